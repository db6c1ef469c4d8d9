import React, { createContext, useContext } from 'react';

import type { AppAnalytics, ProductAnalytics } from '@/platform/analytics/analytics';
import type { AppleSignIn } from '@/platform/appleSignIn/appleSignIn';
import type { AppStateService } from '@/platform/appState/appState';
import type { Browser } from '@/platform/browser/browser';
import type { DeviceInfo } from '@/platform/device/device';
import type { GoogleSignIn } from '@/platform/googleSignIn/googleSignIn';
import type { KeyValueStorage } from '@/platform/keyValue/keyValueStorage';
import type { AppLinks } from '@/platform/links/appLinks';
import type { PushPermissionService, PushService } from '@/platform/push/push';
import type { RemoteConfigService } from '@/platform/remoteConfig/remoteConfig';
import type { BuildSettings } from './appConfig';
import type { UserEditionStore } from './editions/UserEditionStore';
import type { LaunchRouting } from './links/launchRouting';
import type { RootNavigation } from './links/rootNavigation';
import type { MessageOptions } from './messages/messageBar';
import type { NetworkStateStore } from './network/NetworkStateStore';
import type { PreferenceRequests } from './preferences/preferenceRequests';
import type { AppSessionTracker } from './push/AppSessionTracker';
import type { PushRegistration } from './push/pushRegistration';
import type { AppRemoteConfig, HomeCache } from './remoteConfig/remoteConfigTypes';
import type { UserSessionStore } from './session/UserSessionStore';
import type { UserCache } from './user/userCache';
import type { UserDetailsRequests } from './user/userDetailsRequests';

/**
 * The app's long-lived services in one typed record. The app makes it once, above every area, and
 * hands it to the tree; tests hand their fakes in through the same record. A store names the part it
 * reads with these field names and is given the record; a screen reaches it with `useServices()`.
 *
 * An area that brings services of its own adds their fields in its `services.ts`, beside the maker
 * the app calls, so this file never imports an area:
 *
 *     declare module '@/core/AppServices' {
 *       interface AppServices { signInRequests: SignInRequests }
 *     }
 */
export interface AppServices {
  settings: BuildSettings;

  // The platform layers.
  /** What kind of device the app runs on, and its installation's id. */
  device: DeviceInfo;
  analytics: AppAnalytics;
  productAnalytics: ProductAnalytics;
  appState: AppStateService;
  appleSignIn: AppleSignIn;
  googleSignIn: GoogleSignIn;
  browser: Browser;
  appLinks: AppLinks;
  push: PushService & PushPermissionService;
  keyValueStorage: KeyValueStorage;
  remoteConfigService: RemoteConfigService;
  /** Removes the previous app version's database; never fails. */
  deleteLegacyDatabase(): Promise<void>;

  // The session and the app-wide stores.
  /** The session store is made on first read: a launch without a screen never starts a session. */
  session: { readonly value: UserSessionStore; readonly isMade: boolean };
  editions: UserEditionStore;
  network: NetworkStateStore;
  /** The remote configuration activated for the whole run; each signed-in tree also makes its own store. */
  remoteConfig: AppRemoteConfig;
  appSessions: AppSessionTracker;

  // Navigation from outside any screen (links, push), and what launched the app.
  rootNavigation: RootNavigation;
  /** What launched the app is routed once per run, whatever number of signed-in trees the run has. */
  launchRouting: LaunchRouting;

  // What is kept between runs.
  userCache: UserCache;
  homeCache: HomeCache;

  // Requests and messages.
  userDetailsRequests: UserDetailsRequests;
  preferenceRequests: PreferenceRequests;
  pushRegistration: PushRegistration;
  showMessage(options: MessageOptions): void;
}

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({ services, children }: { services: AppServices; children?: React.ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

const MISSING = 'useServices must be used within a ServicesProvider';

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error(MISSING);
  return services;
}

/**
 * The record for a store provider, which needs it only when it makes its own store: a test that
 * hands a provider a ready store needs no record around it.
 */
export function useServicesWhenMaking(): () => AppServices {
  const services = useContext(ServicesContext);
  return () => {
    if (!services) throw new Error(MISSING);
    return services;
  };
}
