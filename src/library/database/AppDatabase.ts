import { log } from '@/platform/log/log';
import type { SqlDriver, SqlValue } from '@/platform/sqlite/sqlite';

import { type Migration, migrations as appMigrations } from './migrations';
import type { PendingWipe } from './pendingWipe';
import { appSchema, type ColumnName, ROW_ID, SCHEMA_VERSION, type TableName, tableSchema } from './schema';
import {
  type ColumnValues,
  completeRowValues,
  type Condition,
  createIndexSql,
  createTableSql,
  deleteSql,
  insertSql,
  type RawRow,
  rowMatches,
  selectSql,
  updateSql,
} from './sql';

type StoredValues = Readonly<Record<string, SqlValue>>;

/** What one finished write did to one table; the live queries decide from it whether to run again. */
export interface TableChange {
  readonly table: TableName;
  readonly kind: 'created' | 'updated' | 'destroyed';
  /** The rows concerned; for an update, each row before and after the change. */
  readonly rows: readonly StoredValues[];
  /** For an update, the columns it set. */
  readonly columns: readonly ColumnName[];
}

/** A row creation prepared ahead, applied with others in one batch. */
export interface PreparedCreate {
  readonly table: TableName;
  readonly values: ColumnValues;
}

/** The changes a write transaction may make; everything it reads sees its own earlier changes. */
export interface Writer {
  query(table: TableName, condition?: Condition): Promise<RawRow[]>;
  create(table: TableName, values: ColumnValues): Promise<RawRow>;
  update(table: TableName, row: RawRow, values: ColumnValues): Promise<void>;
  /** Creates every prepared row or, when one fails, none of them. */
  batch(creations: readonly PreparedCreate[]): Promise<void>;
  destroyAll(table: TableName, condition?: Condition): Promise<void>;
}

export interface Subscription {
  unsubscribe(): void;
}

/** A query that delivers its result at once and again after each change it covers, until unsubscribed. */
export interface LiveQuery<T> {
  subscribe(next: (value: T) => void, error?: (error: unknown) => void): Subscription;
  map<U>(transform: (value: T) => U): LiveQuery<U>;
}

export interface ObserveOptions {
  /** Updates of these columns in a matching row also deliver again; adding and removing rows always do. */
  readonly columns?: readonly ColumnName[];
}

export interface AppDatabaseOptions {
  readonly migrations?: readonly Migration[];
  readonly now?: () => number;
  /** A sign-out's wipe left for the next open; carried out before the database serves anything. */
  readonly pendingWipe?: Pick<PendingWipe, 'isRecorded' | 'clear'>;
}

export interface Collection {
  readonly table: TableName;
  query(condition?: Condition): Promise<RawRow[]>;
  observe(condition?: Condition, options?: ObserveOptions): LiveQuery<RawRow[]>;
  prepareCreate(values: ColumnValues): PreparedCreate;
}

async function setVersion(driver: SqlDriver, version: number) {
  // PRAGMA takes no bound parameters; the version comes from our own migration list.
  if (!Number.isInteger(version) || version < 0) throw new Error(`Invalid schema version ${version}`);
  await driver.exec(`PRAGMA user_version = ${version}`);
}

