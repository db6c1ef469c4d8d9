import { AppDatabase, type AppDatabaseOptions } from '../library/database/AppDatabase';

import { createMemorySqliteDriver, type MemorySqliteDriver } from './memorySqliteDriver';

export interface TestDatabase {
  readonly database: AppDatabase;
  readonly driver: MemorySqliteDriver;
}

/**
 * The app's database on in-memory SQLite. `prepare` runs on the bare connection before the app opens
 * it, to lay down a database as an earlier release left it.
 */
export function createTestDatabase(
  options: AppDatabaseOptions & { prepare?: (driver: MemorySqliteDriver) => void; driver?: MemorySqliteDriver } = {},
): TestDatabase {
  const driver = options.driver ?? createMemorySqliteDriver();
  options.prepare?.(driver);
  return { driver, database: new AppDatabase(async () => driver, options) };
}
