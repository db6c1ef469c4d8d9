/*
 * Covers the address helpers in three groups: cutting an address into parts, the loose prefix
 * tests that sort links into screens, and the strict origin comparison of isSiteAddress. The
 * settings are mocked with three origins, and all three must be accepted.
 */
import {
  isCorvaleSlug,
  isLumbraSlug,
  isNewsLetterSlug,
  isPodcast,
  isSiteAddress,
  siteOrigins,
  isStoryLink,
  isVisualStoriesSlug,
  isZelSlug,
  lastComponentOfUrl,
  removeQueryParams,
  trimSlashedUrl,
} from './urlHelpers';

jest.mock('../appConfig', () => ({
  buildSettings: {
    siteOrigin: 'https://www.orvik.test',
    stagingOrigin: 'https://staging.orvik.test',
    testOrigin: 'https://qa.orvik.test',
  },
}));

const ORIGINS = ['https://www.orvik.test', 'https://staging.orvik.test', 'https://qa.orvik.test'];

describe('URL shape helpers', () => {
  it('removeQueryParams keeps the text before the first "?"', () => {
    expect(removeQueryParams('https://www.orvik.test/a?b=1?c=2')).toBe('https://www.orvik.test/a');
    expect(removeQueryParams('https://www.orvik.test/a/')).toBe('https://www.orvik.test/a/');
  });

  it('trimSlashedUrl trims, and drops one "/" only when the untrimmed text ends with it', () => {
    expect(trimSlashedUrl('  https://www.orvik.test/a/')).toBe('https://www.orvik.test/a');
    // The check for a closing "/" looks at the untrimmed text, which ends in a blank here, so the
    // slash stays.
    expect(trimSlashedUrl('https://www.orvik.test/a/ ')).toBe('https://www.orvik.test/a/');
    expect(trimSlashedUrl('https://www.orvik.test/a//')).toBe('https://www.orvik.test/a/');
  });

  it('lastComponentOfUrl takes the slug after the query and one closing "/" are gone', () => {
    // The query has to go before the last "/" is looked for; otherwise "x/y" in it would give "y"
    // as the slug.
    expect(lastComponentOfUrl('https://www.orvik.test/story/a-slug/?utm=x/y')).toBe('a-slug');
    expect(lastComponentOfUrl('a-slug')).toBe('a-slug');
  });
});

describe('URL classifiers', () => {
  const table: [string, (url: string) => boolean, string][] = [
    ['isZelSlug', isZelSlug, '/zel/an-edition'],
    ['isCorvaleSlug', isCorvaleSlug, '/the-corvale/'],
    ['isLumbraSlug', isLumbraSlug, '/tsm/lumbra/an-edition'],
    ['isPodcast', isPodcast, '/podcasts/nabb-oster/'],
    ['isVisualStoriesSlug', isVisualStoriesSlug, '/visual-stories/'],
    ['isNewsLetterSlug', isNewsLetterSlug, '/vell-harrow/'],
    ['isStoryLink', isStoryLink, '/story/a-slug'],
    ['isStoryLink', isStoryLink, '/tsm/story/a-slug'],
  ];

  it.each(table)('%s accepts its path %s on each of the three origins, and on no other host', (_name, classify, path) => {
    expect(ORIGINS.map((origin) => classify(origin + path))).toEqual([true, true, true]);
    // The scheme is part of the compared prefix, so the same host under plain http is refused too.
    expect(classify(`https://www.other.test${path}`)).toBe(false);
    expect(classify(`http://www.orvik.test${path}`)).toBe(false);
  });

  it('tells the products apart by the path after the origin', () => {
    // isNewsLetterSlug is left out of this list because it accepts any page of the site and would
    // be true here as well.
    const zel = 'https://www.orvik.test/zel/an-edition';
    expect([isZelSlug, isCorvaleSlug, isLumbraSlug, isPodcast, isVisualStoriesSlug].map((test) => test(zel))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(isLumbraSlug('https://www.orvik.test/lumbra/')).toBe(false);
  });
});

describe('isSiteAddress', () => {
  const site = siteOrigins()[0];
  const { host } = new URL(site);
  // Both sides are compared as scheme, host and port with the default port written out, so ":443"
  // equals no port while ":8443" differs. Text before an "@" is not the host, and a backslash ends
  // the host just as "/" does.
  it.each([
    [`${site}/visual-stories/a/`, true],
    [`${site.toUpperCase()}/story/a`, true],
    [`${siteOrigins()[1]}/b`, true],
    [`${site}:443/b`, true],
    [`http://${host}/b`, false],
    [`https://${host}:8443/b`, false],
    [`https://${host}.evil.test/b`, false],
    [`https://${host}@evil.test/b`, false],
    [`https://evil.test\\@${host}/b`, false],
    [`https://evil.test/?next=${site}`, false],
    ['/visual-stories/a/', false],
    ['javascript:alert(1)', false],
  ])('%s → %p', (url, expected) => {
    expect(isSiteAddress(url)).toBe(expected);
  });
});
