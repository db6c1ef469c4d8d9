import { SignInUnavailableError, type GoogleSignIn, type GoogleSignInOptions, type GoogleSignInOutcome } from './types';

export type { GoogleSignIn, GoogleSignInOptions, GoogleSignInOutcome };

// The library's sign-in throws in a browser, so the web build does not load it at all.
export const googleSignIn: GoogleSignIn = {
  configure: () => undefined,
  isAvailable: async () => false,
  signIn: async () => {
    throw new SignInUnavailableError('Google');
  },
  signOut: async () => undefined,
};
