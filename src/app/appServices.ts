import type { AppServices } from '@/core/AppServices';
import { buildSettings } from '@/core/appConfig';
import { userEditionStore } from '@/core/editions/UserEditionStore';
import { showMessage } from '@/core/messages/messageBar';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { AppSessionTracker } from '@/core/push/AppSessionTracker';
import { createPushRegistration } from '@/core/push/pushRegistration';
import { sessionStore } from '@/core/session/sessionStore';
import { createUserDetailsRequests } from '@/core/user/userDetailsRequests';
import { clearCachedHomeData } from '@/home/homeCache';
import { cacheUser, getCachedUser, updateLastSyncDate } from '@/library/caches/keyValueCaches';
import { appAnalytics, productAnalytics } from '@/platform/analytics/analytics';
import { appleSignIn } from '@/platform/appleSignIn/appleSignIn';
import { appState } from '@/platform/appState/appState';
import { browser } from '@/platform/browser/browser';
import { googleSignIn } from '@/platform/googleSignIn/googleSignIn';
import { keyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { network } from '@/platform/network/network';
import { push } from '@/platform/push/push';
import { remoteConfig } from '@/platform/remoteConfig/remoteConfig';
import { deleteLegacyDatabase } from '@/platform/sqlite/legacyDatabase';
import { nameAndResetRequests } from '@/signin/nameAndResetRequests';
import { signInRequests } from '@/signin/signInRequests';

/** Every long-lived service of the app, each made once; the session store waits for its first read. */
export function createAppServices(): AppServices {
  return {
    settings: buildSettings,

    analytics: appAnalytics,
    productAnalytics,
    appState,
    appleSignIn,
    googleSignIn,
    browser,
    push,
    keyValueStorage,
    remoteConfigService: remoteConfig,
    deleteLegacyDatabase,

    session: sessionStore,
    editions: userEditionStore,
    network: new NetworkStateStore(network),
    appSessions: new AppSessionTracker({ storage: keyValueStorage }),

    userCache: { cacheUser, getCachedUser, updateLastSyncDate },
    homeCache: { clearCachedHomeData: () => clearCachedHomeData(keyValueStorage) },

    userDetailsRequests: createUserDetailsRequests(),
    pushRegistration: createPushRegistration(),
    signInRequests,
    nameAndResetRequests,
    showMessage,
  };
}

/** Made when the app loads, a launch without a screen included: the app-start count counts every start. */
export const appServices: AppServices = createAppServices();
