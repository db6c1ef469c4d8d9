/*
 * Drives a home feed store through fakes and checks its section list, flags, cache writes and
 * messages after each reply. `setUp` builds a store whose two feed requests wait in queues, so a
 * test decides when a reply lands and in what order, and `flush` then lets the promise chains run.
 * The first-batch request goes out while the store is being built, and the on-scroll request
 * follows once that batch has been answered. Tests provoke reloads by changing the observables,
 * the clock and the app state that the harness shares with the store. The last block renders the
 * provider in a React tree instead, to check who owns the store's teardown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, reaction, runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import type { ApiReply } from '@/core/api/apiConfig';
import type { AppEnv } from '@/core/appConfig';
import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { createAppAnalytics } from '@/platform/analytics/analytics';
import { captureLog } from '@/test/capturedLog';
import { deferred } from '@/test/deferred';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { FakeInAppUpdates } from '@/test/fakes/FakeInAppUpdates';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { createHomeCache } from './homeCache';
import type { HomePageData, HomePageDataOnScroll } from './homeRecords';
import type { HomeRequests } from './homeRequests';
import { HomeStore, HomeStoreProvider, type HomeServices, useHomeStore } from './HomeStore';
import { withSessionFlags } from '@/test/fakes/fakeSession';

// ---- Replies

const story = (id: number, title = `Story ${id}`) => ({ ID: id, title, excerpt: '', image: `https://cdn.orvik.example/${id}.jpg`, permalink: `https://www.orvik.example/story/${id}` });

/**
 * `units` picks which `unit_n` keys exist, so `[4, 5]` gives `unit_4` and `unit_5`. `overrides` is
 * spread last and replaces whole top-level keys, so passing `undefined` for a key removes its data
 * too.
 */
function firstBatch(overrides: Partial<HomePageData> = {}, units = [1, 2, 3, 4, 5, 6, 7, 8]): HomePageData {
  return {
    top_unit_data: Object.fromEntries(units.map((n) => [`unit_${n}`, story(n)])),
    twentyfour_data: { twentyfour_section: { ...story(24), kicker_strap: 'Live', end_date: '2030-01-01' } },
    sidebar_data: { community_activity: { community_announcement_1: { title: 'Join us', sub_text: '' } } },
    spotlight_data: [{ story_id: 1, prmalink: 'https://www.orvik.example/story/1' }],
    popularSearch_data: [{ name: 'tides' }],
    ...overrides,
  };
}

/**
 * The grid and the list are two blocks here, but both end up in one `dynamic` section, placed
 * where the first of them stands. That is why four blocks give the keys dynamic, everything_else,
 * writer_section and then the footer, which has no block of its own.
 */
const onScrollBatch = (): HomePageDataOnScroll => ({
  grid_section: { heading: 'Grid', component_type: 'grid', post_result: [story(31)] },
  everything_else: [{ component_type: 'everything_else', science: { heading: 'Science', post_result: [story(41)] } }],
  random_author_list: [{ ID: 7, f_name: 'Ana', image: '' }],
  list_section: { heading: 'List', component_type: 'list', post_result: [story(32)] },
});

const ok = <T,>(info: T): ApiReply<T> => ({ code: 200, message: '', data: { info } });

/**
 * The 24-hour and community sections sit right after `unit_4`, although the eight units arrive
 * together in one object. Tests with fewer units rely on that position.
 */
const FIRST_KEYS = ['unit_1', 'unit_2', 'unit_3', 'unit_4', 'orvik24', 'community', 'unit_5', 'unit_6', 'unit_7', 'unit_8'];
const ON_SCROLL_KEYS = ['dynamic', 'everything_else', 'writer_section', 'footer'];

// ---- Harness

interface ReplyQueue<T> {
  /**
   * A factory rather than a value, so that each call gets a fresh reply.
   */
  auto: (() => ApiReply<T>) | undefined;
  /**
   * Kept in call order. An answered entry stays until a test shifts it off, so `pending[1]` is the
   * second request only if nothing was shifted before.
   */
  pending: ReturnType<typeof deferred<ApiReply<T>>>[];
  /**
   * Typed as taking no arguments; a test that needs the arguments has to cast `mock.calls`.
   */
  fn: jest.Mock<Promise<ApiReply<T>>, []>;
}

