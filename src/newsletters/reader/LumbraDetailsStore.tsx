import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import React from 'react';

import { decodedTextOf, fieldsOf, withIdFields, withTextFields } from '@/core/helpers';
import { isGuest } from '@/core/session/signInResults';
import { createStoreProvider } from '@/core/storeProvider';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { type NewslettersManager, useNewslettersManager } from '@/newsletters/catalogue/NewslettersManager';
import { editionAuthorsOf } from '@/newsletters/catalogue/newsletterRequests';
import type { PerformanceTrace } from '@/platform/analytics/analytics';
import { log } from '@/platform/log/log';
import { withoutBlankTargets } from '@/story/webview/storyTemplate';
import { uploadNewsletterProgress } from './progressSync';
import './readerServices';
import type { ZelDetailsServices } from './ZelDetailsStore';
import type { LumbraEditionInfo, LumbraReply } from './zelRequests';
import { given, RESTORE_DELAY_MS, startEditionTrace, tellFetchFailure, tracedId, tracedSlug, type TracedEdition } from './editionLoading';
import { isSuccessReply } from '@/core/api/replyCode';

export interface LumbraEdition extends LumbraEditionInfo {
  readingProgress?: string;
  version?: string;
}

export type LumbraDetailsServices = Omit<ZelDetailsServices, 'pollRequests'>;

const LUMBRA_TEXTS = ['content', 'image', 'permalink', 'lumbra_type', 'slug'] as const;

/** The edition from a view reply's info, its fields of another type dropped; none when it is no record. */
export function toLumbraEdition(info: unknown): LumbraEdition | undefined {
  const record = fieldsOf(info);
  if (!record) return undefined;
  const edition = withIdFields<LumbraEdition>(withTextFields(record, LUMBRA_TEXTS), ['ID']);
  edition.title = decodedTextOf(record.title);
  edition.excerpt = decodedTextOf(record.excerpt);
  edition.author = editionAuthorsOf(record.author);
  if (edition.author === undefined) delete edition.author;
  edition.version = edition.lumbra_type;
  return edition;
}

const TRACE = 'lumbra_edition_screen';
/** The body is cleaned this long after a load end. */
export const RELOAD_DELAY_MS = 300;

/** The state of one open Lumbra edition page. Lumbra editions carry no polls. */
export class LumbraDetailsStore {
  isLoading = false;
  progress = 0;
  isScrolled = false;
  /** Observable: the page loads its body again when the cleaned record replaces it. */
  lumbra: LumbraEdition | undefined = undefined;
  cachedReadingProgress = 0;
  restoreReadingProgressPosition: (() => void) | undefined = undefined;

  private trace: PerformanceTrace | undefined;
  private isDeinited = false;

  constructor(
    readonly userDetailsStore: Pick<UserDetailsStore, 'details'>,
    readonly newsletterManager: Pick<NewslettersManager, 'setProgress'>,
    id: number | string | undefined,
    slug: string | undefined,
    private readonly services: LumbraDetailsServices,
  ) {
    makeObservable<LumbraDetailsStore, 'cleanBody'>(this, {
      isLoading: observable,
      progress: observable,
      isScrolled: observable,
      lumbra: observableRef,
      cleanBody: action,
    });
    if (given(id)) void this.fetchLumbraById(id);
    else if (given(slug)) void this.fetchLumbraBySlug(String(slug));
  }

  private get isGuestSession(): boolean {
    return isGuest(this.services.session.value.tokens);
  }

  setRestoreReadingProgressPosition(restore: () => void) {
    this.restoreReadingProgressPosition = restore;
  }

  fetchLumbraById(id: number | string): Promise<void> {
    return this.fetch(() => this.services.newsletterReaderRequests.getLumbraById(id), tracedId(id));
  }

  fetchLumbraBySlug(slug: string): Promise<void> {
    return this.fetch(() => this.services.newsletterReaderRequests.getLumbraBySlug(slug), tracedSlug(slug));
  }

