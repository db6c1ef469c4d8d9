import { useState } from 'react';

import { buildSettings } from '../core/appConfig';
import { showMessage as showAppMessage, type MessageOptions } from '../core/messages/messageBar';
import { sessionStore } from '../core/session/sessionStore';
import type { UserSessionStore } from '../core/session/UserSessionStore';
import { appAnalytics } from '../platform/analytics/analytics';
import { appleSignIn as platformAppleSignIn, type AppleSignIn } from '../platform/appleSignIn/appleSignIn';
import { browser as platformBrowser, type Browser } from '../platform/browser/browser';
import { signInRequests, type SignInRequests } from './signInRequests';
import { SignInStore } from './SignInStore';

export type SignInSession = Pick<UserSessionStore, 'setTokens' | 'doAutologinIfNeccessary' | 'setIsOpenStory'>;

/** What the sign-in screens reach outside themselves; tests hand in fakes through the screens' `services`. */
export interface SignInScreenServices {
  session: () => SignInSession;
  /** The forced repeats go to the requests directly, past the screen's store. */
  requests: Pick<SignInRequests, 'login' | 'loginViaPassword' | 'socialLogin'>;
  createStore: () => SignInStore;
  appleSignIn: Pick<AppleSignIn, 'isAvailable'>;
  browser: Pick<Browser, 'openSystem'>;
  showMessage: (options: MessageOptions) => void;
  logEvent: (name: string) => void;
  siteOrigin: string;
  supportEmail: string;
}

const defaultServices = (): SignInScreenServices => ({
  session: () => sessionStore.value,
  requests: signInRequests,
  createStore: () => new SignInStore(),
  appleSignIn: platformAppleSignIn,
  browser: platformBrowser,
  showMessage: showAppMessage,
  logEvent: (name) => appAnalytics.logEvent(name),
  siteOrigin: buildSettings.siteOrigin,
  supportEmail: buildSettings.supportEmail,
});

/** The screen's services, fixed when it is first drawn. */
export function useSignInServices(overrides: Partial<SignInScreenServices> = {}): SignInScreenServices {
  const [services] = useState(() => ({ ...defaultServices(), ...overrides }));
  return services;
}

/** The screen's own store, made when it is first drawn and kept while it is shown. */
export function useScreenSignInStore(services: SignInScreenServices): SignInStore {
  const [store] = useState(() => services.createStore());
  return store;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong, please try after sometime.';