/** Each call waits for a reply the test gives, or takes `auto` at once when it is set. */
function replyQueue<T>(): ReplyQueue<T> {
  const queue: ReplyQueue<T> = {
    auto: undefined,
    pending: [],
    fn: jest.fn(() => {
      // Looked at when the call is made. Setting `auto` later does not settle replies that are
      // already waiting in `pending`.
      if (queue.auto) return Promise.resolve(queue.auto());
      const reply = deferred<ApiReply<T>>();
      queue.pending.push(reply);
      return reply.promise;
    }),
  };
  return queue;
}

/**
 * Yields 20 microtask turns, which has to cover the longest chain of awaits between a reply and
 * the state a test checks. It does not wait for timers, so work scheduled with a real timeout
 * would not have run when it returns.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Builds the store over fakes and returns the handles a test needs to steer it. The defaults are a
 * connected PROD build with an empty cache and auto-login not completed. `services` is spread last
 * into the store's arguments, so it replaces a fake completely, and the handle returned for that
 * fake is then not the one in use.
 */
function setUp(options: { env?: AppEnv; cache?: Record<string, string>; autologin?: boolean; connected?: boolean; services?: Partial<HomeServices> } = {}) {
  const first = replyQueue<HomePageData>();
  const onScroll = replyQueue<HomePageDataOnScroll>();
  const requests: HomeRequests = { getHomePageData: first.fn, getHomePageDataOnScroll: onScroll.fn };
  const storage = new FakeKeyValueStorage(options.cache);
  // One mutable clock feeds the app state store, the analytics and the home store, so a single
  // `clock.now +=` moves them together.
  const clock = { now: Date.UTC(2025, 0, 1, 8) };
  const appStateService = new FakeAppState('active');
  const appStateStore = new AppStateStore(appStateService, () => new Date(clock.now));
  // Session, network and editions are observable so that an assignment inside `runInAction`
  // reaches the store's reactions. The tokens here are those of a signed-in user; a guest has the
  // text `guest` in them.
  const session = observable(withSessionFlags({ isAutologinCompleted: options.autologin ?? false, tokens: { accessToken: 'tok', refreshToken: 'ref' } }));
  const network = observable({ isConnected: options.connected ?? true });
  const editions = observable({ edition: 'avonel_data' as string | undefined });
  const messages: string[] = [];
  const updates = new FakeInAppUpdates();
  const store = new HomeStore({
    userDetailsStore: { details: { email: 'ana@orvik.example' } },
    appStateStore,
    session: { value: session },
    network,
    editions,
    homeRequests: requests,
    homeFeedCache: createHomeCache(storage),
    analytics: createAppAnalytics(() => clock.now),
    showMessage: ({ message }) => messages.push(message),
    inAppUpdates: updates,
    settings: { APP_ENV: options.env ?? 'PROD' },
    now: () => clock.now,
    ...options.services,
  });
  // Reads the sections at the time of the call, so a test can call it again after every step.
  const keys = () => store.sections.map((section) => section.key);
  return { store, first, onScroll, storage, clock, appStateService, session, network, editions, messages, updates, keys };
}

type Harness = ReturnType<typeof setUp>;

/** Answers the first load and its on-scroll batch; the store then shows the whole feed. */
async function loadWholeFeed(h: Harness, first = firstBatch(), rest = onScrollBatch()) {
  // `shift` takes the answered reply out of the queue, so after this helper `pending[0]` belongs
  // to the next load. The first flush has to come before the second `shift`, because the on-scroll
  // request does not exist until the first batch has landed.
  h.first.pending.shift()!.resolve(ok(first));
  await flush();
  h.onScroll.pending.shift()!.resolve(ok(rest));
  await flush();
}

