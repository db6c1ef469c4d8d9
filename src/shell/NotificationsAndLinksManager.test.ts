/*
 * Runs NotificationsAndLinksManager against fakes and checks what links, notifications and
 * start-up lead to, and in which order. setUp connects a manager to a fake navigation, push
 * service, browser, session and link source. Navigation, story calls, the request for the launch
 * link and the end of start-up are written to one shared list, so a test can compare a whole
 * sequence at once. Tests about the start-up delay use fake timers, and managers are ended with
 * deinit so that their listeners and timers do not outlast the test.
 */
import type { NavigationAction } from '@react-navigation/native';

import { push as unavailablePush } from '@/platform/push/push.web';
import type { PushMessage } from '@/platform/push/types';
import { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { FakePushService } from '@/test/fakes/FakePushService';
import { lightTheme } from '@/ui/theme/colors';
import type { MessageOptions } from '@/core/messages/messageBar';
import { pushBanner } from './pushBanner';
import { LaunchRouting } from '@/core/links/launchRouting';
import { NotificationsAndLinksManager, START_UP_DELAY_MS, type LinksManagerServices, type SharedStoryTile } from './NotificationsAndLinksManager';
import type { RootNavigation } from '@/core/links/rootNavigation';
import { PREVIEW, SITE, storyRoute } from '@/test/linkFixtures';


/**
 * Configuration as JSON text, the form in which getPostTypes returns it. `format` turns the name
 * in an address into a post type: "nabb-oster" becomes "nabb_oster", which the podcast listing
 * case expects.
 */
const POST_TYPES = JSON.stringify({
  newsletters: ['stories', 'newsletters', 'vell-harrow', 'vell_harrow', 'nabb-oster-weekly'],
  podcast: ['podcasts', 'nabb-oster', 'pimbry'],
  format: { 'vell-harrow': 'vell_harrow', 'nabb-oster': 'nabb_oster', 'nabb-oster-weekly': 'nabb_oster' },
});

/**
 * The share cases expect these fields under other names: storyTitle as title, authors as author
 * and permalink as link. The empty authors text must arrive as an empty author, not be dropped.
 */
const STORY_77: SharedStoryTile = { storyTitle: 'Tolls & tides', authors: '', permalink: `${SITE}/story/tolls-and-tides` };

/**
 * One observed effect: its kind first, then its arguments. It is readonly so that the `as const`
 * pairs made by `opened` fit beside the logged entries.
 */
type Happening = readonly [string, ...unknown[]];

/**
 * Records navigation actions instead of carrying them out. A dispatch does not change the state,
 * so a test calls showRoute itself to bring a screen to the front.
 */
class FakeNavigation implements RootNavigation {
  /**
   * Open to the tests, which check that its size is back to 0 once the manager has let go.
   */
  readonly listeners = new Set<(state: unknown) => void>();
  /** As a navigation that is not ready: every dispatch throws. */
  failing = false;
  /** Nothing until a route is shown, as before the navigator has mounted. */
  private state: unknown;
  constructor(private readonly log: Happening[]) {}

  dispatch(action: NavigationAction) {
    // Thrown before anything is logged, so a failed navigation leaves no entry behind.
    if (this.failing) throw new Error('The navigation is not ready yet');
    const { name, params } = action.payload as { name: string; params?: object };
    // Shortens the two usual action types to the words used in the tables. Any other type is
    // logged under its own name, so an unexpected action shows up as a mismatch.
    this.log.push([action.type === 'PUSH' ? 'push' : action.type === 'NAVIGATE' ? 'navigate' : action.type, name, params]);
  }

  addStateListener(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    // `void` drops the boolean that Set.delete returns, so the unsubscribe function returns
    // nothing.
    return () => void this.listeners.delete(listener);
  }

  getState() {
    return this.state;
  }

  /** The container's state with the root stack under the modal route, showing `front` on top of "main". */
  showRoute(front: string) {
    // "main" stays underneath whatever is shown: showRoute('zelDetails') gives two routes with
    // index 1, showRoute('main') gives one route with index 0.
    const routes = front === 'main' ? [{ name: 'main' }] : [{ name: 'main' }, { name: front }];
    const state = { index: 0, routes: [{ name: 'root', state: { index: routes.length - 1, routes } }] };
    // Stored before the listeners are told, so one that calls getState while being told sees the
    // new route.
    this.state = state;
    // Walks a copy, so a listener that unsubscribes, or adds another, does not alter the round in
    // progress.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * Builds a manager over fresh fakes and returns both. Other dependencies can be replaced through
 * `deps`, but the stories cannot, and the configuration is varied through `postTypes`. Building
 * the manager starts its delay, so fake timers must be installed before this is called.
 */
function setUp({ initialUrl = null, initialNotification = null, postTypes = POST_TYPES, ...deps }: Partial<Omit<LinksManagerServices, 'remoteConfig' | 'stories'>> & {
  initialUrl?: string | null;
  initialNotification?: PushMessage | null;
  postTypes?: string;
} = {}) {
  const happened: Happening[] = [];
  const linkListeners: ((url: string) => void)[] = [];
  const navigation = new FakeNavigation(happened);
  const browser = new FakeBrowser();
  const push = new FakePushService(initialNotification);
  // Starts undefined, so a link that names no edition can be told from one that sets it.
  const editions = { edition: undefined as string | undefined, setCurrentEdition: (value: string | undefined) => void (editions.edition = value) };
  // Models just the flag that holds auto-login back: a notification sets it, and
  // doAutologinIfNeccessary clears it. A flag that goes from true to false therefore shows that
  // the session was released.
  const session = {
    isFromNotification: false,
    notificationInitializationDone: jest.fn(() => void happened.push(['notifications done'])),
    setIsAppLaunchedFromNotification: jest.fn((value: boolean) => void (session.isFromNotification = value)),
    doAutologinIfNeccessary: jest.fn(() => void (session.isFromNotification = false)),
  };
  const links = {
    getInitialURL: jest.fn(async () => {
      // Logged when asked for, so the tests can see that the launch notification is opened before
      // the link is even requested.
      happened.push(['launch link asked']);
      return initialUrl;
    }),
    subscribe: jest.fn((listener: (url: string) => void) => {
      linkListeners.push(listener);
      // Takes out this one listener, so an empty list after deinit shows that the subscription was
      // removed.
      return { remove: () => void linkListeners.splice(linkListeners.indexOf(listener), 1) };
    }),
  };
  const messages: MessageOptions[] = [];
  const stories = {
    // 77 is a story; 78 comes back with a failure reply and 79 fails on the way.
    getStoryTile: jest.fn(async (id: number) => {
      // Logged before the outcome is decided, so a failed fetch still leaves its entry and the
      // tables can show that no share followed it.
      happened.push(['story fetched', id]);
      if (id === 79) throw new Error('Network Error');
      if (id !== 77) throw new Error('The story could not be loaded');
      return STORY_77;
    }),
    shareStory: jest.fn(async (story) => void happened.push(['share', story])),
  };
  // The LaunchRouting is new by default, so what one test launches does not count as routed in
  // another; tests with two managers in one run pass the same one to both. `deps` is spread last
  // so that its entries win.
  const manager = new NotificationsAndLinksManager({
    themeStore: { theme: lightTheme },
    stories,
    launchRouting: new LaunchRouting(),
    session: { value: session },
    appLinks: links,
    push,
    rootNavigation: navigation,
    browser,
    editions,
    remoteConfig: { getPostTypes: () => postTypes },
    showMessage: (options) => void messages.push(options),
    ...deps,
  });
  // Browser openings are added after the logged effects whatever their real order, so this list
  // cannot show which of the two came first. `happened` alone keeps true order.
  const opened = () => [...happened, ...browser.opened.map(({ where, url }) => [where, url] as const)];
  return { manager, happened, opened, navigation, browser, push, editions, session, links, linkListeners, messages };
}

const story = storyRoute;

describe('handleOpenURL performs where the link leads', () => {
  // A row gives its label, the link, the effects expected in order, and the edition set
  // afterwards, which is undefined where the link leaves it alone.
  it.each<[string, string, Happening[], string | undefined]>([
    ['a screen pushed, with the preview and source', `${SITE}/story/tolls`, [['push', 'storyDetails', { ...story('tolls', 'Avonel', `${SITE}/story/tolls`, PREVIEW), source: 'app' }]], undefined],
    ['a screen navigated to, in the edition the link names', `${SITE}/tsm/all-stories/`, [['navigate', 'allStories', { sort: 'recent' }]], 'tsm_data'],
    ['a screen sorted by the configuration\'s post types', `${SITE}/podcasts/nabb-oster/`, [['push', 'podcastListing', { post_type: 'nabb_oster' }]], undefined],
    ['the in-app browser', `${SITE}/x/story/y`, [['inApp', `${SITE}/x/story/y`]], undefined],
    ['the system browser', 'https://elsewhere.example/page', [['system', 'https://elsewhere.example/page']], undefined],
    ['nothing', 'javascript:alert(document.cookie)', [], undefined],
    ['a share of the story', `${SITE}/share/77`, [['story fetched', 77], ['share', { title: 'Tolls & tides', author: '', link: `${SITE}/story/tolls-and-tides` }]], undefined],
    ['no share when the story comes back with a failure reply', `${SITE}/tsm/share/78`, [['story fetched', 78]], undefined],
    ['no share when the story fetch fails', `${SITE}/share/79`, [['story fetched', 79]], undefined],
  ])('%s', async (_label, url, outcome, edition) => {
    const t = setUp();
    // The promise must resolve in the failing rows too: callers such as the link listener have
    // nobody to hand an error to.
    await expect(t.manager.handleOpenURL(url, PREVIEW, 'app')).resolves.toBeUndefined();
    expect(t.opened()).toEqual(outcome);
    expect(t.editions.edition).toBe(edition);
    t.manager.deinit();
  });

  it('falls back to the system browser where no in-app browser opens the page', async () => {
    const t = setUp();
    t.browser.inAppFails = true;
    await t.manager.handleOpenURL(`${SITE}/x/story/y`);
    // The failed in-app attempt leaves no entry, so the system browser is the one opening
    // recorded.
    expect(t.opened()).toEqual([['system', `${SITE}/x/story/y`]]);
    t.manager.deinit();
  });

  it('routes a link whose navigation fails to nothing, without failing its caller', async () => {
    const t = setUp();
    // Makes dispatch throw, as it would if a link came in before the navigator was ready.
    t.navigation.failing = true;
    await expect(t.manager.handleOpenURL(`${SITE}/story/tolls`)).resolves.toBeUndefined();
    t.manager.deinit();
  });
});

describe('start-up', () => {
  // Installed before a test calls setUp, so the manager's delay is set on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 500 ms, opens the launch notification, then routes the launch link, then lets the session go ahead', async () => {
    const t = setUp({
      initialUrl: `${SITE}/story/a`,
      initialNotification: { data: { key: 'referral', edition: 'tsm_data' } },
    });
    expect(t.manager.hasInit).toBe(true);
    // At 499 ms the list must be empty: neither the notification nor the launch link has been
    // touched.
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS - 1);
    expect(t.happened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The clock only starts the work; awaiting `started` lets the asynchronous steps behind it
    // finish before the order is compared.
    await t.manager.started;
    // The notification names tsm_data, yet the gift page opens for avonel_data: a referral does
    // not use the edition it carries.
    expect(t.happened).toEqual([
      ['push', 'giftSubscription', { edition: 'avonel_data', source: 'notification' }],
      ['launch link asked'],
      ['push', 'storyDetails', { ...story('a', 'Avonel', `${SITE}/story/a`), source: 'deep_link' }],
      ['notifications done'],
    ]);
    // Opening the launch notification also holds auto-login back, just as a later tap does.
    expect(t.session.setIsAppLaunchedFromNotification).toHaveBeenCalledWith(true);

    // Later system links are routed as they come.
    t.linkListeners[0](`${SITE}/zel/`);
    // A link listener returns nothing to await, so one microtask turn gives the routing time to
    // reach the dispatch.
    await Promise.resolve();
    expect(t.happened.at(-1)).toEqual(['navigate', 'zelLanding', undefined]);
    t.manager.deinit();
    // deinit must give up both sources, or a manager that has ended would go on routing links and
    // taps beside its successor.
    expect(t.linkListeners).toHaveLength(0);
    expect(t.push.listenerCount).toBe(0);
  });

  it('holds auto-login back after a tapped notification until "main" is in front again', async () => {
    const t = setUp();
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    await t.manager.started;
    // Taps are handled once start-up is done, which is why the delay is run through first.
    t.push.tap({ notification: { title: 'A gift' }, data: { key: 'referral' } });
    await Promise.resolve();
    expect(t.happened.at(-1)).toEqual(['push', 'giftSubscription', { edition: 'avonel_data', source: 'notification' }]);
    expect(t.session.isFromNotification).toBe(true);

    // A state change alone is not enough to release the session: the route in front must be
    // "main".
    t.navigation.showRoute('giftSubscription');
    expect(t.session.doAutologinIfNeccessary).not.toHaveBeenCalled();
    t.navigation.showRoute('main');
    expect(t.session.doAutologinIfNeccessary).toHaveBeenCalledTimes(1);
    expect(t.session.isFromNotification).toBe(false);

    t.manager.deinit();
    // Checks that no state listener is left behind once the hold is over and the manager has
    // ended.
    expect(t.navigation.listeners.size).toBe(0);
  });

  // If any of these paths skipped the final step, the session would wait for good, so the call is
  // expected exactly once in all three.
  it('marks the start-up done also when nothing launched the app, push is unavailable or the launch link fails', async () => {
    const none = setUp();
    // The web's push module takes the fake's place, to cover a platform without push.
    const unavailable = setUp({ push: unavailablePush });
    const failing = setUp({ initialUrl: `${SITE}/story/a` });
    failing.navigation.failing = true;
    // The three managers share one fake clock, so a single advance ends the delay of each.
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    for (const t of [none, unavailable, failing]) {
      await t.manager.started;
      expect(t.session.notificationInitializationDone).toHaveBeenCalledTimes(1);
      expect(t.session.setIsAppLaunchedFromNotification).not.toHaveBeenCalled();
      t.manager.deinit();
    }
  });

  it('routes the launch notification and link once per run: a manager made after a new sign-in leaves them', async () => {
    // Shared by both managers, as it would be within one run of the app; it is what remembers that
    // the launch has been dealt with.
    const launch = new LaunchRouting();
    const launchedWith = { initialUrl: `${SITE}/story/a`, initialNotification: { data: { key: 'referral' } }, launchRouting: launch };
    const first = setUp(launchedWith);
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    await first.manager.started;
    expect(first.happened).toEqual([
      ['push', 'giftSubscription', { edition: 'avonel_data', source: 'notification' }],
      ['launch link asked'],
      ['push', 'storyDetails', { ...story('a', 'Avonel', `${SITE}/story/a`), source: 'deep_link' }],
      ['notifications done'],
    ]);
    first.manager.deinit();

    const second = setUp(launchedWith);
    // The spy is set before the clock moves, because the launch notification is asked for only
    // after the delay.
    const askedForNotification = jest.spyOn(second.push, 'getInitialNotification');
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    await second.manager.started;
    expect(askedForNotification).not.toHaveBeenCalled();
    // The second manager asks for neither the notification nor the link, but must still tell its
    // session to go ahead.
    expect(second.happened).toEqual([['notifications done']]);
    expect(second.session.setIsAppLaunchedFromNotification).not.toHaveBeenCalled();
    // Links and taps that come later are still this manager's.
    second.linkListeners[0](`${SITE}/zel/`);
    await Promise.resolve();
    expect(second.happened.at(-1)).toEqual(['navigate', 'zelLanding', undefined]);
    second.manager.deinit();
  });

  it('leaves the launch link to the next manager when the first ended before its start-up', async () => {
    const launch = new LaunchRouting();
    const first = setUp({ initialUrl: `${SITE}/story/a`, launchRouting: launch });
    // Ended before the 500 ms are up, so this manager must not mark the launch as routed.
    first.manager.deinit();
    // Runs past the first manager's delay while it is the only one, so a timer it had left behind
    // would act here and show in its list.
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    const second = setUp({ initialUrl: `${SITE}/story/a`, launchRouting: launch });
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    await second.manager.started;
    expect(first.happened).toEqual([]);
    expect(second.happened).toEqual([
      ['launch link asked'],
      ['push', 'storyDetails', { ...story('a', 'Avonel', `${SITE}/story/a`), source: 'deep_link' }],
      ['notifications done'],
    ]);
    second.manager.deinit();
  });

  it('does nothing more once the signed-in tree has gone', async () => {
    const t = setUp({ initialUrl: `${SITE}/story/a`, initialNotification: { data: { key: 'referral' } } });
    t.manager.deinit();
    await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
    // `started` has to settle after deinit as well, or anything awaiting it would hang.
    await t.manager.started;
    expect(t.happened).toEqual([]);
    // The link subscription is part of start-up, so a manager ended before the delay has never
    // made one.
    expect(t.links.subscribe).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  // Handles one notification directly, without waiting for start-up. No route has been shown yet
  // at that point, so the navigation has no state.
  async function open(data: Record<string, string> | undefined) {
    const t = setUp();
    await t.manager.handleNotificationOpened({ data });
    return t;
  }

  // Ids for articles, narratives, podcasts and shares arrive as numbers, while those for gifts,
  // newsletters, Zel, Corvale and Lumbra stay text. An article reads leading digits, so "4821abc"
  // gives 4821, but a podcast converts the whole text, so "204b" gives NaN. Text ids go into
  // request paths, which is why "8/../../account" opens nothing.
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

  // A failure must not leave the session held for good, so the listener for "main" has to be in
  // place whatever acting on the notification does.
  it('ends the deferral at the next "main" also when acting on the notification fails', async () => {
    const fetchFails = await open({ key: 'share', value: '79' });
    // One manager fails in the asynchronous story fetch and this one in the dispatch itself, which
    // covers an error on either side of an await.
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

  // With no new screen there may be no later return to "main" to wait for, so what is in front at
  // that moment decides when auto-login goes on.
  describe('that open no screen', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Brings a manager past its start-up, after which taps on the push service reach it.
    async function started() {
      const t = setUp();
      await jest.advanceTimersByTimeAsync(START_UP_DELAY_MS);
      await t.manager.started;
      return t;
    }

    it.each<[string, Record<string, string>]>([
      ['unknown key', { key: 'elsewhere', value: '1' }],
      ['value that would change a request path', { key: 'zel', value: '8/../../account' }],
      ['narratives with an unknown page', { key: 'narratives', page: 'elsewhere', value: '31' }],
      ['share, whose sheet opens over "main"', { key: 'share', value: '77' }],
      ['share whose story fetch fails', { key: 'share', value: '79' }],
    ])('release the session at once while "main" is in front: %s', async (_label, data) => {
      const t = await started();
      // Shown before the tap, so "main" is already in front when the manager looks.
      t.navigation.showRoute('main');
      t.push.tap({ data });
      // Moves the clock by nothing but lets pending promises run, so the story fetch and the
      // release after it can finish.
      await jest.advanceTimersByTimeAsync(0);
      expect(t.session.setIsAppLaunchedFromNotification).toHaveBeenCalledWith(true);
      expect(t.session.doAutologinIfNeccessary).toHaveBeenCalledTimes(1);
      expect(t.session.isFromNotification).toBe(false);
      // Checked before deinit: the release itself must leave no listener, or the next "main" would
      // start auto-login again.
      expect(t.navigation.listeners.size).toBe(0);
      t.manager.deinit();
    });

    it('wait for the next "main" while another screen is in front, as a notification that opened one does', async () => {
      const overStory = await started();
      // Nothing opens for this manager either, but a story covers "main", so releasing at once
      // would let auto-login run over that story.
      overStory.navigation.showRoute('storyDetails');
      overStory.push.tap({ data: { key: 'elsewhere' } });
      const opening = await started();
      opening.navigation.showRoute('main');
      // "main" is in front at the tap, and the fake's dispatch leaves it there, so looking at the
      // front route alone would release too early. The manager must also take into account that a
      // screen was opened.
      opening.push.tap({ data: { key: 'zel', value: '8' } });
      await jest.advanceTimersByTimeAsync(0);
      // Done by hand, since the fake does not act on the push or navigate it recorded.
      opening.navigation.showRoute('zelDetails');

      for (const t of [overStory, opening]) {
        expect(t.session.isFromNotification).toBe(true);
        t.navigation.showRoute('main');
        expect(t.session.isFromNotification).toBe(false);
        t.manager.deinit();
      }
    });
  });

  // Without data there is no target to return from, so neither the flag nor a state listener is
  // set.
  it('does nothing, and keeps auto-login going, for a notification without data', async () => {
    const t = await open(undefined);
    expect(t.opened()).toEqual([]);
    expect(t.session.setIsAppLaunchedFromNotification).not.toHaveBeenCalled();
    expect(t.navigation.listeners.size).toBe(0);
    t.manager.deinit();
  });
});

describe('foreground notifications', () => {
  it('show the push banner in the theme\'s colours, which opens the target when tapped', async () => {
    const t = setUp();
    t.push.deliver({ notification: { title: 'New from Zel', body: 'Week 12 is out' }, data: { key: 'zel', value: '8' } });
    // Counted first, because the next line takes the one message and its onPress from the list.
    expect(t.messages).toHaveLength(1);
    const banner = t.messages[0];
    // The handler is taken from the banner itself, as a function can be compared only by identity;
    // the title, body and colours are what is really compared.
    expect(banner).toEqual(pushBanner({ title: 'New from Zel', body: 'Week 12 is out', theme: lightTheme, onPress: banner.onPress! }));
    // Delivery alone must not navigate: the reader decides by pressing the banner.
    expect(t.opened()).toEqual([]);

    banner.onPress?.();
    await Promise.resolve();
    expect(t.opened()).toEqual([['navigate', 'zelDetails', { id: '8', source: 'notification' }]]);
    // Pressing the banner counts as opening the notification, so auto-login is held back here as
    // after a tap in the system tray.
    expect(t.session.isFromNotification).toBe(true);
    t.manager.deinit();
  });

  it('show nothing for a message without a title, and stop at deinit', () => {
    const t = setUp();
    // A valid target is not enough: with a body but no title there is nothing to head the banner.
    t.push.deliver({ notification: { body: 'No title' }, data: { key: 'zel', value: '8' } });
    t.push.deliver({ data: { key: 'zel', value: '8' } });
    expect(t.messages).toEqual([]);
    t.manager.deinit();
    // This message has a title, so it would show a banner if the manager were still listening.
    t.push.deliver({ notification: { title: 'After' } });
    expect(t.messages).toEqual([]);
  });
});
