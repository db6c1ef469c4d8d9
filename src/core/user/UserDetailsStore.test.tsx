/*
 * Runs UserDetailsStore against fakes for network, foreground state, storage and session, and
 * checks when it asks the server, what it caches, which replies it drops and how it signs out.
 * setUp wires one set of fakes and hands back a make function, so a test can arrange state before
 * the store exists. Tests usually stub the requests object, while those about ended sessions use
 * heldRequests, which sends the real requests over a transport the test settles by hand. The usual
 * path is that a fake emits or a deferred settles, flush lets the promise chains run, and then the
 * store, the storage map or the mock calls are checked. A test that makes its own store calls
 * deinit on it, so its reactions do not outlive the test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { deferred } from '@/test/deferred';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import { CacheKeys, createKeyValueCaches } from '@/library/caches/keyValueCaches';
import { appAnalytics } from '@/platform/analytics/analytics';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { FakeNetwork } from '@/test/fakes/FakeNetwork';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { createTokenStorage } from '../session/tokenStorage';
import { FakeSecureStorage } from '@/test/fakes/FakeSecureStorage';
import { recordRequests, type FakeReply } from '@/test/recordingAdapter';
import { createTestServices } from '@/test/testServices';
import type { ApiReply } from '../api/apiConfig';
import { createApiClients } from '../api/httpClients';
import { createSender } from '../api/request';
import { requestContextOf } from '../api/requestContext';
import { device as appDevice } from '@/platform/device/device';
import { ServicesProvider } from '../AppServices';
import { AppStateStore, AppStateStoreProvider } from '../AppStateStore';
import { UserEditionStore } from '../editions/UserEditionStore';
import { NetworkStateStore } from '../network/NetworkStateStore';
import { UserTokens } from '../session/signInResults';
import { createSessionStoreHolder, credentialsOf, type UserSessionStore } from '../session/UserSessionStore';
import { createUserDetailsRequests, type UserDetailsRequests } from './userDetailsRequests';
import { UserDetailsStore, UserDetailsStoreProvider, useUserDetailsStore } from './UserDetailsStore';
import type { UserInfo } from './userInfo';

/**
 * Installed once for the whole module, before a store is made. The analytics tests expect exactly
 * two user entries, so entries must not carry over from one test to the next.
 */
const analytics = installAnalyticsRecorder();

/**
 * Gives pending promise chains twenty microtask turns to finish. It advances no timers, and a
 * chain that needs more than twenty turns would still be unfinished when the assertions run.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Wraps a record in the success shape the store unpacks: code 200 with the payload under
 * data.info.
 */
const ok = <Info,>(info: Info): ApiReply<Info> => ({ code: 200, data: { info } });

/**
 * Shares its ID with serverUser but differs in name, email and editions, so one toEqual tells
 * which of the two records the store holds.
 */
const cachedUser: UserInfo = { ID: 7, email: 'old@orvik.example', f_name: 'Old', l_name: 'Name', allowed_edition: ['tsm_data'] };
/**
 * Carries its tokens in two places, access_token and auth_tokens, so the caching test can show
 * that both are removed before the record is written.
 */
const serverUser: UserInfo = {
  ID: 7,
  email: 'ana@orvik.example',
  f_name: 'Ana',
  l_name: 'Lund',
  allowed_edition: ['avonel_data', 'tsm_data'],
  access_token: 'server-access',
  auth_tokens: { access_token: 'server-access', refresh_token: 'server-refresh' },
  avonel_data: { referral_subscription_credits: 0 },
  tsm_data: { referral_subscription_credits: 2 },
};

/**
 * Months count from zero, so 2 is March. The value is built in local time, which is why the
 * expected sync date reads 14:07:09 whatever the time zone of the machine.
 */
const FIXED_NOW = new Date(2024, 2, 5, 14, 7, 9);

