/*
 * Loads, pages and reshapes the all-stories list and holds the state its screen shows. The path is
 * fetchStories, which asks for the page in page; handleFetchStoriesSuccess, which cleans and maps
 * the rows; then one update that appends or replaces data, and finish, which lowers the flags.
 * Refreshing, sorting and a change of edition all go through refreshStories, which raises the
 * reload number before it asks again. Loads compare that number after each wait and drop out when
 * it has moved. The constructor asks for nothing, so its owner has to start the first load, and
 * deinit has to be called to end the edition reaction.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import React from 'react';

import type { ApiReply } from '@/core/api/apiConfig';
import { LateReplyError } from '@/core/api/request';
import type { AppServices } from '@/core/AppServices';
import { decodeHTMLString, parseImageUrl, recordsOf, withIdFields, withTextFields } from '@/core/helpers';
import { getTitleForSortMode } from '@/core/helpers/sortModes';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { useStoriesManager, type StoriesManager } from '@/library/StoriesManager';
import type { StoryTileType } from '@/library/StoryTileType';
import { log } from '@/platform/log/log';
import type { ArticleListItem } from './storyListRequests';
import type {} from '../services';
import { isSuccessReply } from '@/core/api/replyCode';

export const ALL_STORIES_PER_PAGE = 20;
export type AllStoriesSort = 'recent' | 'popular';

export type AllStoriesServices = Pick<AppServices, 'storyListRequests' | 'readingProgress' | 'editions' | 'showMessage'>;
type Manager = Pick<StoriesManager, 'updateSavedItems' | 'updateCachedReadingProgressIfNeeded'>;

/**
 * The all-stories list: twenty stories a page, newest or most popular first, with an unread-only
 * filter. The store pages itself (a further page only when none is loading and paging has not ended).
 *
 * Every reload (refresh, new sort, new edition) gets a number, and a reply lands only while the reload
 * it was asked under is the latest: a further page of the old list that comes back late would otherwise
 * be appended to the new first page, and its flags would end the reload's spinner early.
 */
const ARTICLE_TEXTS = ['post_title', 'post_author_name', 'post_image', 'is_save', 'permalink', 'sub_headline'] as const;

/**
 * The rows of a page reply's info: entries that are no record left out, each field the row promises
 * kept only as its type (the edition codes as a list of texts).
 */
export function mapArticleRows(info: unknown): ArticleListItem[] {
  return recordsOf(info).map((entry) => {
    const row = withIdFields<ArticleListItem>(withTextFields(entry, ARTICLE_TEXTS), ['post_id']);
    // Codes of another type are filtered out singly, so ['avn', 3] becomes ['avn']; a value that
    // is no list is removed whole, so later steps can rely on a list or nothing.
    if (Array.isArray(entry.story_edition)) row.story_edition = entry.story_edition.filter((code): code is string => typeof code === 'string');
    else delete row.story_edition;
    return row;
  });
}

/**
 * Rows stay in data in the order they arrived. The filter and the loading indicators are computed
 * from it and the flags, so they need no upkeep of their own.
 */
export class AllStoriesStore {
  isLoading = false;
  isSorting = false;
  sortBy: AllStoriesSort;
  isFilterActive = false;
  hasMoreStories = true;
  /**
   * Decides whether the next page to land replaces data or is added to it. refreshStories raises
   * it and finish lowers it.
   */
  shouldResetResults = false;
  /**
   * Observed by reference, so it must be replaced with a new array; pushing into it would not
   * notify observers.
   */
  data: StoryTileType[] = [];
  /**
   * The page to ask for next, counted from 0. It rises only when a page lands, so it also tells
   * how many have landed since the last reload.
   */
  page = 0;

  /**
   * The position of a sort here is the number sent with the request, 0 for recent and 1 for
   * popular, so reordering the list would change what is asked for.
   */
  readonly sortOptions: readonly AllStoriesSort[] = ['recent', 'popular'];
  readonly storiesManager: Manager;

  private readonly services: AllStoriesServices;
  private reloads = 0;
  /**
   * Silences messages after deinit. It does not cancel a request that is already out.
   */
  private live = true;
  private readonly stopFollowingEdition: () => void;

