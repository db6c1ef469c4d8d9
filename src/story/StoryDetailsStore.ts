import { action, type IReactionDisposer, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { loadHtmlParser } from '@/core/helpers/htmlParser';
import { SECTION, SHOW_COMMENTS, SOURCE, STORY_ID, USER_ID } from '@/core/analytics/analyticsNames';
import type { ApiReply } from '@/core/api/apiConfig';
import { LateReplyError } from '@/core/api/request';
import { EditionValues, type UserEditionStore } from '@/core/editions/UserEditionStore';
import type { MessageOptions } from '@/core/messages/messageBar';
import type { StoryParams } from '@/core/navigation/routes';
import type { NetworkStateStore } from '@/core/network/NetworkStateStore';
import type { RemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { isGuest } from '@/core/session/signInResults';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { strings } from '@/core/strings/strings';
import type { UserDetailsStore } from '@/core/user/UserDetailsStore';
import type { ReadingProgressDao, ReadingProgressEntry } from '@/library/progress/ReadingProgressDao';
import type { StoriesManager } from '@/library/StoriesManager';
import type { AppAnalytics, PerformanceTrace } from '@/platform/analytics/analytics';
import type { FileStorage } from '@/platform/fileStorage/types';
import type { KeyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { log } from '@/platform/log/log';
import { localPictureSource } from './localPictureSource';
import { MagicLinkStore, type MagicLinkStoreServices } from '@/sharing/MagicLinkStore';
import type { PollData, PollRequests, PollVoteRequest } from '@/reader/pollRequests';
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
  session: { readonly value: Pick<UserSessionStore, 'tokens'> };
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
/** The web view settles a little after its first load end; the restore waits for that. */
export const RESTORE_DELAY_MS = 300;
const TRACE = 'story_screen';

/** The body holds only the opening of the story. */
const isOpeningOnly = (fullStory: unknown) => fullStory === 'false' || fullStory === false;

/** The state of one open story page: the story, its sections, polls, overlays and reading progress. */
export class StoryDetailsStore extends MagicLinkStore {
  data: StoryDetails | undefined = undefined;
  sections: StorySection[] = ['story_details'];
  webviewLoaded = false;
  isShowPaywall = false;
  isPollLoading = false;
  pollData: PollData | undefined = undefined;
  savingPollComments = false;
  savingPollCommentsSuccess = false;
  showCommentOverlay = false;
  showShareModal = false;
  showToolTip = false;
  observeReadProgress = false;
  contentHeight = 0;
  scrolledOffset = 0;
  readingProgress = 0;

  /** The route's id at first; the reply's once a story has been fetched. */
  storyID: number | string | undefined;
  processingPollId: number | string = 0;
  cachedStoryReadingProgress = 0;
  readProgressForServer = 0;
  /** The page's scroll to the restored position. */
  onProgressRestored: (() => void) | undefined = undefined;

  private trace: PerformanceTrace | undefined;
  private readonly stopProgressReaction: IReactionDisposer;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  private isDeinited = false;

  constructor(
    readonly params: StoryParams,
    readonly storiesManager: StoryLibrary,
    readonly userDetailsStore: Pick<UserDetailsStore, 'details'>,
    readonly remoteConfiguration: Pick<RemoteConfigStore, 'getValueBasedOnEdition'>,
    private readonly services: StoryDetailsServices,
    private readonly device: StoryPageDevice,
  ) {
    super(services);

    makeObservable<StoryDetailsStore, 'applyStory' | 'measureProgress' | 'settleFirstLoad'>(this, {
      data: observableRef,
      sections: observableRef,
      webviewLoaded: observable,
      isShowPaywall: observable,
      isPollLoading: observable,
      pollData: observableRef,
      savingPollComments: observable,
      savingPollCommentsSuccess: observable,
      showCommentOverlay: observable,
      showShareModal: observable,
      showToolTip: observable,
      observeReadProgress: observable,
      contentHeight: observable,
      scrolledOffset: observable,
      readingProgress: observable,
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
      measureProgress: action,
      settleFirstLoad: action,
    });

    this.storyID = params.id;
    this.reloadSections();
    void this.fetchDetails();
    this.stopProgressReaction = reaction(
      () => [this.data, this.observeReadProgress, this.scrolledOffset, this.contentHeight],
      () => this.measureProgress(),
      { fireImmediately: true },
    );
  }

  private get isGuestSession(): boolean {
    return isGuest(this.services.session.value.tokens);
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
      const storedProgress = this.readStoredProgress(id);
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

  private async readStoredProgress(id: number): Promise<void> {
    const rows = await this.services.readingProgress.fetchRecord(id);
    if (rows.length > 0) this.cachedStoryReadingProgress = rows[0].progress;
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

  async votePoll({ storyId, storyTitle, pollId, option, questionId, question, editionName }: Omit<PollVoteRequest, 'storyType'>): Promise<void> {
    runInAction(() => (this.isPollLoading = true));
    let reply: ApiReply<PollData['data']>;
    try {
      reply = await this.services.pollRequests.votePoll({ storyId, storyTitle, pollId, option, questionId, question, storyType: 'story', editionName });
    } catch {
      // No reply: the poll keeps its loading state until a later vote is answered.
      return;
    }
    runInAction(() => {
      if (isSuccessReply(reply)) this.pollData = { data: reply.data?.info, poll_id: pollId };
      else if (reply.message) this.services.showMessage({ message: reply.message });
      this.isPollLoading = false;
    });
  }

  /** A form without a comment field sends no comment text: the request then carries an empty one. */
  async submitPollComment(
    pollId: number | string,
    commentParentId: number | string,
    comment: string | undefined,
    role?: string,
    company?: string,
    editionName?: string,
  ): Promise<void> {
    runInAction(() => (this.savingPollComments = true));
    this.processingPollId = pollId;
    let reply: ApiReply;
    try {
      reply = await this.services.pollRequests.submitPollComment(pollId, commentParentId, comment ?? '', role, company, editionName);
    } catch {
      // No reply: the poll's comment buttons stay in their saving state until a later comment ends.
      return;
    }
    runInAction(() => {
      this.savingPollCommentsSuccess = isSuccessReply(reply);
      if (reply.message) this.services.showMessage({ message: reply.message });
      this.savingPollComments = false;
    });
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
    this.contentHeight = height;
  }

  onScrolled(offset: number) {
    this.scrolledOffset = offset;
  }

  private measureProgress() {
    if (!this.data || !this.observeReadProgress) return;
    const { scrolledOffset, contentHeight } = this;
    const p = scrolledOffset >= contentHeight ? 1 : contentHeight > 0 ? scrolledOffset / contentHeight : 0;
    if (p > this.readProgressForServer) this.readProgressForServer = p;
    void this.cacheReadingProgress();
    this.readingProgress = p;
  }

  /** The local row is written at every tenth of the furthest point reached in this visit. */
  async cacheReadingProgress(): Promise<void> {
    if (!this.data || this.readProgressForServer <= 0) return;
    const progress = Math.round(this.readProgressForServer * 100);
    if (progress % 10 !== 0) return;
    if (this.isGuestSession && !(progress > this.cachedStoryReadingProgress && this.storyID)) return;
    const entry: ReadingProgressEntry = {
      postId: Number(this.storyID),
      edition: this.services.editions.getStoryEditionSlug(this.params.edition_name).includes('tsm') ? 'tsm' : 'avonel',
      progress,
      productName: 'story',
      isSynced: false,
    };
    await this.services.readingProgress.updateOrCreateRow(entry);
  }

  onWebViewLoad() {
    if (this.webviewLoaded || this.restoreTimer !== undefined) return;
    this.restoreTimer = setTimeout(() => this.settleFirstLoad(), RESTORE_DELAY_MS);
  }

  private settleFirstLoad() {
    this.webviewLoaded = true;
    if (!this.params.scrollToComments) this.restoreLastReadingProgressPosition();
    else if (!this.isGuestSession && !this.isShowPaywall) this.onCommentsButtonTap();
    this.observeReadProgress = true;
  }

  restoreLastReadingProgressPosition() {
    if (!this.data) return;
    const cached = this.cachedStoryReadingProgress;
    this.readingProgress = cached / 100;
    if (cached > 0 && cached < 100) this.onProgressRestored?.();
    // A finished story opens at the top.
    if (cached === 100) this.readingProgress = 0;
  }

  /** Called by the page as it goes, and by the provider: only the first call acts. */
  deinit() {
    if (this.isDeinited) return;
    this.isDeinited = true;
    this.stopProgressReaction();
    if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
    const { data } = this;
    if (!data || !this.observeReadProgress || this.readProgressForServer <= 0) return;
    const progress = Math.round(this.readProgressForServer * 100);
    if (this.isGuestSession && progress <= this.cachedStoryReadingProgress) return;
    try {
      this.storiesManager.setProgress({ id: data.id, progress: progress / 100 });
    } catch (error) {
      log.warn('story', 'Could not record the reading progress for the tiles', error);
    }
    void this.uploadProgress(data, progress);
  }

  private async uploadProgress(data: StoryDetails, progress: number): Promise<void> {
    const storyID = Number(this.storyID);
    try {
      const reply = await this.services.storyRequests.updateReadingProgress({
        storyID: data.id,
        editionSlug: this.services.editions.getStoryEditionSlug(data.editionName),
        progress,
      });
      if (!reply) return;
      if (isSuccessReply(reply)) await this.services.readingProgress.markAsSynced(storyID);
      else if (reply.message) this.services.showMessage({ message: reply.message });
    } catch {
      // The row stays unsynced: the upload of unsynced rows at the next auto-login sends it.
    }
  }
}
