import { useState } from 'react';

import { useServices } from '@/core/AppServices';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import type { NameAndResetRequests } from './nameAndResetRequests';
import type { SignInRequests } from './signInRequests';
import { SignInStore } from './SignInStore';

// The sign-in area's requests join the app's services record; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    signInRequests: SignInRequests;
    nameAndResetRequests: NameAndResetRequests;
  }
}

export type SignInSession = Pick<UserSessionStore, 'setTokens' | 'doAutologinIfNeccessary' | 'setIsOpenStory'>;

/** The screen's own store, made from the app's services when it is first drawn and kept while it is shown. */
export function useScreenSignInStore(): SignInStore {
  const services = useServices();
  const [store] = useState(() => new SignInStore(services));
  return store;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong, please try after sometime.';
