import type { ReadingProgressEntry } from './readingProgressEntry';

type Item = Record<string, unknown>;

/**
 * The rows of one list of the server's reading progress. A list that is not there, an item that is
 * no record and an item without a post id or progress are left out: stored, they would be uploaded
 * back as rows of no post.
 */
function rowsOf(list: unknown, toRow: (item: Item) => ReadingProgressEntry): ReadingProgressEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is Item => typeof item === 'object' && item !== null)
    .map(toRow)
    .filter((row) => Number.isFinite(row.postId) && Number.isFinite(row.progress));
}

const numberOf = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN);

export function mapStoryReadingProgress(list: unknown): ReadingProgressEntry[] {
  return rowsOf(list, (item) => ({
    postId: numberOf(item.article_id),
    progress: numberOf(item.progress_count),
    productName: 'story',
    edition: String(item.edition_id) === '1' ? 'avonel' : 'tsm',
    isSynced: true,
  }));
}

export function mapNewsletterReadingProgress(list: unknown): ReadingProgressEntry[] {
  return rowsOf(list, (item) => ({
    postId: numberOf(item.newsletter_id),
    progress: numberOf(item.progress_count),
    productName: typeof item.newsletter_type === 'string' ? item.newsletter_type : '',
    edition: item.newsletter_type === 'zel' || item.newsletter_type === 'corvale' ? 'avonel' : 'tsm',
    isSynced: true,
  }));
}

export function mapPodcastReadingProgress(list: unknown): ReadingProgressEntry[] {
  return rowsOf(list, (item) => ({
    postId: numberOf(item.podcast_id),
    progress: numberOf(item.progress_count),
    productName: 'podcast',
    edition: 'avonel',
    isSynced: true,
  }));
}
