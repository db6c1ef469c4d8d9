import { useState } from 'react';

import { useServices } from '@/core/AppServices';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { SignInStore } from './SignInStore';

export type SignInSession = Pick<UserSessionStore, 'setTokens' | 'doAutologinIfNeccessary' | 'setIsOpenStory'>;

/** The screen's own store, made from the app's services when it is first drawn and kept while it is shown. */
export function useScreenSignInStore(): SignInStore {
  const services = useServices();
  const [store] = useState(() => new SignInStore(services));
  return store;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong, please try after sometime.';
