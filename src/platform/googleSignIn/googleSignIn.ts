import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { SignInUnavailableError, type GoogleSignIn, type GoogleSignInOptions, type GoogleSignInOutcome } from './types';

export type { GoogleSignIn, GoogleSignInOptions, GoogleSignInOutcome };

/** The real service; `library` is replaceable only so tests can watch the calls. */
export function createGoogleSignIn(library: typeof GoogleSignin = GoogleSignin): GoogleSignIn {
  // A build without a web client id cannot ask for offline access, so it has no Google sign-in.
  let configured = false;

  return {
    configure(options) {
      configured = options.webClientId !== '';
      if (configured) library.configure(options);
    },

    async isAvailable() {
      if (!configured) return false;
      try {
        return await library.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch {
        // No usable Play services: no Google sign-in on this device.
        return false;
      }
    },

    async signIn() {
      if (!configured) throw new SignInUnavailableError('Google');
      try {
        const response = await library.signIn();
        if (response.type === 'cancelled') return { type: 'cancelled' };
        return { type: 'success', idToken: response.data.idToken };
      } catch (error) {
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return { type: 'cancelled' };
        if (isErrorWithCode(error) && error.code === statusCodes.IN_PROGRESS) return { type: 'inProgress' };
        throw error;
      }
    },

    async signOut() {
      if (configured) await library.signOut();
    },
  };
}

export const googleSignIn: GoogleSignIn = createGoogleSignIn();
