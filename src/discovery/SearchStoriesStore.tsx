import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { AppServices } from '@/core/AppServices';
import { LateReplyError } from '@/core/api/request';
import { getTitleForSortMode } from '@/core/helpers/sortModes';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import { mapToStoryTileDetailsList, sortByRecency, type SearchResultsPage, type SearchStoryItem, type SearchTypeCard } from './searchRecords';
import { filterFlag, type SearchArgs } from './searchRequests';
import type {} from './services';

export const SEARCH_DELAY_MS = 500;
const FIRST_PAGE_COUNT = 20;
const LATER_PAGE_COUNT = 10;
const SCOPE = 'search';

export type SearchStoriesServices = Pick<AppServices, 'searchRequests' | 'network' | 'showMessage'>;

/** A page that could not be read: the reply had no page, or its posts were not a list. */
class UnreadablePage extends Error {}

/**
 * The app-wide search: the query, whether it is free text or a company or topic name, the three
 * format filters, the order, the pages loaded so far and the loading flags. The search field types
 * into it, the tab bar empties it, the story page starts tag searches in it.
 *
 * Every query (typed, chosen, refiltered or cleared) gets a number, and a reply lands only while its
 * query is still the current one: a slow answer to an earlier text never replaces the results of the
 * text on screen.
 */
export class SearchStoriesStore {
  searchText = '';
  isLoading = false;
  isloadMore = true;
  isloadingMore = false;
  noResult = false;
  isFocus = false;
  pageNo = 0;
  perpageno = FIRST_PAGE_COUNT;
  /** found_posts of the current query: 0 while its first page loads, none when the server left it out. */
  totalResult: number | undefined = 0;
  isStoryFilter = true;
  isNewsletterFilter = true;
  isPodcastFilter = true;
  isTag = false;
  typeData: SearchTypeCard[] | undefined = [];
  sortBy = 'relevance';
  data: SearchStoryItem[] = [];

  readonly sortOptions: readonly string[] = ['recent', 'relevance'];
  timeout: ReturnType<typeof setTimeout> | undefined = undefined;

  private readonly services: SearchStoriesServices;
  private query = 0;
  private sent = 0;
  /** The query whose first page has landed: later pages continue only that one. */
  private landed = -1;

  constructor(services: SearchStoriesServices) {
    this.services = services;
    makeObservable<SearchStoriesStore, 'startPage' | 'settle' | 'applyFirstPage' | 'applyLaterPage' | 'firstPageFailed' | 'blankLaterPage'>(this, {
      searchText: observable,
      isLoading: observable,
      isloadMore: observable,
      isloadingMore: observable,
      noResult: observable,
      isFocus: observable,
      pageNo: observable,
      perpageno: observable,
      totalResult: observable,
      isStoryFilter: observable,
      isNewsletterFilter: observable,
      isPodcastFilter: observable,
      isTag: observable,
      typeData: observableRef,
      sortBy: observable,
      data: observableRef,
      stories: computed,
      showRecentStoriesTitle: computed,
      sortByTitle: computed,
      sortByIndex: computed,
      isEmpty: computed,
      showCenterLoading: computed,
      showNoInternetPlaceholder: computed,
      onSearchTextChange: action,
      onDatawiseSelection: action,
      onClearSearchText: action,
      setDeafultFilter: action,
      setFocus: action,
      onCheckFilterChnage: action,
      onSortChange: action,
      searchMoreStories: action,
      startPage: action,
      settle: action,
      applyFirstPage: action,
      applyLaterPage: action,
      firstPageFailed: action,
      blankLaterPage: action,
    });
  }

  /** The store lives as long as the signed-in tree and holds nothing to stop. */
  deinit() {}

  // ---- Derived values

  get stories(): SearchStoryItem[] {
    if (this.searchText.trim() === '') return [];
    return this.sortBy === 'recent' ? sortByRecency(this.data) : this.data;
  }

  get showRecentStoriesTitle(): boolean {
    return this.searchText.trim() === '';
  }

  get sortByTitle(): string | undefined {
    return getTitleForSortMode(this.sortBy);
  }

  get sortByIndex(): number {
    return this.sortOptions.indexOf(this.sortBy);
  }

  get isEmpty(): boolean {
    return this.stories.length === 0;
  }

  get showCenterLoading(): boolean {
    return this.isLoading;
  }

  get showNoInternetPlaceholder(): boolean {
    return !this.services.network.isConnected && this.isEmpty;
  }

  getSortingOptions(): (string | undefined)[] {
    return this.sortOptions.map(getTitleForSortMode);
  }

  // ---- Operations

  onSearchTextChange(text: string, isTag?: boolean) {
    this.query += 1;
    this.searchText = text;
    this.pageNo = 0;
    this.perpageno = FIRST_PAGE_COUNT;
    this.isloadMore = true;
    this.noResult = false;
    this.isTag = isTag === true;
    clearTimeout(this.timeout);
    this.timeout = setTimeout(() => void this.fetchStories(this.searchText), SEARCH_DELAY_MS);
  }

  onDatawiseSelection(name: string) {
    this.data = [];
    this.isTag = true;
    this.totalResult = 0;
    this.onSearchTextChange(name, true);
  }

  onClearSearchText() {
    this.query += 1;
    this.searchText = '';
    this.data = [];
    this.totalResult = 0;
    this.setDeafultFilter();
  }

  setDeafultFilter() {
    this.isStoryFilter = true;
    this.isNewsletterFilter = true;
    this.isPodcastFilter = true;
  }

