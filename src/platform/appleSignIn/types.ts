/** What an Apple sign-in ends in, short of a failure (which is thrown). */
export type AppleSignInOutcome = { type: 'success'; identityToken: string | null } | { type: 'cancelled' };

export interface AppleSignIn {
  /** Only iOS offers Apple sign-in; everywhere else this is false. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to sign the reader in, with the e-mail scope. */
  signIn(): Promise<AppleSignInOutcome>;
}

export class SignInUnavailableError extends Error {
  constructor(service: string) {
    super(`${service} sign-in is unavailable on this device`);
    this.name = 'SignInUnavailableError';
  }
}
