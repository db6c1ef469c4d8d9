import { action, makeObservable, observable, runInAction } from 'mobx';
import React from 'react';

import type { MessageOptions } from '@/core/messages/messageBar';
import { isGuest } from '@/core/session/signInResults';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { createStoreProvider } from '@/core/storeProvider';
import { decodedTextOf, fieldsOf, withIdFields, withTextFields } from '@/core/helpers';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { type NewslettersManager, useNewslettersManager } from '@/newsletters/catalogue/NewslettersManager';
import type { AppAnalytics, PerformanceTrace } from '@/platform/analytics/analytics';
import { log } from '@/platform/log/log';
import { PollsStore, type PollsStoreServices } from './PollsStore';
import { uploadNewsletterProgress } from './progressSync';
import './readerServices';
import type { NewsletterReaderRequests, ZelEditionInfo, ZelReply } from './zelRequests';
import { given, RESTORE_DELAY_MS, startEditionTrace, tellFetchFailure, tracedId, tracedSlug, type TracedEdition } from './editionLoading';
import { isSuccessReply } from '@/core/api/replyCode';

/** The edition as the page reads it: the reply's record with the store's additions. */
export interface ZelEdition extends ZelEditionInfo {
  readingProgress?: string;
  version?: string;
  editionNo?: number | string;
}

export interface ZelDetailsServices extends PollsStoreServices {
  session: { readonly value: Pick<UserSessionStore, 'tokens'> };
  newsletterReaderRequests: NewsletterReaderRequests;
  readingProgress: Pick<ReadingProgressDao, 'fetchRecord' | 'updateOrCreateRow' | 'markAsSynced'>;
  analytics: Pick<AppAnalytics, 'startTrace'>;
  showMessage: (options: MessageOptions) => void;
}

const ZEL_TEXTS = ['content', 'permalink', 'date', 'zel_type', 'slug'] as const;

/** The edition from a view reply's info, its fields of another type dropped; none when it is no record. */
export function toZelEdition(info: unknown): ZelEdition | undefined {
  const record = fieldsOf(info);
  if (!record) return undefined;
  const edition = withIdFields<ZelEdition>(withTextFields(record, ZEL_TEXTS), ['ID', 'edition_no']);
  edition.title = decodedTextOf(record.title);
  edition.excerpt = decodedTextOf(record.excerpt);
  edition.version = edition.zel_type;
  edition.editionNo = edition.edition_no;
  return edition;
}

export { RESTORE_DELAY_MS };
const TRACE = 'zel_edition_screen';

/** The state of one open Zel edition page: the edition, the reading progress of the visit, its polls. */
export class ZelDetailsStore extends PollsStore {
  isLoading = false;
  progress = 0;
  isScrolled = false;
  zel: ZelEdition | undefined = undefined;
  cachedReadingProgress = 0;
  /** The page's scroll to the stored position; it sets this at every redraw. */
  restoreReadingProgressPosition: (() => void) | undefined = undefined;

  private trace: PerformanceTrace | undefined;
  private isDeinited = false;

  constructor(
    readonly userDetailsStore: Pick<UserDetailsStore, 'details'>,
    readonly newsletterManager: Pick<NewslettersManager, 'setProgress'>,
    zelId: number | string | undefined,
    zelSlug: string | undefined,
    private readonly services: ZelDetailsServices,
  ) {
    super(services);
    makeObservable(this, { isLoading: observable, progress: observable, isScrolled: observable, setReadProgress: action });
    if (given(zelId)) void this.fetchZelById(zelId);
    else if (given(zelSlug)) void this.fetchZelBySlug(String(zelSlug));
  }

  setRestoreReadingProgressPosition(restore: () => void) {
    this.restoreReadingProgressPosition = restore;
  }

  private get isGuestSession(): boolean {
    return isGuest(this.services.session.value.tokens);
  }

  fetchZelById(id: number | string): Promise<void> {
    return this.fetch(() => this.services.newsletterReaderRequests.getZelById(id), tracedId(id));
  }

  fetchZelBySlug(slug: string): Promise<void> {
    return this.fetch(() => this.services.newsletterReaderRequests.getZelBySlug(slug), tracedSlug(slug));
  }

