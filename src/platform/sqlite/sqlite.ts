import * as SQLite from 'expo-sqlite';

import { claimDatabaseFile } from './databaseClaim';
import { prepareDatabaseWorker } from './databaseWorker';

/** A value bound to a statement parameter; booleans are written as 1 and 0 by the database layer. */
export type SqlValue = string | number | null;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * The little the database layer needs of an SQLite connection. Every value travels as a bound
 * parameter; the SQL text itself is built only from the schema's own names.
 */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs the block between BEGIN and COMMIT, rolling back when it throws. Callers keep other work out meanwhile. */
  transaction<T>(block: () => Promise<T>): Promise<T>;
}

/**
 * Opens the app's database with expo-sqlite's async API, which also serves the web build (its worker
 * supports only the async calls, and they need no cross-origin isolation).
 */
export async function openSqliteDriver(databaseName: string): Promise<SqlDriver> {
  await claimDatabaseFile(databaseName);
  prepareDatabaseWorker();
  const db = await SQLite.openDatabaseAsync(databaseName);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: <Row>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<Row>(sql, [...params]),
    transaction: async <T>(block: () => Promise<T>) => {
      // withTransactionAsync is not exclusive: the database layer queues every statement, so nothing
      // of ours can slip in between its BEGIN and COMMIT.
      let result!: T;
      await db.withTransactionAsync(async () => {
        result = await block();
      });
      return result;
    },
  };
}
