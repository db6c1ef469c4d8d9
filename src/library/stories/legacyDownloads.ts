import type { FileStorage } from '@/platform/fileStorage/types';
import { log } from '@/platform/log/log';
import type { SqlDriver } from '@/platform/sqlite/sqlite';
import type { StoryDetailsInfo } from './storedStories';
import { imageCachePath, imageSources } from './storyImages';

/** A row of the previous Android version's "download_article" table, as far as the import reads it. */
export type LegacyDownloadRow = Record<string, unknown>;

// The old columns behind each key of the story-details record, in the record's order. Keys are the
// server's own spelling, misspellings included.
const COPIED: readonly (readonly [key: string, column: string])[] = [
  ['post_status', 'status'],
  ['post_author_name', 'authorName'],
  ['post_title', 'title'],
  ['post_image', 'image'],
  ['pre_headline', 'preHeadline'],
  ['sub_headline', 'subHeadline'],
  ['post_colors', 'color'],
  ['gradient', 'gradient'],
  ['post_font_family', 'fontFamily'],
  ['post_content', 'content'],
  ['post_excerpt', 'excerpt'],
  ['post_slug', 'slug'],
  ['guid', 'guid'],
  ['post_date', 'date'],
  ['post_date_gmt', 'gmtDate'],
  ['comment_count', 'commentCount'],
  ['categories', 'categories'],
  ['Primary_category', 'primaryCategory'],
  ['tags', 'tags'],
  ['is_save', 'isSave'],
  ['allow_comment', 'allowComment'],
  ['comments_open', 'commentOpen'],
  ['memebership_slug', 'membershipSlug'],
  ['full_story', 'fullStory'],
  ['last_reading_progress', 'lastReadingProgress'],
  ['last_reading_date', 'lastReadingDate'],
  ['apiFontsFileName', 'fontFileName'],
  ['apiFontsCssFileName', 'fontCssFileName'],
  ['apply_style_app', 'applyStyle'],
  ['post_modified_date', 'modifiedDate'],
  ['post_modified_timestamp', 'modifiedTimestamp'],
  ['is_free', 'isFree'],
];

const EMPTY_AUTHOR = {
  author_id: 0,
  first_name: '',
  last_name: '',
  author_email: '',
  description: '',
  twitter_link: '',
  linkedin_link: '',
  facebook_link: '',
  google_link: '',
  author_img_url: '',
};

/**
 * An old row in the shape of a story-details reply. Fails on a row whose "ID" is not a positive whole
 * number or whose "edition" is not JSON, so that the import can pass over it.
 */
export function mapNativeDownloadStorryToRNStoryStructure(row: LegacyDownloadRow): StoryDetailsInfo {
  const id = Number(row.ID);
  if (!Number.isSafeInteger(id) || id <= 0 || String(row.ID).trim() !== String(id)) throw new Error('An old download without a usable id');
  const details: Record<string, unknown> = { 'post_id ': id };
  for (const [key, column] of COPIED) details[key] = row[column];
  details.story_edition = JSON.parse(String(row.edition));
  details.total_read_count = '0';
  details.permalink = row.guid;
  return { article_details: details, author_details: { ...EMPTY_AUTHOR }, featured_narratives: [], popular_stories: [] };
}

/**
 * Moves the old pictures of one story from article/N under the documents folder to where downloads
 * keep them. Settles once every move has been tried; a move that fails is only noted, since the story
 * then shows without that picture.
 */
export async function moveStoryImagesToRN(files: FileStorage, postId: number, body: unknown): Promise<void> {
  const folder = ['article', String(postId)];
  if (!(await files.documentFolderExists(folder))) return;
  const moves: Promise<void>[] = [];
  try {
    for (const src of await imageSources(typeof body === 'string' ? body : '')) {
      const target = imageCachePath(src);
      await files.createCacheFolder(target.slice(0, -1));
      const name = target[target.length - 1];
      moves.push(
        files.moveDocumentToCache([...folder, name], target).catch((error: unknown) => {
          log.warn('stories', 'An old picture could not be moved', error);
        }),
      );
    }
  } catch (error) {
    // An img without a usable address ends this story's moves; the story stays imported.
    log.warn('stories', 'The old pictures of a story were not all moved', error);
  }
  await Promise.all(moves);
}

export interface LegacyImportDeps {
  openLegacyDatabase(): Promise<SqlDriver | undefined>;
  files: FileStorage;
  store(info: StoryDetailsInfo): Promise<void>;
}

/**
 * Takes over the previous Android version's downloads: each old row is stored as a story, its
 * pictures are moved, and the old table is dropped once every row was handled and every move has
 * settled. A row that cannot be mapped is passed over; a failure to store one ends the run with the
 * table kept, so the next start tries again (rows already stored are updated, not doubled).
 */
export async function migrateNativeAndroidDownloadStories(deps: LegacyImportDeps): Promise<void> {
  let legacy: SqlDriver | undefined;
  let rows: LegacyDownloadRow[];
  try {
    legacy = await deps.openLegacyDatabase();
    if (!legacy) return;
    const driver = legacy;
    rows = await driver.transaction(() => driver.all<LegacyDownloadRow>('SELECT * FROM download_article'));
  } catch {
    // No old database or no old table: there is nothing to take over, and nothing to tell the reader.
    return;
  }
  const moves: Promise<void>[] = [];
  try {
    for (const row of rows) {
      let info: StoryDetailsInfo;
      try {
        info = mapNativeDownloadStorryToRNStoryStructure(row);
      } catch (error) {
        log.warn('stories', 'An old download could not be read and was passed over', error);
        continue;
      }
      await deps.store(info);
      const details = info.article_details ?? {};
      moves.push(moveStoryImagesToRN(deps.files, Number(details['post_id ']), details.post_content));
    }
    await Promise.all(moves);
    await legacy.transaction(() => legacy.exec('DROP TABLE IF EXISTS download_article'));
  } catch (error) {
    await Promise.allSettled(moves);
    log.warn('stories', 'The previous version\u2019s downloads were not all taken over; the next start tries again', error);
  }
}
