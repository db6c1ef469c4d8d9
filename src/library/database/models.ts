/*
 * Turns raw rows of the two tables into typed records. A raw row types every column but the
 * identifier loosely, so each value is converted by hand here.
 */
import { type RawRow } from './sql';
import { ROW_ID, StoryColumnNames } from './schema';

/** A downloaded story. */
export interface Story {
  readonly id: number;
  readonly storyID: number;
  /** JSON text of the story-details reply's info record, as received. */
  readonly data: string;
  readonly createdAt: Date;
}

/** A post's reading progress as stored. */
export interface ReadingProgressCacheModel {
  readonly id: number;
  readonly postId: number;
  readonly progress: number;
  readonly productName: string;
  readonly edition: string;
  readonly isSynced: boolean;
}

/**
 * The creation time is stored in milliseconds, which is what Date takes.
 */
export function toStory(row: RawRow): Story {
  return {
    id: row[ROW_ID],
    storyID: Number(row[StoryColumnNames.ID]),
    data: String(row[StoryColumnNames.Data]),
    createdAt: new Date(Number(row[StoryColumnNames.CreatedAt])),
  };
}

/**
 * Booleans are stored as numbers: 1 reads as synced, and anything else, including the default 0,
 * as unsynced.
 */
export function toReadingProgress(row: RawRow): ReadingProgressCacheModel {
  return {
    id: row[ROW_ID],
    postId: Number(row[StoryColumnNames.PostId]),
    progress: Number(row[StoryColumnNames.Progress]),
    productName: String(row[StoryColumnNames.ProductName]),
    edition: String(row[StoryColumnNames.Edition]),
    isSynced: row[StoryColumnNames.IsSynced] === 1,
  };
}