  private async fetch(request: () => Promise<LumbraReply>, edition: TracedEdition): Promise<void> {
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

  async handleResult(reply: LumbraReply): Promise<void> {
    if (isSuccessReply(reply)) {
      const record = toLumbraEdition(reply.data?.info);
      if (record && !this.isGuestSession) {
        const [row] = given(record.ID) ? await this.services.readingProgress.fetchRecord(Number(record.ID)) : [];
        if (row) this.cachedReadingProgress = row.progress;
        record.readingProgress = String(this.cachedReadingProgress);
      }
      runInAction(() => (this.lumbra = record));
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

  cacheReadingProgress() {
    const { lumbra } = this;
    if (!lumbra || !given(lumbra.ID)) return;
    const percent = Math.round(this.progress * 100);
    if (!(percent > this.cachedReadingProgress) || !(percent % 10 === 0 || percent > 100)) return;
    this.services.readingProgress
      .updateOrCreateRow({ postId: Number(lumbra.ID), edition: 'tsm', progress: percent, productName: 'lumbra', isSynced: false })
      .catch((error: unknown) => log.warn('lumbra', 'Could not store the reading progress', error));
  }

  onWebviewLoad() {
    setTimeout(() => {
      this.restoreReadingProgressPosition?.();
      runInAction(() => (this.isScrolled = true));
    }, RESTORE_DELAY_MS);
  }

  /** 300 ms after each load end: a body that asked for new windows is loaded again without them. */
  reloadWebview() {
    setTimeout(() => this.cleanBody(), RELOAD_DELAY_MS);
  }

  // Replaced only when the cleaning changes the body: a new record reloads the page, whose load end
  // asks for this again, so replacing it every time would reload for ever.
  private cleanBody() {
    const { lumbra } = this;
    if (!lumbra?.content) return;
    const content = withoutBlankTargets(lumbra.content);
    if (content !== lumbra.content) this.lumbra = { ...lumbra, content };
  }

  /** Members only; the manager hears first. Only the first call acts. */
  deinit() {
    if (this.isDeinited) return;
    this.isDeinited = true;
    const { lumbra } = this;
    if (!lumbra || !(this.progress > 0) || !given(lumbra.ID) || this.isGuestSession) return;
    const percent = Math.round(this.progress * 100);
    const id = Number(lumbra.ID);
    this.newsletterManager.setProgress({ newsletterCategory: 'lumbra', id, progress: percent });
    void uploadNewsletterProgress(
      { id, uploadId: String(lumbra.ID), category: 'lumbra', percent },
      { upload: (update) => this.services.newsletterReaderRequests.updateNewsletterReadingProgress(update), readingProgress: this.services.readingProgress },
    );
  }
}

interface LumbraStoreParts {
  userDetailsStore: Pick<UserDetailsStore, 'details'>;
  newslettersManager: Pick<NewslettersManager, 'setProgress'>;
  lumbraId?: number | string;
  lumbraSlug?: string;
}

const lumbraDetails = createStoreProvider<LumbraDetailsStore, LumbraStoreParts>(
  'LumbraDetailsStoreProvider',
  ({ userDetailsStore, newslettersManager, lumbraId, lumbraSlug }, services) =>
    new LumbraDetailsStore(userDetailsStore, newslettersManager, lumbraId, lumbraSlug, services),
  'useLumbraDetailsStore must be used within a LumbraDetailsStoreContext',
);

export function LumbraDetailsStoreProvider({ children, lumbraId, lumbraSlug }: { children?: React.ReactNode; lumbraId?: number | string; lumbraSlug?: string }) {
  return (
    <lumbraDetails.Provider userDetailsStore={useUserDetailsStore()} newslettersManager={useNewslettersManager()} lumbraId={lumbraId} lumbraSlug={lumbraSlug}>
      {children}
    </lumbraDetails.Provider>
  );
}

export const useLumbraDetailsStore = lumbraDetails.useStore;
