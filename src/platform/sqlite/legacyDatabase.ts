import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, deleteDatabaseAsync } from 'expo-sqlite';

import { openSqliteDriver, type SqlDriver } from './sqlite';

/** The previous app version's database, in the default database location. */
export const LEGACY_DATABASE_NAME = 'personlist';

/**
 * Removes the previous app version's database at log-out. Most devices never had one, and one that is
 * still open or already gone makes no difference to a reader signing out, so every failure is dropped.
 */
export async function deleteLegacyDatabase(): Promise<void> {
  try {
    await deleteDatabaseAsync(LEGACY_DATABASE_NAME);
  } catch {
    // Nothing to delete, or nothing we could do about it.
  }
}

/**
 * The previous app version's database when the device has it. Opening a name that is not there
 * would create an empty file, so the file is looked for first.
 */
export async function openLegacyDatabase(): Promise<SqlDriver | undefined> {
  const folder = String(defaultDatabaseDirectory);
  const file = new File(folder.startsWith('file://') ? folder : `file://${folder}`, LEGACY_DATABASE_NAME);
  if (!file.exists) return undefined;
  return openSqliteDriver(LEGACY_DATABASE_NAME);
}