/**
 * With no options the reader is a connected member with an empty cache, and the server answers
 * with serverUser. Each option changes one of these starting conditions.
 */
function setUp(options: { connected?: boolean; token?: string; cached?: UserInfo; detailsReply?: ApiReply<UserInfo> } = {}) {
  const keyValue = new FakeKeyValueStorage(options.cached ? { [CacheKeys.CACHED_USER]: JSON.stringify(options.cached) } : {});
  const wipe = jest.fn(async () => undefined);
  // Uses the real session store over in-memory storage. The wipe mock counts deletions of the user
  // cache without touching keyValue, and the setTimeout handed in does nothing, so no scheduled
  // work runs during a test.
  const session = createSessionStoreHolder(() => ({
    tokenStorage: createTokenStorage(new FakeSecureStorage()),
    deleteUserCache: wipe,
    persistModifiedDates: async () => undefined,
    setTimeout: () => undefined,
  })).value;
  const token = options.token ?? 'member-token';
  // Not awaited, since setUp is synchronous; what remains of the call finishes during the test's
  // own awaits. A guest has 'guest' for both tokens, a member gets a separate refresh token.
  void session.setTokens({ accessToken: token, refreshToken: token === 'guest' ? 'guest' : 'member-refresh' });

  const networkService = new FakeNetwork();
  const network = new NetworkStateStore(networkService);
  // Moves both connection flags together, so no test covers a device that is connected but cannot
  // reach the internet.
  const setConnected = (isConnected: boolean) => networkService.emit({ isConnected, isInternetReachable: isConnected });
  // When connected is false nothing is emitted at all, so the store starts from the network
  // store's initial state and not from a reported disconnection.
  if (options.connected ?? true) setConnected(true);

  // Starts as 'active', so a test has to emit 'background' before 'active' to produce a return to
  // the foreground.
  const appStateService = new FakeAppState('active');
  // Has a storage of its own, so edition writes never show up in the keyValue map that the cache
  // assertions read.
  const editions = new UserEditionStore(new FakeKeyValueStorage());
  // Each mock succeeds by default. Tests override single calls with the Once variants, after which
  // the default answer applies again.
  const requests = {
    userDetailsViaToken: jest.fn<ReturnType<UserDetailsRequests['userDetailsViaToken']>, [string?]>(async () => options.detailsReply ?? ok(serverUser)),
    getProfileData: jest.fn<ReturnType<UserDetailsRequests['getProfileData']>, []>(async () => ok({ user_first_name: 'Ana' })),
    logout: jest.fn<ReturnType<UserDetailsRequests['logout']>, [string]>(async () => ({ code: 200 })),
  };
  const showMessage = jest.fn();
  const deleteLegacyDatabase = jest.fn(async () => undefined);
  // Construction is left to the test because the store begins its work as soon as it is made. The
  // parameter lets heldRequests take the place of the mocks while the other fakes stay the same.
  const make = (storeRequests: UserDetailsRequests = requests) =>
    new UserDetailsStore({
      appStateStore: new AppStateStore(appStateService),
      session: { value: session },
      network,
      editions,
      userCache: createKeyValueCaches(keyValue, () => FIXED_NOW),
      userDetailsRequests: storeRequests,
      analytics: appAnalytics,
      showMessage,
      deleteLegacyDatabase,
    });
  return { make, session, wipe, keyValue, editions, requests, showMessage, deleteLegacyDatabase, setConnected, appStateService };
}

/**
 * The store's real requests on a client whose transport holds the first details and profile replies
 * until the test settles them; every later request stays in flight. The client and the sender judge a
 * reply against the test's session, as the app's do against the app's.
 */
