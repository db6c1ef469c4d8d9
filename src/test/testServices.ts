import type { AppServices } from '@/core/AppServices';
import { buildSettings } from '@/core/appConfig';
import { UserEditionStore } from '@/core/editions/UserEditionStore';
import { LaunchRouting } from '@/core/links/launchRouting';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { AppSessionTracker } from '@/core/push/AppSessionTracker';
import { RemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { createTokenStorage } from '@/core/session/tokenStorage';
import { createSessionStoreHolder } from '@/core/session/UserSessionStore';
import { clearCachedHomeData, createHomeCache } from '@/home/homeCache';
import { createKeyValueCaches } from '@/library/caches/keyValueCaches';
import { AppDatabase } from '@/library/database/AppDatabase';
import { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { appAnalytics, productAnalytics } from '@/platform/analytics/analytics';
import { FakeAppleSignIn } from './fakes/FakeAppleSignIn';
import { FakeAppSettings } from './fakes/FakeAppSettings';
import { FakeAppState } from './fakes/FakeAppState';
import { FakeBrowser } from './fakes/FakeBrowser';
import { FakeClipboard } from './fakes/FakeClipboard';
import { fakeDevice } from './fakes/FakeDevice';
import { FakeFileStorage } from './fakes/FakeFileStorage';
import { FakeGoogleSignIn } from './fakes/FakeGoogleSignIn';
import { FakeImagePicker } from './fakes/FakeImagePicker';
import { FakeInAppUpdates } from './fakes/FakeInAppUpdates';
import { FakeKeyValueStorage } from './fakes/FakeKeyValueStorage';
import { FakeNetwork } from './fakes/FakeNetwork';
import { FakePushService } from './fakes/FakePushService';
import { FakeRemoteConfig } from './fakes/FakeRemoteConfig';
import { FakeSecureStorage } from './fakes/FakeSecureStorage';
import { FakeSystemAlert } from './fakes/FakeSystemAlert';
import { FakeSystemShare } from './fakes/FakeSystemShare';
import { createMemorySqliteDriver } from './memorySqliteDriver';

/**
 * Requests a test has not scripted: every call fails, naming the request, so a test that reaches one
 * by mistake sees it rather than a silent empty reply.
 */
export function unscriptedRequests<Requests extends object>(name: string): Requests {
  // The target stays empty because the `get` trap answers for any method name, so new request
  // methods need no change here. The trap ignores the target: assigning a method on the result has
  // no effect on later reads. To script a reply, pass a whole request object in `overrides`.
  return new Proxy({} as Requests, {
    // Reading a method succeeds and only calling it rejects: `load()` on the proxy named
    // "homeRequests" rejects with "homeRequests.load has no reply in this test". `then` must be
    // undefined, or awaiting the proxy would take it for a promise, call its `then` and never
    // settle. Symbol keys give undefined too, so the language's own lookups, such as
    // `Symbol.toPrimitive`, find no method.
    get: (_target, key) =>
      typeof key === 'symbol' || key === 'then' ? undefined : async () => Promise.reject(new Error(`${name}.${key} has no reply in this test`)),
  });
}

/** A session store over an in-memory keychain whose start-up a test runs itself (`initSession`). */
export function testSessionHolder() {
  // The dependencies come from a function, which makes a new keychain each time it runs, so tokens
  // stored through one holder do not turn up in another.
  return createSessionStoreHolder(() => ({
    tokenStorage: createTokenStorage(new FakeSecureStorage()),
    // Does nothing, so clearing the user cache through this session leaves the record's key-value
    // storage as it was. A test about that clearing has to bring its own session.
    deleteUserCache: async () => undefined,
    persistModifiedDates: async () => undefined,
    // Drops the callback, so work the session schedules through this dependency never runs,
    // whether the test uses real or fake timers.
    setTimeout: () => undefined,
  }));
}

/**
 * The app's services record made of fakes, with a test's own in `overrides`. Analytics are the app's
 * own, whose records `installAnalyticsRecorder` reads; the network is offline until a test says so.
 */
export function createTestServices(overrides: Partial<AppServices> = {}): AppServices {
  // Read from `overrides` before the record is built, not just spread in at the end: the editions
  // store, the session tracker and the caches below are built over this storage. Without this, a
  // test passing its own storage would fill one instance while those stores read another.
  const keyValueStorage = overrides.keyValueStorage ?? new FakeKeyValueStorage();
  // The same editions store goes into the record and into the remote config store, so a change of
  // edition made through one is seen by the other. An override keeps whatever storage it was built
  // with.
  const editions = overrides.editions ?? new UserEditionStore(keyValueStorage);
  // Shared in the same way: a value the test sets on the service is the one the `remoteConfig`
  // store works from.
  const remoteConfigService = overrides.remoteConfigService ?? new FakeRemoteConfig();
  // Clears the same storage that `homeFeedCache` is built over. Overriding `homeCache` alone
  // changes what the remote config store calls, but leaves `homeFeedCache` on the shared storage.
  const homeCache = overrides.homeCache ?? { clearCachedHomeData: () => clearCachedHomeData(keyValueStorage) };
  // In-memory SQLite, opened only when a test reaches the database.
  const database = overrides.database ?? new AppDatabase(async () => createMemorySqliteDriver());
  // Entries without a shared constant above are replaced only in the final spread, and nothing
  // else is rebuilt from them. A key present in `overrides` with the value undefined still
  // overwrites its default, so leave out a key rather than pass undefined.
  return {
    settings: buildSettings,
    device: fakeDevice(),
    analytics: appAnalytics,
    productAnalytics,
    appState: new FakeAppState('active'),
    appleSignIn: new FakeAppleSignIn(),
    googleSignIn: new FakeGoogleSignIn(),
    browser: new FakeBrowser(),
    appLinks: { getInitialURL: async () => null, subscribe: () => ({ remove: () => undefined }) },
    appSettings: new FakeAppSettings(),
    systemAlert: new FakeSystemAlert(),
    push: new FakePushService(),
    keyValueStorage,
    remoteConfigService,
    deleteLegacyDatabase: async () => undefined,
    session: testSessionHolder(),
    editions,
    network: new NetworkStateStore(new FakeNetwork()),
    remoteConfig: new RemoteConfigStore({ remoteConfigService, editions, homeCache }),
    appSessions: new AppSessionTracker({ storage: keyValueStorage }),
    rootNavigation: { dispatch: () => undefined, addStateListener: () => () => undefined, getState: () => undefined },
    launchRouting: new LaunchRouting(),
    userCache: createKeyValueCaches(keyValueStorage),
    homeCache,
    userDetailsRequests: unscriptedRequests('userDetailsRequests'),
    preferenceRequests: unscriptedRequests('preferenceRequests'),
    pushRegistration: unscriptedRequests('pushRegistration'),
    signInRequests: unscriptedRequests('signInRequests'),
    nameAndResetRequests: unscriptedRequests('nameAndResetRequests'),
    storyRequests: unscriptedRequests('storyRequests'),
    magicLinkRequests: unscriptedRequests('magicLinkRequests'),
    giftRequests: unscriptedRequests('giftRequests'),
    giftHistoryRequests: unscriptedRequests('giftHistoryRequests'),
    pollRequests: unscriptedRequests('pollRequests'),
    commentRequests: unscriptedRequests('commentRequests'),
    podcastRequests: unscriptedRequests('podcastRequests'),
    newsletterReaderRequests: unscriptedRequests('newsletterReaderRequests'),
    newsletterRequests: unscriptedRequests('newsletterRequests'),
    landingRequests: unscriptedRequests('landingRequests'),
    visualStoryRequests: unscriptedRequests('visualStoryRequests'),
    dynamicBannerRequests: unscriptedRequests('dynamicBannerRequests'),
    clipboard: new FakeClipboard(),
    systemShare: new FakeSystemShare(),
    homeRequests: unscriptedRequests('homeRequests'),
    homeFeedCache: createHomeCache(keyValueStorage),
    inAppUpdates: new FakeInAppUpdates(),
    profileRequests: unscriptedRequests('profileRequests'),
    imagePicker: new FakeImagePicker(),
    database,
    readingProgress: new ReadingProgressDao(database),
    fileStorage: new FakeFileStorage(),
    libraryRequests: unscriptedRequests('libraryRequests'),
    writerRequests: unscriptedRequests('writerRequests'),
    narrativeRequests: unscriptedRequests('narrativeRequests'),
    searchRequests: unscriptedRequests('searchRequests'),
    storyListRequests: unscriptedRequests('storyListRequests'),
    // A single function rather than a group of requests, so it rejects by itself with the same
    // wording as the proxies.
    getStoryDetailsById: async () => Promise.reject(new Error('getStoryDetailsById has no reply in this test')),
    // Resolves to undefined instead of rejecting, so code that asks for the old database gets no
    // handle and no error.
    openLegacyDatabase: async () => undefined,
    showMessage: jest.fn(),
    ...overrides,
  };
}
