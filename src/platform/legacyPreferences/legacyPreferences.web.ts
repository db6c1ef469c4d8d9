import type { LegacySessionPreferences } from './types';

export type { LegacySessionPreferences };

// No previous version ever ran in a browser: there is nothing to import.
export const legacySessionPreferences: LegacySessionPreferences = {
  available: false,
  readTokens: async () => ({ accessToken: null, refreshToken: null }),
  removeTokens: async () => undefined,
};