function heldRequests(session: UserSessionStore) {
  const held = { details: deferred<FakeReply>(), profile: deferred<FakeReply>() };
  // Tracks whether the first request of each kind is still to come. That request gets the held
  // promise; a later one gets a promise that never settles, so a new session's own fetch cannot
  // alter the store.
  const unanswered = { details: true, profile: true };
  // The same credentials object goes to the clients, the sender and the request context, so all of
  // them judge a reply against one session.
  const credentials = credentialsOf(() => session);
  const clients = createApiClients({ baseURL: 'https://www.orvik.example', credentials });
  recordRequests(clients.client, (request) => {
    // Any URL without the details path counts as the profile request, so a logout sent through
    // this client before the profile fetch would use up the held profile reply.
    const kind = request.url.includes('/user_data_via_access_token') ? 'details' : 'profile';
    if (!unanswered[kind]) return new Promise<FakeReply>(() => undefined);
    unanswered[kind] = false;
    return held[kind].promise;
  });
  const requests = createUserDetailsRequests(createSender({ clients, credentials, context: requestContextOf(credentials, appDevice) }), { editionPrefix: () => '' });
  return { requests, ...held };
}

/**
 * Falls back to the text 'null' so that a missing key parses to null; JSON.parse would throw on
 * undefined.
 */
const cachedRecord = (keyValue: FakeKeyValueStorage) => JSON.parse(keyValue.values.get(CacheKeys.CACHED_USER) ?? 'null');

