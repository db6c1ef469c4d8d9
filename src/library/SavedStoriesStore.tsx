import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import { isSuccessReply } from '@/core/api/replyCode';
import { decodeHTMLString, parseImageUrl, textOf } from '@/core/helpers';
import type { MessageOptions } from '@/core/messages/messageBar';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import type { SavedStoryItem } from './stories/libraryRequests';
import type { StoriesManager } from './StoriesManager';
import type { AuthorBlock, StoryTileType } from './StoryTileType';

export interface SavedStoriesServices {
  storiesManager: Pick<StoriesManager, 'onSaveStateChanged'>;
  getSavedStories(): Promise<ApiReply<SavedStoryItem[]>>;
  network: { readonly isConnected: boolean };
  showMessage(options: MessageOptions): void;
}

/** A saved-stories item as a list record: every field of the item, with the list's own four. */
export function mapToStoryTileDetails(item: SavedStoryItem): StoryTileType {
  return {
    ...item,
    // Kept as the server sent it: an item whose id is a text is still the reader's bookmark, and the
    // text "5" and the number 5 are two items.
    id: item.ID as StoryTileType['id'],
    storyTitle: decodeHTMLString(typeof item.title === 'string' ? item.title : ''),
    authors: item.author as AuthorBlock,
    image: parseImageUrl(textOf(item.image)),
  };
}

/** A saved-stories reply's list, each id once (same type and value); what is not a list of records holds no story. */
export function mapToSavedStoryList(info: unknown): StoryTileType[] {
  if (!Array.isArray(info)) return [];
  const seen = new Set<unknown>();
  return info
    .filter((item): item is SavedStoryItem => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map(mapToStoryTileDetails)
    // An id that is neither a number nor a text names no story the row could open or key.
    .filter((story) => (typeof story.id === 'number' || (typeof story.id === 'string' && story.id !== '')) && !seen.has(story.id) && seen.add(story.id));
}

/** The Bookmarks screen's list, fetched from the server each time the screen is made. */
export class SavedStoriesStore {
  isLoading = false;
  data: StoryTileType[] = [];
  isRefreshFromPlaceholder = false;

  readonly storiesManager: SavedStoriesServices['storiesManager'];
  private readonly services: SavedStoriesServices;
  private readonly onSaveStateChanged = () => void this.fetchStories(true);

  constructor(services: SavedStoriesServices) {
    this.services = services;
    this.storiesManager = services.storiesManager;
    makeObservable<SavedStoriesStore, 'setLoading' | 'finishFetch'>(this, {
      isLoading: observable,
      data: observableRef,
      isRefreshFromPlaceholder: observable,
      stories: computed,
      isEmpty: computed,
      showCenterLoading: computed,
      showRefreshIndicator: computed,
      showPlaceholder: computed,
      showNoInternetPlaceholder: computed,
      handleFetchStoriesSuccess: action,
      refreshFromPlaceholder: action,
      setLoading: action,
      finishFetch: action,
    });
    void this.fetchStories(false);
    this.storiesManager.onSaveStateChanged = this.onSaveStateChanged;
  }

  get stories(): StoryTileType[] {
    return this.data;
  }

  get isEmpty(): boolean {
    return this.data.length === 0;
  }

  get showCenterLoading(): boolean {
    return this.isLoading && this.isEmpty && !this.isRefreshFromPlaceholder;
  }

  get showRefreshIndicator(): boolean {
    return this.isLoading && (!this.isEmpty || this.isRefreshFromPlaceholder);
  }

  get showPlaceholder(): boolean {
    return (!this.isLoading && this.isEmpty) || this.isRefreshFromPlaceholder;
  }

  get showNoInternetPlaceholder(): boolean {
    return !this.services.network.isConnected && this.isEmpty;
  }

  /** A silent fetch shows no loader; a fetch never fails towards its caller. */
  async fetchStories(silent: boolean): Promise<void> {
    if (!silent) this.setLoading();
    try {
      this.handleFetchStoriesSuccess(await this.services.getSavedStories());
    } catch (error) {
      log.warn('bookmarks', 'The saved stories could not be loaded', error);
      this.services.showMessage({ message: strings['saved_stories.load_stories_failed'] });
    } finally {
      this.finishFetch();
    }
  }

  handleFetchStoriesSuccess(reply: ApiReply<SavedStoryItem[]>) {
    if (isSuccessReply(reply)) {
      this.data = mapToSavedStoryList(reply.data?.info);
    } else if (reply.code === 202) {
      this.data = [];
    } else {
      this.services.showMessage({ message: reply.message ?? '' });
    }
  }

  refreshFromPlaceholder() {
    this.isRefreshFromPlaceholder = true;
    void this.fetchStories(false);
  }

  /** Another Bookmarks screen may have set its own callback since: only this store's is unset. */
  deinit() {
    if (this.storiesManager.onSaveStateChanged === this.onSaveStateChanged) this.storiesManager.onSaveStateChanged = undefined;
  }

  private setLoading() {
    this.isLoading = true;
  }

  private finishFetch() {
    this.isLoading = false;
    this.isRefreshFromPlaceholder = false;
  }
}
