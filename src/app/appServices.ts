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
import { createUserDetailsRequests } from '@/core/user/userDetailsRequests';
import { clearCachedHomeData } from '@/home/homeCache';
import { cacheUser, getCachedUser, updateLastSyncDate } from '@/library/caches/keyValueCaches';
import { appAnalytics, productAnalytics } from '@/platform/analytics/analytics';
import { appleSignIn } from '@/platform/appleSignIn/appleSignIn';
import { appState } from '@/platform/appState/appState';
import { browser } from '@/platform/browser/browser';
import { googleSignIn } from '@/platform/googleSignIn/googleSignIn';
import { keyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { appLinks } from '@/platform/links/appLinks';
import { network } from '@/platform/network/network';
import { push } from '@/platform/push/push';
import { DocumentRemoteConfig } from '@/platform/remoteConfig/remoteConfig';
import { deleteLegacyDatabase } from '@/platform/sqlite/legacyDatabase';
import { nameAndResetRequests } from '@/signin/nameAndResetRequests';
import { signInRequests } from '@/signin/signInRequests';
import { sessionStore } from './sessionStore';

/** Every long-lived service of the app, each made once; the session store waits for its first read. */
export function createAppServices(): AppServices {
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

    session: sessionStore,
    editions,
    network: new NetworkStateStore(network),
    remoteConfig: new RemoteConfigStore({ remoteConfigService, editions, homeCache }),
    appSessions: new AppSessionTracker({ storage: keyValueStorage }),

    rootNavigation,
    launchRouting: new LaunchRouting(),

    userCache: { cacheUser, getCachedUser, updateLastSyncDate },
    homeCache,

    userDetailsRequests: createUserDetailsRequests(),
    pushRegistration: createPushRegistration({ push, session: sessionStore }),
    signInRequests,
    nameAndResetRequests,
    showMessage,
  };
}

/** Made when the app loads, a launch without a screen included: the app-start count counts every start. */
export const appServices: AppServices = createAppServices();
