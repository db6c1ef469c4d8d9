import { createStoreProvider } from '@/core/storeProvider';

export interface NewsletterProgress {
  newsletterCategory: string;
  id: number;
  /** Whole percent; past 100 when the reader reached the end of the page. */
  progress: number;
}

/** The reader's last progress on each newsletter edition of this session, kept in memory. */
export class NewslettersManager {
  private readonly progressByEdition = new Map<string, number>();

  /** Returns at once and never fails: the closing upload of a reader page runs right after it. */
  setProgress({ newsletterCategory, id, progress }: NewsletterProgress): void {
    this.progressByEdition.set(`${newsletterCategory}/${id}`, progress);
  }

  lastProgress(newsletterCategory: string, id: number): number | undefined {
    return this.progressByEdition.get(`${newsletterCategory}/${id}`);
  }

  deinit() {}
}

const newsletters = createStoreProvider(
  'NewslettersManagerProvider',
  () => new NewslettersManager(),
  'useNewslettersManager must be used within a NewslettersManagerContext',
);
export const NewslettersManagerProvider = newsletters.Provider;
export const useNewslettersManager = newsletters.useStore;
