// The upload of a newsletter page's reading progress when it closes, shared by every newsletter store.
import type { ApiReply } from '@/core/api/apiConfig';
import type { NewsletterReadingProgressUpdate } from '@/library/progress/progressUploads';
import type { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { isSuccessReply } from '@/core/api/replyCode';

export interface ProgressSyncDeps {
  upload(update: NewsletterReadingProgressUpdate): Promise<ApiReply | undefined>;
  readingProgress: Pick<ReadingProgressDao, 'fetchRecord' | 'markAsSynced'>;
}

const capped = (percent: number) => Math.min(percent, 100);

/**
 * Uploads the percent (under the id as the edition sent it, `uploadId`) and, on a 200, marks the edition's local row synced, but only when what went up
 * covers the row: a row that holds more than was sent (written by another visit) stays unsynced, so
 * the next auto-login still sends it. Never fails: a row left unsynced goes up again then.
 */
export async function uploadNewsletterProgress(
  { id, uploadId = String(id), category, percent }: { id: number; uploadId?: string; category: string; percent: number },
  { upload, readingProgress }: ProgressSyncDeps,
): Promise<void> {
  try {
    const reply = await upload({ newsletterId: uploadId, category, progress: percent });
    if (!isSuccessReply(reply)) return;
    const [row] = await readingProgress.fetchRecord(id);
    if (row && capped(percent) < capped(row.progress)) return;
    await readingProgress.markAsSynced(id);
  } catch {
    // The row stays unsynced: the upload of unsynced rows at the next auto-login sends it.
  }
}
