/*
 * Drives the links manager with fakes and compares what it did with what each link or notification
 * should lead to. The fakes made by setUp share one log: navigation, the launch-link request,
 * story fetches, shares and the session's done signal write to it, so the order of effects is
 * tested along with their content. Pages opened in a browser are recorded by the fake browser and
 * appended by opened(). Each test calls deinit, which also keeps the delayed start-up from acting
 * after the test has ended.
 */
import type { NavigationAction } from '@react-navigation/native';

import { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { FakePushService } from '@/test/fakes/FakePushService';
import { lightTheme } from '@/ui/theme/colors';
import { FontStyles } from '@/ui/theme/typography';
import type { ApiReply } from '../api/apiConfig';
import { buildSettings } from '../appConfig';
import type { MessageOptions } from '../messages/messageBar';
import { NotificationsAndLinksManager, START_UP_DELAY_MS, type LinkExtraParams, type LinksManagerDeps } from './NotificationsAndLinksManager';
import { push as unavailablePush } from '@/platform/push/push.web';
import type { PushMessage } from '@/platform/push/types';
import type { RootNavigation } from './rootNavigation';
import type { ArticleViewInfo } from './storyRecords';

/**
 * Read from the real build settings, not from a mock, so links built from this constant follow the
 * configured origin.
 */
const SITE = buildSettings.siteOrigin;

/**
 * The newsletter slug "nabb-oster-weekly" is mapped to "nabb_oster", the same type as the podcast.
 * That clash is what the row expecting "nabb_oster_newsletter" needs; without this entry the row
 * would test nothing special.
 */
const POST_TYPES = JSON.stringify({
  newsletters: ['stories', 'newsletters', 'vell-harrow', 'vell_harrow', 'nabb-oster-weekly'],
  podcast: ['podcasts', 'nabb-oster', 'pimbry'],
  format: { 'vell-harrow': 'vell_harrow', 'nabb-oster': 'nabb_oster', 'nabb-oster-weekly': 'nabb_oster' },
});

/**
 * The title holds an entity so that the share rows can show it decoded to "Tolls & tides". There
 * is no author in the record, and the expected share then carries an empty text. The blank at the
 * end of the "post_id " key belongs to the key.
 */
const STORY_77: ApiReply<ArticleViewInfo> = {
  code: 200,
  data: { info: { article_details: { 'post_id ': '77', post_title: 'Tolls &amp; tides', permalink: `${SITE}/story/tolls-and-tides`, post_date: '2022-05-01 08:00:00' } } },
};

/**
 * One entry of the log: a word for the effect, followed by its arguments.
 */
type Happening = readonly [string, ...unknown[]];

/**
 * Stands in for the root navigation: it logs each dispatched action instead of moving between
 * screens, and lets a test play the container by announcing which route is in front.
 */
class FakeNavigation implements RootNavigation {
  /**
   * Open to the tests so that they can check that no state listener is left behind.
   */
  readonly listeners = new Set<(state: unknown) => void>();
  /** As a navigation that is not ready: every dispatch throws. */
  failing = false;
  constructor(private readonly log: Happening[]) {}

  dispatch(action: NavigationAction) {
    // Thrown before the log is written, so a failed dispatch leaves no entry.
    if (this.failing) throw new Error('The navigation is not ready yet');
    const { name, params } = action.payload as { name: string; params?: object };
    // Push and navigate get short words for the case tables; another action type is logged under
    // its own name and so makes the comparison fail visibly. A route without parameters still logs
    // a third element, undefined, because toEqual compares array lengths; that is why the rows
    // spell it out.
    this.log.push([action.type === 'PUSH' ? 'push' : action.type === 'NAVIGATE' ? 'navigate' : action.type, name, params]);
  }

  addStateListener(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The container's state with the root stack under the modal route, showing `front` on top of "main". */
  showRoute(front: string) {
    // For "giftSubscription" the inner stack has two routes and index 1; for "main" it has one
    // route and index 0. The outer level has just the "root" route, so a listener must descend one
    // level to find the front screen.
    const routes = front === 'main' ? [{ name: 'main' }] : [{ name: 'main' }, { name: front }];
    const state = { index: 0, routes: [{ name: 'root', state: { index: routes.length - 1, routes } }] };
    // Loops over a copy, so a listener that removes itself or adds another does not change who is
    // told in this round.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * Builds a manager with a fake for each dependency. The defaults describe an app opened by neither
 * a link nor a notification. The configuration is passed as bare text here and wrapped in its
 * getter below, which is why that member is taken out of the dependency type.
 */
function setUp({ initialUrl = null, initialNotification = null, postTypes = POST_TYPES, ...deps }: Partial<Omit<LinksManagerDeps, 'postTypes'>> & {
  initialUrl?: string | null;
  initialNotification?: PushMessage | null;
  postTypes?: string;
} = {}) {
  const happened: Happening[] = [];
  const linkListeners: ((url: string) => void)[] = [];
  const navigation = new FakeNavigation(happened);
  const browser = new FakeBrowser();
  const push = new FakePushService(initialNotification);
  // Keeps just the last edition set. It starts undefined, so a test can tell a link that leaves
  // the edition alone from one that switches it.
  const editions = { edition: undefined as string | undefined, setCurrentEdition: (value: string | undefined) => void (editions.edition = value) };
  // The two mocks that change isFromNotification act on one flag: it is set when a notification is
  // opened and cleared when auto-login runs. A true flag therefore means that auto-login is still
  // held back.
  const session = {
    isFromNotification: false,
    notificationInitializationDone: jest.fn(() => void happened.push(['notifications done'])),
    setIsAppLaunchedFromNotification: jest.fn((value: boolean) => void (session.isFromNotification = value)),
    doAutologinIfNeccessary: jest.fn(() => void (session.isFromNotification = false)),
  };
  const links = {
    getInitialURL: jest.fn(async () => {
      // Logged when the link is asked for, not when it is routed, so the start-up test can see
      // that the launch notification was dealt with before the question.
      happened.push(['launch link asked']);
      return initialUrl;
    }),
    subscribe: jest.fn((listener: (url: string) => void) => {
      // Listeners are kept in an array so that a test can call one as the system would, and can
      // see the array empty again after deinit.
      linkListeners.push(listener);
      return { remove: () => void linkListeners.splice(linkListeners.indexOf(listener), 1) };
    }),
  };
  const messages: MessageOptions[] = [];
  // Ids pick the outcome: 77 gives a story, 78 a reply with a failure code, and 79 throws in the
  // fetch below. An id that is not in the table gets a failure reply as well.
  const stories: Record<number, ApiReply<ArticleViewInfo>> = { 77: STORY_77, 78: { code: 400, message: 'No such story' } };
  // The test's own dependencies are spread last and so replace the fakes, as the unavailable push
  // does. The object returned by setUp still holds the default fake in that case, which the
  // manager then does not use.
  const manager = new NotificationsAndLinksManager({
    themeStore: { theme: lightTheme },
    session,
    links,
    push,
    navigation,
    browser,
    editions,
    postTypes: { getPostTypes: () => postTypes },
    showMessage: (options) => void messages.push(options),
    getStoryDetailsById: jest.fn(async (id: number) => {
      happened.push(['story fetched', id]);
      // Comes after the log entry, so a rejected fetch still shows up as an attempt.
      if (id === 79) throw new Error('Network Error');
      return stories[id] ?? { code: 400, message: 'No such story' };
    }),
    shareStory: jest.fn(async (story) => void happened.push(['share', story])),
    ...deps,
  });
  // Browser pages are listed after all logged effects whatever their real order, so this list
  // cannot prove which came first when a case has both.
  const opened = () => [...happened, ...browser.opened.map(({ where, url }) => [where, url] as const)];
  return { manager, happened, opened, navigation, browser, push, editions, session, links, linkListeners, messages };
}

/**
 * The parameters a story screen is expected to get. Preview fields that were not given are
 * undefined here, and toEqual treats such a key like a missing one. The preview's story_id and
 * media_id are left out: if a story link passed them on, the comparison would fail.
 */
const story = (slug: string | undefined, edition_name: string, url: string, preview: LinkExtraParams = {}) => ({
  storyParams: {
    slug,
    edition_name,
    story_title: preview.title,
    story_coverImage: preview.coverImage,
    story_Date: preview.date,
    story_authorDetails: preview.authorDetails,
    story_excerpt: preview.excerpt,
    story_url: url,
  },
});

/**
 * Has a value in each field used by the rows, so a field that gets lost or passed on by mistake
 * shows up. The two ids matter for visual stories, which expect them and nothing else of the
 * preview.
 */
const PREVIEW: LinkExtraParams = { title: 'Tolls', coverImage: `${SITE}/i.jpg`, authorDetails: [{ author_id: 3 }], date: '1 May 2022', excerpt: 'Why tolls rose', story_id: 5, media_id: 9 };

describe('handleOpenURL', () => {
  type Case = [label: string, url: string, outcome: Happening[], edition?: string, extra?: { preview?: LinkExtraParams; source?: string; postTypes?: string }];
  // An empty outcome means that nothing opened, in the app or in a browser. The edition is what
  // the store must hold afterwards; where it is missing, the link must not set one. So
  // "/narratives/the-long-haul" and "/narrative/the-long-haul" open the same screen, but the
  // second also switches to "avonel_data". Outside web, mail and phone links go to the system,
  // while script, file, intent and the app's own scheme are dropped.
  const cases: Case[] = [
    ['second-edition story', `${SITE}/tsm/story/tolls`, [['push', 'storyDetails', { ...story('tolls', 'Tesmar', `${SITE}/tsm/story/tolls`), source: 'deep_link' }]]],
    ['second-edition story keeps "deep_link" whatever the caller says', `${SITE}/tsm/story/tolls`, [['push', 'storyDetails', { ...story('tolls', 'Tesmar', `${SITE}/tsm/story/tolls`, PREVIEW), source: 'deep_link' }]], undefined, { preview: PREVIEW, source: 'app' }],
    ['second-edition story without a readable slug', `${SITE}/x/tsm/story/tolls`, [['inApp', `${SITE}/x/tsm/story/tolls`]]],
    ['story from a tile, with its preview and source', `${SITE}/story/tolls`, [['push', 'storyDetails', { ...story('tolls', 'Avonel', `${SITE}/story/tolls`, PREVIEW), source: 'app' }]], undefined, { preview: PREVIEW, source: 'app' }],
    ['story with a query and a fragment', `${SITE}/story/tolls?utm_source=x#comments`, [['push', 'storyDetails', { ...story('tolls', 'Avonel', `${SITE}/story/tolls?utm_source=x#comments`), source: 'deep_link' }]]],
    ['story with something between the host and /story/', `${SITE}/x/story/y`, [['inApp', `${SITE}/x/story/y`]]],
    ['story on a host of four labels', 'https://a.www.orvik.example/story/y', [['inApp', 'https://a.www.orvik.example/story/y']]],
    ['story link in another app\'s scheme goes nowhere', 'otherapp://x/story/y', []],
    ['visual story', `${SITE}/visual-stories/tide-charts`, [['navigate', 'visual_stories', { deeplink: `${SITE}/visual-stories/tide-charts`, fromWhere: 'deeplink', storyParams: { story_id: 5, media_id: 9 } }]], undefined, { preview: PREVIEW }],
    ['infographic under a story path', `${SITE}/story/x/infographics/`, [['navigate', 'visual_stories', { deeplink: `${SITE}/story/x/infographics/`, fromWhere: 'deeplink', storyParams: {} }]]],
    ['blog post', `${SITE}/blog/a-post`, [['push', 'storyDetails', { ...story('a-post', 'Avonel', `${SITE}/blog/a-post`), source: 'deep_link' }]]],
    ['blog with nothing after it', `${SITE}/blog/`, [['push', 'storyDetails', { ...story(undefined, 'Avonel', `${SITE}/blog/`), source: 'deep_link' }]]],
    ['second-edition saved stories', `${SITE}/tsm/saved/`, [['navigate', 'savedStories', undefined]], 'tsm_data'],
    ['saved stories', `${SITE}/saved/`, [['navigate', 'savedStories', undefined]], 'avonel_data'],
    ['second-edition referral', `${SITE}/tsm/referral/`, [['push', 'giftSubscription', { edition: 'tsm_data', source: 'deep_link' }]]],
    ['referral', `${SITE}/referral/abc`, [['push', 'giftSubscription', { edition: 'avonel_data', source: 'deep_link' }]]],
    ['second-edition gift', `${SITE}/tsm/gift/123`, [['push', 'magicLink', { source: 'deep_link', storyId: '123', editionNames: 'Tesmar' }]]],
    ['gift', `${SITE}/gift/123/`, [['push', 'magicLink', { source: 'deep_link', storyId: '123', editionNames: 'Avonel' }]]],
    ['gift without a value', `${SITE}/gift/`, []],
    ['share', `${SITE}/share/77`, [['story fetched', 77], ['share', { title: 'Tolls & tides', author: '', link: `${SITE}/story/tolls-and-tides` }]]],
    ['share whose story comes back with a failure reply', `${SITE}/tsm/share/78`, [['story fetched', 78]]],
    ['share whose story fetch fails', `${SITE}/share/79`, [['story fetched', 79]]],
    ['share without a value', `${SITE}/tsm/share/`, []],
    ['narrative, edition left alone', `${SITE}/narratives/the-long-haul`, [['push', 'narrativeDetails', { slug: 'the-long-haul' }]]],
    ['narratives list', `${SITE}/narratives`, [['navigate', 'allNarratives', undefined]]],
    ['all narratives', `${SITE}/all-narratives/`, [['navigate', 'allNarratives', undefined]], 'avonel_data'],
    ['narrative in the singular switches to the first edition', `${SITE}/narrative/the-long-haul`, [['push', 'narrativeDetails', { slug: 'the-long-haul' }]], 'avonel_data'],
    ['narrative in the singular without a value', `${SITE}/narrative/`, [['navigate', 'allNarratives', undefined]], 'avonel_data'],
    ['Zel landing', `${SITE}/zel/`, [['navigate', 'zelLanding', undefined]]],
    ['Zel edition', `${SITE}/zel/week-12`, [['push', 'zelDetails', { slug: 'week-12', source: 'deep_link' }]]],
    ['Corvale landing', `${SITE}/the-corvale/`, [['push', 'newsletterLanding', { type: 'corvale', title: 'The Corvale' }]]],
    ['Corvale stories', `${SITE}/the-corvale/stories/`, [['push', 'newsletterLanding', { type: 'corvale', title: 'The Corvale' }]]],
    ['Corvale edition', `${SITE}/the-corvale/on-ports`, [['push', 'newsletterDetails', { slug: 'on-ports', type: 'corvale', source: 'deep_link', extraParams: PREVIEW, url: `${SITE}/the-corvale/on-ports` }]], undefined, { preview: PREVIEW }],
    ['Lumbra landing', `${SITE}/tsm/lumbra/stories`, [['navigate', 'lumbraLanding', undefined]]],
    ['Lumbra edition', `${SITE}/tsm/lumbra/issue-4`, [['push', 'lumbraDetails', { slug: 'issue-4', source: 'deep_link' }]]],
    ['mission page', `${SITE}/fennick-tide/`, [['navigate', 'missionPage', { source: 'deep_link' }]]],
    ['podcast landing', `${SITE}/tallowmere/`, [['navigate', 'podcastLanding', undefined]]],
    ['podcast episode of the house show', `${SITE}/tallowmere/ep-3`, [['push', 'podcastDetails', { slug: 'ep-3', source: 'deep_link' }]]],
    ['podcasts page', `${SITE}/podcasts/`, [['navigate', 'podcast', undefined]]],
    ['podcast series', `${SITE}/podcasts/nabb-oster/`, [['push', 'podcastListing', { post_type: 'nabb_oster' }]]],
    ['podcast episode', `${SITE}/podcasts/nabb-oster/an-episode?x=1`, [['push', 'podcastDetails', { podcast_type: 'nabb_oster', slug: 'an-episode', source: 'deeplink' }]]],
    ['podcast link without a post-types configuration', `${SITE}/podcasts/nabb-oster/`, [], undefined, { postTypes: '' }],
    ['second-edition all stories', `${SITE}/tsm/all-stories/`, [['navigate', 'allStories', { sort: 'recent' }]], 'tsm_data'],
    ['all stories', `${SITE}/all-stories/`, [['navigate', 'allStories', { sort: 'recent' }]], 'avonel_data'],
    ['newsletters list', `${SITE}/newsletters/`, [['navigate', 'newsletter', undefined]]],
    ['newsletter product page', `${SITE}/vell-harrow/`, [['push', 'newsletterLanding', { type: 'vell_harrow', title: 'vell_harrow' }]]],
    ['product page whose type is "nabb_oster"', `${SITE}/nabb-oster-weekly/`, [['push', 'newsletterLanding', { type: 'nabb_oster_newsletter', title: 'nabb_oster_newsletter' }]]],
    ['newsletter edition', `${SITE}/vell-harrow/an-edition`, [['push', 'newsletterDetails', { slug: 'an-edition', type: 'vell_harrow', source: 'deep_link', extraParams: {}, url: `${SITE}/vell-harrow/an-edition` }]]],
    ['site page of no known kind', `${SITE}/about/the-team`, [['navigate', 'newsletter', undefined]]],
    ['site page with an empty last segment', `${SITE}/about//`, [['system', `${SITE}/about//`]]],
    ['site page without a post-types configuration', `${SITE}/vell-harrow/`, [], undefined, { postTypes: '' }],
    ['outside link', 'https://elsewhere.example/page', [['system', 'https://elsewhere.example/page']]],
    ['mail link', 'mailto:desk@orvik.example', [['system', 'mailto:desk@orvik.example']]],
    ['phone link', 'tel:+15550100', [['system', 'tel:+15550100']]],
    ['script link is dropped', 'javascript:alert(document.cookie)', []],
    ['file link is dropped', 'file:///etc/hosts', []],
    ['intent link is dropped', 'intent://scan#Intent;scheme=zxing;end', []],
    ['link in the app\'s own scheme is dropped', 'orvik://settings', []],
  ];

  // Every row is made full length: jest would hand a short row's missing arguments a "done" callback.
  const rows = cases.map(([label, url, outcome, edition, extra]) => [label, url, outcome, edition, extra ?? {}] as const);

  // Example: "/podcasts/nabb-oster/an-episode?x=1" must push podcastDetails with the type
  // "nabb_oster", taken from the configuration's format map, and the slug "an-episode" without its
  // query.
  it.each(rows)('%s: %s', async (_label, url, outcome, edition, extra) => {
    // A fresh manager per row keeps the log and the edition of one link out of the next. The "??"
    // lets an empty configuration text through; with "||" the rows that run without a
    // configuration would silently get the default one.
    const t = setUp({ postTypes: extra.postTypes ?? POST_TYPES });
    // The promise must resolve in each row, also where the story fetch rejects or the
    // configuration is empty: a caller never has to handle a link's failure.
    await expect(t.manager.handleOpenURL(url, extra.preview, extra.source)).resolves.toBeUndefined();
    expect(t.opened()).toEqual(outcome);
    expect(t.editions.edition).toBe(edition);
    t.manager.deinit();
  });

  it('falls back to the system browser where no in-app browser opens the page', async () => {
    const t = setUp();
    // The same path opens in the in-app browser in the table above. Here that browser fails, and
    // the expected list holds the system browser alone, with no trace of the first attempt.
    t.browser.inAppFails = true;
    await t.manager.handleOpenURL(`${SITE}/x/story/y`);
    expect(t.opened()).toEqual([['system', `${SITE}/x/story/y`]]);
    t.manager.deinit();
  });

  it('routes a link whose navigation fails to nothing, without failing its caller', async () => {
    const t = setUp();
    t.navigation.failing = true;
    // The fake's dispatch throws, so resolving here means that the manager keeps the error to
    // itself.
    await expect(t.manager.handleOpenURL(`${SITE}/story/tolls`)).resolves.toBeUndefined();
    t.manager.deinit();
  });
});

describe('start-up', () => {
  // Start-up hangs on a timer. With fake timers the tests can stop just before it fires, and do
  // not have to wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 500 ms, opens the launch notification, then routes the launch link, then lets the session go ahead', async () => {
    const t = setUp({
      initialUrl: `${SITE}/story/a`,
      initialNotification: { data: { key: 'referral', edition: 'tsm_data' } },
    });
    expect(t.manager.hasInit).toBe(true);
    // Stops at 499 ms, where nothing may have happened yet, not even the question for the launch
    // link; the next advance supplies the missing millisecond.
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS - 1);
    expect(t.happened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The timer merely sets the sequence off. Its later steps are asynchronous, so the log is
    // complete once this promise has settled.
    await t.manager.started;
    // The launch link is routed second, so its story ends up on top of the gift screen. The done
    // signal comes last: given earlier, it would let the session go ahead while screens are still
    // being opened. The notification names "tsm_data", yet a referral opens with "avonel_data".
    expect(t.happened).toEqual([
      ['push', 'giftSubscription', { edition: 'avonel_data', source: 'notification' }],
      ['launch link asked'],
      ['push', 'storyDetails', { ...story('a', 'Avonel', `${SITE}/story/a`), source: 'deep_link' }],
      ['notifications done'],
    ]);
    expect(t.session.setIsAppLaunchedFromNotification).toHaveBeenCalledWith(true);

    // Later system links are routed as they come.
    t.linkListeners[0](`${SITE}/zel/`);
    // The link listener hands back no promise to wait for, so one turn of the microtask queue
    // gives the routing time to run.
    await Promise.resolve();
    expect(t.happened.at(-1)).toEqual(['navigate', 'zelLanding', undefined]);
    t.manager.deinit();
    expect(t.linkListeners).toHaveLength(0);
    expect(t.push.listenerCount).toBe(0);
  });

  it('holds auto-login back after a tapped notification until "main" is in front again', async () => {
    const t = setUp();
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    await t.manager.started;
    t.push.tap({ notification: { title: 'A gift' }, data: { key: 'referral' } });
    await Promise.resolve();
    expect(t.happened.at(-1)).toEqual(['push', 'giftSubscription', { edition: 'avonel_data', source: 'notification' }]);
    expect(t.session.isFromNotification).toBe(true);

    // A state change alone does not end the wait: the opened screen is now in front, and
    // auto-login must stay held back.
    t.navigation.showRoute('giftSubscription');
    expect(t.session.doAutologinIfNeccessary).not.toHaveBeenCalled();
    t.navigation.showRoute('main');
    // Exactly one call, made in response to the change to "main" and before the manager is taken
    // down.
    expect(t.session.doAutologinIfNeccessary).toHaveBeenCalledTimes(1);
    expect(t.session.isFromNotification).toBe(false);

    t.manager.deinit();
    expect(t.navigation.listeners.size).toBe(0);
  });

  // Three managers share the fake clock, so a single advance starts them all. In each case the
  // done signal must come once, or a session waiting for it would stay blocked; the notification
  // flag stays untouched because no notification was opened.
  it('marks the start-up done also when nothing launched the app, push is unavailable or the launch link fails', async () => {
    const none = setUp();
    const unavailable = setUp({ push: unavailablePush });
    const failing = setUp({ initialUrl: `${SITE}/story/a` });
    failing.navigation.failing = true;
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    for (const t of [none, unavailable, failing]) {
      await t.manager.started;
      expect(t.session.notificationInitializationDone).toHaveBeenCalledTimes(1);
      expect(t.session.setIsAppLaunchedFromNotification).not.toHaveBeenCalled();
      t.manager.deinit();
    }
  });

  it('does nothing more once the signed-in tree has gone', async () => {
    const t = setUp({ initialUrl: `${SITE}/story/a`, initialNotification: { data: { key: 'referral' } } });
    t.manager.deinit();
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    // The promise has to settle even though the start-up was called off; otherwise this await
    // would hang until the test times out.
    await t.manager.started;
    expect(t.happened).toEqual([]);
    expect(t.links.subscribe).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  // Calls the handler directly, without the start-up delay, and hands back the whole set-up so
  // that the caller can go on to inspect it and take it down.
  async function open(data: Record<string, string> | undefined) {
    const t = setUp();
    await t.manager.handleNotificationOpened({ data });
    return t;
  }

  // Some screens take the id as a number and others as text: an article's "4821abc" becomes 4821,
  // a podcast's "204" becomes 204, and "8" stays text for the three detail screens that follow the
  // share row. The NaN row works because toEqual holds NaN equal to itself. Values containing "/",
  // "?" or "&" must open nothing, so they cannot alter the request they would be put into.
  it.each<[string, Record<string, string>, Happening[]]>([
    ['article', { key: 'article', value: '4821', edition: 'tsm_data' }, [['push', 'storyDetails', { storyParams: { id: 4821, edition_name: 'Tesmar' }, source: 'notification' }]]],
    ['article: the leading digits of its value', { key: 'article', value: '4821abc', edition: 'avonel_data' }, [['push', 'storyDetails', { storyParams: { id: 4821, edition_name: 'Avonel' }, source: 'notification' }]]],
    ['article without an edition', { key: 'article', value: '12' }, [['push', 'storyDetails', { storyParams: { id: 12, edition_name: undefined }, source: 'notification' }]]],
    ['referral ignores its edition', { key: 'referral', edition: 'tsm_data' }, [['push', 'giftSubscription', { edition: 'avonel_data', source: 'notification' }]]],
    ['gift, also with a page field', { key: 'gift', value: '55', page: 'all_narratives' }, [['push', 'magicLink', { source: 'notification', storyId: '55', editionNames: 'Avonel' }]]],
    ['narratives landing page', { key: 'narratives', page: 'landing_page' }, [['navigate', 'allNarratives', undefined]]],
    ['narratives list', { key: 'narratives', page: 'all_narratives' }, [['push', 'allNarratives', undefined]]],
    ['one narrative', { key: 'narratives', page: 'individual_narrative', value: '31' }, [['push', 'narrativeDetails', { id: 31 }]]],
    ['narratives with an unknown page', { key: 'narratives', page: 'elsewhere', value: '31' }, []],
    ['saved story', { key: 'saved_story' }, [['navigate', 'savedStories', undefined]]],
    ['share', { key: 'share', value: '77', edition: 'avonel_data' }, [['story fetched', 77], ['share', { title: 'Tolls & tides', author: '', link: `${SITE}/story/tolls-and-tides` }]]],
    ['Zel', { key: 'zel', value: '8' }, [['navigate', 'zelDetails', { id: '8', source: 'notification' }]]],
    ['Corvale', { key: 'corvale', value: '9' }, [['navigate', 'corvaleDetails', { id: '9', source: 'notification' }]]],
    ['Lumbra', { key: 'lumbra', value: '10' }, [['navigate', 'lumbraDetails', { id: '10', source: 'notification' }]]],
    ['mission', { key: 'anniversary_mission' }, [['navigate', 'missionPage', { source: 'notification' }]]],
    ['web page', { key: 'open_web', url: 'https://www.orvik.example/events' }, [['navigate', 'webPage', { url: 'https://www.orvik.example/events', source: 'notification' }]]],
    ['web page that is no web address', { key: 'open_web', url: 'javascript:alert(1)' }, []],
    ['podcast', { key: 'podcast', value: '204' }, [['navigate', 'podcastDetails', { id: 204, source: 'notification' }]]],
    ['podcast whose value holds a letter', { key: 'podcast', value: '204b' }, [['navigate', 'podcastDetails', { id: NaN, source: 'notification' }]]],
    ['newsletter', { key: 'newsletter', value: '66', type: 'vell_harrow' }, [['navigate', 'newsletterDetails', { type: 'vell_harrow', id: '66', source: 'notification' }]]],
    ['unknown key', { key: 'elsewhere', value: '1' }, []],
    ['value that would change a request path', { key: 'zel', value: '8/../../account' }, []],
    ['value with a query', { key: 'corvale', value: '9?access_token=x' }, []],
    ['newsletter type that would change a request path', { key: 'newsletter', value: '66', type: '../account' }, []],
    ['share value with a query', { key: 'share', value: '77&x=1' }, []],
  ])('%s', async (_label, data, outcome) => {
    const t = await open(data);
    expect(t.opened()).toEqual(outcome);
    // Opened or not, auto-login waits until the main tabs are in front again.
    expect(t.session.isFromNotification).toBe(true);
    t.navigation.showRoute('main');
    expect(t.session.isFromNotification).toBe(false);
    t.manager.deinit();
  });

  // Covers two kinds of failure, a rejected fetch and a dispatch that throws. If either kept the
  // wait from being set up or ended, auto-login would be lost for the rest of the session or run
  // too early.
  it('ends the deferral at the next "main" also when acting on the notification fails', async () => {
    const fetchFails = await open({ key: 'share', value: '79' });
    const routeFails = setUp();
    routeFails.navigation.failing = true;
    await routeFails.manager.handleNotificationOpened({ data: { key: 'article', value: '1' } });
    for (const t of [fetchFails, routeFails]) {
      expect(t.session.isFromNotification).toBe(true);
      t.navigation.showRoute('main');
      expect(t.session.isFromNotification).toBe(false);
      t.manager.deinit();
    }
  });

  it('does nothing, and keeps auto-login going, for a notification without data', async () => {
    const t = await open(undefined);
    expect(t.opened()).toEqual([]);
    expect(t.session.setIsAppLaunchedFromNotification).not.toHaveBeenCalled();
    // With no target there is no screen to wait for, so no state listener may be registered
    // either.
    expect(t.navigation.listeners.size).toBe(0);
    t.manager.deinit();
  });
});

describe('foreground notifications', () => {
  it('show a banner at the top for 5000 ms in the theme\'s colours, which opens the target when tapped', async () => {
    const t = setUp();
    // The banner is checked right after delivery without an await, so it has to be shown
    // synchronously.
    t.push.deliver({ notification: { title: 'New from Zel', body: 'Week 12 is out' }, data: { key: 'zel', value: '8' } });
    expect(t.messages).toHaveLength(1);
    const banner = t.messages[0];
    // Compares just the listed fields; the banner's press handler is tested further down by
    // calling it.
    expect(banner).toMatchObject({
      message: 'New from Zel',
      description: 'Week 12 is out',
      position: 'top',
      duration: 5000,
      backgroundColor: lightTheme.brandBackground,
      messageStyle: [FontStyles.h4.mainBold, { color: lightTheme.primaryText }],
      descriptionStyle: [FontStyles.h4.main2, { color: lightTheme.primaryText }],
    });
    // Delivery alone must not take the reader away from the current screen; the target opens on
    // the tap.
    expect(t.opened()).toEqual([]);

    // The handler is optional in the banner's type. If it were missing, this call would do nothing
    // and the next expectation would fail.
    banner.onPress?.();
    await Promise.resolve();
    expect(t.opened()).toEqual([['navigate', 'zelDetails', { id: '8', source: 'notification' }]]);
    expect(t.session.isFromNotification).toBe(true);
    t.manager.deinit();
  });

  it('show nothing for a message without a title, and stop at deinit', () => {
    const t = setUp();
    // A body without a title is not enough for a banner, and neither is a data-only message like
    // the next one, although both name a target that could be opened.
    t.push.deliver({ notification: { body: 'No title' }, data: { key: 'zel', value: '8' } });
    t.push.deliver({ data: { key: 'zel', value: '8' } });
    expect(t.messages).toEqual([]);
    t.manager.deinit();
    // This message has a title and would show a banner while the manager is active, so the list
    // staying empty proves that deinit ended the subscription.
    t.push.deliver({ notification: { title: 'After' } });
    expect(t.messages).toEqual([]);
  });
});
