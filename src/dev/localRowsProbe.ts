import type { AppDatabase } from '@/library/database/AppDatabase';
import { StoryColumnNames, TableNames } from '@/library/database/schema';
import type { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';

export interface LocalRows {
  /** The ids of the downloaded stories. */
  stories: number[];
  /** Every reading-progress row, synced or not. */
  progress: { postId: number; progress: number; isSynced: boolean }[];
}

declare global {
  interface Window {
    __orvikLocalRows?: () => Promise<LocalRows>;
    __orvikAddUnsyncedProgress?: (rows: { postId: number; progress: number }[]) => Promise<void>;
  }
}

// The fault run checks that no bad reply costs the reader a downloaded story or an unsynced progress
// row; the local database lives in the browser's private file store, which a test cannot read, so a
// development build lets it look through the app's own gateway. Release builds never call this.
export function installLocalRowsProbe(target: Pick<Window, '__orvikLocalRows' | '__orvikAddUnsyncedProgress'> | undefined, { database, readingProgress }: { database: AppDatabase; readingProgress: ReadingProgressDao }) {
  if (!target) return;
  target.__orvikLocalRows = async () => {
    const stories = await database.query(TableNames.STORIES);
    const progress = await database.query(TableNames.PROGRESS_HISTORY);
    return {
      stories: stories.map((row) => Number(row[StoryColumnNames.ID])),
      progress: progress.map((row) => ({ postId: Number(row[StoryColumnNames.PostId]), progress: Number(row[StoryColumnNames.Progress]), isSynced: Boolean(row[StoryColumnNames.IsSynced]) })),
    };
  };
  target.__orvikAddUnsyncedProgress = (rows) => readingProgress.insertMany(rows.map((row) => ({ ...row, productName: 'story', edition: 'avonel', isSynced: false })));
}
