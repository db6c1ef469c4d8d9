import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { loadHtmlParser } from '@/core/helpers/htmlParser';
import { SECTION, SHOW_COMMENTS, SOURCE, STORY_ID, USER_ID } from '@/core/analytics/analyticsNames';
import { LateReplyError } from '@/core/api/request';
import { EditionValues, type UserEditionStore } from '@/core/editions/UserEditionStore';
import type { MessageOptions } from '@/core/messages/messageBar';
import type { StoryParams } from '@/core/navigation/routes';
import type { NetworkStateStore } from '@/core/network/NetworkStateStore';
import type { RemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { strings } from '@/core/strings/strings';
import type { UserDetailsStore } from '@/core/user/UserDetailsStore';
import { forwardFields } from '@/core/helpers/forwardFields';
import type { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { RESTORE_DELAY_MS } from '@/library/progress/readingVisit';
import type { StoriesManager } from '@/library/StoriesManager';
import type { AppAnalytics, PerformanceTrace } from '@/platform/analytics/analytics';
import type { FileStorage } from '@/platform/fileStorage/types';
import type { KeyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { log } from '@/platform/log/log';
import { localPictureSource } from './localPictureSource';
import { MagicLinkStore, type MagicLinkStoreServices } from '@/sharing/MagicLinkStore';
import type { PollRequests, PollVoteRequest } from '@/reader/pollRequests';
import { STORY_POLL_FIELDS, StoryPolls } from './details/storyPolls';
import { STORY_PROGRESS_FIELDS, StoryReadingProgress } from './details/storyReadingProgress';
import { type ArticleViewInfo, mapToStoryDetails, type StoryDetails, type StoryReply, type StoryRequests } from './storyRecords';
import { isSuccessReply } from '@/core/api/replyCode';

/** What the story page reads of the signed-in tree's offline library. */
export type StoryLibrary = Pick<StoriesManager, 'downloadedStoryIDs' | 'getCachedStory' | 'insertOrUpdateStoryDetailsInCache' | 'setProgress'>;

export type StorySection =
  | 'story_details'
  | 'paywall'
  | 'magic_link'
  | 'comments'
  | 'credits'
  | 'topics'
  | 'anniversary_banner'
  | 'homescreen'
  | 'no_network'
  | 'fetch_failed';

/** What the store reads of the app's services. */
export interface StoryDetailsServices extends MagicLinkStoreServices {
  session: { readonly value: Pick<UserSessionStore, 'tokens' | 'isGuest'> };
  network: Pick<NetworkStateStore, 'isConnected'>;
  editions: Pick<UserEditionStore, 'edition' | 'getStoryEditionSlug'>;
  storyRequests: StoryRequests;
  pollRequests: PollRequests;
  readingProgress: Pick<ReadingProgressDao, 'fetchRecord' | 'updateOrCreateRow' | 'markAsSynced'>;
  analytics: Pick<AppAnalytics, 'logEvent' | 'startTrace'>;
  showMessage: (options: MessageOptions) => void;
  keyValueStorage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  /** Where the library keeps the pictures of downloaded stories. */
  fileStorage: Pick<FileStorage, 'cachedFileUri' | 'copyCacheToTemporary'>;
}

/** What the store reads of the device it is drawn on. */
export interface StoryPageDevice {
  readonly isTablet: boolean;
}

export const MAGIC_LINK_TOUR_KEY = 'user/IS_MAGIC_LINK_TOUR_SHOWN';
export { RESTORE_DELAY_MS };
const TRACE = 'story_screen';

/** The body holds only the opening of the story. */
const isOpeningOnly = (fullStory: unknown) => fullStory === 'false' || fullStory === false;

/**
 * The polls' and the reading progress's fields, shown on the store (by `forwardFields`, below the
 * class) under the names the page and its parts use; they are its parts' observables.
 */
export interface StoryDetailsStore
  extends Pick<StoryPolls, (typeof STORY_POLL_FIELDS)[number]>,
    Pick<StoryReadingProgress, (typeof STORY_PROGRESS_FIELDS)[number]> {}

/** The state of one open story page: the story, its sections, overlays, and its polls and reading progress as parts. */
export class StoryDetailsStore extends MagicLinkStore {
  data: StoryDetails | undefined = undefined;
  sections: StorySection[] = ['story_details'];
  isShowPaywall = false;
  showCommentOverlay = false;
  showShareModal = false;
  showToolTip = false;

  /** The route's id at first; the reply's once a story has been fetched. */
  storyID: number | string | undefined;

  private trace: PerformanceTrace | undefined;
  private readonly polls: StoryPolls;
  private readonly reading: StoryReadingProgress;

  constructor(
    readonly params: StoryParams,
    readonly storiesManager: StoryLibrary,
    readonly userDetailsStore: Pick<UserDetailsStore, 'details'>,
    readonly remoteConfiguration: Pick<RemoteConfigStore, 'getValueBasedOnEdition'>,
    private readonly services: StoryDetailsServices,
    private readonly device: StoryPageDevice,
  ) {
    super(services);

    makeObservable<StoryDetailsStore, 'applyStory'>(this, {
      data: observableRef,
      sections: observableRef,
      isShowPaywall: observable,
      showCommentOverlay: observable,
      showShareModal: observable,
      showToolTip: observable,
      reloadSections: action,
      displayCommentOverlay: action,
      hideCommentOverlay: action,
      setShowShareModal: action,
      onContentHeightChange: action,
      onScrolled: action,
      onWebViewLoad: action,
      restoreLastReadingProgressPosition: action,
      deinit: action,
      applyStory: action,
    });

    this.storyID = params.id;
    this.polls = new StoryPolls(services);
    // Made once the story's fields are observable: its measuring follows the story.
    this.reading = new StoryReadingProgress(
      {
        story: () => this.data,
        storyID: () => this.storyID,
        isGuest: () => this.isGuestSession,
        editionName: params.edition_name,
        scrollToComments: params.scrollToComments,
        openLinkedComments: () => {
          if (!this.isGuestSession && !this.isShowPaywall) this.onCommentsButtonTap();
        },
      },
      services,
      storiesManager,
    );
    this.reloadSections();
    void this.fetchDetails();
  }

  private get isGuestSession(): boolean {
    return this.services.session.value.isGuest;
  }

  private get userEmail(): string {
    return this.userDetailsStore.details?.email ?? '';
  }

  /** Never fails: every failure ends as a message or the offline section. */
  async fetchDetails(): Promise<void> {
    try {
      if (await this.showDownloadedCopy()) return;
      const reply = await this.requestStory();
      if (!isSuccessReply(reply)) {
        if (reply.message) this.services.showMessage({ message: reply.message });
        this.showFailureWithNothingLoaded();
        return;
      }
      await this.takeFetchedStory(reply.data?.info);
    } catch (error) {
      this.onFetchFailed(error);
    }
  }

  /** Only a signed-in reader offline, and only for the numeric id of a downloaded story. */
  private async showDownloadedCopy(): Promise<boolean> {
    const id = this.storyID;
    if (this.services.network.isConnected || typeof id !== 'number' || this.isGuestSession) return false;
    if (!this.storiesManager.downloadedStoryIDs.includes(id)) return false;
    this.startTrace({ userId: this.userEmail, storyId: String(id), source: 'cache' });
    // The library stores a story reply's record as it came.
    const copy = (await this.storiesManager.getCachedStory(id)) as ArticleViewInfo | undefined;
    if (!copy) return false;
    await this.setStoryDetails(copy, true);
    return true;
  }

  private requestStory(): Promise<StoryReply> {
    const { params } = this;
    const userId = this.isGuestSession ? 'guest' : this.userEmail;
    const storySlug = (params.slug ?? '').slice(0, 98);
    if (params.is_common_story) {
      this.startTrace({ userId, storySlug });
      const prefix = this.services.editions.edition === EditionValues.AVONEL ? '' : '/tsm';
      return this.services.storyRequests.getStoryDetailsBySlug(String(params.story_slug ?? ''), prefix);
    }
    if (this.storyID !== undefined && this.storyID !== '') {
      this.startTrace({ userId, storyId: String(this.storyID), source: 'online' });
      return this.services.storyRequests.getStoryDetailsById(this.storyID as number);
    }
    if (!params.slug) return Promise.reject(new Error('The story route names neither an id nor a slug'));
    this.startTrace({ userId, storySlug });
    return this.services.storyRequests.getStoryDetailsBySlug(params.slug, this.services.editions.getStoryEditionSlug(params.edition_name));
  }

  private async takeFetchedStory(info: ArticleViewInfo | undefined): Promise<void> {
    await this.setStoryDetails(info, false);
    const id = parseInt(info?.article_details?.['post_id '] ?? '', 10);
    this.storyID = id;
    if (id && !this.isGuestSession) {
      // The stored position is read alongside the gift link, never after it: a slow gift-link reply
      // must not leave the restore, 300 ms after the first load, without its position.
      const storedProgress = this.reading.readStored(id);
      const campaign =
        !this.isMagicLinkLoading && !this.isMagicLinkLoaded
          ? this.fetchMagicLinkCampaign(String(id), this.params.edition_name, info?.article_details?.permalink)
          : undefined;
      await Promise.all([storedProgress, campaign]);
    }
    if (this.storiesManager.downloadedStoryIDs.includes(id)) {
      try {
        await this.storiesManager.insertOrUpdateStoryDetailsInCache(info!);
      } catch (error) {
        // The older copy stays: it is refreshed again at the next online opening.
        log.warn('story', 'Could not refresh the downloaded copy', error);
      }
    }
  }

  private onFetchFailed(error: unknown) {
    // The session this fetch was sent under has ended: its page is going, and the next reader's must not hear of it.
    if (error instanceof LateReplyError) return;
    if (this.services.network.isConnected) {
      this.services.showMessage({ message: strings['story_detailes.fetch_failed'] });
      this.showFailureWithNothingLoaded();
    } else if (this.data) this.services.showMessage({ message: strings['no_network.request_failed'] });
    else runInAction(() => (this.sections = ['no_network']));
  }

  // The message hides itself after a few seconds; a page with no story must not go on loading after it.
  private showFailureWithNothingLoaded() {
    if (!this.data) runInAction(() => (this.sections = ['fetch_failed']));
  }

  async setStoryDetails(info: ArticleViewInfo | undefined, fromCache = false): Promise<void> {
    const record = mapToStoryDetails(info);
    if (fromCache && record.content) record.content = await this.pointPicturesAtDownloads(record.content);
    this.applyStory(record);
    void this.setTourShown(record.full_story);
    this.reloadSections();
  }

  private applyStory(record: StoryDetails) {
    this.data = record;
    this.isShowPaywall = isOpeningOnly(record.full_story);
  }

  /** A downloaded story shows the pictures the library stored with it, so that it reads offline. */
  private async pointPicturesAtDownloads(content: string): Promise<string> {
    try {
      const { parse } = await loadHtmlParser();
      const document = parse(content);
      for (const image of document.querySelectorAll('img')) {
        const source = image.getAttribute('src');
        const local = source ? await localPictureSource(this.services.fileStorage, source) : undefined;
        if (local) image.setAttribute('src', local);
      }
      return document.toString();
    } catch (error) {
      log.warn('story', 'Could not point the pictures of a downloaded story at their files', error);
      return content;
    }
  }

  reloadSections() {
    const sections: StorySection[] = ['story_details'];
    const { data } = this;
    if (data) {
      if (this.isShowPaywall === true || String(this.isShowPaywall) === 'true') sections.push('paywall');
      else {
        sections.push('magic_link');
        if (data.commentsCount > 0) sections.push('comments');
        if (data.author_details.length > 0) sections.push('credits');
        if (data.tagsData.length > 0) sections.push('topics');
        if (this.showsAnniversaryBanner()) sections.push('anniversary_banner');
        sections.push('homescreen');
      }
    }
    this.sections = sections;
    this.stopTrace();
  }

  private showsAnniversaryBanner(): boolean {
    const remote = this.remoteConfiguration;
    return !this.device.isTablet && remote.getValueBasedOnEdition('anniversary') === 'ON' && remote.getValueBasedOnEdition('show_banner') === 'YES';
  }

  private startTrace(attributes: Record<string, string>) {
    const trace = this.services.analytics.startTrace(TRACE);
    for (const [name, value] of Object.entries(attributes)) trace.putAttribute(name, value);
    this.trace = trace;
  }

  stopTrace() {
    this.trace?.stop();
    this.trace = undefined;
  }

  votePoll(vote: Omit<PollVoteRequest, 'storyType'>): Promise<void> {
    return this.polls.votePoll(vote);
  }

  /** A form without a comment field sends no comment text: the request then carries an empty one. */
  submitPollComment(...comment: Parameters<StoryPolls['submitPollComment']>): Promise<void> {
    return this.polls.submitPollComment(...comment);
  }

  onCommentsButtonTap() {
    this.services.analytics.logEvent(SHOW_COMMENTS, {
      [SOURCE]: 'app',
      [STORY_ID]: this.storyID,
      [USER_ID]: this.userDetailsStore.details?.ID,
      [SECTION]: 'story_edition',
    });
    this.displayCommentOverlay();
  }

  displayCommentOverlay() {
    this.showCommentOverlay = true;
  }

  hideCommentOverlay() {
    this.showCommentOverlay = false;
  }

  setShowShareModal(visible: boolean) {
    this.showShareModal = visible;
  }

  /** The gift-link tour shows on the first full story a reader opens after signing in. */
  async setTourShown(fullStory: unknown): Promise<void> {
    if (isOpeningOnly(fullStory)) {
      runInAction(() => (this.showToolTip = false));
      return;
    }
    const shown = await this.isMagicLinkTourShown();
    runInAction(() => (this.showToolTip = !shown));
    this.services.keyValueStorage.setItem(MAGIC_LINK_TOUR_KEY, 'true').catch((error: unknown) => {
      // The tour then shows once more on the next full story; nothing else depends on the flag.
      log.warn('story', 'Could not store that the gift-link tour was shown', error);
    });
  }

  private async isMagicLinkTourShown(): Promise<boolean> {
    try {
      return (await this.services.keyValueStorage.getItem(MAGIC_LINK_TOUR_KEY)) !== null;
    } catch {
      // An unreadable flag counts as a tour not yet shown.
      return false;
    }
  }

  // Reading progress

  onContentHeightChange(height: number) {
    this.reading.onContentHeightChange(height);
  }

  onScrolled(offset: number) {
    this.reading.onScrolled(offset);
  }

  /** The local row is written at every tenth of the furthest point reached in this visit. */
  cacheReadingProgress(): Promise<void> {
    return this.reading.cacheReadingProgress();
  }

  onWebViewLoad() {
    this.reading.onWebViewLoad();
  }

  restoreLastReadingProgressPosition() {
    this.reading.restoreLastReadingProgressPosition();
  }

  /** Called by the page as it goes, and by the provider: only the first call acts. */
  deinit() {
    this.reading.deinit();
  }
}
forwardFields(StoryDetailsStore, 'polls', STORY_POLL_FIELDS);
forwardFields(StoryDetailsStore, 'reading', STORY_PROGRESS_FIELDS);
