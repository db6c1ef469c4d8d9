import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import React from 'react';
import { Platform } from 'react-native';

import type { ApiReply } from '@/core/api/apiConfig';
import { isSuccessReply } from '@/core/api/replyCode';
import { STORY_DOWNLOADED, STORY_ID, STORY_SAVED, SECTION, SOURCE, USER_ID, type AnalyticsParams } from '@/core/analytics/analyticsNames';
import type { MessageOptions } from '@/core/messages/messageBar';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { strings } from '@/core/strings/strings';
import { createStoreProvider } from '@/core/storeProvider';
import type { AnalyticsRecord } from '@/platform/analytics/analytics';
import type { FileStorage } from '@/platform/fileStorage/types';
import { log } from '@/platform/log/log';
import type { SqlDriver } from '@/platform/sqlite/sqlite';
import type { Subscription } from './database/AppDatabase';
import { alertMessageStore, type AlertMessageStore, STORY_SAVED_SUCCESS_ALERT } from './AlertMessageStore';
import type { Story } from './database/models';
import type { LibraryRequests, SavedStoryItem } from './stories/libraryRequests';
import { migrateNativeAndroidDownloadStories } from './stories/legacyDownloads';
import { deleteStories, firstStory, observeStories, type StoriesDatabase, upsertStory } from './stories/storiesDao';
import { mapToStory, storedStoryId, type StoryDetailsInfo } from './stories/storedStories';
import { imageCachePath, imageSources, withTooltipValues } from './stories/storyImages';
import type { StoryTileType } from './StoryTileType';

export type StoryMenuOption = 'save_offline' | 'gift_story' | 'share_link';

/**
 * What the manager reads of the app's services record, with the signed-in tree's user details and
 * the operating system.
 */
export interface StoriesManagerServices {
  /** The signed-in user's details store of the same tree. */
  userDetailsStore: unknown;
  database: StoriesDatabase;
  fileStorage: FileStorage;
  libraryRequests: Pick<LibraryRequests, 'saveStory' | 'getSavedStories'>;
  /** A guest saves nothing, so asks for no saved list. */
  session: { readonly value: { readonly isGuest: boolean } };
  editions: { getCurrentEditionSubUrl(): string };
  /** The "Saved and downloaded" toast; the app's own unless a test gives one. */
  alerts?: Pick<AlertMessageStore, 'showAlert'>;
  /** One story by its numeric id, from the story area. */
  getStoryDetailsById(id: number): Promise<ApiReply<StoryDetailsInfo>>;
  analytics: { logEvent(name: string, params?: AnalyticsRecord): void };
  showMessage(options: MessageOptions): void;
  /** The operating system: only Android had the previous app version whose downloads are imported. */
  os: string;
  /** The previous Android version's database, or none when it is not on the device. */
  openLegacyDatabase(): Promise<SqlDriver | undefined>;
}

/**
 * Which stories the reader has saved and which are downloaded for offline reading, for the
 * signed-in tree. Saving tells the server and then downloads the story with its pictures; unsaving
 * removes the stored copy. One manager lives as long as the signed-in tree.
 */
export class StoriesManager {
  readonly userDetailsStore: unknown;
  downloadedStories: StoryTileType[] = [];
  readonly savedStories = observable.map<number, boolean>();
  readonly readingProgress = observable.map<number, number>();
  /**
   * Whether `savedStories` holds the reader's saved list: once the one list request of the tree has
   * answered (or failed, when the downloads stand in for it). Until then a bookmark draws nothing,
   * so it never shows a saved story as unsaved.
   */
  savedStateKnown = false;
  /** Set by the Bookmarks screen's store, so that it follows every save the server accepted. */
  onSaveStateChanged: (() => void) | undefined = undefined;
  /** Settles when the previous version's downloads have been taken over; at once off Android. */
  readonly legacyImport: Promise<void>;

