import { composePath, type RequestContext } from '@/core/api/requestPath';
import { isGuest } from '@/core/session/signInResults';
import type { ReadingProgressEntry } from './ReadingProgressDao';

/** A multipart POST as the HTTP client will send it: the path carries the query, the form its fields in order. */
export interface MultipartRequest {
  readonly method: 'POST';
  readonly path: string;
  readonly headers: { readonly 'Content-Type': 'multipart/form-data' };
  readonly form: readonly (readonly [name: string, value: string])[];
}

/** Sends a request and yields the reply body; a network failure or an error status rejects. */
export type RequestTransport<Reply> = (request: MultipartRequest) => Promise<Reply>;

/** What an upload needs of the session and the device, and where it sends the request. */
export interface UploadContext<Reply> extends RequestContext {
  readonly transport: RequestTransport<Reply>;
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

function post<Reply>(context: UploadContext<Reply>, path: string, form: MultipartRequest['form']) {
  return context.transport({ method: 'POST', path, headers: { 'Content-Type': 'multipart/form-data' }, form });
}

/** A guest's progress stays on the device: nothing is sent and nothing is answered. */
export async function updateReadingProgress<Reply>(
  { storyID, editionSlug, progress }: ReadingProgressUpdate,
  context: UploadContext<Reply>,
): Promise<Reply | undefined> {
  if (isGuest(context)) return undefined;
  const path = composePath({ operation: 'reading_progress/update', prefix: editionSlug }, context);
  return post(context, path, [
    ['article_id', String(storyID)],
    ['progress_count', String(progress)],
  ]);
}

export async function updateNewsletterReadingProgress<Reply>(
  { newsletterId, category, progress }: NewsletterReadingProgressUpdate,
  context: UploadContext<Reply>,
): Promise<Reply | undefined> {
  if (isGuest(context)) return undefined;
  const prefix = category === 'lumbra' ? '/tsm' : '';
  // The newsletter pages keep counting past the end of the text; the server takes at most 100.
  const path = composePath({ operation: 'newsletter_reading_progress/update/', prefix }, context);
  return post(context, path, [
    ['newsletter_id', newsletterId],
    ['newsletter_type', category],
    ['progress_count', String(Math.min(progress, 100))],
  ]);
}

/** Uploads a stored row through the request its kind of post calls for. */
export function uploadReadingProgressEntry<Reply>(
  entry: Pick<ReadingProgressEntry, 'postId' | 'progress' | 'productName' | 'edition'>,
  context: UploadContext<Reply>,
): Promise<Reply | undefined> {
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
