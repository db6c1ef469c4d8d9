import type BetterSqlite3 from 'better-sqlite3';

import type { SqlDriver, SqlValue } from '../platform/sqlite/sqlite';

export interface MemorySqliteDriver extends SqlDriver {
  /** The underlying connection, for fixtures that set up a database by hand and for query plans. */
  readonly raw: BetterSqlite3.Database;
}

// The native module is loaded once per Jest worker, so its errors may come from the realm of an
// earlier test file and fail `instanceof Error` here; hand on an error of this realm instead.
function localError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(message ?? error)), code === undefined ? {} : { code });
}

function guarded<T>(operation: () => T): T {
  try {
    return operation();
  } catch (error) {
    throw localError(error);
  }
}

/**
 * The app's SQL on real SQLite, in memory. better-sqlite3 is required only here, so suites that
 * never touch a database never load the native module.
 */
export function createMemorySqliteDriver(): MemorySqliteDriver {
  const Database = require('better-sqlite3') as typeof BetterSqlite3;
  const raw = new Database(':memory:');
  return {
    raw,
    exec: async (sql) => {
      guarded(() => raw.exec(sql));
    },
    run: async (sql, params: readonly SqlValue[] = []) => {
      const result = guarded(() => raw.prepare(sql).run(...params));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    all: async <Row>(sql: string, params: readonly SqlValue[] = []) => guarded(() => raw.prepare(sql).all(...params) as Row[]),
    transaction: async <T>(block: () => Promise<T>) => {
      guarded(() => raw.exec('BEGIN'));
      try {
        const result = await block();
        guarded(() => raw.exec('COMMIT'));
        return result;
      } catch (error) {
        if (raw.inTransaction) raw.exec('ROLLBACK');
        throw localError(error);
      }
    },
  };
}
