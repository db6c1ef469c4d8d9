import type { SqlValue } from '@/platform/sqlite/sqlite';

import { type ColumnName, type ColumnSchema, columnSchema, ROW_ID, type TableSchema } from './schema';

/** A stored row: the row identifier and every column, booleans as 1 or 0. */
export type RawRow = { readonly [ROW_ID]: number } & Readonly<Record<string, SqlValue>>;

/** Column values as a writer gives them; a column left out (or given as null) gets its type's default. */
export type ColumnValues = Partial<Record<ColumnName, SqlValue | boolean | undefined>>;

/** Rows where one column equals a value, or is one of a list; no condition means every row. */
export type Condition =
  | { readonly column: ColumnName; readonly equals: SqlValue | boolean }
  | { readonly column: ColumnName; readonly oneOf: readonly (SqlValue | boolean)[] };

export interface Statement {
  readonly sql: string;
  readonly params: SqlValue[];
}

// Identifiers cannot be bound, so every name in SQL text comes from the schema records, which the
// builders check a name against before using it.
const name = (identifier: string) => `"${identifier}"`;

const defaults: Record<ColumnSchema['type'], SqlValue> = { number: 0, string: '', boolean: 0 };
const sqlTypes: Record<ColumnSchema['type'], string> = { number: 'INTEGER', string: 'TEXT', boolean: 'INTEGER' };

function indexName(table: TableSchema, column: ColumnSchema) {
  return `${table.name}_${column.name}`;
}

function defaultLiteral(column: ColumnSchema) {
  return column.type === 'string' ? "''" : '0';
}

// A file can hold the tables without the version that should come with them (a version write that
// never landed): creating only what is missing brings it to the current version instead of failing.
export function createTableSql(table: TableSchema): string[] {
  const columns = table.columns.map(
    (column) => `${name(column.name)} ${sqlTypes[column.type]} NOT NULL DEFAULT ${defaultLiteral(column)}`,
  );
  return [`CREATE TABLE IF NOT EXISTS ${name(table.name)} (${name(ROW_ID)} INTEGER PRIMARY KEY, ${columns.join(', ')})`, ...createIndexSql(table)];
}

/** The table's indexes, each made only where it is missing. */
export function createIndexSql(table: TableSchema): string[] {
  return table.columns
    .filter((candidate) => candidate.isIndexed)
    .map((column) => `CREATE INDEX IF NOT EXISTS ${name(indexName(table, column))} ON ${name(table.name)} (${name(column.name)})`);
}

export function toSqlValue(column: ColumnSchema, value: SqlValue | boolean | undefined): SqlValue {
  if (value === undefined || value === null) return defaults[column.type];
  if (column.type === 'boolean') return value === true || value === 1 ? 1 : 0;
  return typeof value === 'boolean' ? Number(value) : value;
}

// A key given as undefined sets nothing: an update changes only the columns it names.
function checkedValues(table: TableSchema, values: ColumnValues): [ColumnSchema, SqlValue][] {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const column = columnSchema(table, key as ColumnName);
      return [column, toSqlValue(column, value)];
    });
}

/** The values of a new row, every column present: left-out columns get their default. */
export function completeRowValues(table: TableSchema, values: ColumnValues, now: number): Record<string, SqlValue> {
  for (const key of Object.keys(values)) columnSchema(table, key as ColumnName);
  const row: Record<string, SqlValue> = {};
  for (const column of table.columns) {
    const given = values[column.name];
    row[column.name] =
      column.isCreationTime && (given === undefined || given === null) ? now : toSqlValue(column, given);
  }
  return row;
}

export function insertSql(table: TableSchema, row: Record<string, SqlValue>): Statement {
  const columns = table.columns.map((column) => column.name);
  return {
    sql: `INSERT INTO ${name(table.name)} (${columns.map(name).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: columns.map((column) => row[column]),
  };
}

export interface UpdateStatement extends Statement {
  readonly columns: ColumnName[];
  /** The stored form of each value set. */
  readonly assigned: Record<string, SqlValue>;
}

export function updateSql(table: TableSchema, rowId: number, values: ColumnValues): UpdateStatement | undefined {
  const assignments = checkedValues(table, values);
  if (assignments.length === 0) return undefined;
  return {
    sql: `UPDATE ${name(table.name)} SET ${assignments.map(([column]) => `${name(column.name)} = ?`).join(', ')} WHERE ${name(ROW_ID)} = ?`,
    params: [...assignments.map(([, value]) => value), rowId],
    columns: assignments.map(([column]) => column.name),
    assigned: Object.fromEntries(assignments.map(([column, value]) => [column.name, value])),
  };
}

function whereSql(table: TableSchema, condition: Condition | undefined): Statement {
  if (!condition) return { sql: '', params: [] };
  const column = columnSchema(table, condition.column);
  if ('equals' in condition) {
    return { sql: ` WHERE ${name(column.name)} = ?`, params: [toSqlValue(column, condition.equals)] };
  }
  if (condition.oneOf.length === 0) return { sql: ' WHERE 0', params: [] };
  return {
    sql: ` WHERE ${name(column.name)} IN (${condition.oneOf.map(() => '?').join(', ')})`,
    params: condition.oneOf.map((value) => toSqlValue(column, value)),
  };
}

/** Rows in the order they were inserted, oldest first. */
export function selectSql(table: TableSchema, condition?: Condition): Statement {
  const where = whereSql(table, condition);
  return { sql: `SELECT * FROM ${name(table.name)}${where.sql} ORDER BY ${name(ROW_ID)}`, params: where.params };
}

export function deleteSql(table: TableSchema, condition?: Condition): Statement {
  const where = whereSql(table, condition);
  return { sql: `DELETE FROM ${name(table.name)}${where.sql}`, params: where.params };
}

/** Whether a row (as stored) satisfies a condition; the live queries use it to pick the changes they cover. */
export function rowMatches(table: TableSchema, row: Readonly<Record<string, SqlValue>>, condition?: Condition): boolean {
  if (!condition) return true;
  const column = columnSchema(table, condition.column);
  const stored = row[column.name];
  if ('equals' in condition) return stored === toSqlValue(column, condition.equals);
  return condition.oneOf.some((value) => stored === toSqlValue(column, value));
}
