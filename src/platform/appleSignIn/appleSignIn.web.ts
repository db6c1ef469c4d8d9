import { SignInUnavailableError, type AppleSignIn, type AppleSignInOutcome } from './types';

export type { AppleSignIn, AppleSignInOutcome };

// Browsers get no Apple sign-in from this app: it says so rather than pretend.
export const appleSignIn: AppleSignIn = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new SignInUnavailableError('Apple');
  },
};
