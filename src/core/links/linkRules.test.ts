/*
 * Checks which destination a link resolves to by running a table of URLs through linkTarget and
 * comparing the plain object it returns; no screen or browser is opened. Small builders write the
 * expected objects, and one post-types text sorts the podcast and newsletter links unless a row
 * brings its own. Each row passes through the whole ordered chain of rules, so the table guards
 * their order as well as their results. Moving a rule in linkTarget can therefore break a row that
 * seems to belong to another kind of link.
 */
import { linkTarget, type LinkExtraParams, type LinkTarget } from './linkRules';
import { PREVIEW, SITE, storyRoute } from '@/test/linkFixtures';


/**
 * Kept as JSON text because linkTarget takes the configuration unparsed. The format map turns a
 * slug with dashes into the type the screens receive, so "vell-harrow" becomes "vell_harrow".
 * "nabb-oster-weekly" and the podcast "nabb-oster" deliberately share the type "nabb_oster": that
 * drives the newsletter branch which renames the type to "nabb_oster_newsletter", while the
 * podcast listing keeps "nabb_oster".
 */
const POST_TYPES = JSON.stringify({
  newsletters: ['stories', 'newsletters', 'vell-harrow', 'vell_harrow', 'nabb-oster-weekly'],
  podcast: ['podcasts', 'nabb-oster', 'pimbry'],
  format: { 'vell-harrow': 'vell_harrow', 'nabb-oster': 'nabb_oster', 'nabb-oster-weekly': 'nabb_oster' },
});

/**
 * Written out by hand instead of calling the module's own push, so a changed verb or field there
 * fails the rows. The edition is the one to be made current before the screen opens; a row that
 * leaves it out expects no switch.
 */
const pushed = (name: string, params?: object, edition?: string) => ({ kind: 'route', verb: 'push', name, params, edition });
/**
 * Parameters come before the edition, so a route without parameters passes undefined in between,
 * as in navigated('savedStories', undefined, 'tsm_data').
 */
const navigated = (name: string, params?: object, edition?: string) => ({ kind: 'route', verb: 'navigate', name, params, edition });
/**
 * Expected when a story link on a web address yields no slug: the page is still shown, under its
 * full, unchanged URL.
 */
const inApp = (url: string) => ({ kind: 'inAppBrowser', url });
const system = (url: string) => ({ kind: 'systemBrowser', url });
/**
 * The id is text cut from the path, so "/share/77" gives '77' and a number 77 would not match.
 */
const share = (id: string, edition: string) => ({ kind: 'share', story: { id, edition } });
/**
 * Reached in two ways: a rule or the scheme check refuses the link, or an error thrown while the
 * rules run is caught.
 */
const nothing = { kind: 'nothing' };

/**
 * Rows spread this result and write source after it, so the row's own source is the one compared.
 */
const story = storyRoute;