  private readonly services: StoriesManagerServices;
  private readonly downloadedStoriesSubscription: Subscription;
  /**
   * The last toggle of each story, which its next toggle waits for; which press is the latest; and
   * what the server holds of the story, which a refusal of the latest press puts back.
   */
  private readonly toggles = new Map<number, { done: Promise<void>; press: number; server: boolean }>();
  private presses = 0;
  /** Stories whose state came from a press or a newer list since the manager was made. */
  private readonly decided = new Set<number>();
  private savedListFailed = false;
  private readonly savedListSettled: Promise<void>;

  constructor(services: StoriesManagerServices) {
    this.services = services;
    this.userDetailsStore = services.userDetailsStore;
    makeObservable<StoriesManager, 'receiveStories' | 'setSaved' | 'receiveSavedList'>(this, {
      downloadedStories: observableRef,
      onSaveStateChanged: observableRef,
      savedStateKnown: observable,
      downloadedStoryIDs: computed,
      receiveStories: action,
      setSaved: action,
      receiveSavedList: action,
      updateSavedItems: action,
      updateCachedReadingProgressIfNeeded: action,
      setProgress: action,
    });
    this.downloadedStoriesSubscription = observeStories(services.database).subscribe(
      (stories) => this.receiveStories(stories),
      (error) => log.warn('stories', 'The downloaded stories could not be read', error),
    );
    this.legacyImport =
      services.os === 'android'
        ? migrateNativeAndroidDownloadStories({
            openLegacyDatabase: services.openLegacyDatabase,
            files: services.fileStorage,
            store: (info) => this.insertOrUpdateStoryDetailsInCache(info),
          })
        : Promise.resolve();
    this.savedListSettled = this.loadSavedList();
  }

  // Once per signed-in tree: the saved map otherwise starts empty, and a story saved in an earlier
  // run would show as unsaved and be saved again by its own bookmark.
  private async loadSavedList(): Promise<void> {
    if (this.services.session.value.isGuest) {
      this.receiveSavedList([]);
      return;
    }
    try {
      const reply = await this.services.libraryRequests.getSavedStories(this.services.editions.getCurrentEditionSubUrl());
      if (isSuccessReply(reply)) this.receiveSavedList(Array.isArray(reply.data?.info) ? reply.data.info : []);
      else if (reply.code === 202) this.receiveSavedList([]);
      else throw new Error(`The saved list was refused with code ${String(reply.code)}`);
    } catch (error) {
      log.warn('stories', 'The saved list could not be loaded; the downloads stand in for it', error);
      this.receiveSavedList(undefined);
    }
  }

  /** The saved list, or none when it could not be had: then every downloaded story counts as saved. */
  private receiveSavedList(items: readonly SavedStoryItem[] | undefined) {
    if (items) {
      for (const item of items) {
        const id = typeof item?.ID === 'number' ? item.ID : typeof item?.ID === 'string' && /^\d+$/.test(item.ID) ? Number(item.ID) : NaN;
        if (Number.isSafeInteger(id) && !this.decided.has(id)) this.savedStories.set(id, true);
      }
    } else {
      this.savedListFailed = true;
      this.seedFromDownloads();
    }
    this.savedStateKnown = true;
  }

  private seedFromDownloads() {
    for (const id of this.downloadedStoryIDs) if (!this.decided.has(id) && !this.savedStories.has(id)) this.savedStories.set(id, true);
  }

  get downloadedStoryIDs(): number[] {
    return this.downloadedStories.map((story) => story.id);
  }