describe('UserDetailsStore: details', () => {
  it('shows the cached user at once, then takes the server record when the connection comes, and fetches no more', async () => {
    // Offline at first, so the cache is the only possible source of the details and editions
    // checked before the connection comes.
    const t = setUp({ connected: false, cached: cachedUser });
    const store = t.make();
    await flush();
    expect(store.details).toEqual(cachedUser);
    expect(t.editions.allowedEditions).toEqual(['tsm_data']);
    expect(t.editions.edition).toBe('tsm_data');
    expect(t.requests.userDetailsViaToken).not.toHaveBeenCalled();

    t.setConnected(true);
    await flush();
    expect(t.requests.userDetailsViaToken).toHaveBeenCalledWith('member-token');
    expect(store.details).toEqual(serverUser);
    expect(store.hasDetailsLoadedFromServer).toBe(true);
    expect(t.editions.allowedEditions).toEqual(['avonel_data', 'tsm_data']);
    // 2024-03-05 14:07:09, in Base64
    expect(t.keyValue.values.get(CacheKeys.LAST_SYNC_DATE)).toBe('MjAyNC0wMy0wNSAxNDowNzowOQ==');

    // Once a server record is held, losing and regaining the connection alone does not ask again,
    // so the count stays at 1.
    t.setConnected(false);
    t.setConnected(true);
    await flush();
    expect(t.requests.userDetailsViaToken).toHaveBeenCalledTimes(1);
    store.deinit();
  });

  it('caches the server record without its tokens, while the held record keeps what the server sent', async () => {
    const t = setUp();
    const store = t.make();
    await flush();
    // Leaves in rest everything except the two token fields, which is exactly what the cache
    // should hold. The removed values are then compared with the record in memory.
    const { access_token, auth_tokens, ...rest } = serverUser;
    expect(cachedRecord(t.keyValue)).toEqual(rest);
    expect(store.details?.access_token).toBe(access_token);
    expect(store.details?.auth_tokens).toEqual(auth_tokens);
    store.deinit();
  });

  it('keeps a server record that arrived before the cache was read', async () => {
    const t = setUp({ cached: cachedUser });
    const cacheRead = deferred<UserInfo | undefined>();
    // Built by hand instead of with make because the cache read has to stay open: getCachedUser
    // returns the deferred promise, while the network counts as connected from the start and the
    // server record arrives first.
    const store = new UserDetailsStore({
      appStateStore: new AppStateStore(new FakeAppState()),
      session: { value: t.session },
      network: { isConnected: true },
      editions: t.editions,
      userCache: { cacheUser: () => undefined, updateLastSyncDate: () => undefined, getCachedUser: () => cacheRead.promise as never },
      userDetailsRequests: t.requests,
      analytics: appAnalytics,
      showMessage: t.showMessage,
      deleteLegacyDatabase: t.deleteLegacyDatabase,
    });
    await flush();
    expect(store.details).toEqual(serverUser);
    // The cache read finishes last here. If it overwrote the details, the older record would
    // replace the newer one.
    cacheRead.resolve(cachedUser);
    await flush();
    expect(store.details).toEqual(serverUser);
    store.deinit();
  });

  it('on another code shows its message, keeps the state and tries again when the connection returns; a failed request is silent', async () => {
    const t = setUp({ cached: cachedUser, detailsReply: { code: 500, message: 'Something went wrong' } });
    const store = t.make();
    await flush();
    expect(t.showMessage).toHaveBeenCalledWith({ message: 'Something went wrong' });
    expect(store.details).toEqual(cachedUser);
    expect(store.hasDetailsLoadedFromServer).toBe(false);

    // The rejection applies to one call only. The second fetch therefore fails without a message,
    // leaving the count at 1, and the third gets the 500 reply again.
    t.requests.userDetailsViaToken.mockRejectedValueOnce(new Error('Network Error'));
    t.setConnected(false);
    t.setConnected(true);
    await flush();
    expect(t.requests.userDetailsViaToken).toHaveBeenCalledTimes(2);
    expect(t.showMessage).toHaveBeenCalledTimes(1);
    expect(store.details).toEqual(cachedUser);

    // A failed fetch leaves hasDetailsLoadedFromServer false, so each return of the connection
    // leads to another attempt, here the third.
    t.setConnected(false);
    t.setConnected(true);
    await flush();
    expect(t.requests.userDetailsViaToken).toHaveBeenCalledTimes(3);
    store.deinit();
  });

  it('refreshes on each return to the foreground while connected, and when the connection comes back after one', async () => {
    const t = setUp();
    const store = t.make();
    await flush();
    expect(t.requests.userDetailsViaToken).toHaveBeenCalledTimes(1);

    // Passing through three states gives one refresh, not three: only the arrival at 'active'
    // counts, taking the calls from 1 to 2.
    t.appStateService.emit('inactive');
    t.appStateService.emit('background');
    t.appStateService.emit('active');
    await flush();
    expect(t.requests.userDetailsViaToken).toHaveBeenCalledTimes(2);

    // A return to the foreground while offline sends nothing but is not forgotten. When the
    // connection comes back the owed refresh goes out as call 3, although a server record is
    // already held.
    t.setConnected(false);
    t.appStateService.emit('background');
    t.appStateService.emit('active');
    await flush();
    expect(t.requests.userDetailsViaToken).toHaveBeenCalledTimes(2);

    t.setConnected(true);
    await flush();
    expect(t.requests.userDetailsViaToken).toHaveBeenCalledTimes(3);
    store.deinit();
  });

  it('for a guest asks the server nothing, until the guest signs in within the same tree', async () => {
    const t = setUp({ token: 'guest' });
    const store = t.make();
    t.appStateService.emit('background');
    t.appStateService.emit('active');
    await flush();
    expect(t.requests.userDetailsViaToken).not.toHaveBeenCalled();
    expect(t.requests.getProfileData).not.toHaveBeenCalled();
    expect(t.showMessage).not.toHaveBeenCalled();

    // The store is not rebuilt; it has to notice the new tokens by itself and fetch the details it
    // held back for the guest.
    await t.session.setTokens({ accessToken: 'member-token', refreshToken: 'member-refresh' });
    await flush();
    expect(t.requests.userDetailsViaToken).toHaveBeenCalledWith('member-token');
    expect(store.details).toEqual(serverUser);
    store.deinit();
  });

  it('stops its reactions at deinit', async () => {
    const t = setUp({ connected: false });
    const store = t.make();
    // deinit comes before any connection, so a reaction left running would show up as a details
    // request after the events below.
    store.deinit();
    t.setConnected(true);
    t.appStateService.emit('background');
    t.appStateService.emit('active');
    await flush();
    expect(t.requests.userDetailsViaToken).not.toHaveBeenCalled();
  });
});

