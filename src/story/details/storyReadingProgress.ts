import { action, type IReactionDisposer, makeObservable, observable, reaction } from 'mobx';

import { isSuccessReply } from '@/core/api/replyCode';
import type { UserEditionStore } from '@/core/editions/UserEditionStore';
import type { MessageOptions } from '@/core/messages/messageBar';
import type { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { ReadingVisit, RESTORE_DELAY_MS } from '@/library/progress/readingVisit';
import type { StoriesManager } from '@/library/StoriesManager';
import { log } from '@/platform/log/log';
import type { StoryDetails, StoryRequests } from '../storyRecords';

export interface StoryProgressServices {
  editions: Pick<UserEditionStore, 'getStoryEditionSlug'>;
  storyRequests: Pick<StoryRequests, 'updateReadingProgress'>;
  readingProgress: Pick<ReadingProgressDao, 'fetchRecord' | 'updateOrCreateRow' | 'markAsSynced'>;
  showMessage: (options: MessageOptions) => void;
}

/** What the reading progress reads of its story page. */
export interface StoryProgressPage {
  /** The story shown; observed, so that measuring starts with it. */
  story(): StoryDetails | undefined;
  storyID(): number | string | undefined;
  isGuest(): boolean;
  /** The edition the route names, which files the local row. */
  readonly editionName: string | undefined;
  /** The link asks for the comments: the first load's settling opens them in place of the restore. */
  readonly scrollToComments: boolean | undefined;
  openLinkedComments(): void;
}

/** The fields the story page reads of its reading progress, shown on its store under the same names. */
export const STORY_PROGRESS_FIELDS = [
  'webviewLoaded',
  'observeReadProgress',
  'contentHeight',
  'scrolledOffset',
  'readingProgress',
  'onProgressRestored',
  'cachedStoryReadingProgress',
  'readProgressForServer',
] as const;

/**
 * One story page's reading progress: measured once the first load has settled, the local row at
 * every tenth, the restore of the stored position, and the upload when the page closes.
 */
export class StoryReadingProgress {
  webviewLoaded = false;
  observeReadProgress = false;
  contentHeight = 0;
  scrolledOffset = 0;
  /** The fraction read now, for the progress bar. */
  readingProgress = 0;
  /** The page's scroll to the restored position. */
  onProgressRestored: (() => void) | undefined = undefined;

  private readonly visit: ReadingVisit;
  private readonly stopMeasuring: IReactionDisposer;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  private isDeinited = false;

  constructor(
    private readonly page: StoryProgressPage,
    private readonly services: StoryProgressServices,
    private readonly library: Pick<StoriesManager, 'setProgress'>,
  ) {
    this.visit = new ReadingVisit(services.readingProgress);
    makeObservable<StoryReadingProgress, 'measure' | 'settleFirstLoad'>(this, {
      webviewLoaded: observable,
      observeReadProgress: observable,
      contentHeight: observable,
      scrolledOffset: observable,
      readingProgress: observable,
      onContentHeightChange: action,
      onScrolled: action,
      onWebViewLoad: action,
      restoreLastReadingProgressPosition: action,
      deinit: action,
      measure: action,
      settleFirstLoad: action,
    });
    this.stopMeasuring = reaction(
      () => [page.story(), this.observeReadProgress, this.scrolledOffset, this.contentHeight],
      () => this.measure(),
      { fireImmediately: true },
    );
  }

  /** The stored row's percent, read with the story. */
  get cachedStoryReadingProgress(): number {
    return this.visit.stored;
  }

  set cachedStoryReadingProgress(percent: number) {
    this.visit.stored = percent;
  }

  /** The furthest fraction reached in this visit: what goes up at close. */
  get readProgressForServer(): number {
    return this.visit.furthest;
  }

  set readProgressForServer(fraction: number) {
    this.visit.furthest = fraction;
  }

  readStored(id: number): Promise<void> {
    return this.visit.readStored(id);
  }

  onContentHeightChange(height: number) {
    this.contentHeight = height;
  }

  onScrolled(offset: number) {
    this.scrolledOffset = offset;
  }

  private measure() {
    if (!this.page.story() || !this.observeReadProgress) return;
    const { scrolledOffset, contentHeight } = this;
    const p = scrolledOffset >= contentHeight ? 1 : contentHeight > 0 ? scrolledOffset / contentHeight : 0;
    this.visit.reach(p);
    void this.cacheReadingProgress();
    this.readingProgress = p;
  }

  /** The local row is written at every tenth of the furthest point reached in this visit; a guest's only past the stored one. */
  async cacheReadingProgress(): Promise<void> {
    if (!this.page.story() || this.visit.furthest <= 0) return;
    const guest = this.page.isGuest();
    const storyID = this.page.storyID();
    if (guest && !storyID) return;
    await this.visit.writeRow({
      postId: Number(storyID),
      productName: 'story',
      edition: this.services.editions.getStoryEditionSlug(this.page.editionName).includes('tsm') ? 'tsm' : 'avonel',
      everyStep: !guest,
    });
  }

  onWebViewLoad() {
    if (this.webviewLoaded || this.restoreTimer !== undefined) return;
    this.restoreTimer = setTimeout(() => this.settleFirstLoad(), RESTORE_DELAY_MS);
  }

  private settleFirstLoad() {
    this.webviewLoaded = true;
    if (!this.page.scrollToComments) this.restoreLastReadingProgressPosition();
    else this.page.openLinkedComments();
    this.observeReadProgress = true;
  }

  restoreLastReadingProgressPosition() {
    if (!this.page.story()) return;
    this.readingProgress = this.visit.restoredFraction;
    if (this.visit.hasPlaceToRestore) this.onProgressRestored?.();
  }

  /** Only the first call acts. */
  deinit() {
    if (this.isDeinited) return;
    this.isDeinited = true;
    this.stopMeasuring();
    if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
    const data = this.page.story();
    if (!data || !this.observeReadProgress || this.visit.furthest <= 0) return;
    const progress = this.visit.percent;
    if (this.page.isGuest() && !this.visit.passesStored) return;
    try {
      this.library.setProgress({ id: data.id, progress: progress / 100 });
    } catch (error) {
      log.warn('story', 'Could not record the reading progress for the tiles', error);
    }
    void this.uploadProgress(data, progress);
  }

  private async uploadProgress(data: StoryDetails, progress: number): Promise<void> {
    const storyID = Number(this.page.storyID());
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
