import { SignInUnavailableError } from '../appleSignIn/types';

export { SignInUnavailableError };

/** What a Google sign-in ends in, short of a failure (which is thrown). */
export type GoogleSignInOutcome = { type: 'success'; idToken: string | null } | { type: 'cancelled' } | { type: 'inProgress' };

export interface GoogleSignInOptions {
  offlineAccess: boolean;
  webClientId: string;
}

export interface GoogleSignIn {
  configure(options: GoogleSignInOptions): void;
  /**
   * Whether a sign-in can start: configured with a web client id and, on Android, Google Play
   * services present. Always false on the web.
   */
  isAvailable(): Promise<boolean>;
  signIn(): Promise<GoogleSignInOutcome>;
  signOut(): Promise<void>;
}
