// The requests need three things of the session: its access token, its generation and a way to end it.
// The session registers them here when the app starts, so this layer reads no store of its own.

export interface SessionCredentials {
  /** The session's access token as it stands now; none without a session. */
  accessToken(): string | undefined;
  /**
   * Moves on at every sign-in and sign-out (not when auto-login renews the pair): a reply to a request
   * sent under an earlier generation belongs to a session that has ended.
   */
  generation(): number;
  /** The server said the current session is no longer valid. */
  endSession(): Promise<void>;
  /**
   * Settles when an auto-login under way has renewed the pair or given up; none while no auto-login
   * runs. The server refuses the old pair as soon as it hands out the new one, so a refusal that comes
   * meanwhile may be about a pair that is already being replaced.
   */
  renewal?(): Promise<void> | undefined;
}

const noSession: SessionCredentials = {
  accessToken: () => undefined,
  generation: () => 0,
  endSession: async () => undefined,
  renewal: () => undefined,
};

let registered: SessionCredentials = noSession;

/** Called once at start-up by whoever makes the session. */
export function registerCredentials(credentials: SessionCredentials): void {
  registered = credentials;
}

/** Whatever session is registered when a call is made; no session before one is. */
export const sessionCredentials: SessionCredentials = {
  accessToken: () => registered.accessToken(),
  generation: () => registered.generation(),
  endSession: () => registered.endSession(),
  renewal: () => registered.renewal?.(),
};