  private async fetch(request: () => Promise<ZelReply>, edition: TracedEdition): Promise<void> {
    runInAction(() => (this.isLoading = true));
    this.trace = startEditionTrace(this.services.analytics, TRACE, this.userDetailsStore.details?.email ?? '', edition);
    try {
      await this.handleResult(await request());
    } catch (error) {
      this.stopTrace();
      tellFetchFailure(error, this.services.showMessage);
    }
    runInAction(() => (this.isLoading = false));
  }

  async handleResult(reply: ZelReply): Promise<void> {
    if (isSuccessReply(reply)) {
      const record = toZelEdition(reply.data?.info);
      if (record) {
        const [row] = given(record.ID) ? await this.services.readingProgress.fetchRecord(Number(record.ID)) : [];
        if (row) this.cachedReadingProgress = row.progress;
        record.readingProgress = String(this.cachedReadingProgress);
      }
      this.zel = record;
    } else if (reply.message) {
      this.services.showMessage({ message: reply.message });
    }
    this.stopTrace();
  }

  stopTrace() {
    this.trace?.stop();
    this.trace = undefined;
  }

  /** Takes each scroll fraction; the row written reflects the furthest point before this event. */
  setReadProgress(fraction: number) {
    void this.cacheReadingProgress();
    if (fraction > this.progress) this.progress = fraction;
  }

  async cacheReadingProgress(): Promise<void> {
    const { zel } = this;
    if (!zel) return;
    const percent = Math.round(this.progress * 100);
    if (this.isGuestSession && !(percent > this.cachedReadingProgress)) return;
    if (!(percent % 10 === 0 || percent > 100) || !given(zel.ID)) return;
    try {
      await this.services.readingProgress.updateOrCreateRow({ postId: Number(zel.ID), edition: 'avonel', progress: percent, productName: 'zel', isSynced: false });
    } catch (error) {
      log.warn('zel', 'Could not store the reading progress', error);
    }
  }

  onWebviewLoad() {
    setTimeout(() => {
      this.restoreReadingProgressPosition?.();
      runInAction(() => (this.isScrolled = true));
    }, RESTORE_DELAY_MS);
  }

  /** Only the first call acts: the page and its provider may both end it. */
  deinit() {
    if (this.isDeinited) return;
    this.isDeinited = true;
    const { zel } = this;
    if (!zel || this.progress === 0 || !given(zel.ID)) return;
    const percent = Math.round(this.progress * 100);
    if (this.isGuestSession && !(percent > this.cachedReadingProgress)) return;
    const id = Number(zel.ID);
    this.newsletterManager.setProgress({ newsletterCategory: 'zel', id, progress: percent });
    void uploadNewsletterProgress(
      { id, category: 'zel', percent },
      { upload: (update) => this.services.newsletterReaderRequests.updateNewsletterReadingProgress(update), readingProgress: this.services.readingProgress },
    );
  }
}

interface ZelStoreParts {
  userDetailsStore: Pick<UserDetailsStore, 'details'>;
  newslettersManager: Pick<NewslettersManager, 'setProgress'>;
  zelId?: number | string;
  zelSlug?: string;
}

const zelDetails = createStoreProvider<ZelDetailsStore, ZelStoreParts>(
  'ZelDetailsStoreProvider',
  ({ userDetailsStore, newslettersManager, zelId, zelSlug }, services) => new ZelDetailsStore(userDetailsStore, newslettersManager, zelId, zelSlug, services),
  'useZelDetailsStore must be used within a ZelDetailsStoreContext',
);

/** Makes the page's one store at its first build; later builds keep it. */
export function ZelDetailsStoreProvider({ children, zelId, zelSlug }: { children?: React.ReactNode; zelId?: number | string; zelSlug?: string }) {
  return (
    <zelDetails.Provider userDetailsStore={useUserDetailsStore()} newslettersManager={useNewslettersManager()} zelId={zelId} zelSlug={zelSlug}>
      {children}
    </zelDetails.Provider>
  );
}

export const useZelDetailsStore = zelDetails.useStore;
