import type { AppleSignIn, AppleSignInOutcome } from '@/platform/appleSignIn/types';

/** Answers each sign-in with the scripted outcome, or throws the scripted failure. */
export class FakeAppleSignIn implements AppleSignIn {
  available = true;
  outcome: AppleSignInOutcome | Error = { type: 'success', identityToken: 'apple-identity-token' };
  signIns = 0;

  async isAvailable() {
    return this.available;
  }

  async signIn() {
    this.signIns += 1;
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