describe('linkTarget', () => {
  // The fourth element holds only what differs from a plain link: the preview and source a caller
  // passes along, or another post-types text.
  type Case = [label: string, url: string, target: object, extra?: { preview?: LinkExtraParams; source?: string; postTypes?: string }];
  const cases: Case[] = [
    ['second-edition story', `${SITE}/tsm/story/tolls`, pushed('storyDetails', { ...story('tolls', 'Tesmar', `${SITE}/tsm/story/tolls`), source: 'deep_link' })],
    ['second-edition story keeps "deep_link" whatever the caller says', `${SITE}/tsm/story/tolls`, pushed('storyDetails', { ...story('tolls', 'Tesmar', `${SITE}/tsm/story/tolls`, PREVIEW), source: 'deep_link' }), { preview: PREVIEW, source: 'app' }],
    ['second-edition story without a readable slug', `${SITE}/x/tsm/story/tolls`, inApp(`${SITE}/x/tsm/story/tolls`)],
    ['story from a tile, with its preview and source', `${SITE}/story/tolls`, pushed('storyDetails', { ...story('tolls', 'Avonel', `${SITE}/story/tolls`, PREVIEW), source: 'app' }), { preview: PREVIEW, source: 'app' }],
    ['story with a query and a fragment', `${SITE}/story/tolls?utm_source=x#comments`, pushed('storyDetails', { ...story('tolls', 'Avonel', `${SITE}/story/tolls?utm_source=x#comments`), source: 'deep_link' })],
    ['story with something between the host and /story/', `${SITE}/x/story/y`, inApp(`${SITE}/x/story/y`)],
    ['story on a host of four labels', 'https://a.www.orvik.example/story/y', inApp('https://a.www.orvik.example/story/y')],
    ['story link in another app\'s scheme goes nowhere', 'otherapp://x/story/y', nothing],
    ['visual story', `${SITE}/visual-stories/tide-charts`, navigated('visual_stories', { deeplink: `${SITE}/visual-stories/tide-charts`, fromWhere: 'deeplink', storyParams: { story_id: 5, media_id: 9 } }), { preview: PREVIEW }],
    ['infographic under a story path', `${SITE}/story/x/infographics/`, navigated('visual_stories', { deeplink: `${SITE}/story/x/infographics/`, fromWhere: 'deeplink', storyParams: {} })],
    ['blog post', `${SITE}/blog/a-post`, pushed('storyDetails', { ...story('a-post', 'Avonel', `${SITE}/blog/a-post`), source: 'deep_link' })],
    ['blog with nothing after it', `${SITE}/blog/`, pushed('storyDetails', { ...story(undefined, 'Avonel', `${SITE}/blog/`), source: 'deep_link' })],
    ['second-edition saved stories', `${SITE}/tsm/saved/`, navigated('savedStories', undefined, 'tsm_data')],
    ['saved stories', `${SITE}/saved/`, navigated('savedStories', undefined, 'avonel_data')],
    ['second-edition referral', `${SITE}/tsm/referral/`, pushed('giftSubscription', { edition: 'tsm_data', source: 'deep_link' })],
    ['referral', `${SITE}/referral/abc`, pushed('giftSubscription', { edition: 'avonel_data', source: 'deep_link' })],
    ['second-edition gift', `${SITE}/tsm/gift/123`, pushed('magicLink', { source: 'deep_link', storyId: '123', editionNames: 'Tesmar' })],
    ['gift', `${SITE}/gift/123/`, pushed('magicLink', { source: 'deep_link', storyId: '123', editionNames: 'Avonel' })],
    ['gift without a value', `${SITE}/gift/`, nothing],
    ['share', `${SITE}/share/77`, share('77', 'avonel_data')],
    // What the share does with a failure reply or a failed fetch is the manager's part.
    ['second-edition share (of a story that comes back with a failure reply)', `${SITE}/tsm/share/78`, share('78', 'tsm_data')],
    ['share (of a story whose fetch fails)', `${SITE}/share/79`, share('79', 'avonel_data')],
    ['share without a value', `${SITE}/tsm/share/`, nothing],
    ['narrative, edition left alone', `${SITE}/narratives/the-long-haul`, pushed('narrativeDetails', { slug: 'the-long-haul' })],
    ['narratives list', `${SITE}/narratives`, navigated('allNarratives')],
    ['all narratives', `${SITE}/all-narratives/`, navigated('allNarratives', undefined, 'avonel_data')],
    ['narrative in the singular switches to the first edition', `${SITE}/narrative/the-long-haul`, pushed('narrativeDetails', { slug: 'the-long-haul' }, 'avonel_data')],
    ['narrative in the singular without a value', `${SITE}/narrative/`, navigated('allNarratives', undefined, 'avonel_data')],
    ['Zel landing', `${SITE}/zel/`, navigated('zelLanding')],
    ['Zel edition', `${SITE}/zel/week-12`, pushed('zelDetails', { slug: 'week-12', source: 'deep_link' })],
    ['Corvale landing', `${SITE}/the-corvale/`, pushed('newsletterLanding', { type: 'corvale', title: 'The Corvale' })],
    ['Corvale stories', `${SITE}/the-corvale/stories/`, pushed('newsletterLanding', { type: 'corvale', title: 'The Corvale' })],
    ['Corvale edition', `${SITE}/the-corvale/on-ports`, pushed('newsletterDetails', { slug: 'on-ports', type: 'corvale', source: 'deep_link', extraParams: PREVIEW, url: `${SITE}/the-corvale/on-ports` }), { preview: PREVIEW }],
    ['Lumbra landing', `${SITE}/tsm/lumbra/stories`, navigated('lumbraLanding')],
    ['Lumbra edition', `${SITE}/tsm/lumbra/issue-4`, pushed('lumbraDetails', { slug: 'issue-4', source: 'deep_link' })],
    ['mission page', `${SITE}/fennick-tide/`, navigated('missionPage', { source: 'deep_link' })],
    ['podcast landing', `${SITE}/tallowmere/`, navigated('podcastLanding')],
    ['podcast episode of the house show', `${SITE}/tallowmere/ep-3`, pushed('podcastDetails', { slug: 'ep-3', source: 'deep_link' })],
    ['podcasts page', `${SITE}/podcasts/`, navigated('podcast')],
    ['podcast series', `${SITE}/podcasts/nabb-oster/`, pushed('podcastListing', { post_type: 'nabb_oster' })],
    ['podcast episode', `${SITE}/podcasts/nabb-oster/an-episode?x=1`, pushed('podcastDetails', { podcast_type: 'nabb_oster', slug: 'an-episode', source: 'deeplink' })],
    ['podcast link without a post-types configuration', `${SITE}/podcasts/nabb-oster/`, nothing, { postTypes: '' }],
    ['second-edition all stories', `${SITE}/tsm/all-stories/`, navigated('allStories', { sort: 'recent' }, 'tsm_data')],
    ['all stories', `${SITE}/all-stories/`, navigated('allStories', { sort: 'recent' }, 'avonel_data')],
    ['newsletters list', `${SITE}/newsletters/`, navigated('newsletter')],
    ['newsletter product page', `${SITE}/vell-harrow/`, pushed('newsletterLanding', { type: 'vell_harrow', title: 'vell_harrow' })],
    ['product page whose type is "nabb_oster"', `${SITE}/nabb-oster-weekly/`, pushed('newsletterLanding', { type: 'nabb_oster_newsletter', title: 'nabb_oster_newsletter' })],
    ['newsletter edition', `${SITE}/vell-harrow/an-edition`, pushed('newsletterDetails', { slug: 'an-edition', type: 'vell_harrow', source: 'deep_link', extraParams: {}, url: `${SITE}/vell-harrow/an-edition` })],
    ['site page of no known kind', `${SITE}/about/the-team`, navigated('newsletter')],
    ['site page with an empty last segment', `${SITE}/about//`, system(`${SITE}/about//`)],
    ['site page without a post-types configuration', `${SITE}/vell-harrow/`, nothing, { postTypes: '' }],
    ['outside link', 'https://elsewhere.example/page', system('https://elsewhere.example/page')],
    ['mail link', 'mailto:desk@orvik.example', system('mailto:desk@orvik.example')],
    ['phone link', 'tel:+15550100', system('tel:+15550100')],
    ['script link is dropped', 'javascript:alert(document.cookie)', nothing],
    ['file link is dropped', 'file:///etc/hosts', nothing],
    ['intent link is dropped', 'intent://scan#Intent;scheme=zxing;end', nothing],
    ['link in the app\'s own scheme is dropped', 'orvik://settings', nothing],
  ];

  // Every row is made full length: jest would hand a short row's missing arguments a "done" callback.
  const rows = cases.map(([label, url, target, extra]) => [label, url, target, extra ?? {}] as const);

  // The two placeholders take the label and the URL, so a failing test names both. Each row is its
  // own test, and one failure doesn't hide the rest.
  it.each(rows)('%s: %s', (_label, url, target, extra) => {
    // A row without a preview passes undefined, which sets off linkTarget's default of an empty
    // object; that is why the newsletter edition row expects extraParams to be {}. A missing
    // source falls back to "deep_link" inside the first-edition story rule. The ?? replaces only a
    // post-types text that is absent, never one a row supplies.
    const found: LinkTarget = linkTarget(url, extra.postTypes ?? POST_TYPES, extra.preview, extra.source);
    // toEqual treats a key holding undefined like a missing key. So storyParams: {} matches a
    // story_id and media_id that are both undefined, and a target without an edition matches a row
    // that names none. An edition that is set but not expected still fails.
    expect(found).toEqual(target);
  });
});
