import type { KeyValueStorage } from '@/platform/keyValue/keyValueStorage';

/**
 * A sign-out's wipe that could not reach the database: in the web build another tab of the app may
 * hold the file. It is kept in key-value storage, which every tab shares, under "app/" so that it
 * outlives the wipe of the keys, until the next open of the database carries it out.
 */
export const PENDING_WIPE_KEY = 'app/PENDING_DATABASE_WIPE';

export interface PendingWipe {
  record(): Promise<void>;
  isRecorded(): Promise<boolean>;
  clear(): Promise<void>;
}

export function createPendingWipe(storage: KeyValueStorage): PendingWipe {
  return {
    record: () => storage.setItem(PENDING_WIPE_KEY, 'true'),
    isRecorded: async () => (await storage.getItem(PENDING_WIPE_KEY)) !== null,
    clear: () => storage.removeItem(PENDING_WIPE_KEY),
  };
}
