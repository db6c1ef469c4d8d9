import { createTableSql } from './sql';
import { progressHistoryTable } from './schema';

export interface Migration {
  /** The version the database is at once the steps have run. */
  readonly toVersion: number;
  readonly steps: readonly string[];
}

export const migrations: readonly Migration[] = [
  // Version 1 held the downloaded stories alone; reading progress came with version 2.
  { toVersion: 2, steps: createTableSql(progressHistoryTable) },
];
