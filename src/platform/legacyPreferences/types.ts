/** The session the previous version of the app kept in its own preferences, read once at start. */
export interface LegacySessionPreferences {
  /** False where the platform never had the previous version (the web). */
  readonly available: boolean;
  readTokens(): Promise<{ accessToken: string | null; refreshToken: string | null }>;
  removeTokens(): Promise<void>;
}
