import { type KeyValueStorage, keyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { type SecureStorage, secureStorage } from '@/platform/secureStorage/secureStorage';
import { type UserEditionStore, userEditionStore } from '@/core/editions/UserEditionStore';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/session/tokenStorage';
import { type AppDatabase, appDatabase } from '../database/AppDatabase';
import { type TableName, TableNames } from '../database/schema';

/** Keys under these prefixes belong to the signed-in reader and go at sign-out; "app/" keys stay. */
export const USER_KEY_PREFIXES = ['user/', 'progress_history/'] as const;

const TOKEN_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY] as const;

export interface UserCacheWipeServices {
  readonly keyValue: KeyValueStorage;
  readonly secure: SecureStorage;
  readonly database: AppDatabase;
  readonly editions: Pick<UserEditionStore, 'clearEdition'>;
}

const ignore = () => undefined;

/**
 * The sign-out wipe. Each step runs whatever happened to the one before it, and each table is
 * emptied on its own: a failure to empty one must not leave the other reader's progress behind to be
 * uploaded with the next reader's token.
 */
export function createDeleteUserCache(services: UserCacheWipeServices): () => Promise<void> {
  const { keyValue, secure, database, editions } = services;
  const emptyTable = (table: TableName) => database.write((writer) => writer.destroyAll(table)).catch(ignore);

  return async function deleteUserCache() {
    try {
      const keys = await keyValue.getAllKeys();
      await keyValue.multiRemove(keys.filter((key) => USER_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))));
    } catch {
      // The rest of the wipe still runs.
    }
    await Promise.all(TOKEN_KEYS.map((key) => secure.removeItem(key).catch(ignore)));
    await emptyTable(TableNames.STORIES);
    await emptyTable(TableNames.PROGRESS_HISTORY);
    try {
      editions.clearEdition();
    } catch {
      // The caller is signing out whatever happens here.
    }
  };
}

export const deleteUserCache = createDeleteUserCache({
  keyValue: keyValueStorage,
  secure: secureStorage,
  database: appDatabase,
  editions: userEditionStore,
});