export async function readSchemaVersion(driver: SqlDriver): Promise<number> {
  const [row] = await driver.all<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

/**
 * The app's one database: opened on first use, brought to the current schema, and reached only
 * through a queue, so that write transactions run one at a time and a query never sees a write that
 * has not finished. An open that fails is not kept: the next use tries again, since in the web build
 * the file is only held by another tab of the app until that tab goes.
 */
export class AppDatabase {
  private connection: Promise<SqlDriver> | undefined;
  private ready: Promise<SqlDriver> | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<(change: TableChange) => void>();
  private readonly migrations: readonly Migration[];
  private readonly now: () => number;
  private readonly pendingWipe: AppDatabaseOptions['pendingWipe'];

  constructor(
    private readonly open: () => Promise<SqlDriver>,
    options: AppDatabaseOptions = {},
  ) {
    this.migrations = options.migrations ?? appMigrations;
    this.now = options.now ?? Date.now;
    this.pendingWipe = options.pendingWipe;
  }

  /** Runs the block as one write transaction, after every write and query asked for before it. */
  write<T>(block: (writer: Writer) => Promise<T>): Promise<T> {
    return this.enqueue(async (driver) => {
      const changes: TableChange[] = [];
      const result = await driver.transaction(() => block(this.writer(driver, changes)));
      for (const change of changes) this.notify(change);
      return result;
    });
  }

  query(table: TableName, condition?: Condition): Promise<RawRow[]> {
    return this.enqueue((driver) => this.select(driver, table, condition));
  }

  observe(table: TableName, condition?: Condition, options: ObserveOptions = {}): LiveQuery<RawRow[]> {
    const schema = tableSchema(table);
    const watched = options.columns ?? [];
    const covers = (change: TableChange) =>
      change.table === table &&
      (change.kind !== 'updated' || change.columns.some((column) => watched.includes(column))) &&
      change.rows.some((row) => rowMatches(schema, row, condition));
    return liveQuery((next, error) => {
      let active = true;
      let fetchQueued = false;
      const fetch = () => {
        if (fetchQueued) return;
        fetchQueued = true;
        this.enqueue((driver) => {
          fetchQueued = false;
          return this.select(driver, table, condition);
        }).then(
          (rows) => active && next(rows),
          (reason: unknown) => {
            fetchQueued = false;
            if (active) error(reason);
          },
        );
      };
      const listener = (change: TableChange) => {
        if (active && covers(change)) fetch();
      };
      this.listeners.add(listener);
      fetch();
      return () => {
        active = false;
        this.listeners.delete(listener);
      };
    });
  }

  collection(table: TableName): Collection {
    tableSchema(table);
    return {
      table,
      query: (condition) => this.query(table, condition),
      observe: (condition, options) => this.observe(table, condition, options),
      prepareCreate: (values) => ({ table, values }),
    };
  }

  /** The schema version the opened database is at. */
  schemaVersion(): Promise<number> {
    return this.enqueue(readSchemaVersion);
  }

  private driver(): Promise<SqlDriver> {
    this.ready ??= this.prepare().catch((error: unknown) => {
      this.ready = undefined;
      log.warn('database', 'Could not open the database; the next use tries again', error);
      throw error;
    });
    return this.ready;
  }

  private async prepare(): Promise<SqlDriver> {
    // A connection that opened is kept even when what follows fails, so a retry never opens a second.
    this.connection ??= this.open().catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    const driver = await this.connection;
    await this.migrate(driver);
    await this.carryOutPendingWipe(driver);
    return driver;
  }

  private async migrate(driver: SqlDriver): Promise<void> {
    const version = await readSchemaVersion(driver);
    if (version === 0) {
      await driver.transaction(async () => {
        for (const table of appSchema.tables) {
          for (const statement of createTableSql(table)) await driver.exec(statement);
        }
        await setVersion(driver, SCHEMA_VERSION);
      });
      return;
    }
    // A version above ours was written by a later release: use it as it stands, never drop it.
    const pending = this.migrations
      .filter((migration) => migration.toVersion > version && migration.toVersion <= SCHEMA_VERSION)
      .sort((a, b) => a.toVersion - b.toVersion);
    for (const migration of pending) {
      await driver.transaction(async () => {
        for (const step of migration.steps) await driver.exec(step);
        await setVersion(driver, migration.toVersion);
      });
    }
    // An index changes no row and no reader's view of one, so a new one comes without a new version:
    // a file made before it gets it here. A later release's file may have other columns; it is left alone.
    if (version <= SCHEMA_VERSION) {
      for (const table of appSchema.tables) {
        for (const statement of createIndexSql(table)) await driver.exec(statement);
      }
    }
  }

  // Until the record is cleared the open has not succeeded: a retry empties the tables again, which
  // nothing can have written to in between.
  private async carryOutPendingWipe(driver: SqlDriver): Promise<void> {
    if (!this.pendingWipe || !(await this.pendingWipe.isRecorded())) return;
    await driver.transaction(async () => {
      for (const table of appSchema.tables) {
        const statement = deleteSql(table);
        await driver.run(statement.sql, statement.params);
      }
    });
    await this.pendingWipe.clear();
  }

  private enqueue<T>(task: (driver: SqlDriver) => Promise<T>): Promise<T> {
    const run = this.tail.then(() => this.driver()).then(task);
    // The caller of this task sees its failure; the queue only keeps the next one waiting its turn.
    this.tail = run.catch(() => undefined);
    return run;
  }

  private notify(change: TableChange) {
    for (const listener of [...this.listeners]) listener(change);
  }

  private select(driver: SqlDriver, table: TableName, condition?: Condition): Promise<RawRow[]> {
    const statement = selectSql(tableSchema(table), condition);
    return driver.all<RawRow>(statement.sql, statement.params);
  }

  private writer(driver: SqlDriver, changes: TableChange[]): Writer {
    const insert = async (table: TableName, values: ColumnValues): Promise<RawRow> => {
      const schema = tableSchema(table);
      const row = completeRowValues(schema, values, this.now());
      const statement = insertSql(schema, row);
      const result = await driver.run(statement.sql, statement.params);
      return { ...row, [ROW_ID]: result.lastInsertRowId };
    };
    return {
      query: (table, condition) => this.select(driver, table, condition),
      create: async (table, values) => {
        const row = await insert(table, values);
        changes.push({ table, kind: 'created', rows: [row], columns: [] });
        return row;
      },
      update: async (table, row, values) => {
        const statement = updateSql(tableSchema(table), row[ROW_ID], values);
        if (!statement) return;
        const result = await driver.run(statement.sql, statement.params);
        if (result.changes === 0) return;
        changes.push({ table, kind: 'updated', rows: [row, { ...row, ...statement.assigned }], columns: statement.columns });
      },
      batch: async (creations) => {
        if (creations.length === 0) return;
        // A savepoint keeps the batch whole even when the block around it catches its failure.
        await driver.exec('SAVEPOINT batch');
        const created: { table: TableName; row: RawRow }[] = [];
        try {
          for (const creation of creations) created.push({ table: creation.table, row: await insert(creation.table, creation.values) });
          await driver.exec('RELEASE batch');
        } catch (error) {
          await driver.exec('ROLLBACK TO batch');
          await driver.exec('RELEASE batch');
          throw error;
        }
        for (const table of new Set(created.map((entry) => entry.table))) {
          const rows = created.filter((entry) => entry.table === table).map((entry) => entry.row);
          changes.push({ table, kind: 'created', rows, columns: [] });
        }
      },
      destroyAll: async (table, condition) => {
        const schema = tableSchema(table);
        const rows = await this.select(driver, table, condition);
        if (rows.length === 0) return;
        const statement = deleteSql(schema, condition);
        await driver.run(statement.sql, statement.params);
        changes.push({ table, kind: 'destroyed', rows, columns: [] });
      },
    };
  }
}

function liveQuery<T>(start: (next: (value: T) => void, error: (reason: unknown) => void) => () => void): LiveQuery<T> {
  return {
    subscribe: (next, error = (reason) => log.warn('database', 'A live query failed', reason)) => {
      const stop = start(next, error);
      return { unsubscribe: stop };
    },
    map: <U>(transform: (value: T) => U) =>
      liveQuery<U>((next, error) => start((value) => next(transform(value)), error)),
  };
}

/** The app's database, shared by every part of the app that stores rows. */
