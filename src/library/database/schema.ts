export const TableNames = {
  STORIES: 'stories',
  PROGRESS_HISTORY: 'progress_history',
} as const;

export type TableName = (typeof TableNames)[keyof typeof TableNames];

/** The columns of both tables. */
export const StoryColumnNames = {
  ID: 'story_id',
  Data: 'data',
  CreatedAt: 'created_at',
  PostId: 'post_id',
  Progress: 'progress',
  ProductName: 'product_name',
  Edition: 'edition',
  IsSynced: 'is_synced',
} as const;

export type ColumnName = (typeof StoryColumnNames)[keyof typeof StoryColumnNames];

/**
 * The row identifier belongs to the storage layer: nothing in the app reads it, but it is what keeps
 * rows in the order they were inserted.
 */
export const ROW_ID = 'id';

export type ColumnType = 'number' | 'string' | 'boolean';

export interface ColumnSchema {
  readonly name: ColumnName;
  readonly type: ColumnType;
  readonly isIndexed?: boolean;
  /** Filled with the creation time (milliseconds) when a row is created without it. */
  readonly isCreationTime?: boolean;
}

export interface TableSchema {
  readonly name: TableName;
  readonly columns: readonly ColumnSchema[];
}

export const SCHEMA_VERSION = 2;

export const storiesTable: TableSchema = {
  name: TableNames.STORIES,
  columns: [
    { name: StoryColumnNames.ID, type: 'number' },
    { name: StoryColumnNames.Data, type: 'string' },
    { name: StoryColumnNames.CreatedAt, type: 'number', isCreationTime: true },
  ],
};

export const progressHistoryTable: TableSchema = {
  name: TableNames.PROGRESS_HISTORY,
  columns: [
    { name: StoryColumnNames.PostId, type: 'number', isIndexed: true },
    { name: StoryColumnNames.Progress, type: 'number' },
    { name: StoryColumnNames.ProductName, type: 'string' },
    { name: StoryColumnNames.Edition, type: 'string' },
    // The start-up lists the few unsynced rows among many synced ones.
    { name: StoryColumnNames.IsSynced, type: 'boolean', isIndexed: true },
  ],
};

export const appSchema = {
  version: SCHEMA_VERSION,
  tables: [storiesTable, progressHistoryTable],
} as const;

export function tableSchema(name: TableName): TableSchema {
  const table = appSchema.tables.find((candidate) => candidate.name === name);
  if (!table) throw new Error(`Unknown table ${String(name)}`);
  return table;
}

export function columnSchema(table: TableSchema, name: ColumnName): ColumnSchema {
  const column = table.columns.find((candidate) => candidate.name === name);
  if (!column) throw new Error(`Table ${table.name} has no column ${String(name)}`);
  return column;
}
