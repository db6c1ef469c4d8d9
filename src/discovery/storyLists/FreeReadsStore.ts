import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LateReplyError } from '@/core/api/request';
import type { AppServices } from '@/core/AppServices';
import { decodedTextOf, parseImageUrl, recordsOf, withIdFields, withTextFields, type ReplyFields } from '@/core/helpers';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import type { FreeReadEntry } from './storyListRequests';
import type {} from '../services';
import { isSuccessReply } from '@/core/api/replyCode';

export const FREE_READS_PER_PAGE = 20;

export type FreeReadsServices = Pick<AppServices, 'storyListRequests' | 'showMessage'>;

/** A free-reads entry as the list shows it: the texts decoded, the cover only when it is a valid URL. */
export type FreeReadItem = FreeReadEntry;

const decoded = (text: unknown) => (typeof text === 'string' ? decodedTextOf(text) : undefined);

/** An entry with each field it promises as text, or none when the server sent another type. */
export function mapToFreeReadItem(entry: ReplyFields): FreeReadItem {
  const item = withIdFields<FreeReadItem>(withTextFields(entry, ['post_author_name', 'post_date', 'guid']), ['post_id']);
  return {
    ...item,
    pre_headline: decoded(entry.pre_headline),
    sub_headline: decoded(entry.sub_headline),
    post_title: decoded(entry.post_title),
    post_image: parseImageUrl(typeof entry.post_image === 'string' ? entry.post_image : undefined),
  };
}

/** The entries of a reply's info, those that are no record left out; a 200 reply without a list is a failed request. */
export function mapFreeReadList(info: unknown): FreeReadItem[] {
  if (!Array.isArray(info)) throw new Error('The free-reads reply holds no list');
  return recordsOf(info).map(mapToFreeReadItem);
}

/**
 * The free reads, in served order, page after page. The screen asks for the first page as soon as it
 * is on screen and decides when a next page is asked for; the store refuses none.
 *
 * The list has a version: a first page bumps it when it is asked for and again when it lands, and a
 * next page lands only in the version it was asked for. So a next page of the old list that comes back
 * after a refresh is dropped instead of being appended to the new first page, and the refresh's own
 * reply settles the loading flags.
 */
export class FreeReadsStore {
  isLoading = true;
  isloadMore = true;
  isloadingMore = false;
  pageNo = 0;
  perpageno = FREE_READS_PER_PAGE;
  data: FreeReadItem[] = [];

  private readonly services: FreeReadsServices;
  private version = 0;
  private live = true;

  constructor(services: FreeReadsServices) {
    this.services = services;
    makeObservable(this, {
      isLoading: observable,
      isloadMore: observable,
      isloadingMore: observable,
      pageNo: observable,
      data: observableRef,
      isEmpty: computed,
      showRefreshIndicator: computed,
    });
  }

  deinit(): void {
    this.live = false;
  }

  get isEmpty(): boolean {
    return this.data.length === 0;
  }

  get showRefreshIndicator(): boolean {
    return this.isLoading && !this.isEmpty;
  }

  async fetchData(): Promise<void> {
    const version = ++this.version;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.services.storyListRequests.getFreeReads(this.perpageno, 0);
      if (version !== this.version) return;
      const rows = isSuccessReply(reply) ? mapFreeReadList(reply.data?.info) : [];
      this.version += 1;
      runInAction(() => {
        this.data = rows;
        if (isSuccessReply(reply)) this.pageNo = 1;
      });
    } catch (error) {
      if (version !== this.version) return;
      this.fail(error, strings['saved_stories.load_stories_failed']);
    }
    this.settle();
  }

  searchMoreData(): void {
    runInAction(() => {
      this.isloadingMore = true;
    });
    void this.fetchMoreData();
  }

  async fetchMoreData(): Promise<void> {
    const version = this.version;
    try {
      const reply = await this.services.storyListRequests.getFreeReads(this.perpageno, this.pageNo);
      if (version !== this.version) return;
      if (isSuccessReply(reply)) {
        const rows = mapFreeReadList(reply.data?.info);
        runInAction(() => {
          this.data = [...this.data, ...rows];
          this.pageNo += 1;
        });
      } else {
        // 202 marks the end of the list.
        runInAction(() => {
          this.isloadMore = false;
        });
      }
    } catch (error) {
      if (version !== this.version) return;
      this.fail(error, strings['all_stories.load_stories_failed']);
    }
    this.settle();
  }

  private fail(error: unknown, message: string): void {
    if (error instanceof LateReplyError) return;
    log.warn('freeReads', 'A page of the free reads could not be loaded', error);
    if (this.live) this.services.showMessage({ message });
  }

  private settle(): void {
    runInAction(() => {
      this.isLoading = false;
      this.isloadingMore = false;
    });
  }
}

const provider = createStoreProvider<FreeReadsStore>(
  'FreeReadsProvider',
  (_props, services) => new FreeReadsStore(services),
  'useFreeReadsStore must be used within a FreeReadsProvider',
);

export const FreeReadsProvider = provider.Provider;
export const useFreeReadsStore = provider.useStore;
