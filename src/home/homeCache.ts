import { type KeyValueStorage, keyValueStorage } from '../platform/keyValue/keyValueStorage';

export const CACHED_HOME_DATA_KEY = 'user/CACHED_HOME_DATA';
export const CACHED_HOME_DATA_ON_SCROLL_KEY = 'user/CACHED_HOME_DATA_ON_SCROLL';

/**
 * Forgets both cached batches of the home feed, so the next home load asks the server. Each key is
 * removed on its own: a failure on the first must not leave the second batch behind. Never fails;
 * callers need not wait for it.
 */
export async function clearCachedHomeData(storage: KeyValueStorage = keyValueStorage): Promise<void> {
  for (const key of [CACHED_HOME_DATA_KEY, CACHED_HOME_DATA_ON_SCROLL_KEY]) {
    try {
      await storage.removeItem(key);
    } catch {
      // The next start reads whatever is left; there is nothing better to do with a failed removal.
    }
  }
}
