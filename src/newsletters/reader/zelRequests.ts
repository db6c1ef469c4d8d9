import type { ApiReply } from '@/core/api/apiConfig';
import { toBase64 } from '@/core/api/base64';
import type { Send } from '@/core/api/request';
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

/** A Corvale edition as the view operations send it in data.info. */
export interface CorvaleEditionInfo {
  ID?: number | string;
  title?: string;
  content?: string;
  /** Set for every value but absent, false, 0 and empty text: the content is then the e-mail form. */
  is_sendgrid?: unknown;
  permalink?: string;
  /** The server's last reading position of the reader, whole percent. */
  reading_progress?: number | string;
  [field: string]: unknown;
}

export type CorvaleReply = ApiReply<CorvaleEditionInfo>;

export interface LumbraAuthor {
  f_name?: string;
  l_name?: string;
}

/** A Lumbra edition as the view operations send it in data.info. */
export interface LumbraEditionInfo {
  ID?: number | string;
  title?: string;
  excerpt?: string;
  content?: string;
  image?: string;
  author?: LumbraAuthor[] | string;
  permalink?: string;
  lumbra_type?: string;
  [field: string]: unknown;
}

export type LumbraReply = ApiReply<LumbraEditionInfo>;

export interface NewsletterReaderRequests {
  getZelById(id: number | string): Promise<ZelReply>;
  getZelBySlug(slug: string): Promise<ZelReply>;
  getCorvaleById(id: number | string): Promise<CorvaleReply>;
  getCorvaleBySlug(slug: string): Promise<CorvaleReply>;
  getLumbraById(id: number | string): Promise<LumbraReply>;
  getLumbraBySlug(slug: string): Promise<LumbraReply>;
  /** Nothing is sent for a guest, and nothing answers. */
  updateNewsletterReadingProgress(update: NewsletterReadingProgressUpdate): Promise<ApiReply | undefined>;
}

/**
 * The Zel views go without an edition prefix and, for a guest, with the guest token in place of a
 * reader's: they have no guest twin. No view here carries an edition prefix.
 */
export function createNewsletterReaderRequests(send: Send): NewsletterReaderRequests {
  return {
    getZelById: (id) => send<ZelEditionInfo>({ operation: 'zel/view/id/', pairs: [['zel_id', String(id)]] }),
    getZelBySlug: (slug) => send<ZelEditionInfo>({ operation: 'zel/view/slug/', pairs: [['zel_slug', toBase64(slug)]] }),
    // A guest asks the Corvale views through their guest twins, with the device id alone.
    getCorvaleById: (id) => send<CorvaleEditionInfo>({ operation: 'corvale/view/id/', pairs: [['corvale_id', String(id)]] }),
    getCorvaleBySlug: (slug) => send<CorvaleEditionInfo>({ operation: 'corvale/view/slug/', pairs: [['corvale_slug', toBase64(slug)]] }),
    // Lumbra belongs to the second edition, but its views go to the unprefixed namespace.
    getLumbraById: (id) => send<LumbraEditionInfo>({ operation: 'lumbra/view/id/', pairs: [['lumbra_id', String(id)]] }),
    getLumbraBySlug: (slug) => send<LumbraEditionInfo>({ operation: 'lumbra/view/slug/', pairs: [['lumbra_slug', toBase64(slug)]] }),
    updateNewsletterReadingProgress: (update) => updateNewsletterReadingProgress(update, liveUploadContext(send)),
  };
}
