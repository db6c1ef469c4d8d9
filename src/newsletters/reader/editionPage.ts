import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import { isSuccessReply } from '@/core/api/replyCode';
import type { MessageOptions } from '@/core/messages/messageBar';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import type { UserDetailsStore } from '@/core/user/UserDetailsStore';
import type { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { ReadingVisit, RESTORE_DELAY_MS } from '@/library/progress/readingVisit';
import type { NewslettersManager } from '@/newsletters/catalogue/NewslettersManager';
import type { AppAnalytics, PerformanceTrace } from '@/platform/analytics/analytics';
import { log } from '@/platform/log/log';
import { given, startEditionTrace, tellFetchFailure, tracedId, tracedSlug, type TracedEdition } from './editionLoading';
import { uploadNewsletterProgress } from './progressSync';
import type { ReaderEdition } from './readerProduct';
import type { NewsletterReaderRequests } from './zelRequests';
import { forwardFields } from '@/core/helpers/forwardFields';

// One edition page's life, the same for every newsletter product: the edition loaded by id or slug
// under its trace, the local progress rows while the reader scrolls, the restore after the load end
// and the upload when the page closes. Each product's store holds one, made from its descriptor.

export type EditionProductName = 'zel' | 'corvale' | 'lumbra' | 'newsletter';

/** How a product's page treats a guest, against a member. */
export interface GuestRules {
  /** A guest's page reads the edition's stored row at loading (a member's always does). */
  readsRow: boolean;
  /**
   * A member's rows are written at every step of 10; otherwise, as a guest's always are, only above
   * the stored row's value (0 where the row was not read).
   */
  membersWriteEveryStep: boolean;
  /** A guest's visit is uploaded when it passes the stored value (a member's always is). */
  uploads: boolean;
  /** What the trace names a guest; otherwise the reader's e-mail address, empty for a guest. */
  tracedAs?: string;
}

/** Each product's guest rules, side by side. */
export const GUEST_RULES: Readonly<Record<EditionProductName, GuestRules>> = {
  zel: /*        */ { readsRow: true, membersWriteEveryStep: true, uploads: true },
  corvale: /*    */ { readsRow: false, membersWriteEveryStep: false, uploads: true },
  lumbra: /*     */ { readsRow: false, membersWriteEveryStep: false, uploads: false },
  newsletter: /* */ { readsRow: false, membersWriteEveryStep: false, uploads: true, tracedAs: 'Guest' },
};

/** What every edition page reads of the app's services. */
export interface EditionPageServices {
  session: { readonly value: Pick<UserSessionStore, 'tokens' | 'isGuest'> };
  newsletterReaderRequests: Pick<NewsletterReaderRequests, 'updateNewsletterReadingProgress'>;
  readingProgress: Pick<ReadingProgressDao, 'fetchRecord' | 'updateOrCreateRow' | 'markAsSynced'>;
  analytics: Pick<AppAnalytics, 'startTrace'>;
  showMessage: (options: MessageOptions) => void;
}

export interface EditionRequests<R> {
  byId(id: number | string): Promise<R>;
  bySlug(slug: string): Promise<R>;
}

/** One product's edition page: the names, rules, mapper and requests its store differs by. */
export interface EditionPageProduct<E extends ReaderEdition, R extends ApiReply, S extends EditionPageServices> {
  /** The product of its progress rows; it names its log lines and its guest rules too. */
  product: EditionProductName;
  /** The edition code of its progress rows. */
  editionCode: 'avonel' | 'tsm';
  /** The newsletters manager's category, told the visit's percent before the upload; none: not told. */
  managerCategory?: 'zel' | 'lumbra';
  /** The upload's category. */
  uploadCategory: string;
  trace: string;
  toEdition(info: unknown): E | undefined;
  /** The requests of one route; only the generic page's read the newsletter type. */
  requests(services: S, type: string | undefined): EditionRequests<R>;
  /** What the record takes once its stored row has been read, for the page's restore. */
  withStoredProgress?(edition: E, stored: number): void;
  /** The upload names the edition by its ID as the edition sent it, not as its number's text. */
  uploadsIdAsReceived?: boolean;
  /** The record is kept before its stored row is read, so a failed read leaves it in place. */
  keepsRecordBeforeRow?: boolean;
  /**
   * The loading ends with the reply: the stored row is read after it, a failed read is only logged,
   * and a failed request leaves the trace running.
   */
  endsLoadingWithReply?: boolean;
}

export interface EditionPageParts<S> {
  services: S;
  userDetailsStore: Pick<UserDetailsStore, 'details'>;
  newsletterManager?: Pick<NewslettersManager, 'setProgress'>;
  /** The newsletter type the route names, for the generic page's requests. */
  type?: string;
}

export class EditionPage<E extends ReaderEdition, R extends ApiReply, S extends EditionPageServices> {
  isLoading = false;
  isScrolled = false;
  edition: E | undefined = undefined;
  /** The page's scroll to the stored position; it sets this at every redraw. */
  restoreReadingProgressPosition: (() => void) | undefined = undefined;

  private trace: PerformanceTrace | undefined;
  private isDeinited = false;
  private readonly rules: GuestRules;
  private readonly visit: ReadingVisit;

  constructor(
    private readonly descriptor: EditionPageProduct<E, R, S>,
    private readonly parts: EditionPageParts<S>,
  ) {
    this.rules = GUEST_RULES[descriptor.product];
    this.visit = new ReadingVisit(parts.services.readingProgress, { observed: true });
    makeObservable(this, { isLoading: observable, isScrolled: observable, edition: observableRef, setReadProgress: action, replaceEdition: action });
  }

  /** The largest reading fraction of this visit, observable; it may pass 1. */
  get progress(): number {
    return this.visit.furthest;
  }

  /** The stored row's percent when the edition loaded. */
  get cachedReadingProgress(): number {
    return this.visit.stored;
  }

  set cachedReadingProgress(percent: number) {
    this.visit.stored = percent;
  }

  /** Loads by id when the route names one, else by slug, else nothing. */
  open(id: number | string | undefined, slug: string | undefined, type = this.parts.type): void {
    if (given(id)) void this.fetchById(id, type);
    else if (given(slug)) void this.fetchBySlug(String(slug), type);
  }

  private get isGuestSession(): boolean {
    return this.parts.services.session.value.isGuest;
  }

  fetchById(id: number | string, type = this.parts.type): Promise<void> {
    return this.fetch(() => this.descriptor.requests(this.parts.services, type).byId(id), tracedId(id));
  }

  fetchBySlug(slug: string, type = this.parts.type): Promise<void> {
    return this.fetch(() => this.descriptor.requests(this.parts.services, type).bySlug(slug), tracedSlug(slug));
  }

  private async fetch(request: () => Promise<R>, edition: TracedEdition): Promise<void> {
    const { services, userDetailsStore } = this.parts;
    runInAction(() => (this.isLoading = true));
    const reader = this.isGuestSession && this.rules.tracedAs !== undefined ? this.rules.tracedAs : (userDetailsStore.details?.email ?? '');
    this.trace = startEditionTrace(services.analytics, this.descriptor.trace, reader, edition);
    try {
      const reply = await request();
      if (this.descriptor.endsLoadingWithReply) void this.handleResult(reply);
      else await this.handleResult(reply);
    } catch (error) {
      if (!this.descriptor.endsLoadingWithReply) this.stopTrace();
      tellFetchFailure(error, services.showMessage);
    }
    runInAction(() => (this.isLoading = false));
  }

  async handleResult(reply: R): Promise<void> {
    if (!this.descriptor.endsLoadingWithReply) return this.takeReply(reply);
    try {
      await this.takeReply(reply);
    } catch (error) {
      log.warn(this.descriptor.product, 'Could not read the stored reading progress', error);
      this.stopTrace();
    }
  }

  private async takeReply(reply: R): Promise<void> {
    if (isSuccessReply(reply)) {
      const record = this.descriptor.toEdition(reply.data?.info);
      if (this.descriptor.keepsRecordBeforeRow && record) this.replaceEdition(record);
      if (record && (this.rules.readsRow || !this.isGuestSession)) {
        if (given(record.ID)) await this.visit.readStored(Number(record.ID));
        this.descriptor.withStoredProgress?.(record, this.cachedReadingProgress);
      }
      if (!this.descriptor.keepsRecordBeforeRow) this.replaceEdition(record);
    } else if (reply.message) {
      this.parts.services.showMessage({ message: reply.message });
    }
    this.stopTrace();
  }

  /** The edition the page draws; a product's own clean-up may replace it. */
  replaceEdition(edition: E | undefined): void {
    this.edition = edition;
  }

  stopTrace() {
    this.trace?.stop();
    this.trace = undefined;
  }

  setRestoreReadingProgressPosition(restore: () => void) {
    this.restoreReadingProgressPosition = restore;
  }

  /** Takes each scroll fraction; the row written reflects the furthest point before this event. */
  setReadProgress(fraction: number) {
    void this.cacheReadingProgress();
    this.visit.reach(fraction);
  }

  /** Not waited for by the scroll: the write's failure is logged here. */
  cacheReadingProgress(): Promise<void> {
    const id = this.edition?.ID;
    if (!given(id)) return Promise.resolve();
    const { product, editionCode } = this.descriptor;
    return this.visit
      .writeRow({ postId: Number(id), productName: product, edition: editionCode, everyStep: this.rules.membersWriteEveryStep && !this.isGuestSession })
      .catch((error: unknown) => log.warn(product, 'Could not store the reading progress', error));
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
    const id = this.edition?.ID;
    if (!given(id) || this.progress === 0) return;
    const { percent } = this.visit;
    if (this.isGuestSession && !(this.rules.uploads && this.visit.passesStored)) return;
    const { services, newsletterManager } = this.parts;
    const { managerCategory, uploadCategory, uploadsIdAsReceived } = this.descriptor;
    if (managerCategory) newsletterManager?.setProgress({ newsletterCategory: managerCategory, id: Number(id), progress: percent });
    void uploadNewsletterProgress(
      { id: Number(id), uploadId: uploadsIdAsReceived ? String(id) : undefined, category: uploadCategory, percent },
      { upload: (update) => services.newsletterReaderRequests.updateNewsletterReadingProgress(update), readingProgress: services.readingProgress },
    );
  }
}

/**
 * The members an edition store shows of its page, under the names its page and its callers use; each
 * store adds `handleResult` for its own reply.
 */
export interface EditionPageMembers {
  readonly isLoading: boolean;
  readonly progress: number;
  readonly isScrolled: boolean;
  readonly cachedReadingProgress: number;
  restoreReadingProgressPosition: (() => void) | undefined;
  stopTrace(): void;
  setRestoreReadingProgressPosition(restore: () => void): void;
  setReadProgress(fraction: number): void;
  cacheReadingProgress(): Promise<void>;
  onWebviewLoad(): void;
  deinit(): void;
}

const FIELDS = ['isLoading', 'progress', 'isScrolled', 'cachedReadingProgress'] as const;
const METHODS = ['handleResult', 'stopTrace', 'setRestoreReadingProgressPosition', 'setReadProgress', 'cacheReadingProgress', 'onWebviewLoad', 'deinit'] as const;

interface PageHolder {
  readonly page: EditionPage<ReaderEdition, ApiReply, EditionPageServices>;
}

/**
 * Gives an edition store's class the page's members (declared on the class by `EditionPageMembers`):
 * the stores keep their own bases (three are `PollsStore`s, Lumbra's is none), so they hold their page
 * rather than inherit it. Its fields read through to the page, whose observables they are.
 */
export function showEditionPage(store: { prototype: object }): void {
  forwardFields(store, 'page', [...FIELDS, 'restoreReadingProgressPosition']);
  for (const method of METHODS) {
    Object.defineProperty(store.prototype, method, {
      value(this: PageHolder, ...args: unknown[]) {
        return (this.page[method] as (...given: unknown[]) => unknown).apply(this.page, args);
      },
      writable: true,
    });
  }
}
