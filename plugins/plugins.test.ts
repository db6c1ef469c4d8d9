// The device configuration our plugins compute: which site links the system hands to the app, and
// where the story document's packaged files land in each native tree.
import { linkTarget } from '@/core/links/linkRules';
import { ANDROID_ASSETS_URI, IOS_BASE_URL } from '@/reader/storyTemplate';
import { APP_LINK_PATHS, androidIntentFilters, appLinkHosts, iosAssociatedDomains } from './appLinks';
import { ANDROID_ASSET_FOLDER, IOS_BUNDLE_FOLDER } from './readerFiles';

const ORIGINS = { siteOrigin: 'https://www.orvik.example', stagingOrigin: 'https://staging.orvik.example', testOrigin: 'https://test.orvik.example' };
/**
 * Passed to the link rules as JSON text, not as an object; it names the newsletter and podcast
 * kinds they are given.
 */
const POST_TYPES = JSON.stringify({ newsletters: ['stories', 'newsletters'], podcast: ['podcasts'], format: {} });

describe('app links', () => {
  // The third case repeats the production host with a trailing slash, and comparing hostnames
  // keeps one entry. In the last, "self" is skipped and the http origin fails the protocol test,
  // leaving no hosts.
  it.each([
    ['PROD', ORIGINS, ['www.orvik.example']],
    ['STAGE', ORIGINS, ['www.orvik.example', 'staging.orvik.example']],
    ['REDESIGN', ORIGINS, ['www.orvik.example', 'test.orvik.example']],
    ['STAGE, on the same host as the site', { ...ORIGINS, stagingOrigin: 'https://www.orvik.example/' }, ['www.orvik.example']],
    ['STAGE, with the page-origin value of a web build and a plain-http test site', { ...ORIGINS, siteOrigin: 'self', stagingOrigin: 'http://staging.orvik.example:8080' }, []],
  ])('%s: the hosts %j', (label, origins, hosts) => {
    // The text before the comma is the build environment: "STAGE, on the same host as the site"
    // runs as STAGE.
    expect(appLinkHosts({ appEnv: label.split(',')[0], ...origins })).toEqual(hosts);
  });

  it('asks Android to verify each host for every path, and iOS for the same hosts', () => {
    const [filter] = androidIntentFilters(['www.orvik.example', 'staging.orvik.example']);
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
    expect(filter.data.filter((entry) => 'host' in entry)).toEqual([
      { scheme: 'https', host: 'www.orvik.example' },
      { scheme: 'https', host: 'staging.orvik.example' },
    ]);
    // Hosts and paths are separate entries of one filter, which Android combines, so the paths are
    // counted once, not once per host.
    expect(filter.data.filter((entry) => 'pathPrefix' in entry)).toHaveLength(APP_LINK_PATHS.length);
    expect(iosAssociatedDomains(['www.orvik.example'])).toEqual(['applinks:www.orvik.example']);
    expect(androidIntentFilters([])).toEqual([]);
  });

  // A path the rules sent back to the browser would come straight back to the app from the system.
  it.each(APP_LINK_PATHS)('a link under %s opens a screen of the app', (prefix) => {
    // Prefixes with and without a final slash both give a page below them: /blog/ becomes
    // /blog/tolls-and-tides/, /podcasts becomes /podcasts/tolls-and-tides/.
    const url = `${ORIGINS.siteOrigin}${prefix}${prefix.endsWith('/') ? '' : '/'}tolls-and-tides/`;
    expect(['route', 'share']).toContain(linkTarget(url, POST_TYPES).kind);
  });
});

describe('packaged reader files', () => {
  // The document's addresses and the copy folders are defined in different modules, so moving one
  // without the other fails here.
  it("land where the story document's addresses point on each platform", () => {
    expect(ANDROID_ASSETS_URI).toBe(`file:///android_asset/${ANDROID_ASSET_FOLDER}`);
    expect(IOS_BASE_URL).toBe(`./${IOS_BUNDLE_FOLDER}`);
  });
});
