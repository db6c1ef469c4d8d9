import dayjs from 'dayjs';

import { toBase64 } from '@/core/api/base64';
import { type KeyValueStorage, keyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { log } from '@/platform/log/log';

export const CacheKeys = {
  CACHED_USER: 'user/CACHED_USER',
  LAST_SYNC_DATE: 'progress_history/LAST_SYNC_DATE',
  MODIFIED_DATES: 'modifiedDates',
  WAS_TOUR_SHOWN: 'app/WAS_TOUR_SHOWN',
  WAS_POST_LOGIN_TOUR_SHOWN: 'user/WAS_POST_LOGIN_TOUR_WAS_SHOWN',
  HAS_OLD_APP_SESSION_RESTORED: 'app/HAS_OLD_APP_SESSION_RESTORED',
} as const;

/** 2001-05-18 23:34:34: early enough that the server sends all of a reader's progress. */
export const DEFAULT_LAST_SYNC_DATE = 'MjAwMS0wNS0xOCAyMzozNDozNA==';

const TRUE = 'true';

/** The small values kept between runs: the cached user, the progress sync date, the server's dates and the one-shot flags. */
export function createKeyValueCaches(storage: KeyValueStorage = keyValueStorage, now: () => Date = () => new Date()) {
  // Writers nobody waits for: a lost value is read back as its default next time.
  const storeLater = (key: string, value: string) => {
    storage.setItem(key, value).catch((error: unknown) => log.warn('caches', `Could not store ${key}`, error));
  };
  const readFlag = async (key: string) => {
    try {
      return (await storage.getItem(key)) === TRUE;
    } catch {
      // A flag that cannot be read counts as never set.
      return false;
    }
  };

  return {
    cacheUser(user: unknown): void {
      storeLater(CacheKeys.CACHED_USER, JSON.stringify(user));
    },

    async getCachedUser<User = unknown>(): Promise<User | undefined> {
      try {
        const text = await storage.getItem(CacheKeys.CACHED_USER);
        return text ? (JSON.parse(text) as User) : undefined;
      } catch {
        // An unreadable copy counts as none: the server's details replace it.
        return undefined;
      }
    },

    /** Still in Base64: the session sends it as it stands. */
    async getLastSyncDate(): Promise<string> {
      return (await storage.getItem(CacheKeys.LAST_SYNC_DATE)) || DEFAULT_LAST_SYNC_DATE;
    },

    updateLastSyncDate(): void {
      storeLater(CacheKeys.LAST_SYNC_DATE, toBase64(dayjs(now()).format('YYYY-MM-DD HH:mm:ss')));
    },

    async persistModifiedDates(record: unknown): Promise<void> {
      await storage.setItem(CacheKeys.MODIFIED_DATES, JSON.stringify(record));
    },

    setPreLoginTourWasShown: () => storeLater(CacheKeys.WAS_TOUR_SHOWN, TRUE),
    setPostLoginTourWasShown: () => storeLater(CacheKeys.WAS_POST_LOGIN_TOUR_SHOWN, TRUE),
    setOldAppSessionRestored: () => storeLater(CacheKeys.HAS_OLD_APP_SESSION_RESTORED, TRUE),
    wasPreLoginTourShown: () => readFlag(CacheKeys.WAS_TOUR_SHOWN),
    wasPostLoginTourShown: () => readFlag(CacheKeys.WAS_POST_LOGIN_TOUR_SHOWN),
    hasOldAppSessionRestored: () => readFlag(CacheKeys.HAS_OLD_APP_SESSION_RESTORED),
  };
}
