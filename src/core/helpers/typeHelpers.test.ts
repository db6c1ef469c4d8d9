/*
 * Checks how newsletter and podcast types are read out of slugs, page addresses and a post-types
 * configuration text. Two sources are in play: the fixed lists and table, which the extract
 * functions use when the configuration text is empty, and the JSON text, which replaces them
 * entirely once given. The list tests know just the second source, so an empty text is an error
 * for them.
 */
import {
  dynamicFormatType,
  extractNewsLetterType,
  extractPodcastTypes,
  formatType,
  isSlugisNewsletterType,
  isSlugisPodcastType,
  isTypeisNewsletterType,
  newsletterTypes,
  podcastTypes,
} from './typeHelpers';

// Jest hoists this call above the imports and the constants, so the factory cannot use SITE or QA;
// the origins are spelled out twice and must stay equal.
jest.mock('../appConfig', () => ({
  buildSettings: {
    siteOrigin: 'https://www.orvik.test',
    stagingOrigin: 'https://staging.orvik.test',
    testOrigin: 'https://qa.orvik.test',
  },
}));

const SITE = 'https://www.orvik.test';
const QA = 'https://qa.orvik.test';

/**
 * Adds "quill-post" and "night-shift", which the fixed lists lack, and leaves out "wendal" and
 * "pimbry", which they hold, so a result shows which source was read. The empty entry for
 * "nabb-oster" must count as no entry.
 */
const config = JSON.stringify({
  newsletters: ['stories', 'newsletters', 'vell-harrow', 'vell_harrow', 'quill-post', 'quill_post'],
  podcast: ['podcasts', 'nabb-oster', 'night-shift'],
  format: { 'vell-harrow': 'vell_harrow', 'quill-post': 'quill_post', 'night-shift': 'night_shift', 'nabb-oster': '' },
});