  constructor(storiesManager: Manager, sort: AllStoriesSort | undefined, services: AllStoriesServices) {
    this.storiesManager = storiesManager;
    this.services = services;
    this.sortBy = sort ?? 'recent';
    // The private finish has to be named in the type argument, since makeObservable's typing does
    // not otherwise accept a private member.
    makeObservable<AllStoriesStore, 'finish'>(this, {
      isLoading: observable,
      isSorting: observable,
      sortBy: observable,
      isFilterActive: observable,
      hasMoreStories: observable,
      shouldResetResults: observable,
      data: observableRef,
      stories: computed,
      sortByTitle: computed,
      sortByIndex: computed,
      isEmpty: computed,
      showCenterLoading: computed,
      showFooterLoading: computed,
      showRefreshIndicator: computed,
      showSortingIndicator: computed,
      refreshStories: action,
      onSortChange: action,
      onFilterToggled: action,
      finish: action,
    });
    // A reaction does not run on creation, only when the edition it reads changes, so building the
    // store sends no request.
    this.stopFollowingEdition = reaction(
      () => services.editions.edition,
      (edition) => {
        if (edition) this.refreshStories();
      },
    );
  }

  deinit(): void {
    this.live = false;
    this.stopFollowingEdition();
  }

  get stories(): StoryTileType[] {
    // Progress is a fraction here, so a story read to 99 percent (0.99) still counts as unread.
    return this.isFilterActive ? this.data.filter((story) => (story.progress ?? 0) < 1) : this.data;
  }

  get sortByTitle(): string | undefined {
    return getTitleForSortMode(this.sortBy);
  }

  get sortByIndex(): number {
    return this.sortOptions.indexOf(this.sortBy);
  }

  get isEmpty(): boolean {
    return this.data.length === 0;
  }

  /**
   * Centre and footer loading split the same flag by whether rows are present, so the two are
   * never true together.
   */
  get showCenterLoading(): boolean {
    return this.isEmpty && this.isLoading;
  }

  get showFooterLoading(): boolean {
    return !this.isEmpty && this.isLoading;
  }

  get showRefreshIndicator(): boolean {
    return this.isLoading && this.shouldResetResults;
  }

  get showSortingIndicator(): boolean {
    return this.isSorting;
  }

  getSortingOptions(): (string | undefined)[] {
    return this.sortOptions.map(getTitleForSortMode);
  }

  /**
   * Has no guard against a load already running: fetchMoreStories checks first, and refreshStories
   * makes the older load outdated. The reload number is taken before the wait so it can be
   * compared afterwards.
   */
  async fetchStories(): Promise<void> {
    const reload = this.reloads;
    runInAction(() => {
      this.isLoading = true;
    });
    let reply: ApiReply<ArticleListItem[]>;
    try {
      reply = await this.services.storyListRequests.getAllStories({
        sortBy: this.sortByIndex,
        page: this.page,
        perPageItems: ALL_STORIES_PER_PAGE,
        prefix: this.services.editions.getCurrentEditionSubUrl(),
      });
    } catch (error) {
      // A failure from an outdated reload must not close paging, lower the flags or show a message
      // while the newer load is running.
      if (reload !== this.reloads || error instanceof LateReplyError) return;
      log.warn('allStories', 'A page of all stories could not be loaded', error);
      this.refuse(strings['all_stories.load_stories_failed']);
      return;
    }
    if (reload === this.reloads) await this.handleFetchStoriesSuccess(reply);
  }

  /**
   * Takes the reload number afresh, because preparing the rows waits on storage and a reload can
   * begin during that time.
   */
  async handleFetchStoriesSuccess(reply: ApiReply<ArticleListItem[]>): Promise<void> {
    const reload = this.reloads;
    if (!isSuccessReply(reply)) {
      this.refuse(reply.message ?? '');
      return;
    }
    const rows = mapArticleRows(reply.data?.info);
    const mapped: StoryTileType[] = [];
    // Rows are prepared one after another, which keeps the server's order; the wait grows with the
    // number of rows.
    for (const row of rows) mapped.push(await this.mapToStoryTileDetails(row));
    // Checked before the manager or the list is touched, so an outdated page leaves no trace in
    // either.
    if (reload !== this.reloads) return;
    this.storiesManager.updateSavedItems(mapped);
    this.storiesManager.updateCachedReadingProgressIfNeeded(mapped);
    // Code after an await is outside the original action, so the changes are wrapped again.
    // Grouping them shows observers the page number, the end of paging and the rows as one change.
    runInAction(() => {
      this.page += 1;
      // Only an empty page ends paging on success. A short one, say 3 rows of 20, leaves it open
      // and costs one more request.
      if (mapped.length === 0) this.hasMoreStories = false;
      this.data = this.shouldResetResults ? mapped : [...this.data, ...mapped];
    });
    // Has to follow the update above, which still reads shouldResetResults.
    this.finish();
  }