  /**
   * Flips the story's saved state at once, then tells the server. A toggle of a story waits for the
   * one before it, so requests for one story never overtake each other; a refusal puts the state
   * back only when no later press of the same story is waiting to decide it.
   */
  toggleSave(story: Pick<StoryTileType, 'id'>, userId: string | number | undefined, section?: string): Promise<void> {
    const { id } = story;
    // A press before the saved list has answered flips the reader's real state, not an empty entry.
    if (!this.savedStateKnown && !this.decided.has(id)) return this.savedListSettled.then(() => this.toggleSave(story, userId, section));
    this.decided.add(id);
    const previous = this.savedStories.get(id) ?? false;
    const shouldSave = !previous;
    this.setSaved(id, shouldSave);
    const press = ++this.presses;
    const last = this.toggles.get(id);
    const before = last?.done ?? Promise.resolve();
    const done = before.then(() => this.sendToggle(story, userId, section, shouldSave, press));
    this.toggles.set(id, { done, press, server: last?.server ?? previous });
    return done.finally(() => {
      if (this.toggles.get(id)?.press === press) this.toggles.delete(id);
    });
  }

  private async sendToggle(story: Pick<StoryTileType, 'id'>, userId: string | number | undefined, section: string | undefined, shouldSave: boolean, press: number) {
    const { id } = story;
    const latest = () => this.toggles.get(id)?.press === press;
    try {
      const reply = await this.services.libraryRequests.saveStory({ storyID: id, shouldSave });
      if (!isSuccessReply(reply)) throw new Error(`The server refused the change with code ${String(reply.code)}`);
      const toggle = this.toggles.get(id);
      if (toggle) toggle.server = shouldSave;
      this.onSaveStateChanged?.();
      if (shouldSave) {
        const params: AnalyticsParams = { [STORY_ID]: id, [USER_ID]: userId, [SOURCE]: 'app' };
        if (section !== undefined) params[SECTION] = section;
        this.services.analytics.logEvent(STORY_SAVED, { ...params });
        // Waited for, so that an unsave pressed meanwhile removes the copy only once it is stored.
        const stored = await this.fetchAndCacheStory(story, userId);
        if (stored && latest()) (this.services.alerts ?? alertMessageStore).showAlert(STORY_SAVED_SUCCESS_ALERT);
        return;
      }
    } catch (error) {
      log.warn('stories', 'A save or unsave failed', error);
      // The latest press decides what shows: what the server holds once every press has been
      // answered, whichever of them it refused. An earlier refusal leaves the state to the presses
      // still waiting.
      const toggle = this.toggles.get(id);
      if (toggle && latest()) this.setSaved(id, toggle.server);
      this.services.showMessage({ message: strings['common.something_went_wrong'] });
      return;
    }
    // The server has it unsaved: so it stays, even when the stored copy cannot be removed now.
    try {
      await this.deleteCachedStories([id]);
    } catch (error) {
      log.warn('stories', 'The stored copy of an unsaved story could not be deleted', error);
    }
  }

  /** Downloads the story and its pictures and stores it; reports its own failures, and says whether it stored it. */
  async fetchAndCacheStory(story: Pick<StoryTileType, 'id'>, userId: string | number | undefined): Promise<boolean> {
    const failed = () => this.services.showMessage({ message: strings['story_download.failed'] });
    let info: StoryDetailsInfo;
    try {
      const reply = await this.services.getStoryDetailsById(story.id);
      if (!isSuccessReply(reply) || !reply.data?.info) {
        failed();
        return false;
      }
      info = reply.data.info;
    } catch (error) {
      log.warn('stories', 'A story could not be downloaded', error);
      failed();
      return false;
    }
    await this.downloadImages(info);
    try {
      await this.insertOrUpdateStoryDetailsInCache(info);
    } catch (error) {
      log.warn('stories', 'A downloaded story could not be stored', error);
      failed();
      return false;
    }
    this.services.analytics.logEvent(STORY_DOWNLOADED, { [STORY_ID]: story.id, [USER_ID]: userId, [SOURCE]: 'app' });
    return true;
  }

