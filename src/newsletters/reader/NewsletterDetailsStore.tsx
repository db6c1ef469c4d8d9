import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import React from 'react';

import { SECTION, SHOW_COMMENTS, SOURCE, STORY_ID, USER_ID } from '@/core/analytics/analyticsNames';
import type { ApiReply } from '@/core/api/apiConfig';
import { fieldsOf, withIdFields, withTextFields } from '@/core/helpers';
import type { LinkExtraParams } from '@/core/links/linkRules';
import type { MessageOptions } from '@/core/messages/messageBar';
import { isGuest } from '@/core/session/signInResults';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { createStoreProvider } from '@/core/storeProvider';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { editionAuthorsOf, type NewsletterEdition, type NewsletterRequests } from '@/newsletters/catalogue/newsletterRequests';
import '@/newsletters/catalogue/newsletterServices';
import type { AppAnalytics, PerformanceTrace } from '@/platform/analytics/analytics';
import { log } from '@/platform/log/log';
import { PollsStore, type PollsStoreServices } from './PollsStore';
import { uploadNewsletterProgress } from './progressSync';
import './readerServices';
import type { NewsletterReaderRequests } from './zelRequests';
import { given, RESTORE_DELAY_MS, startEditionTrace, tellFetchFailure, tracedId, tracedSlug, type TracedEdition } from './editionLoading';
import { isSuccessReply } from '@/core/api/replyCode';

export interface NewsletterDetailsServices extends PollsStoreServices {
  session: { readonly value: Pick<UserSessionStore, 'tokens'> };
  newsletterRequests: Pick<NewsletterRequests, 'getNewsletterById' | 'getNewsletterBySlug'>;
  newsletterReaderRequests: Pick<NewsletterReaderRequests, 'updateNewsletterReadingProgress'>;
  readingProgress: Pick<ReadingProgressDao, 'fetchRecord' | 'updateOrCreateRow' | 'markAsSynced'>;
  analytics: Pick<AppAnalytics, 'startTrace' | 'logEvent'>;
  showMessage: (options: MessageOptions) => void;
}

export const NEWSLETTER_RESTORE_DELAY_MS = RESTORE_DELAY_MS;
const TRACE = 'newsletter_edition_screen';

type EditionDetails = Pick<UserDetailsStore, 'details'>;

/** The state of one open generic newsletter edition: the edition, the visit's progress, the comments sheet, the polls. */
const EDITION_TEXTS = ['type', 'name', 'title', 'image', 'excerpt', 'content', 'permalink', 'comments_open', 'allow_comment', 'is_free_newsletter'] as const;

/**
 * The edition from a view reply's info, its fields of another type dropped (the cover goes to the
 * picture component as its address, the content into the page: anything but text there throws while
 * drawing); none when it is no record.
 */
export function toNewsletterEdition(info: unknown): NewsletterEdition | undefined {
  const record = fieldsOf(info);
  if (!record) return undefined;
  const edition = withIdFields<NewsletterEdition>(withTextFields(record, EDITION_TEXTS), ['ID']);
  const author = editionAuthorsOf(record.author);
  if (author === undefined) delete edition.author;
  else edition.author = author;
  if (typeof record.is_sendgrid !== 'boolean' && typeof record.is_sendgrid !== 'string') delete edition.is_sendgrid;
  if (typeof record.comment_count !== 'number' || !Number.isFinite(record.comment_count)) delete edition.comment_count;
  return edition;
}

export class NewsletterDetailsStore extends PollsStore {
  isLoading = false;
  progress = 0;
  isScrolled = false;
  showCommentOverlay = false;
  newsletter: NewsletterEdition | undefined = undefined;
  cachedReadingProgress = 0;
  /** The page's scroll to the stored position; it sets this at every redraw. */
  restoreReadingProgressPosition: (() => void) | undefined = undefined;

  private trace: PerformanceTrace | undefined;
  private isDeinited = false;

  constructor(
    readonly userDetailsStore: EditionDetails,
    readonly type: string | undefined,
    id: number | string | undefined,
    slug: string | undefined,
    readonly extraParams: LinkExtraParams | undefined,
    private readonly services: NewsletterDetailsServices,
  ) {
    super(services);
    makeObservable(this, {
      isLoading: observable,
      progress: observable,
      isScrolled: observable,
      showCommentOverlay: observable,
      newsletter: observableRef,
      setReadProgress: action,
      displayCommentOverlay: action,
      hideCommentOverlay: action,
      toggleCommentOverlay: action,
      onCommentsButtonTap: action,
    });
    if (given(id)) void this.fetchNewsletterById(type, id);
    else if (given(slug)) void this.fetchNewsletterBySlug(type, String(slug));
  }

  setRestoreReadingProgressPosition(restore: () => void) {
    this.restoreReadingProgressPosition = restore;
  }

  private get isGuestSession(): boolean {
    return isGuest(this.services.session.value.tokens);
  }

  fetchNewsletterById(type: string | undefined, id: number | string): Promise<void> {
    return this.fetch(() => this.services.newsletterRequests.getNewsletterById(type, id), tracedId(id));
  }