describe('UserDetailsStore: a reply to an ended session', () => {
  // The second case matters because tokens are present again when the reply arrives. Checking only
  // that someone is signed in would let the earlier reader's record through.
  it.each([
    ['signed out', async (t: ReturnType<typeof setUp>) => t.session.clearSession()],
    ['signed out and in again', async (t: ReturnType<typeof setUp>) => {
      await t.session.clearSession();
      await t.session.setTokens({ accessToken: 'other-token', refreshToken: 'other-refresh' });
    }],
  ])('is dropped when the reader has %s meanwhile: no user cached, nothing changed', async (_, endSession) => {
    const t = setUp({ cached: cachedUser });
    const held = heldRequests(t.session);
    const store = t.make(held.requests);
    await flush();
    // The store has already read the seeded record, so it is removed here; finding the key again
    // later would mean that the late reply had written it.
    t.keyValue.values.delete(CacheKeys.CACHED_USER);

    // A fetch of the new session stays in flight: only the late reply can change anything here.
    await endSession(t);
    held.details.resolve({ body: ok(serverUser) });
    held.profile.resolve({ body: ok({ user_first_name: 'Ana' }) });
    await flush();

    // Ending the session does not empty the store, so the cached record is still there and neither
    // held reply has replaced it.
    expect(store.details).toEqual(cachedUser);
    expect(store.hasDetailsLoadedFromServer).toBe(false);
    expect(store.profileData).toBeUndefined();
    expect(t.keyValue.values.has(CacheKeys.CACHED_USER)).toBe(false);
    expect(t.keyValue.values.has(CacheKeys.LAST_SYNC_DATE)).toBe(false);
    store.deinit();
  });

  it('is taken when only auto-login renewed the pair', async () => {
    const t = setUp();
    const held = heldRequests(t.session);
    const store = t.make(held.requests);
    // renewTokens swaps the pair within the same session, unlike clearSession followed by
    // setTokens, so the held reply still belongs to the current reader.
    await t.session.renewTokens({ accessToken: 'renewed', refreshToken: 'renewed-refresh' });
    held.details.resolve({ body: ok(serverUser) });
    await flush();
    expect(store.hasDetailsLoadedFromServer).toBe(true);
    expect(store.details).toEqual(serverUser);
    store.deinit();
  });

  it('never ends the session of the next reader, even with a session code', async () => {
    const t = setUp();
    const held = heldRequests(t.session);
    const store = t.make(held.requests);
    await flush();
    await t.session.clearSession();
    await t.session.setTokens({ accessToken: 'reader-b', refreshToken: 'reader-b-refresh' });
    // Both replies carry codes that could end a session. The single wipe counted below comes from
    // the clearSession above; a second would mean a late reply had signed out reader-b.
    held.details.resolve({ body: { code: 440, message: 'Your session has expired.' } });
    held.profile.resolve({ body: { code: 401, message: 'Your session has expired.' } });
    await flush();

    expect(t.session.tokens).toEqual(new UserTokens('reader-b', 'reader-b-refresh'));
    expect(t.wipe).toHaveBeenCalledTimes(1);
    expect(t.showMessage).not.toHaveBeenCalled();
    store.deinit();
  });
});

