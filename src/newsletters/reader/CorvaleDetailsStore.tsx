import { makeObservable, observable, runInAction } from 'mobx';
import React from 'react';

import { isGuest } from '@/core/session/signInResults';
import { fieldsOf, withIdFields, withTextFields } from '@/core/helpers';
import { createStoreProvider } from '@/core/storeProvider';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { PerformanceTrace } from '@/platform/analytics/analytics';
import { log } from '@/platform/log/log';
import { PollsStore } from './PollsStore';
import { uploadNewsletterProgress } from './progressSync';
import './readerServices';
import type { ZelDetailsServices } from './ZelDetailsStore';
import type { CorvaleEditionInfo, CorvaleReply } from './zelRequests';
import { given, RESTORE_DELAY_MS, startEditionTrace, tellFetchFailure, tracedId, tracedSlug, type TracedEdition } from './editionLoading';
import { isSuccessReply } from '@/core/api/replyCode';

/** The edition as the page reads it: the reply's record, with the server's position for a reader. */
export interface CorvaleEdition extends CorvaleEditionInfo {
  readingProgress?: number | string;
}

export type CorvaleDetailsServices = ZelDetailsServices;

const CORVALE_TEXTS = ['title', 'content', 'permalink', 'slug'] as const;

/** The edition from a view reply's info, its fields of another type dropped; none when it is no record. */
export function toCorvaleEdition(info: unknown): CorvaleEdition | undefined {
  const record = fieldsOf(info);
  return record ? withIdFields<CorvaleEdition>(withTextFields(record, CORVALE_TEXTS), ['ID', 'reading_progress']) : undefined;
}

const TRACE = 'corvale_edition_screen';

/** The state of one open Corvale edition page. */
export class CorvaleDetailsStore extends PollsStore {
  isLoading = false;
  progress = 0;
  isScrolled = false;
  corvale: CorvaleEdition | undefined = undefined;
  cachedReadingProgress = 0;
  restoreReadingProgressPosition: (() => void) | undefined = undefined;

  private trace: PerformanceTrace | undefined;
  private isDeinited = false;

  constructor(
    readonly userDetailsStore: Pick<UserDetailsStore, 'details'>,
    id: number | string | undefined,
    slug: string | undefined,
    private readonly services: CorvaleDetailsServices,
  ) {
    super(services);
    makeObservable(this, { isLoading: observable, progress: observable, isScrolled: observable });
    if (given(id)) void this.fetchCorvaleById(id);
    else if (given(slug)) void this.fetchCorvaleBySlug(String(slug));
  }

  private get isGuestSession(): boolean {
    return isGuest(this.services.session.value.tokens);
  }

  setRestoreReadingProgressPosition(restore: () => void) {
    this.restoreReadingProgressPosition = restore;
  }

  fetchCorvaleById(id: number | string): Promise<void> {
    return this.fetch(() => this.services.newsletterReaderRequests.getCorvaleById(id), tracedId(id));
  }

  fetchCorvaleBySlug(slug: string): Promise<void> {
    return this.fetch(() => this.services.newsletterReaderRequests.getCorvaleBySlug(slug), tracedSlug(slug));
  }

  private async fetch(request: () => Promise<CorvaleReply>, edition: TracedEdition): Promise<void> {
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

  async handleResult(reply: CorvaleReply): Promise<void> {
    if (isSuccessReply(reply)) {
      const record = toCorvaleEdition(reply.data?.info);
      this.corvale = record;
      if (record && !this.isGuestSession) {
        const [row] = given(record.ID) ? await this.services.readingProgress.fetchRecord(Number(record.ID)) : [];
        if (row) this.cachedReadingProgress = row.progress;
        record.readingProgress = record.reading_progress;
      }
    } else if (reply.message) {
      this.services.showMessage({ message: reply.message });
    }
    this.stopTrace();
  }

  stopTrace() {
    this.trace?.stop();
    this.trace = undefined;
  }

  setReadProgress(fraction: number) {
    this.cacheReadingProgress();
    if (fraction > this.progress) runInAction(() => (this.progress = fraction));
  }

  /** Rows only above the value found at loading, for every reader; each qualifying event writes again. */
  cacheReadingProgress() {
    const { corvale } = this;
    if (!corvale || !given(corvale.ID)) return;
    const percent = Math.round(this.progress * 100);
    if (!(percent > this.cachedReadingProgress) || !(percent % 10 === 0 || percent > 100)) return;
    this.services.readingProgress
      .updateOrCreateRow({ postId: Number(corvale.ID), edition: 'avonel', progress: percent, productName: 'corvale', isSynced: false })
      .catch((error: unknown) => log.warn('corvale', 'Could not store the reading progress', error));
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
    const { corvale } = this;
    if (!corvale || this.progress === 0 || !given(corvale.ID)) return;
    const percent = Math.round(this.progress * 100);
    if (this.isGuestSession && !(percent > this.cachedReadingProgress)) return;
    void uploadNewsletterProgress(
      { id: Number(corvale.ID), uploadId: String(corvale.ID), category: 'corvale', percent },
      { upload: (update) => this.services.newsletterReaderRequests.updateNewsletterReadingProgress(update), readingProgress: this.services.readingProgress },
    );
  }
}

interface CorvaleStoreParts {
  userDetailsStore: Pick<UserDetailsStore, 'details'>;
  corvaleId?: number | string;
  corvaleSlug?: string;
}

const corvaleDetails = createStoreProvider<CorvaleDetailsStore, CorvaleStoreParts>(
  'CorvaleDetailsStoreProvider',
  ({ userDetailsStore, corvaleId, corvaleSlug }, services) => new CorvaleDetailsStore(userDetailsStore, corvaleId, corvaleSlug, services),
  'useCorvaleDetailsStore must be used within a CorvaleDetailsStoreContext',
);

/** Makes the page's one store at its first build; later builds keep it. */
export function CorvaleDetailsStoreProvider({ children, corvaleId, corvaleSlug }: { children?: React.ReactNode; corvaleId?: number | string; corvaleSlug?: string }) {
  return (
    <corvaleDetails.Provider userDetailsStore={useUserDetailsStore()} corvaleId={corvaleId} corvaleSlug={corvaleSlug}>
      {children}
    </corvaleDetails.Provider>
  );
}

export const useCorvaleDetailsStore = corvaleDetails.useStore;
