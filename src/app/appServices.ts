import { makeAccountServices } from '@/account/services';
import { makeDiscoveryServices } from '@/discovery/services';
import { makeGiftingServices } from '@/gifting/services';
import { makeHomeServices } from '@/home/services';
import { makeLibraryServices } from '@/library/services';
import { makeNarrativeServices } from '@/narratives/services';
import { makeNewsletterServices } from '@/newsletters/services';
import { makePodcastServices } from '@/podcasts/services';
import { makeSignInServices } from '@/signin/services';
import { makeStoryServices } from '@/story/services';
import { makeVisualStoryServices } from '@/visual_stories/services';
import { registerCredentials } from '@/core/api/credentials';
import type { AppServices } from '@/core/AppServices';
import { buildSettings } from '@/core/appConfig';
import { UserEditionStore } from '@/core/editions/UserEditionStore';
import { LaunchRouting } from '@/core/links/launchRouting';
import { rootNavigation } from '@/core/links/rootNavigation';
import { showMessage } from '@/core/messages/messageBar';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { AppSessionTracker } from '@/core/push/AppSessionTracker';
import { createPreferenceRequests } from '@/core/preferences/preferenceRequests';
import { createPushRegistration, deviceFactsOf } from '@/core/push/pushRegistration';
import { RemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { autoLogin } from '@/core/session/autoLogin';
import { createSessionStartUp } from '@/core/session/sessionStartUp';
import { createTokenStorage } from '@/core/session/tokenStorage';
import { createSessionStoreHolder, credentialsOf } from '@/core/session/UserSessionStore';
import { createUserDetailsRequests } from '@/core/user/userDetailsRequests';
import { withoutSecrets } from '@/core/user/withoutSecrets';
import { clearCachedHomeData } from '@/home/homeCache';
import { createDeleteUserCache } from '@/library/caches/deleteUserCache';
import { createKeyValueCaches } from '@/library/caches/keyValueCaches';
import { AppDatabase } from '@/library/database/AppDatabase';
import { createPendingWipe } from '@/library/database/pendingWipe';
import { uploadReadingProgressEntry } from '@/library/progress/progressUploads';
import { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { liveUploadContext } from '@/library/progress/uploadContext';
import { appAnalytics, productAnalytics } from '@/platform/analytics/analytics';
import { appleSignIn } from '@/platform/appleSignIn/appleSignIn';
import { appState } from '@/platform/appState/appState';
import { browser } from '@/platform/browser/browser';
import { device } from '@/platform/device/device';
import { googleSignIn } from '@/platform/googleSignIn/googleSignIn';
import { keyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { legacySessionPreferences } from '@/platform/legacyPreferences/legacyPreferences';
import { appLinks } from '@/platform/links/appLinks';
import { network } from '@/platform/network/network';
import { push } from '@/platform/push/push';
import { DocumentRemoteConfig } from '@/platform/remoteConfig/remoteConfig';
import { secureStorage } from '@/platform/secureStorage/secureStorage';
import { deleteLegacyDatabase } from '@/platform/sqlite/legacyDatabase';
import { openSqliteDriver } from '@/platform/sqlite/sqlite';
import { getStoryDetailsById } from '@/story/storyRecords';
import { send } from './appSender';

type KeyValueCaches = ReturnType<typeof createKeyValueCaches>;

/** What the session's making and its sign-out wipe need of the rest of the app. */
interface SessionParts {
  caches: KeyValueCaches;
  editions: UserEditionStore;
}

/**
 * The app's one session store, made on first read, with the start-up that imports the previous
 * app's session, reads the stored pair back and signs in again, and the wipe of the reader's data at
 * sign-out. Every request reads its token and generation from it, and a reply may end it. The one
 * database the session wipes and fills is handed back for the library, so that nothing opens a second,
 * and the reading-progress gateway the start-up uploads from is the one the story pages write to.
 */
function createAppSession({ caches, editions }: SessionParts) {
  const tokenStorage = createTokenStorage(secureStorage, keyValueStorage);
  const pendingWipe = createPendingWipe(keyValueStorage);
  const database = new AppDatabase(() => openSqliteDriver('orvik.db'), { pendingWipe });
  const readingProgress = new ReadingProgressDao(database);
  const session = createSessionStoreHolder(() => ({
    tokenStorage,
    deleteUserCache: createDeleteUserCache({ keyValue: keyValueStorage, secure: secureStorage, tokens: tokenStorage, database, pendingWipe, editions }),
    persistModifiedDates: caches.persistModifiedDates,
    setTimeout: (run, ms) => setTimeout(run, ms),
    startUp: createSessionStartUp({
      legacy: legacySessionPreferences,
      hasOldAppSessionRestored: caches.hasOldAppSessionRestored,
      setOldAppSessionRestored: caches.setOldAppSessionRestored,
      getTokens: () => tokenStorage.getTokens(),
      getLastSyncDate: caches.getLastSyncDate,
      updateLastSyncDate: caches.updateLastSyncDate,
      cacheUser: (info) => caches.cacheUser(withoutSecrets(info)),
      autoLogin: (tokens, dates) => autoLogin(tokens, dates, send),
      progress: readingProgress,
      uploadProgress: (entry, accessToken) => uploadReadingProgressEntry(entry, liveUploadContext(send, accessToken)),
    }),
  }));
  registerCredentials(credentialsOf(() => session.value));
  return { session, database, readingProgress };
}

/** Every long-lived service of the app, each made once; the session store waits for its first read. */
export function createAppServices(): AppServices {
  const caches = createKeyValueCaches(keyValueStorage);
  const editions = new UserEditionStore(keyValueStorage);
  const { session, database, readingProgress } = createAppSession({ caches, editions });
  if (process.env.EXPO_PUBLIC_ORVIK_GALLERY === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- development builds only, as the route opener
    require('@/dev/localRowsProbe').installLocalRowsProbe(typeof window === 'undefined' ? undefined : window, { database, readingProgress });
  }
  const remoteConfigService = new DocumentRemoteConfig({ url: buildSettings.remoteConfigUrl, storage: keyValueStorage });
  const homeCache = { clearCachedHomeData: () => clearCachedHomeData(keyValueStorage) };
  const editionPrefix = () => editions.getCurrentEditionSubUrl();
  return {
    settings: buildSettings,

    device,
    analytics: appAnalytics,
    productAnalytics,
    appState,
    appleSignIn,
    googleSignIn,
    browser,
    appLinks,
    push,
    keyValueStorage,
    remoteConfigService,
    deleteLegacyDatabase,

    session,
    editions,
    network: new NetworkStateStore(network),
    remoteConfig: new RemoteConfigStore({ remoteConfigService, editions, homeCache }),
    appSessions: new AppSessionTracker({ storage: keyValueStorage }),

    rootNavigation,
    launchRouting: new LaunchRouting(),

    userCache: caches,
    homeCache,

    userDetailsRequests: createUserDetailsRequests(send, { editionPrefix }),
    preferenceRequests: createPreferenceRequests(send),
    pushRegistration: createPushRegistration({ push, session, send, facts: deviceFactsOf(device) }),
    showMessage,

    // Each area makes its own part from what is made above it: the editions, the session's database.
    ...makeSignInServices(send, { showMessage, productAnalytics }),
    ...makeStoryServices(send, { editions }),
    ...makeGiftingServices(send),
    ...makePodcastServices(send),
    ...makeNewsletterServices(send),
    ...makeVisualStoryServices(send),
    ...makeHomeServices(send, { editionPrefix, keyValueStorage }),
    ...makeAccountServices(send),
    ...makeLibraryServices(send, { database, readingProgress, getStoryDetailsById: (id) => getStoryDetailsById(id, send) }),
    ...makeDiscoveryServices(send),
    ...makeNarrativeServices(send, { editionPrefix }),
  };
}

/** Made when the app loads, a launch without a screen included: the app-start count counts every start. */
export const appServices: AppServices = createAppServices();