describe('UserDetailsStore: analytics', () => {
  // Drops every other kind of entry, so the counts below concern only the registration of the
  // user.
  const userEntries = () => analytics.current.entries.filter((entry) => entry.kind === 'user_id' || entry.kind === 'user_properties');

  // Two allowed editions are reported as 'both', one by its own name, and none leaves the property
  // out. toStrictEqual enforces the last case, as it tells a missing key from one set to
  // undefined.
  it.each([
    [['avonel_data', 'tsm_data'], { edition: 'both' }],
    [['tsm_data'], { edition: 'tsm_data' }],
    [[], {}],
  ])('registers the user with allowed editions %j', async (allowed, edition) => {
    const t = setUp({ detailsReply: ok({ ID: 42, f_name: 'Ana', l_name: 'Lund', email: 'ana@orvik.example', allowed_edition: allowed }) });
    const store = t.make();
    await flush();
    expect(userEntries()).toStrictEqual([
      { service: 'app', kind: 'user_id', userId: '42' },
      { service: 'app', kind: 'user_properties', properties: { firstname: 'Ana', lastname: 'Lund', email: 'ana@orvik.example', ...edition } },
    ]);
    store.deinit();
  });

  it('registers again when a field it sends changes, not when a gift count does', async () => {
    const t = setUp();
    const store = t.make();
    await flush();
    expect(userEntries()).toHaveLength(2);

    // The count stays at 2 because the gift credits are not among the values sent, so changing
    // them must not trigger the registration again.
    runInAction(() => {
      store.details!.tsm_data!.referral_subscription_credits = 1;
    });
    expect(userEntries()).toHaveLength(2);

    runInAction(() => {
      store.details!.f_name = 'Anna';
    });
    expect(userEntries().at(-1)).toMatchObject({ kind: 'user_properties', properties: { firstname: 'Anna' } });
    store.deinit();
  });
});

describe('UserDetailsStore: profile and derived values', () => {
  it('fetches the profile once at start beside the details; another code shows its message', async () => {
    // The profile request goes out although the connection is down, so unlike the details it does
    // not wait for the network.
    const t = setUp({ connected: false });
    const store = t.make();
    await flush();
    expect(t.requests.getProfileData).toHaveBeenCalledTimes(1);
    expect(store.profileData).toEqual({ user_first_name: 'Ana' });

    // A failing code shows its message and leaves the earlier profile in place. A rejected
    // request, tried next, leaves the message count at 1, and fetchProfileDetails still resolves.
    t.requests.getProfileData.mockResolvedValueOnce({ code: 404, message: 'No profile' });
    await store.fetchProfileDetails();
    expect(t.showMessage).toHaveBeenCalledWith({ message: 'No profile' });
    expect(store.profileData).toEqual({ user_first_name: 'Ana' });

    t.requests.getProfileData.mockRejectedValueOnce(new Error('timeout'));
    await store.fetchProfileDetails();
    expect(t.showMessage).toHaveBeenCalledTimes(1);
    store.deinit();
  });

  it('tells whether the user can gift a month and whether narratives are offered', async () => {
    const t = setUp({
      detailsReply: ok({ ID: 1, allowed_edition: ['avonel_data'], tsm_data: { referral_subscription_credits: 3 }, narrative_supported_editions: ['avonel_data'] }),
    });
    const store = t.make();
    await flush();
    // The three credits belong to tsm_data, which is not among this user's allowed editions, so
    // they do not count. One credit on avonel_data turns the answer to true below.
    expect(store.canUserGiftSubscriptions).toBe(false);
    expect(store.isNarrativesSupported).toBe(true);

    runInAction(() => {
      store.details!.avonel_data = { referral_subscription_credits: 1 };
    });
    expect(store.canUserGiftSubscriptions).toBe(true);

    // The details still list a supported edition; with no current edition to match against that
    // list, the answer becomes false.
    t.editions.setCurrentEdition(undefined);
    expect(store.isNarrativesSupported).toBe(false);
    store.deinit();
  });
});