  // One picture after another; the first that cannot be fetched ends the step, and the story is
  // stored with what it has.
  private async downloadImages(info: StoryDetailsInfo): Promise<void> {
    try {
      const body = info.article_details?.post_content;
      if (typeof body !== 'string') return;
      for (const src of await imageSources(withTooltipValues(body))) {
        const path = imageCachePath(src);
        await this.services.fileStorage.createCacheFolder(path.slice(0, -1));
        await this.services.fileStorage.downloadToCache(src as string, path);
      }
    } catch (error) {
      log.warn('stories', 'The pictures of a story were not all downloaded', error);
    }
  }

  /** Stores a story-details record under its id, one row per story. */
  insertOrUpdateStoryDetailsInCache(info: StoryDetailsInfo): Promise<void> {
    const id = storedStoryId(info);
    if (!Number.isSafeInteger(id) || id <= 0) return Promise.reject(new Error('A story without a usable id cannot be stored'));
    return upsertStory(this.services.database, id, JSON.stringify(info));
  }

  deleteCachedStories(ids: readonly number[]): Promise<void> {
    return deleteStories(this.services.database, ids);
  }

  async getCachedStory(id: number): Promise<StoryDetailsInfo | undefined> {
    const story = await firstStory(this.services.database, id);
    return story ? (JSON.parse(story.data) as StoryDetailsInfo) : undefined;
  }

  getStoryMenuOptions(id: number): StoryMenuOption[] {
    const canDownload = !this.downloadedStoryIDs.includes(id) && this.savedStories.get(id) === true;
    return canDownload ? ['save_offline', 'gift_story', 'share_link'] : ['gift_story', 'share_link'];
  }

  updateSavedItems(items: readonly Pick<StoryTileType, 'id' | 'isSaved'>[]) {
    for (const item of items) {
      this.decided.add(item.id);
      this.savedStories.set(item.id, item.isSaved ?? true);
    }
  }

  updateCachedReadingProgressIfNeeded(items: readonly Pick<StoryTileType, 'id' | 'progress'>[]) {
    for (const item of items) {
      const known = this.readingProgress.get(item.id);
      if (known !== undefined && item.progress !== undefined && known < item.progress) this.setProgress({ id: item.id, progress: item.progress });
    }
  }

  setProgress({ id, progress }: { id: number; progress: number }) {
    this.readingProgress.set(id, progress);
  }

  deinit() {
    this.downloadedStoriesSubscription.unsubscribe();
  }

  private setSaved(id: number, saved: boolean) {
    this.savedStories.set(id, saved);
  }

  // A row that cannot be read is left out of the list rather than hiding every other download.
  private receiveStories(stories: readonly Story[]) {
    const records: StoryTileType[] = [];
    for (const story of stories) {
      try {
        records.push(mapToStory(story));
      } catch (error) {
        log.warn('stories', 'A stored story could not be read', error);
      }
    }
    this.downloadedStories = records;
    if (this.savedListFailed) this.seedFromDownloads();
  }
}

const stories = createStoreProvider<StoriesManager, { userDetailsStore: unknown }>(
  'StoriesManagerProvider',
  ({ userDetailsStore }, services) => new StoriesManager({ ...services, userDetailsStore, os: Platform.OS }),
  'useStoriesManager must be used within a StoriesManagerContext',
);

export const useStoriesManager = stories.useStore;
export const StoriesManagerContext = stories.Context;

/**
 * Makes the signed-in tree's one manager from the app's services and the tree's user details the
 * first time it is drawn, and keeps it while the tree stays; `store` hands a ready one.
 */
export function StoriesManagerProvider({ store, children }: { store?: StoriesManager; children?: React.ReactNode }) {
  return (
    <stories.Provider userDetailsStore={useUserDetailsStore()} store={store}>
      {children}
    </stories.Provider>
  );
}

/** Hands a ready manager to a subtree without the tree's user details, for tests and the gallery. */
export function ProvideStoriesManager({ store, children }: { store: StoriesManager; children?: React.ReactNode }) {
  return (
    <stories.Provider userDetailsStore={undefined} store={store}>
      {children}
    </stories.Provider>
  );
}
