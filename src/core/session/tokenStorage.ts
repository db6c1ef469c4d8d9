import { secureStorage as platformSecureStorage, type SecureStorage } from '@/platform/secureStorage/secureStorage';
import { UserTokens } from './signInResults';

export const ACCESS_TOKEN_KEY = 'user/accessToken';
export const REFRESH_TOKEN_KEY = 'user/refreshToken';

// The tokens are the session's secrets: they live in the keychain, never in the plain key-value store.
export function createTokenStorage(storage: SecureStorage = platformSecureStorage) {
  return {
    async persistTokens(tokens: { accessToken: string; refreshToken: string }): Promise<void> {
      await storage.setItem(ACCESS_TOKEN_KEY, tokens.accessToken);
      await storage.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken);
    },
    async getTokens(): Promise<UserTokens | undefined> {
      const accessToken = await storage.getItem(ACCESS_TOKEN_KEY);
      const refreshToken = await storage.getItem(REFRESH_TOKEN_KEY);
      if (!accessToken || !refreshToken) return undefined;
      return new UserTokens(accessToken, refreshToken);
    },
  };
}

export type TokenStorage = ReturnType<typeof createTokenStorage>;
export const tokenStorage = createTokenStorage();
