import { keyValueStorage as platformKeyValueStorage, type KeyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { log } from '@/platform/log/log';
import { secureStorage as platformSecureStorage, type SecureStorage } from '@/platform/secureStorage/secureStorage';
import { UserTokens } from './signInResults';

export const ACCESS_TOKEN_KEY = 'user/accessToken';
export const REFRESH_TOKEN_KEY = 'user/refreshToken';
/**
 * Set while a signed-out pair may still sit in the keychain. It lives in the plain key-value store, apart
 * from the keychain whose delete failed, and under "app/" so that no sign-out wipe removes it early.
 */
export const CLEARED_TOKENS_KEY = 'app/TOKENS_CLEARED';
/** The waits before each further try of a failed delete at sign-out. */
export const CLEAR_RETRY_DELAYS_MS = [500, 2000] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The tokens are the session's secrets: they live in the keychain, never in the plain key-value store.
export function createTokenStorage(storage: SecureStorage = platformSecureStorage, keyValue: KeyValueStorage = platformKeyValueStorage) {
  // Moves on with every stored pair, so that a sign-out still retrying never deletes the next reader's.
  let stored = 0;

  const deletePair = () => Promise.all([storage.removeItem(ACCESS_TOKEN_KEY), storage.removeItem(REFRESH_TOKEN_KEY)]);

  const unmark = () =>
    keyValue.removeItem(CLEARED_TOKENS_KEY).catch((error: unknown) => {
      log.warn('tokens', 'Could not remove the signed-out mark', error);
    });

  return {
    async persistTokens(tokens: { accessToken: string; refreshToken: string }): Promise<void> {
      stored += 1;
      await storage.setItem(ACCESS_TOKEN_KEY, tokens.accessToken);
      await storage.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken);
      // This pair replaces whatever an unfinished sign-out left behind.
      await unmark();
    },

    /** The stored pair; none while a signed-out pair waits to be deleted, which is deleted now. */
    async getTokens(): Promise<UserTokens | undefined> {
      if ((await keyValue.getItem(CLEARED_TOKENS_KEY)) !== null) {
        try {
          await deletePair();
          await unmark();
        } catch (error) {
          log.warn('tokens', 'Could not delete a signed-out pair; it stays ignored', error);
        }
        return undefined;
      }
      const accessToken = await storage.getItem(ACCESS_TOKEN_KEY);
      const refreshToken = await storage.getItem(REFRESH_TOKEN_KEY);
      if (!accessToken || !refreshToken) return undefined;
      return new UserTokens(accessToken, refreshToken);
    },

    /**
     * Deletes the pair at sign-out, trying again a little later when the keychain refuses. The mark is
     * written first: until the pair is gone, the next start ignores it instead of signing the reader back in.
     */
    async clearTokens(): Promise<void> {
      const generation = stored;
      try {
        await keyValue.setItem(CLEARED_TOKENS_KEY, 'true');
      } catch (error) {
        log.warn('tokens', 'Could not mark the pair as signed out', error);
      }
      for (let attempt = 0; ; attempt += 1) {
        if (stored !== generation) return;
        try {
          await deletePair();
          break;
        } catch (error) {
          if (attempt === CLEAR_RETRY_DELAYS_MS.length) {
            log.warn('tokens', 'Could not delete the pair at sign-out; the next start deletes it', error);
            return;
          }
          await wait(CLEAR_RETRY_DELAYS_MS[attempt]);
        }
      }
      if (stored === generation) await unmark();
    },
  };
}

export type TokenStorage = ReturnType<typeof createTokenStorage>;