  fetchMoreStories(): void {
    if (this.isLoading || !this.hasMoreStories) return;
    void this.fetchStories();
  }

  /**
   * The number rises and the page returns to 0 before fetchStories reads them. The old rows stay
   * in data until the new first page lands, so the list does not go blank meanwhile.
   */
  refreshStories(): void {
    this.reloads += 1;
    this.page = 0;
    this.hasMoreStories = true;
    this.isLoading = false;
    this.shouldResetResults = true;
    void this.fetchStories();
  }

  /**
   * An index outside the options finds no sort and is ignored. The new sort is set before the
   * reload, because the request reads sortByIndex at once.
   */
  onSortChange(index: number): void {
    if (index === this.sortByIndex) return;
    const sort = this.sortOptions[index];
    if (!sort) return;
    this.sortBy = sort;
    this.isSorting = true;
    this.refreshStories();
  }

  onFilterToggled(): void {
    this.isFilterActive = !this.isFilterActive;
  }

  /**
   * The row is spread first so that the derived fields win over raw ones of the same name. An id
   * of '4104' becomes 4104 and a stored 40 percent becomes 0.4.
   */
  async mapToStoryTileDetails(row: ArticleListItem): Promise<StoryTileType> {
    const id = parseInt(String(row.post_id), 10);
    return {
      ...row,
      id,
      storyTitle: decodeHTMLString(typeof row.post_title === 'string' ? row.post_title : ''),
      date: typeof row.post_date === 'string' ? row.post_date : undefined,
      isCover: false,
      authors: row.post_author_name,
      image: parseImageUrl(row.post_image),
      isSaved: row.is_save === 'true',
      progress: (await this.storedProgress(id)) / 100,
      edition_name: this.services.editions.getEditionNameFromShortStoryEditionData(row.story_edition),
    };
  }

  /** The local percent read; a look-up that fails counts as unread rather than losing the page. */
  private async storedProgress(id: number): Promise<number> {
    try {
      // Uses the first record found; a story without one counts as 0 percent.
      const records = await this.services.readingProgress.fetchRecord(id);
      return records[0]?.progress ?? 0;
    } catch (error) {
      log.warn('allStories', 'The reading progress of a story could not be read', error);
      return 0;
    }
  }

  /**
   * The shared ending for refused replies and failed requests: paging closes, so scrolling does
   * not repeat the request, and a refresh opens it again. Rows already loaded are kept.
   */
  private refuse(message: string): void {
    runInAction(() => {
      this.hasMoreStories = false;
    });
    this.finish();
    if (this.live) this.services.showMessage({ message });
  }

  /**
   * An action of its own, so the three flags fall together even when it is called after an await.
   */
  private finish(): void {
    this.shouldResetResults = false;
    this.isLoading = false;
    this.isSorting = false;
  }
}

const provider = createStoreProvider<AllStoriesStore, { storiesManager: Manager; sort?: AllStoriesSort }>(
  'AllStoriesStoreProvider',
  ({ storiesManager, sort }, services) => new AllStoriesStore(storiesManager, sort, services),
  'useAllStoriesStore must be used within a AllStoriesStoreContext',
);

export const useAllStoriesStore = provider.useStore;

/** Makes the page's store once, from the signed-in tree's stories manager and the route's sort. */
export function AllStoriesStoreProvider({ sort, store, children }: { sort?: AllStoriesSort; store?: AllStoriesStore; children?: React.ReactNode }) {
  return (
    <provider.Provider storiesManager={useStoriesManager()} sort={sort} store={store}>
      {children}
    </provider.Provider>
  );
}
