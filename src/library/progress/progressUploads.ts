import type { ApiReply } from '@/core/api/apiConfig';
import type { FormFields } from '@/core/api/multipart';
import type { Send } from '@/core/api/request';
import { isGuest } from '@/core/session/signInResults';
import type { ReadingProgressEntry } from './ReadingProgressDao';

/** The token an upload goes with, and the sender it goes through. */
export interface UploadContext {
  /** None sends the empty token. */
  readonly accessToken: string | undefined;
  readonly send: Send;
}

export interface ReadingProgressUpdate {
  readonly storyID: number;
  /** The edition's path prefix: "" for the first edition, "/tsm" for the second. */
  readonly editionSlug: string;
  readonly progress: number;
}

export interface NewsletterReadingProgressUpdate {
  readonly newsletterId: string;
  readonly category: string;
  readonly progress: number;
}

const NEWSLETTER_PRODUCTS = new Set(['zel', 'corvale', 'lumbra', 'newsletter']);

function post(context: UploadContext, operation: string, prefix: string, form: FormFields): Promise<ApiReply> {
  return context.send({ operation, prefix, form, accessToken: context.accessToken ?? '' });
}

/** A guest's progress stays on the device: nothing is sent and nothing is answered. */
export async function updateReadingProgress(
  { storyID, editionSlug, progress }: ReadingProgressUpdate,
  context: UploadContext,
): Promise<ApiReply | undefined> {
  if (isGuest(context)) return undefined;
  return post(context, 'reading_progress/update', editionSlug, [
    ['article_id', String(storyID)],
    ['progress_count', String(progress)],
  ]);
}

export async function updateNewsletterReadingProgress(
  { newsletterId, category, progress }: NewsletterReadingProgressUpdate,
  context: UploadContext,
): Promise<ApiReply | undefined> {
  if (isGuest(context)) return undefined;
  const prefix = category === 'lumbra' ? '/tsm' : '';
  // The newsletter pages keep counting past the end of the text; the server takes at most 100.
  return post(context, 'newsletter_reading_progress/update/', prefix, [
    ['newsletter_id', newsletterId],
    ['newsletter_type', category],
    ['progress_count', String(Math.min(progress, 100))],
  ]);
}

/** Uploads a stored row through the request its kind of post calls for. */
export function uploadReadingProgressEntry(
  entry: Pick<ReadingProgressEntry, 'postId' | 'progress' | 'productName' | 'edition'>,
  context: UploadContext,
): Promise<ApiReply | undefined> {
  if (NEWSLETTER_PRODUCTS.has(entry.productName)) {
    return updateNewsletterReadingProgress(
      { newsletterId: String(entry.postId), category: entry.productName, progress: entry.progress },
      context,
    );
  }
  return updateReadingProgress(
    { storyID: entry.postId, editionSlug: entry.edition === 'tsm' ? '/tsm' : '', progress: entry.progress },
    context,
  );
}
