import type { KeyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { log } from '@/platform/log/log';
import type { UserEditionStore } from '@/core/editions/UserEditionStore';
import type { SecureStorage } from '@/platform/secureStorage/secureStorage';
import { createTokenStorage, type TokenStorage } from '@/core/session/tokenStorage';
import type { AppDatabase } from '../database/AppDatabase';
import { createPendingWipe, type PendingWipe } from '../database/pendingWipe';
import { type TableName, TableNames } from '../database/schema';

/** Keys under these prefixes belong to the signed-in reader and go at sign-out; "app/" keys stay. */
export const USER_KEY_PREFIXES = ['user/', 'progress_history/'] as const;

export interface UserCacheWipeServices {
  readonly keyValue: KeyValueStorage;
  readonly secure: SecureStorage;
  readonly database: AppDatabase;
  readonly editions: Pick<UserEditionStore, 'clearEdition'>;
  /** The token storage over `secure` and `keyValue` unless given; the app passes the session's own. */
  readonly tokens?: Pick<TokenStorage, 'clearTokens'>;
  /** The record in `keyValue` unless given. */
  readonly pendingWipe?: PendingWipe;
}

/**
 * The sign-out wipe. Each step runs whatever happened to the one before it, and each table is
 * emptied on its own: a failure to empty one must not leave the other reader's progress behind to be
 * uploaded with the next reader's token. A wipe that cannot reach the database (another tab of the
 * web build holds it) is recorded first and left to the next open, which carries it out before it
 * serves anything.
 */
export function createDeleteUserCache(services: UserCacheWipeServices): () => Promise<void> {
  const { keyValue, database, editions } = services;
  const tokens = services.tokens ?? createTokenStorage(services.secure, keyValue);
  const pendingWipe = services.pendingWipe ?? createPendingWipe(keyValue);

  const emptyTable = (table: TableName) =>
    database.write((writer) => writer.destroyAll(table)).then(
      () => true,
      (error: unknown) => {
        log.warn('userCache', `Could not empty the ${table} table; the next open of the database empties it`, error);
        return false;
      },
    );

  async function wipeDatabase(): Promise<void> {
    try {
      await pendingWipe.record();
    } catch (error) {
      log.warn('userCache', 'Could not record the database wipe before running it', error);
    }
    const emptied = [await emptyTable(TableNames.STORIES), await emptyTable(TableNames.PROGRESS_HISTORY)];
    if (emptied.includes(false)) return;
    try {
      await pendingWipe.clear();
    } catch (error) {
      // The next open empties the tables once more: nothing has been written to them since.
      log.warn('userCache', 'Could not clear the record of a finished database wipe', error);
    }
  }

  return async function deleteUserCache() {
    try {
      const keys = await keyValue.getAllKeys();
      await keyValue.multiRemove(keys.filter((key) => USER_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))));
    } catch (error) {
      // The rest of the wipe still runs.
      log.warn('userCache', "Could not remove the reader's keys", error);
    }
    // The keychain may take a few tries; the tables are emptied meanwhile.
    const tokensCleared = tokens.clearTokens().catch((error: unknown) => log.warn('userCache', 'Could not clear the tokens', error));
    await wipeDatabase();
    try {
      editions.clearEdition();
    } catch (error) {
      // The caller is signing out whatever happens here.
      log.warn('userCache', 'Could not clear the edition', error);
    }
    await tokensCleared;
  };
}
