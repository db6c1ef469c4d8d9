// The edge cases of the link and type helpers, one row each, against three made-up site origins.
import {
  extractNewsLetterType,
  formatType,
  getGreetMessage,
  isCorvaleSlug,
  isHttpUrl,
  isLumbraSlug,
  isNewsLetterSlug,
  isPodcast,
  isStoryLink,
  isValidURL,
  isVisualStoriesSlug,
  isZelSlug,
  lastComponentOfUrl,
  newsletterTypes,
  truncateString,
  validateEmail,
} from '.';

// Jest lifts this call above the imports, so the helpers see these origins when they load and the
// real module, which reads the Expo configuration, is not run.
jest.mock('../appConfig', () => ({
  buildSettings: {
    siteOrigin: 'https://www.orvik.test',
    stagingOrigin: 'https://staging.orvik.test',
    testOrigin: 'https://qa.orvik.test',
  },
}));

/**
 * The origins are repeated instead of shared with the mock, because its factory is lifted above
 * these constants and may not refer to them.
 */
const SITE = 'https://www.orvik.test';
const STAGING = 'https://staging.orvik.test';
const QA = 'https://qa.orvik.test';

/**
 * Works only while the fake timers are installed, since setSystemTime moves their clock and not
 * the real one.
 */
function greetingAt(hours: number, minutes: number): string {
  jest.setSystemTime(new Date(2024, 4, 17, hours, minutes));
  return getGreetMessage();
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

/**
 * Each row holds a function, not a result: the table is built while the file loads, before
 * beforeAll has installed the fake clock the greeting rows need. Many rows fix loose matching as
 * the expected behaviour, so tightening a prefix test into a whole-segment test will fail here. In
 * the "bitsmith" row, taking out the first "tsm" leaves "bi" and "ith", hence "biith". In the
 * "vell-harrow" row the same removal takes the edition prefix, so the slug survives with its
 * hyphen turned into an underscore.
 */
const cases: [string, () => unknown, unknown][] = [
  ['last component of /a/b/?x=1', () => lastComponentOfUrl(`${SITE}/a/b/?x=1`), 'b'],
  ['last component of /a/b// (one "/" dropped)', () => lastComponentOfUrl(`${SITE}/a/b//`), ''],
  ['last component of a lone "/" is the host', () => lastComponentOfUrl(`${SITE}/`), 'www.orvik.test'],
  ['story link of the second edition', () => isStoryLink(`${SITE}/tsm/story/a-slug`), true],
  ['story prefix anywhere in a text', () => isStoryLink(`read this: ${STAGING}/story/x, now`), true],
  ['story prefix of the test site', () => isStoryLink(`${QA}/storyline`), true],
  ['story link on another host', () => isStoryLink('https://www.other.test/story/a-slug'), false],
  ['zel: a longer word starting "/zel"', () => isZelSlug(`${SITE}/zelda`), true],
  ['zel: a prefix test, not containment', () => isZelSlug(`see ${SITE}/zel`), false],
  ['zel on another host', () => isZelSlug('https://www.other.test/zel'), false],
  ['corvale: loose too', () => isCorvaleSlug(`${STAGING}/the-corvale-archive`), true],
  ['lumbra: loose too', () => isLumbraSlug(`${QA}/tsm/lumbras`), true],
  ['podcast: loose too', () => isPodcast(`${SITE}/podcastsandmore`), true],
  ['visual stories: loose too', () => isVisualStoriesSlug(`${SITE}/visual-stories-x`), true],
  ['site page: any page of any of the three', () => isNewsLetterSlug(`${QA}/anything`), true],
  ['site page: the origin is only a prefix of the host', () => isNewsLetterSlug(`${SITE}.evil.test/`), true],
  ['caddow-rill has no row in the type table', () => formatType('caddow-rill'), 'caddow-rill'],
  ['all three spellings of Caddow Rill are newsletter slugs', () => ['caddowrill', 'caddow-rill', 'caddow_rill'].every((slug) => newsletterTypes.includes(slug)), true],
  ['the first "tsm" goes, here the edition prefix', () => extractNewsLetterType(`${SITE}/tsm/vell-harrow/`, 'vell-harrow', ''), 'vell_harrow'],
  ['the first "tsm" goes, also inside a slug', () => extractNewsLetterType(`${SITE}/bitsmith/`, 'bitsmith', JSON.stringify({ newsletters: ['bitsmith'], podcast: [], format: {} })), 'biith'],
  ['greeting at 11:59', () => greetingAt(11, 59), 'Good Morning'],
  ['greeting at 12:00', () => greetingAt(12, 0), 'Good Afternoon'],
  ['greeting at 17:59', () => greetingAt(17, 59), 'Good Afternoon'],
  ['greeting at 18:00', () => greetingAt(18, 0), 'Good Evening'],
  ['truncating six letters to 3', () => truncateString('abcdef', 3), 'abc...'],
  ['a text of exactly n characters', () => truncateString('abc', 3), 'abc'],
  ['URL: a dotted IPv4 address alone', () => isValidURL('192.168.0.1'), true],
  ['URL: two labels, a path and a query', () => isValidURL('orvik.test/a/b?x=1&y=2'), true],
  ['URL: a single label with a port', () => isValidURL('localhost:8080'), false],
  ['http URL: a valid URL without a scheme', () => [isValidURL('orvik.test/a'), isHttpUrl('orvik.test/a')], [true, false]],
  ['e-mail: a last label of one letter', () => validateEmail('reader@orvik.t'), false],
  ['e-mail: a bracketed IPv4 domain', () => validateEmail('reader@[192.168.0.1]'), true],
];

test.each(cases)('%s', (_name, actual, expected) => {
  // toEqual compares by content, which the row returning a pair of booleans needs; toBe would
  // compare two separate arrays by identity and fail.
  expect(actual()).toEqual(expected);
});