  fetchNewsletterBySlug(type: string | undefined, slug: string): Promise<void> {
    return this.fetch(() => this.services.newsletterRequests.getNewsletterBySlug(type, slug), tracedSlug(slug));
  }

  private async fetch(request: () => Promise<ApiReply<NewsletterEdition>>, edition: TracedEdition): Promise<void> {
    runInAction(() => (this.isLoading = true));
    this.trace = startEditionTrace(this.services.analytics, TRACE, this.isGuestSession ? 'Guest' : (this.userDetailsStore.details?.email ?? ''), edition);
    try {
      const reply = await request();
      // Not awaited: the spinner ends with the reply, while the stored row is still being read.
      void this.handleResult(reply);
    } catch (error) {
      tellFetchFailure(error, this.services.showMessage);
    }
    runInAction(() => (this.isLoading = false));
  }

  async handleResult(reply: ApiReply<NewsletterEdition>): Promise<void> {
    try {
      if (isSuccessReply(reply)) {
        const record = toNewsletterEdition(reply.data?.info);
        if (record) {
          runInAction(() => (this.newsletter = record));
          if (!this.isGuestSession && given(record.ID)) {
            const [row] = await this.services.readingProgress.fetchRecord(Number(record.ID));
            if (row) this.cachedReadingProgress = row.progress;
          }
        }
      } else if (reply.message) {
        this.services.showMessage({ message: reply.message });
      }
    } catch (error) {
      log.warn('newsletter', 'Could not read the stored reading progress', error);
    }
    this.stopTrace();
  }

  stopTrace() {
    this.trace?.stop();
    this.trace = undefined;
  }

  /** Takes each scroll fraction; the row written reflects the furthest point before this event. */
  setReadProgress(fraction: number) {
    this.cacheReadingProgress();
    if (fraction > this.progress) this.progress = fraction;
  }

  cacheReadingProgress() {
    const id = this.newsletter?.ID;
    if (!given(id)) return;
    const percent = Math.round(this.progress * 100);
    if (!(percent > this.cachedReadingProgress) || !(percent % 10 === 0 || percent > 100)) return;
    // Not awaited: the scroll path must stay cheap; the store logs a failed write itself.
    void this.services.readingProgress
      .updateOrCreateRow({ postId: Number(id), edition: 'avonel', progress: percent, productName: 'newsletter', isSynced: false })
      .catch((error: unknown) => log.warn('newsletter', 'Could not store the reading progress', error));
  }

  onWebviewLoad() {
    setTimeout(() => {
      this.restoreReadingProgressPosition?.();
      runInAction(() => (this.isScrolled = true));
    }, NEWSLETTER_RESTORE_DELAY_MS);
  }

  onCommentsButtonTap() {
    this.services.analytics.logEvent(SHOW_COMMENTS, {
      [SOURCE]: 'app',
      [STORY_ID]: this.newsletter?.ID,
      [USER_ID]: this.userDetailsStore.details?.ID,
      [SECTION]: 'story_edition',
    });
    this.showCommentOverlay = true;
  }

  displayCommentOverlay() {
    this.showCommentOverlay = true;
  }

  hideCommentOverlay() {
    this.showCommentOverlay = false;
  }

  toggleCommentOverlay(show: boolean) {
    this.showCommentOverlay = show;
  }

  /** Only the first call acts: the page and its provider may both end it. */
  deinit() {
    if (this.isDeinited) return;
    this.isDeinited = true;
    const id = this.newsletter?.ID;
    if (!given(id) || this.progress === 0) return;
    const percent = Math.round(this.progress * 100);
    if (this.isGuestSession && !(percent > this.cachedReadingProgress)) return;
    void uploadNewsletterProgress(
      { id: Number(id), category: 'newsletter', percent },
      { upload: (update) => this.services.newsletterReaderRequests.updateNewsletterReadingProgress(update), readingProgress: this.services.readingProgress },
    );
  }
}

interface NewsletterStoreParts {
  userDetailsStore: EditionDetails;
  type?: string;
  id?: number | string;
  slug?: string;
  extraParams?: LinkExtraParams;
}

const newsletterDetails = createStoreProvider<NewsletterDetailsStore, NewsletterStoreParts>(
  'NewsletterDetailsStoreProvider',
  ({ userDetailsStore, type, id, slug, extraParams }, services) => new NewsletterDetailsStore(userDetailsStore, type, id, slug, extraParams, services),
  'useNewsletterDetailsStore must be used within a NewsletterDetailsStoreContext',
);

/** Makes the page's one store at its first build; later builds keep it. */
export function NewsletterDetailsStoreProvider(props: { children?: React.ReactNode; type?: string; id?: number | string; slug?: string; extraParams?: LinkExtraParams }) {
  const { children, ...parts } = props;
  return (
    <newsletterDetails.Provider userDetailsStore={useUserDetailsStore()} {...parts}>
      {children}
    </newsletterDetails.Provider>
  );
}

export const useNewsletterDetailsStore = newsletterDetails.useStore;
