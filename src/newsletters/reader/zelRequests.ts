import type { ApiReply } from '@/core/api/apiConfig';
import { toBase64 } from '@/core/api/base64';
import { send as appSend, type Send } from '@/core/api/request';
import { type NewsletterReadingProgressUpdate, updateNewsletterReadingProgress } from '@/library/progress/progressUploads';
import { liveUploadContext } from '@/library/progress/uploadContext';

/** A Zel edition as the view operations send it in data.info. */
export interface ZelEditionInfo {
  ID?: number | string;
  title?: string;
  excerpt?: string;
  content?: string;
  permalink?: string;
  date?: string;
  zel_type?: string;
  edition_no?: number | string;
  [field: string]: unknown;
}

export type ZelReply = ApiReply<ZelEditionInfo>;

export interface NewsletterReaderRequests {
  getZelById(id: number | string): Promise<ZelReply>;
  getZelBySlug(slug: string): Promise<ZelReply>;
  /** Nothing is sent for a guest, and nothing answers. */
  updateNewsletterReadingProgress(update: NewsletterReadingProgressUpdate): Promise<ApiReply | undefined>;
}

/**
 * The Zel views go without an edition prefix and, for a guest, with the guest token in place of a
 * reader's: they have no guest twin.
 */
export function createNewsletterReaderRequests(send: Send = appSend): NewsletterReaderRequests {
  return {
    getZelById: (id) => send<ZelEditionInfo>({ operation: 'zel/view/id/', pairs: [['zel_id', String(id)]] }),
    getZelBySlug: (slug) => send<ZelEditionInfo>({ operation: 'zel/view/slug/', pairs: [['zel_slug', toBase64(slug)]] }),
    updateNewsletterReadingProgress: (update) => updateNewsletterReadingProgress(update, { ...liveUploadContext(), send }),
  };
}