  setFocus(isFocus: boolean) {
    this.isFocus = isFocus;
  }

  onCheckFilterChnage(stories: boolean, newsletters: boolean, podcasts: boolean) {
    if (stories === this.isStoryFilter && newsletters === this.isNewsletterFilter && podcasts === this.isPodcastFilter) return;
    this.query += 1;
    this.isStoryFilter = stories;
    this.isNewsletterFilter = newsletters;
    this.isPodcastFilter = podcasts;
    this.pageNo = 0;
    this.perpageno = FIRST_PAGE_COUNT;
    this.isloadMore = true;
    this.noResult = false;
    this.isLoading = true;
    this.data = [];
    void this.fetchStories(this.searchText);
  }

  onSortChange(index: number) {
    if (index === this.sortByIndex) return;
    const word = this.sortOptions[index];
    if (word !== undefined) this.sortBy = word;
  }

  /**
   * The next page. The screens decide when to ask, but a query whose first page has not landed has
   * no next page yet: a fling of the old results during the wait would otherwise fetch the new
   * query's first page as a later one and show it twice.
   */
  searchMoreStories() {
    if (this.searchText.trim() !== '' && this.landed !== this.query) return;
    this.isloadingMore = true;
    void this.fetchMoreStories(this.searchText);
  }

  async fetchStories(text: string): Promise<void> {
    const query = this.query;
    if (text.trim() === '') {
      this.startPage(query, 'blank');
      return;
    }
    const seq = this.startPage(query, 'first');
    try {
      const page = await this.request(text);
      if (query === this.query) this.applyFirstPage(page);
    } catch (error) {
      if (query === this.query) this.firstPageFailed(error);
    } finally {
      this.settle(query, seq);
    }
  }

  async fetchMoreStories(text: string): Promise<void> {
    const query = this.query;
    if (text.trim() === '') {
      this.blankLaterPage();
      return;
    }
    const seq = ++this.sent;
    try {
      const page = await this.request(text);
      if (query === this.query) this.applyLaterPage(page);
    } catch (error) {
      if (query === this.query) this.reportFailure(error);
    } finally {
      this.settle(query, seq);
    }
  }

  // ---- Inside

  private argsFor(text: string): SearchArgs {
    return {
      query: text.trim(),
      count: this.perpageno,
      page: this.pageNo,
      stories: filterFlag(this.isStoryFilter),
      newsletters: filterFlag(this.isNewsletterFilter),
      podcasts: filterFlag(this.isPodcastFilter),
    };
  }

  /** The page a search answered; throws when the reply holds none that can be read. */
  private async request(text: string): Promise<{ posts: SearchStoryItem[]; page: SearchResultsPage }> {
    const args = this.argsFor(text);
    const { searchRequests } = this.services;
    const page = this.isTag ? (await searchRequests.tagWiseSearch(args)).data?.info : await searchRequests.newSearchStories(args);
    if (typeof page !== 'object' || page === null) throw new UnreadablePage('no page in the reply');
    return { posts: mapToStoryTileDetailsList(page.posts), page };
  }

  /** Marks a first page as going out (or, for a blank text, as done at once); gives its sending number. */
  private startPage(query: number, kind: 'first' | 'blank'): number {
    if (kind === 'blank') {
      this.data = [];
      // Nothing goes out, so nothing would end the loading a filter change switched on.
      this.isLoading = false;
      this.isloadingMore = false;
      return this.sent;
    }
    this.isLoading = true;
    this.totalResult = 0;
    return ++this.sent;
  }

  private applyFirstPage({ posts, page }: { posts: SearchStoryItem[]; page: SearchResultsPage }) {
    this.landed = this.query;
    if (posts.length === 0) {
      this.data = [];
      this.noResult = true;
      return;
    }
    this.pageNo = 1;
    this.perpageno = LATER_PAGE_COUNT;
    this.data = posts;
    this.totalResult = page.found_posts;
    this.typeData = page.filterData;
  }

  private applyLaterPage({ posts }: { posts: SearchStoryItem[] }) {
    if (posts.length === 0) {
      this.isloadMore = false;
      return;
    }
    this.pageNo += 1;
    this.data = [...this.data, ...posts];
  }

  private firstPageFailed(error: unknown) {
    if (this.reportFailure(error)) this.noResult = true;
  }

  /** Tells the reader a page failed; false for a reply of an ended session, which must change nothing. */
  private reportFailure(error: unknown): boolean {
    if (error instanceof LateReplyError) return false;
    log.warn(SCOPE, 'A search page could not be loaded', error);
    this.services.showMessage({ message: strings['all_stories.load_stories_failed'] });
    return true;
  }

  private blankLaterPage() {
    this.data = [];
    this.isloadingMore = false;
  }

  /**
   * A request ended. Its query's requests end the loading as they come back; a reply to an older
   * query still ends it when nothing was sent after it, so that no spinner waits for a reply that was
   * dropped.
   */
  private settle(query: number, seq: number) {
    if (query !== this.query && seq !== this.sent) return;
    this.isLoading = false;
    this.isloadingMore = false;
  }
}

const search = createStoreProvider(
  'SearchStoreProvider',
  (_props: object, services: AppServices) => new SearchStoriesStore(services),
  'useSearchStoriesStore must be used within a SearchStoriesStoreContext',
);

/** One search store for the whole signed-in tree. */
export const SearchStoreProvider = search.Provider;
export const useSearchStoriesStore = search.useStore;
