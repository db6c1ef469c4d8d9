import type { ReadingProgressEntry } from './readingProgressEntry';
import type { ServerReadingProgress } from './autoLogin';

type Lists = Required<ServerReadingProgress>;

export function mapStoryReadingProgress(list: Lists['story']): ReadingProgressEntry[] {
  return list.map((item) => ({
    postId: Number(item.article_id),
    progress: Number(item.progress_count),
    productName: 'story',
    edition: String(item.edition_id) === '1' ? 'avonel' : 'tsm',
    isSynced: true,
  }));
}

export function mapNewsletterReadingProgress(list: Lists['newsletter']): ReadingProgressEntry[] {
  return list.map((item) => ({
    postId: Number(item.newsletter_id),
    progress: Number(item.progress_count),
    productName: item.newsletter_type,
    edition: item.newsletter_type === 'zel' || item.newsletter_type === 'corvale' ? 'avonel' : 'tsm',
    isSynced: true,
  }));
}

export function mapPodcastReadingProgress(list: Lists['podcast']): ReadingProgressEntry[] {
  return list.map((item) => ({
    postId: Number(item.podcast_id),
    progress: Number(item.progress_count),
    productName: 'podcast',
    edition: 'avonel',
    isSynced: true,
  }));
}