describe('HomeStore', () => {
  const analytics = installAnalyticsRecorder();
  let logged: ReturnType<typeof captureLog>;
  // A new capture for each test keeps log lines of one test out of the exact line counts of
  // another.
  beforeEach(() => (logged = captureLog()));
  afterEach(() => logged.restore());

  describe('the feed', () => {
    it('draws the first batch in its order, then the on-scroll batch, keeping both as received and timing the second', async () => {
      const h = setUp();
      expect(h.store.isLoading).toBe(true);
      await loadWholeFeed(h);

      expect(h.keys()).toEqual([...FIRST_KEYS, ...ON_SCROLL_KEYS]);
      expect(h.store).toMatchObject({ isLoading: false, isLoadingOnScroll: false, isEndLoaded: true });
      expect(h.store.unit_8?.title).toBe('Story 8');
      expect(h.store.orvik24).toMatchObject({ ID: 24, kicker_strap: 'Live', end_date: '2030-01-01' });
      expect(h.store.community?.community_activity.community_announcement_1?.title).toBe('Join us');
      expect(h.store.spotlightData).toEqual(firstBatch().spotlight_data);
      expect(h.store.popularSearchData).toEqual([{ name: 'tides' }]);
      expect(h.store.dynamic?.map((d) => d.heading)).toEqual(['Grid', 'List']);
      // The wrapper object is flattened: the block under `science` becomes one list item holding
      // its heading and posts.
      expect(h.store.everythingElse).toEqual([{ heading: 'Science', post_result: [expect.objectContaining({ ID: 41 })] }]);
      expect(h.store.writerSection?.map((w) => w.f_name)).toEqual(['Ana']);

      // The cache holds the batch in the shape it was received, not the mapped records. The cache
      // tests seed storage with that same shape.
      expect(JSON.parse(h.storage.values.get('user/CACHED_HOME_DATA')!)).toEqual(firstBatch());
      expect(JSON.parse(h.storage.values.get('user/CACHED_HOME_DATA_ON_SCROLL')!)).toEqual(onScrollBatch());
      // One trace for the whole load: the on-scroll batch is timed and the first batch is not.
      const traces = analytics.current.entries.filter((entry) => entry.kind === 'trace');
      expect(traces).toEqual([expect.objectContaining({ name: 'home_screen_on_scroll', attributes: { userId: 'ana@orvik.example' } })]);
    });

    it('labels the trace with the empty text for a guest', async () => {
      const h = setUp();
      // The user details still hold an email address, so the empty label must come from the guest
      // tokens. They change after the store is made, which shows that the label is worked out when
      // the batch is loaded.
      runInAction(() => (h.session.tokens = { accessToken: 'guest', refreshToken: 'guest' }));
      await loadWholeFeed(h);
      expect(analytics.current.entries).toContainEqual(expect.objectContaining({ kind: 'trace', attributes: { userId: '' } }));
    });

    // Each row gives the overrides, the units present and the keys expected. An empty list, an
    // empty text and a missing object all count as no 24-hour section. A block that cannot be read
    // drops out alone: with units 4 and 5 and a bad community block, the list is `unit_4`,
    // `orvik24`, `unit_5`.
    it.each<[string, Partial<HomePageData>, number[], string[]]>([
      ['an empty 24-hour list', { twentyfour_data: { twentyfour_section: [] } }, [1, 2, 3, 4], ['unit_1', 'unit_2', 'unit_3', 'unit_4', 'community']],
      ['an empty 24-hour text', { twentyfour_data: { twentyfour_section: '' } }, [4, 5], ['unit_4', 'community', 'unit_5']],
      ['no 24-hour data at all', { twentyfour_data: undefined }, [4, 5], ['unit_4', 'community', 'unit_5']],
      ['a community block that cannot be read', { sidebar_data: { community_activity: { comments_and_discussions_2: { comments: 'x' } } } }, [4, 5], ['unit_4', 'orvik24', 'unit_5']],
      ['no community block', { sidebar_data: '' }, [4], ['unit_4', 'orvik24']],
      ['a missing unit', {}, [1, 2, 4], ['unit_1', 'unit_2', 'unit_4', 'orvik24', 'community']],
    ])('leaves out only what is missing: %s', async (_label, overrides, units, expected) => {
      const h = setUp();
      h.first.pending[0].resolve(ok(firstBatch(overrides, units)));
      await flush();
      expect(h.keys()).toEqual(expected);
    });

    it('keeps the record of a unit the next batch lacks, while the list leaves it out', async () => {
      // Completed auto-login makes the store send two first-batch requests at once, which gives
      // this test two replies to answer in turn.
      const h = setUp({ autologin: true });
      h.first.pending[0].resolve(ok(firstBatch()));
      await flush();
      h.first.pending[1].resolve(ok(firstBatch({}, [1, 2, 4])));
      await flush();
      // The section list is rebuilt from the latest batch, but the field of a unit that batch
      // lacks is not cleared. Whether a unit is drawn therefore depends on the list, not on the
      // field being set.
      expect(h.keys()).not.toContain('unit_3');
      expect(h.store.unit_3?.title).toBe('Story 3');
    });

    it('writes the writers of the last "random_author" key under every writers entry', async () => {
      const h = setUp();
      // Each key starting with `random_author` adds a list entry, and `plain` becomes a dynamic
      // section. The writers live in a single field, so the second block overwrites the first and
      // both entries show Ana's replacement, `Second`.
      await loadWholeFeed(h, firstBatch(), {
        random_author_a: [{ ID: 1, f_name: 'First' }],
        plain: { heading: 'Plain' },
        random_author_b: [{ ID: 2, f_name: 'Second' }],
      });
      expect(h.keys().slice(FIRST_KEYS.length)).toEqual(['dynamic', 'writer_section', 'writer_section', 'footer']);
      expect(h.store.writerSection?.map((w) => w.f_name)).toEqual(['Second']);
    });
  });

  describe('the cache', () => {
    it('shows the cached feed first, without Explore data, and replaces it once by the network reply', async () => {
      // Two cached units against eight from the network make it plain which source is on screen.
      const cached = firstBatch({}, [1, 2]);
      const h = setUp({ cache: { 'user/CACHED_HOME_DATA': JSON.stringify(cached) } });
      const seen: string[][] = [];
      // The reaction fires when the section list is replaced, so `seen` records each replacement.
      // Exactly two entries prove that the list does not pass through an empty state between the
      // cached feed and the network feed.
      const stop = reaction(() => h.store.sections, () => seen.push(h.keys()));
      await flush();
      expect(h.keys()).toEqual(['unit_1', 'unit_2', 'orvik24', 'community']);
      expect(h.store.isLoading).toBe(false);
      expect(h.store.spotlightData).toBeUndefined();
      // A cached first batch does not set off the on-scroll request; the network's first batch
      // does.
      expect(h.onScroll.fn).not.toHaveBeenCalled();

      h.first.pending[0].resolve(ok(firstBatch()));
      await flush();
      expect(seen).toEqual([['unit_1', 'unit_2', 'orvik24', 'community'], FIRST_KEYS]);
      expect(h.store.spotlightData).toHaveLength(1);
      expect(h.onScroll.fn).toHaveBeenCalledTimes(1);
      stop();
    });

    it('loads the cache only while connected, and once: a store made offline loads it when the connection returns', async () => {
      const h = setUp({ connected: false, cache: { 'user/CACHED_HOME_DATA': JSON.stringify(firstBatch()) } });
      const read = jest.spyOn(h.storage, 'getItem');
      await flush();
      expect(read).not.toHaveBeenCalled();
      expect(h.store.showNoInternetPlaceholder).toBe(true);

      runInAction(() => (h.network.isConnected = true));
      await flush();
      expect(h.keys()).toEqual(FIRST_KEYS);
      expect(h.store.isLoading).toBe(false);

      // Losing and regaining the connection, or changing the edition, starts neither another cache
      // read nor another request. Both counts stay at one.
      runInAction(() => (h.network.isConnected = false));
      runInAction(() => (h.network.isConnected = true));
      runInAction(() => (h.editions.edition = 'tsm_data'));
      await flush();
      expect(read).toHaveBeenCalledTimes(1);
      expect(h.first.fn).toHaveBeenCalledTimes(1);
    });

    it('appends the cached rest of the feed while a first batch is loading, then asks the network after the first batch', async () => {
      const h = setUp({ cache: { 'user/CACHED_HOME_DATA_ON_SCROLL': JSON.stringify(onScrollBatch()) } });
      // The first batch is still unanswered here, and in that state the call takes the cached rest
      // instead of asking the network.
      await h.store.fetchDetailsOnScroll();
      expect(h.keys()).toEqual(ON_SCROLL_KEYS);
      expect(h.onScroll.fn).not.toHaveBeenCalled();

      h.first.pending[0].resolve(ok(firstBatch()));
      await flush();
      // The first batch replaces the whole list, including the cached rest appended before it. The
      // network's rest is still pending, so just the first ten keys are left.
      expect(h.keys()).toEqual(FIRST_KEYS);
      expect(h.onScroll.fn).toHaveBeenCalledTimes(1);
    });

    it('counts a cached rest of the feed that cannot be read as none, and asks the network', async () => {
      // This parses as JSON, but `everything_else` is a text where a list is needed, so the
      // failure comes from reading the shape and not from parsing.
      const h = setUp({ cache: { 'user/CACHED_HOME_DATA_ON_SCROLL': JSON.stringify({ everything_else: 'broken' }) } });
      // Not awaited, because the promise stays open until the network reply is given below;
      // awaiting it here would hang the test.
      const loading = h.store.fetchDetailsOnScroll();
      await flush();
      expect(h.onScroll.fn).toHaveBeenCalledTimes(1);
      h.onScroll.pending[0].resolve(ok(onScrollBatch()));
      await loading;
      expect(h.keys()).toEqual(ON_SCROLL_KEYS);
    });
  });

  describe('one on-scroll load at a time', () => {
    it('sends nothing for a second call while one is in flight, nor once the batch is appended', async () => {
      const h = setUp();
      h.first.pending[0].resolve(ok(firstBatch()));
      await flush();
      expect(h.onScroll.fn).toHaveBeenCalledTimes(1);
      // These awaits finish although the reply is still outstanding: a call made during a load
      // returns without joining it.
      await h.store.fetchDetailsOnScroll();
      await h.store.fetchDetailsOnScroll();
      expect(h.onScroll.fn).toHaveBeenCalledTimes(1);

      h.onScroll.pending[0].resolve(ok(onScrollBatch()));
      await flush();
      await h.store.fetchDetailsOnScroll();
      expect(h.onScroll.fn).toHaveBeenCalledTimes(1);
      // The footer comes once with every appended batch, so counting it counts the copies.
      expect(h.keys().filter((key) => key === 'footer')).toHaveLength(1);
    });

    it('does not append a second copy while a refresh of a whole feed is under way', async () => {
      // The seeded cache matters: a call made while the store is loading would otherwise have
      // nothing to append, and the test would pass without proving anything.
      const h = setUp({ cache: { 'user/CACHED_HOME_DATA_ON_SCROLL': JSON.stringify(onScrollBatch()) } });
      await loadWholeFeed(h);
      // The reload is left unanswered to hold the store in its loading state.
      void h.store.fetchDetails();
      expect(h.store.isLoading).toBe(true);
      await h.store.fetchDetailsOnScroll();
      expect(h.keys()).toEqual([...FIRST_KEYS, ...ON_SCROLL_KEYS]);
    });
  });


  describe('one edition per feed, when an edition link switches the edition between the two batches', () => {
    // The edition is the first argument of the on-scroll request.
    const askedIn = (h: Harness) => (h.onScroll.fn.mock.calls as unknown[][]).map((call) => call[0]);

    it('asks the rest of the feed in the edition its first batch was asked in', async () => {
      const h = setUp();
      // The switch happens while the first batch is in flight. The rest must still be asked in the
      // edition held at the time of that request, or one feed would mix two editions.
      runInAction(() => (h.editions.edition = 'tsm_data'));
      h.first.pending[0].resolve(ok(firstBatch()));
      await flush();
      expect(askedIn(h)).toEqual(['avonel_data']);
    });

    it('drops a rest of the old edition that lands under a top of the new one, and asks the new edition once', async () => {
      const h = setUp();
      h.first.pending[0].resolve(ok(firstBatch()));
      await flush();
      // From here the old edition's rest is in flight while a first batch of the new edition lands
      // above it. When the old rest arrives it is dropped, since appending it would mix editions
      // and mark the feed as complete. The new edition's request is then `pending[1]`.
      runInAction(() => (h.editions.edition = 'tsm_data'));
      void h.store.fetchDetails();
      h.first.pending[1].resolve(ok(firstBatch()));
      await flush();
      h.onScroll.pending[0].resolve(ok(onScrollBatch()));
      await flush();
      expect(h.keys()).toEqual(FIRST_KEYS);
      expect(askedIn(h)).toEqual(['avonel_data', 'tsm_data']);

      h.onScroll.pending[1].resolve(ok(onScrollBatch()));
      await flush();
      expect(h.keys()).toEqual([...FIRST_KEYS, ...ON_SCROLL_KEYS]);
      expect(h.onScroll.fn).toHaveBeenCalledTimes(2);
    });
  });
  describe('failures', () => {
    /** A whole feed on screen, and a reload of it under way, which each row answers. */
    async function withFeed() {
      const h = setUp();
      await loadWholeFeed(h);
      // Loading the whole feed shifted its replies off the queues, so this reload waits at
      // `first.pending[0]`. The on-scroll count is already one at this point.
      void h.store.fetchDetails();
      return h;
    }
    const WHOLE = [...FIRST_KEYS, ...ON_SCROLL_KEYS];

    it('a first-batch request that fails shows nothing, keeps the feed and cache, and leaves the store loading', async () => {
      const h = await withFeed();
      const cached = h.storage.values.get('user/CACHED_HOME_DATA');
      h.first.pending[0].reject(new Error('offline'));
      await flush();
      expect(h.keys()).toEqual(WHOLE);
      expect(h.store.isLoading).toBe(true);
      expect(h.messages).toEqual([]);
      expect(h.onScroll.fn).toHaveBeenCalledTimes(1);
      expect(h.storage.values.get('user/CACHED_HOME_DATA')).toBe(cached);
      // A failed request is reported in the log alone; the list of user messages stays empty.
      expect(logged.lines).toEqual([expect.stringContaining('[home] The home feed could not be loaded')]);
    });

    it('a first-batch reply with another code shows its message, keeps the feed and asks for nothing more', async () => {
      const h = await withFeed();
      h.first.pending[0].resolve({ code: 400, message: 'The feed is resting' });
      await flush();
      expect(h.messages).toEqual(['The feed is resting']);
      expect(h.keys()).toEqual(WHOLE);
      expect(h.store.isLoading).toBe(true);
      expect(h.onScroll.fn).toHaveBeenCalledTimes(1);
    });

    it('a 200 without top units changes nothing and is not cached, but the on-scroll batch is still asked for', async () => {
      const h = setUp();
      h.first.pending.shift()!.resolve(ok(firstBatch()));
      await flush();
      // The rest of the feed failed, so the sections lack it when the next reply comes.
      h.onScroll.pending[0].reject(new Error('timeout'));
      await flush();
      const cached = h.storage.values.get('user/CACHED_HOME_DATA');
      void h.store.fetchDetails();
      // A successful code without `top_unit_data`. The reply also carries an empty spotlight list,
      // yet the old single entry stays, so such a reply is ignored as a whole and not merged.
      h.first.pending.shift()!.resolve(ok({ spotlight_data: [], popularSearch_data: [] }));
      await flush();
      expect(h.keys()).toEqual(FIRST_KEYS);
      expect(h.store.isLoading).toBe(true);
      expect(h.store.spotlightData).toHaveLength(1);
      expect(h.storage.values.get('user/CACHED_HOME_DATA')).toBe(cached);
      // One call is the request that failed above, the other follows this reply.
      expect(h.onScroll.fn).toHaveBeenCalledTimes(2);
      expect(h.messages).toEqual([]);
    });

    // Each row gives an answer and the messages it should show. A message appears just when the
    // server sent one with another code; a failed request or a batch with the wrong shape stays
    // silent.
    it.each<[string, (h: Harness) => void, string[]]>([
      ['a request that fails', (h) => h.onScroll.pending[0].reject(new Error('timeout')), []],
      ['a reply with another code', (h) => h.onScroll.pending[0].resolve({ code: 500, message: 'Try later' }), ['Try later']],
      ['a batch the mappers reject', (h) => h.onScroll.pending[0].resolve(ok({ everything_else: [{ science: { heading: 'x', post_result: 'none' } }] })), []],
    ])('an on-scroll load with %s keeps the sections, caches nothing and lets the next call ask again', async (_label, answer, messages) => {
      const h = setUp();
      h.first.pending[0].resolve(ok(firstBatch()));
      await flush();
      answer(h);
      await flush();
      expect(h.keys()).toEqual(FIRST_KEYS);
      expect(h.store).toMatchObject({ isLoadingOnScroll: false, isEndLoaded: false });
      expect(h.messages).toEqual(messages);
      // A batch that fails to map must stay out of storage too, even though its code was 200.
      expect(h.storage.values.has('user/CACHED_HOME_DATA_ON_SCROLL')).toBe(false);

      // The reply has to be ready before the call, because the next line awaits the load to its
      // end.
      h.onScroll.auto = () => ok(onScrollBatch());
      await h.store.fetchDetailsOnScroll();
      expect(h.onScroll.fn).toHaveBeenCalledTimes(2);
      expect(h.keys()).toEqual(WHOLE);
    });

    it.each([
      ['cannot be read', (storage: FakeKeyValueStorage) => (storage.getItem = () => Promise.reject(new Error('locked')))],
      ['does not parse', (storage: FakeKeyValueStorage) => storage.values.set('user/CACHED_HOME_DATA', '{"top_')],
    ])('a cached copy that %s counts as none and the network load goes on', async (_label, spoil) => {
      const storage = new FakeKeyValueStorage();
      // Spoiled before the store is made, because a connected store reads its cache straight from
      // the start.
      spoil(storage);
      const h = setUp({ services: { homeFeedCache: createHomeCache(storage) } });
      await flush();
      expect(h.keys()).toEqual([]);
      h.first.pending[0].resolve(ok(firstBatch()));
      await flush();
      expect(h.keys()).toEqual(FIRST_KEYS);
    });
  });

  describe('reloads', () => {
    // Checked without a flush: the requests go out synchronously, both when the store is made and
    // when the flag turns true.
    it('starts two first-batch loads when auto-login has completed, else one and another when it completes', () => {
      expect(setUp({ autologin: true }).first.fn).toHaveBeenCalledTimes(2);
      const h = setUp();
      expect(h.first.fn).toHaveBeenCalledTimes(1);
      runInAction(() => (h.session.isAutologinCompleted = true));
      expect(h.first.fn).toHaveBeenCalledTimes(2);
    });

    // The limits are inclusive. PROD stays put at 3599 s and reloads at 3600 s; STAGE does the
    // same at 299 s and 300 s. REDESIGN does not reload even after a day.
    it.each<[AppEnv, number, boolean]>([
      ['PROD', 59 * 60 + 59, false],
      ['PROD', 60 * 60, true],
      ['STAGE', 4 * 60 + 59, false],
      ['STAGE', 5 * 60, true],
      ['REDESIGN', 24 * 60 * 60, false],
    ])('in a %s build, back after %i s in the background, reloads: %s', (env, seconds, reloads) => {
      const h = setUp({ env });
      // The order matters: the clock has to move between leaving and returning, or the time away
      // would be zero. A count of one is the load made at construction.
      h.appStateService.emit('background');
      h.clock.now += seconds * 1000;
      h.appStateService.emit('active');
      expect(h.first.fn).toHaveBeenCalledTimes(reloads ? 2 : 1);
    });

    it('stops reloading after deinit, while a load under way still lands', async () => {
      const h = setUp();
      h.store.deinit();
      // A second `deinit` must be harmless.
      h.store.deinit();
      runInAction(() => (h.session.isAutologinCompleted = true));
      h.appStateService.emit('background');
      // Two hours is well past the one-hour PROD limit, so a reload here would show that a
      // reaction had survived.
      h.clock.now += 2 * 60 * 60 * 1000;
      h.appStateService.emit('active');
      expect(h.first.fn).toHaveBeenCalledTimes(1);
      // `deinit` stops new loads but does not cancel the one already sent.
      h.first.pending[0].resolve(ok(firstBatch()));
      await flush();
      expect(h.keys()).toEqual(FIRST_KEYS);
    });
  });

  describe('the update check', () => {
    it.each<[string, FakeInAppUpdates['check'] | Error, number]>([
      ['an update is due', { kind: 'checked', shouldUpdate: true }, 1],
      ['the version is current', { kind: 'checked', shouldUpdate: false }, 0],
      ['there is no update service', { kind: 'unavailable' }, 0],
      ['the check fails', new Error('store unreachable'), 0],
    ])('runs once when the store is made; starts an update only when %s', async (_label, answer, started) => {
      // An `Error` row becomes the fake's `failure`; the other rows are passed in as the answer of
      // its check.
      const updates = answer instanceof Error ? Object.assign(new FakeInAppUpdates(), { failure: answer }) : new FakeInAppUpdates(answer);
      setUp({ services: { inAppUpdates: updates } });
      await flush();
      expect(updates.checks).toBe(1);
      expect(updates.started).toBe(started);
    });
  });

  it('keeps the preview story when the sheet closes, and the 24-hour snack bar hidden once dismissed', () => {
    const { store } = setUp();
    const tile = { ID: 1, title: 'T', excerpt: '' };
    store.setPreviewModalVisibility(true, tile);
    // Closing passes no story, and the previous one must remain, so the sheet still has content
    // while it goes away.
    store.setPreviewModalVisibility(false);
    expect(store).toMatchObject({ isPreviewModalVisible: false, previewModalData: tile });
    store.setShareModalVisibility(true, 1);
    expect(store).toMatchObject({ isShareModalVisible: true, shareModalData: 1 });
    store.hideOrvik24();
    // Asking to show the snack bar does not undo the dismissal: the two flags are independent, and
    // both are true here.
    store.setOrvik24SnackBar(true);
    expect(store).toMatchObject({ isOrvik24Hide: true, orvik24SnackbarShow: true });
  });
});

