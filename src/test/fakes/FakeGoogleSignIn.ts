/*
 * Plays Google sign-in from fields a test sets beforehand. Each method notes its name before it
 * answers or throws, so `calls` shows the order of attempts, failed ones included.
 */
import type { GoogleSignIn, GoogleSignInOptions, GoogleSignInOutcome } from '@/platform/googleSignIn/types';

/** Records every call in order; sign-in answers with the scripted outcome or throws the scripted failure. */
export class FakeGoogleSignIn implements GoogleSignIn {
  available = true;
  outcome: GoogleSignInOutcome | Error = { type: 'success', idToken: 'google-id-token' };
  /**
   * While set, `signOut` rejects with it; undefined lets sign-out succeed.
   */
  signOutFailure: Error | undefined;
  readonly calls: string[] = [];
  options: GoogleSignInOptions | undefined;

  configure(options: GoogleSignInOptions) {
    this.calls.push('configure');
    this.options = options;
  }

  async isAvailable() {
    this.calls.push('isAvailable');
    return this.available;
  }

  async signIn() {
    this.calls.push('signIn');
    // An `Error` in `outcome` becomes a rejection; other outcomes are returned as results.
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  async signOut() {
    this.calls.push('signOut');
    if (this.signOutFailure) throw this.signOutFailure;
  }
}
