// The reader pages' own link routers: an ordered table of rows, each a test on the tapped address and
// the place it leads (a screen to open or push, or a browser). The first row whose test holds decides;
// an address no row takes opens in the in-app browser. The Zel page's table is here; another page
// (the banner page) builds its router from rows of its own and these.
import { type EditionName, EditionValues, type EditionValue } from '@/core/editions/UserEditionStore';
import {
  extractNewsLetterType,
  extractPodcastTypes,
  isCorvaleSlug,
  isLumbraSlug,
  isNewsLetterSlug,
  isPodcast,
  isSlugisNewsletterType,
  isSlugisPodcastType,
  isStoryLink,
  isTypeisNewsletterType,
  isZelSlug,
  lastComponentOfUrl,
  removeQueryParams,
} from '@/core/helpers';
import { inAppBrowserTarget, type LinkTarget, navigate, push } from '@/core/links/linkRules';
import { extractValueFromUrlAtPathPrefix } from '@/core/links/pathValue';

/** What a row may read besides the address. */
export interface RouterContext {
  /** The remote configuration's post-types text, as the page read it at its load end. */
  postTypes: string;
  /** The edition values the reader may read. */
  allowedEditions: readonly string[];
}

export interface RouterRow {
  name: string;
  test(url: string): boolean;
  action(url: string, context: RouterContext): LinkTarget;
}

/** Where the first row that takes the address leads; the in-app browser when none does. */
export function routeLink(rows: readonly RouterRow[], url: string, context: RouterContext): LinkTarget {
  for (const row of rows) {
    try {
      if (row.test(url)) return row.action(url, context);
    } catch {
      // A post-types text that does not parse sorts nothing: the page shows the link on the web.
      return inAppBrowserTarget(url);
    }
  }
  return inAppBrowserTarget(url);
}

const editionValueOf = (name: EditionName): EditionValue => (name === 'Tesmar' ? EditionValues.TESMAR : EditionValues.AVONEL);
const allowed = (context: RouterContext, name: EditionName) => context.allowedEditions.includes(editionValueOf(name));

const storyEditionOf = (url: string): EditionName => (url.includes('/tsm/story') ? 'Tesmar' : 'Avonel');
/** A newsletter link's edition as the link names it: the Corvale is the first edition's, Lumbra's "/tsm/lumbra/" the second's. */
export const newsletterEditionOf = (url: string): EditionName => {
  if (url.includes('/the-corvale')) return 'Avonel';
  return url.includes('/tsm/lumbra/') ? 'Tesmar' : 'Avonel';
};

/**
 * The edition slug of a product link: its last component, unless that is the product's own segment
 * (a link to the product's home, "/zel/", names no edition).
 */
function editionSlug(url: string, productSegment: string): string {
  const slug = lastComponentOfUrl(url).trim();
  return slug === productSegment ? '' : slug;
}

function parts(url: string) {
  const base = removeQueryParams(url);
  return { base, slug: lastComponentOfUrl(base).trim() };
}

/** Lumbra's landing or one of its editions, for a reader allowed the edition `editionOf` finds for the link. */
export function lumbraRow(editionOf: (url: string) => EditionName): RouterRow {
  return {
    name: 'lumbra',
    test: isLumbraSlug,
    action: (url, context) => {
      if (!allowed(context, editionOf(url))) return inAppBrowserTarget(url);
      const slug = editionSlug(url, 'lumbra');
      return !slug || slug === 'stories' ? push('lumbraLanding') : push('lumbraDetails', { slug });
    },
  };
}

export const zelRouterRows: readonly RouterRow[] = [
  {
    name: 'story',
    test: isStoryLink,
    action: (url, context) => {
      const edition = storyEditionOf(url);
      if (!allowed(context, edition)) return inAppBrowserTarget(url);
      return navigate('storyDetails', { storyParams: { slug: lastComponentOfUrl(url), edition_name: edition } });
    },
  },
  {
    name: 'zel',
    test: isZelSlug,
    action: (url) => {
      const slug = editionSlug(url, 'zel');
      return slug ? push('zelDetails', { slug }) : push('zelLanding');
    },
  },
  {
    name: 'corvale',
    test: isCorvaleSlug,
    action: (url, context) => {
      if (!allowed(context, newsletterEditionOf(url))) return inAppBrowserTarget(url);
      const slug = editionSlug(url, 'the-corvale');
      if (!slug || slug === 'stories') return push('newsletterLanding', { type: 'corvale', title: 'The Corvale' });
      return push('newsletterDetails', { slug, type: 'corvale', source: 'deep_link' });
    },
  },
  // The Zel page takes every Lumbra link for the second edition's.
  lumbraRow(() => 'Tesmar'),
  {
    name: 'podcast',
    test: isPodcast,
    action: (url, { postTypes }) => {
      const { base, slug } = parts(url);
      const type = extractPodcastTypes(base, slug, postTypes);
      if (type === 'podcasts') return navigate('podcast');
      if (isSlugisPodcastType(slug, type, postTypes)) return push('podcastListing', { post_type: type.trim() });
      if (type === slug) return navigate('podcast');
      return push('podcastDetails', { podcast_type: type.trim(), slug });
    },
  },
  {
    name: 'infographics',
    test: (url) => url.includes('/infographics/'),
    action: (url) => navigate('visual_stories', { deeplink: url, fromWhere: 'deeplink' }),
  },
  {
    name: 'site',
    test: isNewsLetterSlug,
    action: (url, { postTypes }) => {
      const { base, slug } = parts(url);
      const type = extractNewsLetterType(base, slug, postTypes);
      if (type === 'newsletters') return navigate('newsletter');
      if (isSlugisNewsletterType(slug, type, postTypes)) {
        return slug === 'newsletters' ? navigate('newsletter') : push('newsletterLanding', { type, title: type });
      }
      if (!slug || !type) return inAppBrowserTarget(url);
      if (isTypeisNewsletterType(type, postTypes)) return push('newsletterDetails', { slug, type, source: 'deep_link' });
      return inAppBrowserTarget(url);
    },
  },
  {
    name: 'narrative',
    test: (url) => url.includes('/narrative/'),
    action: (url) => {
      const slug = extractValueFromUrlAtPathPrefix({ url, pathPrefix: '/narrative/' });
      return slug ? push('narrativeDetails', { slug }, EditionValues.AVONEL) : push('allNarratives', undefined, EditionValues.AVONEL);
    },
  },
  {
    name: 'all-narratives',
    test: (url) => url.includes('/all-narratives/'),
    action: () => push('allNarratives', undefined, EditionValues.AVONEL),
  },
];
