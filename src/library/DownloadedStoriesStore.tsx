/*
 * Keeps which downloads are marked for removal and whether the reader is selecting, while the
 * stories themselves stay with the stories manager. Screens toggle ids, the button's text and
 * state follow from the selection, and a deletion hands the ids to the manager. Selection and mode
 * are reset once that succeeds; a failure leaves both alone and shows a message.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import React from 'react';

import type { MessageOptions } from '@/core/messages/messageBar';
import { formatString } from '@/core/strings/formatString';
import { strings } from '@/core/strings/strings';
import { createStoreProvider } from '@/core/storeProvider';
import { log } from '@/platform/log/log';
import { type StoriesManager, useStoriesManager } from './StoriesManager';
import type { StoryTileType } from './StoryTileType';

/**
 * Naming just the two members used lets any object that has them stand in for the whole manager.
 */
type ListedStories = Pick<StoriesManager, 'downloadedStories' | 'deleteCachedStories'>;

/** The downloads as the stories manager lists them, with the selection of those to remove. */
export class DownloadedStoriesStore {
  selectionEnabled = false;
  selectedStoryIDs: number[] = [];

  constructor(
    readonly storiesManager: ListedStories,
    private readonly showMessage: (options: MessageOptions) => void,
  ) {
    // The private method has to be named in the type argument, as TypeScript leaves private
    // members out of a class's keys.
    makeObservable<DownloadedStoriesStore, 'deleted'>(this, {
      selectionEnabled: observable,
      selectedStoryIDs: observable,
      stories: computed,
      isEmpty: computed,
      deleteButtonTitle: computed,
      isDeleteButtonEnabled: computed,
      toggleSelectionMode: action,
      toggleSelection: action,
      deleted: action,
    });
  }

  /**
   * Reads through to the manager and keeps no copy, so there is no second list to bring up to date
   * after a deletion.
   */
  get stories(): StoryTileType[] {
    return this.storiesManager.downloadedStories;
  }

  get isEmpty(): boolean {
    return this.stories.length === 0;
  }

  /**
   * No selection and a single one have wordings of their own; from two on, the count is put into
   * the text.
   */
  get deleteButtonTitle(): string {
    const count = this.selectedStoryIDs.length;
    if (count === 0) return strings['downloaded_stories.no_delete_item'];
    if (count === 1) return strings['downloaded_stories.one_delete_item'];
    return formatString(strings['downloaded_stories.many_delete_item'], String(count));
  }

  get isDeleteButtonEnabled(): boolean {
    return this.selectedStoryIDs.length > 0;
  }

  /** Entering starts with nothing selected; leaving always drops the selection. */
  toggleSelectionMode() {
    if (this.selectionEnabled) this.selectedStoryIDs = [];
    this.selectionEnabled = !this.selectionEnabled;
  }

  /**
   * Builds a new array each time: with 3 and 5 selected, toggling 5 leaves 3, and toggling 7 then
   * gives 3 and 7. An id therefore cannot be in the list twice.
   */
  toggleSelection(id: number) {
    this.selectedStoryIDs = this.selectedStoryIDs.includes(id) ? this.selectedStoryIDs.filter((selected) => selected !== id) : [...this.selectedStoryIDs, id];
  }

  /** Removes the stories selected at the press; stories selected meanwhile are only unselected. */
  async onDeleteTap(): Promise<void> {
    const ids = [...this.selectedStoryIDs];
    try {
      await this.storiesManager.deleteCachedStories(ids);
    } catch (error) {
      // Returning here skips the reset, so the selection is still there for another press. The
      // error ends here, which lets callers ignore the promise.
      log.warn('downloads', 'The selected downloads could not be deleted', error);
      this.showMessage({ message: strings['downloaded_stories.delete_failed'] });
      return;
    }
    // Code after an await no longer runs inside a MobX action, so the two writes sit in an action
    // of their own and observers see them as one change.
    this.deleted();
  }

  deinit() {}

  private deleted() {
    this.selectedStoryIDs = [];
    this.selectionEnabled = false;
  }
}

const downloaded = createStoreProvider<DownloadedStoriesStore, { storiesManager: StoriesManager }>(
  'DownloadedStoriesStoreProvider',
  ({ storiesManager }, services) => new DownloadedStoriesStore(storiesManager, services.showMessage),
  'useDownloadedStoriesStore must be used within a DownloadedStoriesStoreContext',
);

export const useDownloadedStoriesStore = downloaded.useStore;

/** A fresh store over the signed-in tree's stories manager, kept for as long as this stays. */
export function DownloadedStoriesStoreProvider({ children, store }: { children?: React.ReactNode; store?: DownloadedStoriesStore }) {
  const storiesManager = useStoriesManager();
  return (
    <downloaded.Provider storiesManager={storiesManager} store={store}>
      {children}
    </downloaded.Provider>
  );
}
