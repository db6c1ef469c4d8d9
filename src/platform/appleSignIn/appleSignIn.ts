/*
 * Turns the system's Apple sign-in into an outcome: signIn checks availability first, then asks
 * for a credential, and a cancel becomes a value while other errors reach the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { SignInUnavailableError, type AppleSignIn, type AppleSignInOutcome } from './types';

export type { AppleSignIn, AppleSignInOutcome };

const CANCELLED = 'ERR_REQUEST_CANCELED';

function isCancel(error: unknown): boolean {
  // Anything can be thrown, and typeof null is "object", so both checks come before the code is
  // read.
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === CANCELLED;
}

export const appleSignIn: AppleSignIn = {
  // A device that cannot say has no Apple sign-in.
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),

  async signIn() {
    if (!(await appleSignIn.isAvailable())) throw new SignInUnavailableError('Apple');
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
      });
      return { type: 'success', identityToken: credential.identityToken };
    } catch (error) {
      if (isCancel(error)) return { type: 'cancelled' };
      throw error;
    }
  },
};
