import type { ReadingProgressEntry } from '@/core/session/readingProgressEntry';
import { log } from '@/platform/log/log';
import { type AppDatabase, type Collection, type LiveQuery, type PreparedCreate, type Writer } from '../database/AppDatabase';
import { type ReadingProgressCacheModel, toReadingProgress } from '../database/models';
import { StoryColumnNames, TableNames } from '../database/schema';
import { type ColumnValues, type Condition, type RawRow } from '../database/sql';

export type { ReadingProgressEntry };

export interface ObserveProgressOptions {
  /** Deliver again when the progress of a matching row changes, not only when rows come and go. */
  readonly withProgressChanges?: boolean;
}

function entryValues(entry: ReadingProgressEntry): ColumnValues {
  return {
    [StoryColumnNames.PostId]: entry.postId,
    [StoryColumnNames.Progress]: entry.progress,
    [StoryColumnNames.ProductName]: entry.productName,
    [StoryColumnNames.Edition]: entry.edition,
    [StoryColumnNames.IsSynced]: entry.isSynced,
  };
}

const toModels = (rows: RawRow[]) => rows.map(toReadingProgress);

/**
 * The one gateway to the progress history. A post may hold several rows (each auto-login adds the
 * server's progress anew); whatever addresses one post uses its first, oldest row.
 */
export class ReadingProgressDao {
  readonly tableName = TableNames.PROGRESS_HISTORY;
  readonly readingProgressCollection: Collection;

  constructor(private readonly database: AppDatabase) {
    this.readingProgressCollection = database.collection(this.tableName);
  }

  /** A failed look-up reaches the caller; a failed update or creation is only logged. */
  updateOrCreateRow(entry: ReadingProgressEntry): Promise<void> {
    return this.database.write(async (writer) => {
      const rows = await writer.query(this.tableName, this.getConditions(entry.postId));
      try {
        if (rows.length > 0) await this.updateRow(writer, rows, entry.progress);
        else await this.createRow(writer, entry);
      } catch (error) {
        log.warn('readingProgress', 'Could not store the reading progress', error);
      }
    });
  }

  async fetchRecord(postId: number): Promise<ReadingProgressCacheModel[]> {
    return toModels(await this.readingProgressCollection.query(this.getConditions(postId)));
  }

  fetchRecordAsObservable(
    postIds: readonly number[],
    options: ObserveProgressOptions = {},
  ): LiveQuery<ReadingProgressCacheModel[]> {
    const columns = options.withProgressChanges ? [StoryColumnNames.Progress] : [];
    return this.readingProgressCollection.observe(this.getConditions(postIds), { columns }).map(toModels);
  }

  /** Adds one row per entry, whatever the table already holds for those posts. */
  async insertMany(entries: readonly ReadingProgressEntry[]): Promise<void> {
    try {
      await this.database.write((writer) => writer.batch(this.getRecords(entries)));
    } catch (error) {
      log.warn('readingProgress', 'Could not store the reading progress list', error);
    }
  }

  async getNonSyncRecords(): Promise<ReadingProgressCacheModel[]> {
    return toModels(await this.readingProgressCollection.query({ column: StoryColumnNames.IsSynced, equals: false }));
  }

  async markAsSynced(postId: number): Promise<void> {
    try {
      await this.database.write(async (writer) => {
        const rows = await writer.query(this.tableName, this.getConditions(postId));
        // Only the flag: watchers of the progress have nothing new to show.
        if (rows.length > 0) await writer.update(this.tableName, rows[0], { [StoryColumnNames.IsSynced]: true });
      });
    } catch (error) {
      log.warn('readingProgress', 'Could not mark the reading progress as synced', error);
    }
  }

  getRecords(entries: readonly ReadingProgressEntry[]): PreparedCreate[] {
    return entries.map((entry) => this.readingProgressCollection.prepareCreate(entryValues(entry)));
  }

  /** Sets progress and synced state on the first of the rows given. */
  async updateRow(writer: Writer, rows: readonly RawRow[], progress: number, isSynced = false): Promise<void> {
    await writer.update(this.tableName, rows[0], {
      [StoryColumnNames.Progress]: progress,
      [StoryColumnNames.IsSynced]: isSynced,
    });
  }

  async createRow(writer: Writer, entry: ReadingProgressEntry): Promise<void> {
    await writer.create(this.tableName, entryValues(entry));
  }

  getConditions(postIds: number | readonly number[]): Condition {
    return typeof postIds === 'number'
      ? { column: StoryColumnNames.PostId, equals: postIds }
      : { column: StoryColumnNames.PostId, oneOf: postIds };
  }
}