describe('the fixed type table', () => {
  it.each([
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
    ['caddowrill', 'caddowrill'],
    ['caddow-rill', 'caddow-rill'],
    ['caddow_rill', 'caddow_rill'],
    ['vell_harrow', 'vell_harrow'],
    ['pimbry', 'pimbry'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('formatType(%j) is %j', (slug, type) => {
    expect(formatType(slug)).toBe(type);
  });

  it('lists the 23 newsletter slugs and the 4 podcast slugs in order', () => {
    // Two list words plus seven products in three spellings: 2 + 7 × 3 = 23.
    expect(newsletterTypes).toHaveLength(23);
    expect(newsletterTypes.slice(0, 5)).toEqual(['stories', 'newsletters', 'vellharrow', 'vell_harrow', 'vell-harrow']);
    expect(podcastTypes).toEqual(['podcasts', 'nabb-oster', 'lune-by-harth', 'pimbry']);
  });
});

describe('dynamicFormatType', () => {
  it('takes the map entry only when it is a non-empty text', () => {
    // The number under "c" breaks the declared type, hence the cast. "toString" checks that
    // inherited properties are not taken for entries.
    const format = { a: 'a_type', b: '', c: 5 } as unknown as Record<string, string>;
    expect(['a', 'b', 'c', 'd', 'toString'].map((slug) => dynamicFormatType(slug, format))).toEqual([
      'a_type',
      'b',
      'c',
      'd',
      'toString',
    ]);
    expect(dynamicFormatType('a', undefined)).toBe('a');
  });
});

describe('extractNewsLetterType', () => {
  it.each([
    ['product page', `${SITE}/vell-harrow/`, 'vell-harrow', 'vell_harrow'],
    ['list page', `${SITE}/vell-harrow/stories/`, 'stories', 'vell_harrow'],
    ['edition', `${QA}/vell-harrow/the-edition-slug`, 'the-edition-slug', 'vell_harrow'],
    ['second-edition product page', `${SITE}/tsm/pell-moraine/`, 'pell-moraine', 'pell_moraine'],
    ['newsletters list', `${SITE}/newsletters/`, 'newsletters', ''],
    ['Caddow Rill keeps its spelling', `${SITE}/caddow-rill/`, 'caddow-rill', 'caddow-rill'],
    ['an unknown page loses its slug', `${SITE}/about-us`, 'about-us', ''],
  ])('without a configuration: %s', (_name, url, slug, type) => {
    // For "/vell-harrow/stories/" the slug "stories" is listed, so it is not cut as a slug but
    // goes with the list words; "vell-harrow" is left and maps to "vell_harrow". The unlisted
    // "about-us" is cut as a slug, which leaves nothing.
    expect(extractNewsLetterType(url, slug, '')).toBe(type);
  });

  it.each([
    ['configured product page', `${SITE}/quill-post/`, 'quill-post', 'quill_post'],
    ['configured edition', `${SITE}/quill-post/an-edition`, 'an-edition', 'quill_post'],
    ['a fixed-table slug the configuration leaves out', `${SITE}/wendal/`, 'wendal', ''],
  ])('with a configuration: %s', (_name, url, slug, type) => {
    expect(extractNewsLetterType(url, slug, config)).toBe(type);
  });

  it('removes each word only once, wherever it stands', () => {
    // The slug "x" goes first, then "stories" and "newsletter" are cut out of the middle of the
    // longer word, and only its hyphen remains.
    expect(extractNewsLetterType(`${SITE}/newsletter-stories/x`, 'x', '')).toBe('-');
    expect(extractNewsLetterType(`${SITE}/stories/stories/`, 'stories', '')).toBe('stories');
  });
});

describe('extractPodcastTypes', () => {
  it.each([
    ['podcasts landing', `${SITE}/podcasts/`, 'podcasts', 'podcasts'],
    ['product page', `${SITE}/podcasts/nabb-oster/`, 'nabb-oster', 'nabb_oster'],
    ['episode', `${QA}/podcasts/nabb-oster/an-episode`, 'an-episode', 'nabb_oster'],
    ['episode of a series not listed', `${SITE}/podcasts/other-show/ep-1`, 'ep-1', 'other-show'],
  ])('without a configuration: %s', (_name, url, slug, type) => {
    expect(extractPodcastTypes(url, slug, '')).toBe(type);
  });

  it.each([
    ['configured product page', `${SITE}/podcasts/night-shift/`, 'night-shift', 'night_shift'],
    ['configured episode', `${SITE}/podcasts/night-shift/ep-9`, 'ep-9', 'night_shift'],
    ['listed slug with an empty format entry', `${SITE}/podcasts/nabb-oster/`, 'nabb-oster', 'nabb-oster'],
  ])('with a configuration: %s', (_name, url, slug, type) => {
    // An episode slug is not listed, so it is cut from the address: "/night-shift/ep-9" leaves
    // "night-shift", which the format map turns into "night_shift".
    expect(extractPodcastTypes(url, slug, config)).toBe(type);
  });
});

describe('the list tests', () => {
  it('read the configured lists and ignore the type argument of the slug tests', () => {
    expect(isSlugisPodcastType('night-shift', 'anything', config)).toBe(true);
    expect(isSlugisPodcastType('pimbry', 'pimbry', config)).toBe(false);
    expect(isSlugisNewsletterType('quill-post', 'not consulted', config)).toBe(true);
    expect(isSlugisNewsletterType('wendal', 'wen_dal', config)).toBe(false);
    expect(isTypeisNewsletterType('quill_post', config)).toBe(true);
    expect(isTypeisNewsletterType('night_shift', config)).toBe(false);
  });

  const broken: [string, string][] = [
    ['empty', ''],
    ['not JSON', '{newsletters:'],
    ['JSON but no object', '["newsletters"]'],
    ['null', 'null'],
    ['an object without the lists', JSON.stringify({ format: {} })],
    ['lists that are not lists', JSON.stringify({ newsletters: 'stories', podcast: {} })],
  ];

  it.each(broken)('fail with an error on a text that is %s', (_name, text) => {
    expect(() => isSlugisPodcastType('podcasts', 'podcasts', text)).toThrow();
    expect(() => isSlugisNewsletterType('stories', 'stories', text)).toThrow();
    expect(() => isTypeisNewsletterType('stories', text)).toThrow();
  });

  // The empty text is sliced off because the extract functions take it as "no configuration" and
  // fall back to the fixed table instead of failing.
  it.each(broken.slice(1))('make the configured type paths fail on a text that is %s', (_name, text) => {
    expect(() => extractNewsLetterType(`${SITE}/vell-harrow/`, 'vell-harrow', text)).toThrow();
    expect(() => extractPodcastTypes(`${SITE}/podcasts/nabb-oster/`, 'nabb-oster', text)).toThrow();
  });
});
