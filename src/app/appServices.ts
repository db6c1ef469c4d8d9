import { registerCredentials } from '@/core/api/credentials';
import type { AppServices } from '@/core/AppServices';
import { buildSettings } from '@/core/appConfig';
import { userEditionStore } from '@/core/editions/UserEditionStore';
import { LaunchRouting } from '@/core/links/launchRouting';
import { rootNavigation } from '@/core/links/rootNavigation';
import { showMessage } from '@/core/messages/messageBar';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { AppSessionTracker } from '@/core/push/AppSessionTracker';
import { createPushRegistration } from '@/core/push/pushRegistration';
import { RemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { autoLogin } from '@/core/session/autoLogin';
import { createSessionStartUp } from '@/core/session/sessionStartUp';
import { tokenStorage } from '@/core/session/tokenStorage';
import { createSessionStoreHolder, credentialsOf } from '@/core/session/UserSessionStore';
import { createUserDetailsRequests } from '@/core/user/userDetailsRequests';
import { withoutSecrets } from '@/core/user/withoutSecrets';
import { clearCachedHomeData } from '@/home/homeCache';
import { deleteUserCache } from '@/library/caches/deleteUserCache';
import {
  cacheUser,
  getCachedUser,
  getLastSyncDate,
  hasOldAppSessionRestored,
  persistModifiedDates,
  setOldAppSessionRestored,
  updateLastSyncDate,
} from '@/library/caches/keyValueCaches';
import { uploadReadingProgressEntry } from '@/library/progress/progressUploads';
import { readingProgressDao } from '@/library/progress/ReadingProgressDao';
import { liveUploadContext } from '@/library/progress/uploadContext';
import { appAnalytics, productAnalytics } from '@/platform/analytics/analytics';
import { appleSignIn } from '@/platform/appleSignIn/appleSignIn';
import { appState } from '@/platform/appState/appState';
import { browser } from '@/platform/browser/browser';
import { googleSignIn } from '@/platform/googleSignIn/googleSignIn';
import { keyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { legacySessionPreferences } from '@/platform/legacyPreferences/legacyPreferences';
import { appLinks } from '@/platform/links/appLinks';
import { network } from '@/platform/network/network';
import { push } from '@/platform/push/push';
import { DocumentRemoteConfig } from '@/platform/remoteConfig/remoteConfig';
import { deleteLegacyDatabase } from '@/platform/sqlite/legacyDatabase';
import { createNameAndResetRequests } from '@/signin/nameAndResetRequests';
import { createSignInRequests } from '@/signin/signInRequests';

/**
 * The app's one session store, made on first read, with the start-up that imports the previous
 * app's session, reads the stored pair back and signs in again; every request reads its token and
 * generation from it, and a reply may end it.
 */
function createAppSession() {
  const session = createSessionStoreHolder(() => ({
    tokenStorage,
    deleteUserCache,
    persistModifiedDates,
    setTimeout: (run, ms) => setTimeout(run, ms),
    startUp: createSessionStartUp({
      legacy: legacySessionPreferences,
      hasOldAppSessionRestored,
      setOldAppSessionRestored,
      getTokens: () => tokenStorage.getTokens(),
      getLastSyncDate,
      updateLastSyncDate,
      cacheUser: (info) => cacheUser(withoutSecrets(info)),
      autoLogin: (tokens, dates) => autoLogin(tokens, dates),
      progress: readingProgressDao,
      uploadProgress: (entry, accessToken) => uploadReadingProgressEntry(entry, liveUploadContext(accessToken)),
    }),
  }));
  registerCredentials(credentialsOf(() => session.value));
  return session;
}

/** Every long-lived service of the app, each made once; the session store waits for its first read. */
export function createAppServices(): AppServices {
  const session = createAppSession();
  const editions = userEditionStore;
  const remoteConfigService = new DocumentRemoteConfig({ url: buildSettings.remoteConfigUrl, storage: keyValueStorage });
  const homeCache = { clearCachedHomeData: () => clearCachedHomeData(keyValueStorage) };
  return {
    settings: buildSettings,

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

    userCache: { cacheUser, getCachedUser, updateLastSyncDate },
    homeCache,

    userDetailsRequests: createUserDetailsRequests({ editionPrefix: () => editions.getCurrentEditionSubUrl() }),
    pushRegistration: createPushRegistration({ push, session }),
    signInRequests: createSignInRequests({ showMessage }),
    nameAndResetRequests: createNameAndResetRequests(),
    showMessage,
  };
}

/** Made when the app loads, a launch without a screen included: the app-start count counts every start. */
export const appServices: AppServices = createAppServices();
