import { type KeyValueStorage, keyValueStorage } from '../platform/keyValue/keyValueStorage';
import type { HomePageData, HomePageDataOnScroll } from './homeRecords';

export const CACHED_HOME_DATA_KEY = 'user/CACHED_HOME_DATA';
export const CACHED_HOME_DATA_ON_SCROLL_KEY = 'user/CACHED_HOME_DATA_ON_SCROLL';

/** The two batches as the server sent them, so a new store can show the last feed before the network answers. */
export interface HomeFeedCache {
  cacheHomeData(info: HomePageData): void;
  cacheHomeDataOnScroll(info: HomePageDataOnScroll): void;
  getCachedHomeData(): Promise<HomePageData | undefined>;
  getCachedHomeDataOnScroll(): Promise<HomePageDataOnScroll | undefined>;
}

function write(storage: KeyValueStorage, key: string, info: unknown) {
  try {
    // Nobody waits for the copy: a lost write only means the next start shows an older feed or none.
    storage.setItem(key, JSON.stringify(info)).catch(() => undefined);
  } catch {
    // A batch that cannot be serialised is simply not kept.
  }
}

async function read<T>(storage: KeyValueStorage, key: string): Promise<T | undefined> {
  try {
    const text = await storage.getItem(key);
    return text ? (JSON.parse(text) as T) : undefined;
  } catch {
    // An unreadable copy counts as none: the network load goes on.
    return undefined;
  }
}

export function createHomeCache(storage: KeyValueStorage): HomeFeedCache {
  return {
    cacheHomeData: (info) => write(storage, CACHED_HOME_DATA_KEY, info),
    cacheHomeDataOnScroll: (info) => write(storage, CACHED_HOME_DATA_ON_SCROLL_KEY, info),
    getCachedHomeData: () => read<HomePageData>(storage, CACHED_HOME_DATA_KEY),
    getCachedHomeDataOnScroll: () => read<HomePageDataOnScroll>(storage, CACHED_HOME_DATA_ON_SCROLL_KEY),
  };
}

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