describe('UserDetailsStore: logoutUser', () => {
  it('clears the session first, then tells the server and deletes the old database', async () => {
    const t = setUp();
    const store = t.make();
    await flush();
    const order: string[] = [];
    t.wipe.mockImplementation(async () => void order.push('wipe'));
    t.requests.logout.mockImplementation(async (email) => {
      // Records the tokens as they stand when the request is made. 'undefined' in the expected
      // text proves that the session was already cleared, while the email still reaches the
      // server.
      order.push(`logout ${email} with tokens ${String(t.session.tokens)}`);
      return { code: 200 };
    });
    t.deleteLegacyDatabase.mockImplementation(async () => void order.push('delete database'));

    await store.logoutUser();
    expect(order).toEqual(['wipe', 'logout ana@orvik.example with tokens undefined', 'delete database']);
    store.deinit();
  });

  it('never fails: a failing wipe still tells the server, a failing server request ends the step', async () => {
    const t = setUp();
    const store = t.make();
    await flush();
    // Two separate failures: the failed wipe stops neither the clearing of the tokens nor the
    // server call, but the failed server call means the database deletion is not reached.
    t.wipe.mockRejectedValueOnce(new Error('disk'));
    t.requests.logout.mockRejectedValueOnce(new Error('Network Error'));

    await expect(store.logoutUser()).resolves.toBeUndefined();
    expect(t.session.tokens).toBeUndefined();
    expect(t.requests.logout).toHaveBeenCalledWith('ana@orvik.example');
    expect(t.deleteLegacyDatabase).not.toHaveBeenCalled();
    store.deinit();
  });

  it('with no details held signs out locally only', async () => {
    // Offline with an empty cache, so the store holds no details and has no email to send. Both
    // the server call and the database deletion are skipped.
    const t = setUp({ connected: false });
    const store = t.make();
    await flush();
    await store.logoutUser();
    expect(t.session.tokens).toBeUndefined();
    expect(t.wipe).toHaveBeenCalledTimes(1);
    expect(t.requests.logout).not.toHaveBeenCalled();
    expect(t.deleteLegacyDatabase).not.toHaveBeenCalled();
    store.deinit();
  });
});

describe('UserDetailsStoreProvider', () => {
  it('fails outside the provider with its fixed text', () => {
    expect(() => renderHook(() => useUserDetailsStore())).toThrow('useUserDetailsStore must be used within a UserDetailsStoreProvider');
  });

  it('makes one store with the foreground-state store above it and the services it is given, and deinits it when the tree goes', async () => {
    // A guest session: a store that read any other session would ask for the profile.
    const t = setUp({ token: 'guest' });
    const services = createTestServices({ session: { value: t.session, isMade: true }, userDetailsRequests: t.requests });
    const appStateStore = new AppStateStore(new FakeAppState());
    // The spy still runs the real deinit and only counts the calls. It sits on the shared
    // prototype, so it has to be restored at the end.
    const deinit = jest.spyOn(UserDetailsStore.prototype, 'deinit');
    // Collects the stores Probe receives by identity, so a second store made for the same tree
    // would raise the size above 1.
    const seen = new Set<UserDetailsStore>();
    function Probe() {
      const store = useUserDetailsStore();
      seen.add(store);
      return <Text>{store.appStateStore === appStateStore ? 'foreground state handed on' : 'another foreground state'}</Text>;
    }
    const tree = (
      <ServicesProvider services={services}>
        <AppStateStoreProvider store={appStateStore}>
          <UserDetailsStoreProvider>
            <Probe />
          </UserDetailsStoreProvider>
        </AppStateStoreProvider>
      </ServicesProvider>
    );
    const { rerender, unmount } = render(tree);
    rerender(tree);
    expect(screen.getByText('foreground state handed on')).toBeTruthy();
    expect(seen.size).toBe(1);
    // Runs the flush inside act so that React applies updates caused by settling promises before
    // the request counts are read.
    await act(flush);
    expect([t.requests.userDetailsViaToken, t.requests.getProfileData, t.requests.logout].map((request) => request.mock.calls.length)).toEqual([0, 0, 0]);
    expect(deinit).not.toHaveBeenCalled();
    unmount();
    expect(deinit).toHaveBeenCalledTimes(1);
    deinit.mockRestore();
  });
});
