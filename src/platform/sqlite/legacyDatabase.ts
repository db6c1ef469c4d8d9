import { deleteDatabaseAsync } from 'expo-sqlite';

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
