import { type PostTypesConfig, parsePostTypes, postTypesList } from './postTypesConfig';
import { siteOrigins } from './urlHelpers';

/** The newsletter slugs used when no configuration is active: the two list words, then seven products in three forms. */
export const newsletterTypes: readonly string[] = [
  'stories',
  'newsletters',
  'vellharrow',
  'vell_harrow',
  'vell-harrow',
  'sablequoin',
  'sable_quoin',
  'sable-quoin',
  'hollinzwade',
  'hollin_z_wade',
  'hollin-z-wade',
  'wendal',
  'wen_dal',
  'wen-dal',
  'pellmoraine',
  'pell_moraine',
  'pell-moraine',
  'ublorfen',
  'ub-lor-fen',
  'ub_lor_fen',
  'caddowrill',
  'caddow-rill',
  'caddow_rill',
];

export const podcastTypes: readonly string[] = ['podcasts', 'nabb-oster', 'lune-by-harth', 'pimbry'];

// Caddow Rill has no row: its slugs are their own types.
const FIXED_TYPES: ReadonlyMap<string, string> = new Map([
  ['vellharrow', 'vell_harrow'],
  ['vell-harrow', 'vell_harrow'],
  ['sablequoin', 'sable_quoin'],
  ['sable-quoin', 'sable_quoin'],
  ['hollinzwade', 'hollin_z_wade'],
  ['hollin-z-wade', 'hollin_z_wade'],
  ['wendal', 'wen_dal'],
  ['wen-dal', 'wen_dal'],
  ['pellmoraine', 'pell_moraine'],
  ['pell-moraine', 'pell_moraine'],
  ['ublorfen', 'ub_lor_fen'],
  ['ub-lor-fen', 'ub_lor_fen'],
  ['nabb-oster', 'nabb_oster'],
  ['lune-by-harth', 'lune_by_harth'],
]);

export function formatType(slug: string): string {
  return FIXED_TYPES.get(slug) ?? slug;
}

/** The map's entry for the slug when that is a non-empty text, else the slug (also when there is no map). */
export function dynamicFormatType(slug: string, format: PostTypesConfig['format'] | undefined): string {
  const entry: unknown = typeof format === 'object' && format !== null && Object.hasOwn(format, slug) ? format[slug] : undefined;
  return typeof entry === 'string' && entry.length > 0 ? entry : slug;
}

// Each removal takes out the first occurrence only, wherever it stands, also inside a longer word:
// that is how the site's paths have always been read.
function removeFirst(text: string, part: string): string {
  return text.replace(part, '');
}

function removeSlashesAndTrim(text: string): string {
  return text.split('/').join('').trim();
}

function configurationOf(postTypes: string): Partial<PostTypesConfig> | undefined {
  return postTypes ? parsePostTypes(postTypes) : undefined;
}

/** The newsletter type of a site URL (without its query) whose last component is `slug`. */
export function extractNewsLetterType(url: string, slug: string, postTypes: string): string {
  const config = configurationOf(postTypes);
  const slugStays = config ? postTypesList(config, 'newsletters').includes(slug) : newsletterTypes.includes(slug);
  let cleaned = siteOrigins().reduce(removeFirst, url);
  if (!slugStays) cleaned = removeFirst(cleaned, slug);
  cleaned = removeSlashesAndTrim(['stories', 'newsletters', 'newsletter', 'tsm'].reduce(removeFirst, cleaned));
  return config ? dynamicFormatType(cleaned, config.format) : formatType(cleaned);
}

/** The podcast type of a site URL (without its query) whose last component is `slug`. */
export function extractPodcastTypes(url: string, slug: string, postTypes: string): string {
  const config = configurationOf(postTypes);
  const listed = config ? postTypesList(config, 'podcast').includes(slug) : podcastTypes.includes(slug);
  const type = listed ? slug : cleanPodcastUrl(url, slug);
  return config ? dynamicFormatType(type, config.format) : formatType(type);
}

function cleanPodcastUrl(url: string, slug: string): string {
  const withoutOrigins = siteOrigins().reduce((text, origin) => removeFirst(text, `${origin}/podcasts`), url);
  return removeSlashesAndTrim(removeFirst(withoutOrigins, slug));
}

// The three list tests have no fixed fall-back: without a configuration holding the list they fail.

/** The type argument is accepted and not consulted. */
export function isSlugisPodcastType(slug: string, _type: string, postTypes: string): boolean {
  return postTypesList(parsePostTypes(postTypes), 'podcast').includes(slug);
}

/** The type argument is accepted and not consulted. */
export function isSlugisNewsletterType(slug: string, _type: string, postTypes: string): boolean {
  return postTypesList(parsePostTypes(postTypes), 'newsletters').includes(slug);
}

export function isTypeisNewsletterType(type: string, postTypes: string): boolean {
  return postTypesList(parsePostTypes(postTypes), 'newsletters').includes(type);
}