describe('HomeStoreProvider', () => {
  // Carries the store out of the render, so the test can spy on the very instance the provider
  // made.
  let made: HomeStore | undefined;
  function Screen() {
    const store = useHomeStore();
    made = store;
    return <Text>{store.isLoading ? 'loading' : 'loaded'}</Text>;
  }

  function Tree({ children }: { children: React.ReactNode }) {
    return (
      <AppStateStoreProvider>
        <UserDetailsStoreProvider store={{ details: { email: 'ana@orvik.example' }, deinit: () => undefined } as never}>
          <HomeStoreProvider>{children}</HomeStoreProvider>
        </UserDetailsStoreProvider>
      </AppStateStoreProvider>
    );
  }

  it('makes the store from the app services; only the provider tears it down, so a screen that goes leaves the feed refreshing', async () => {
    const first = replyQueue<HomePageData>();
    const services = createTestServices({ homeRequests: { getHomePageData: first.fn, getHomePageDataOnScroll: replyQueue<HomePageDataOnScroll>().fn } });
    const tree = renderWithProviders(
      <Tree>
        <Screen />
      </Tree>,
      { services },
    );
    expect(screen.getByText('loading')).toBeTruthy();
    const store = made!;
    // Set up before the screen goes, so a teardown caused by the screen's unmount would be caught.
    const deinit = jest.spyOn(store, 'deinit');

    // The same `Tree` in the same position lets React keep the providers mounted and swap just the
    // child.
    tree.rerender(
      <Tree>
        <Text>Explore</Text>
      </Tree>,
    );
    expect(screen.queryByText('loading')).toBeNull();
    expect(deinit).not.toHaveBeenCalled();
    expect(first.fn).toHaveBeenCalledTimes(1);
    await act(() => services.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' }));
    runInAction(() => (services.session.value.isAutologinCompleted = true));
    expect(first.fn).toHaveBeenCalledTimes(2);

    tree.unmount();
    expect(deinit).toHaveBeenCalledTimes(1);
    // The flag is already true, and assigning the same value would notify nobody. Turning it off
    // first creates a real change, which a store still listening would answer with a third
    // request.
    runInAction(() => (services.session.value.isAutologinCompleted = false));
    runInAction(() => (services.session.value.isAutologinCompleted = true));
    expect(first.fn).toHaveBeenCalledTimes(2);
  });

  it('fails outside a provider with its own message', () => {
    // React reports errors thrown during render through `console.error`; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Screen />)).toThrow('useHomeStore must be used within a HomeStoreContext');
  });
});
