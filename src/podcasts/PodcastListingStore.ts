/*
 * Loads the episodes of one podcast type page by page and keeps them, with the loading, failure
 * and end flags, as MobX state. Both fetch methods go through one guarded request, and both reply
 * handlers end in applyPage. The page number moves on only after a successful reply, so a refused
 * or failed page is the next one asked for.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import type { MessageOptions } from '@/core/messages/messageBar';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { mapPodcastListing, type PodcastListingInfo } from './catalogueRecords';
import type { PodcastListingReply, PodcastRequests } from './podcastRequests';
import { isSuccessReply } from '@/core/api/replyCode';

export interface PodcastListingServices {
  podcastRequests: Pick<PodcastRequests, 'getPodcastsListing'>;
  showMessage: (options: MessageOptions) => void;
}

type ListingData = NonNullable<ApiReply<PodcastListingInfo>['data']>;

/** One series' episodes, ten to a page, the header kept from the first page. */
export class PodcastListingStore {
  static readonly PER_PAGE_COUNT = 10;
  readonly PER_PAGE_COUNT = PodcastListingStore.PER_PAGE_COUNT;

  isLoading = false;
  isLastPage = false;
  type = '';
  isEmpty = true;
  /** The last page request failed or was refused: the list's own end signals must not ask again. */
  lastRequestFailed = false;
  /**
   * The page to ask for next, counted from 0: after pages 0 and 1 have arrived it is 2.
   */
  pageNumber = 0;
  data: ListingData | undefined = undefined;

  constructor(
    podcastType: string | undefined,
    private readonly services: PodcastListingServices,
  ) {
    // The second type argument lets the private request be named here. As an action, request
    // covers only the code before its first await; state set later needs a handler that is an
    // action itself, or runInAction.
    makeObservable<PodcastListingStore, 'request'>(this, {
      isLoading: observable,
      isLastPage: observable,
      type: observable,
      isEmpty: observable,
      lastRequestFailed: observable,
      data: observableRef,
      request: action,
      handleFetchPodcastEpisodesSuccess: action,
      handleFetchMorePodcastEpisodesSuccess: action,
    });
    // Must follow makeObservable, as request changes observed fields at once. With a type given,
    // isLoading is already true when the constructor returns, so the first draw shows the loader.
    void this.fetchPodcastEpisodes(podcastType);
  }

  get episodes() {
    return this.data?.info?.episodes ?? [];
  }

  get series() {
    return this.data?.info?.podcast_details;
  }

  /**
   * Does not start over: it asks for the current pageNumber, which is still 0 while no page has
   * succeeded, so a retry gets the first page.
   */
  fetchPodcastEpisodes(podcastType: string | undefined): Promise<void> {
    return this.request(podcastType, (reply) => this.handleFetchPodcastEpisodesSuccess(reply));
  }

  fetchMorePodcastEpisodes(podcastType: string | undefined): Promise<void> {
    return this.request(podcastType, (reply) => this.handleFetchMorePodcastEpisodesSuccess(reply));
  }

  /** Never fails; a listing without a type asks for nothing and stays empty. */
  private async request(podcastType: string | undefined, apply: (reply: PodcastListingReply) => void): Promise<void> {
    // isLoading is set before the await, so a second call made meanwhile returns here and no page
    // is requested twice at once.
    if (this.isLastPage || this.isLoading || !podcastType) return;
    this.isLoading = true;
    this.type = podcastType;
    try {
      apply(await this.services.podcastRequests.getPodcastsListing(this.type, this.PER_PAGE_COUNT, this.pageNumber));
    } catch {
      // The page counter stays, so the reader's next scroll asks for the same page.
      this.services.showMessage({ message: strings.common_error_message });
      runInAction(() => (this.lastRequestFailed = true));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  handleFetchPodcastEpisodesSuccess(reply: PodcastListingReply) {
    this.applyPage(reply);
  }

  handleFetchMorePodcastEpisodesSuccess(reply: PodcastListingReply) {
    this.applyPage(reply);
  }

  private applyPage(reply: PodcastListingReply) {
    if (!isSuccessReply(reply)) {
      if (reply.message) this.services.showMessage({ message: reply.message });
      // Code 202 ends the list without counting as a failure, so no retry is offered. Other
      // refusals leave isLastPage false and can be retried.
      if (reply.code === 202) this.isLastPage = true;
      else this.lastRequestFailed = true;
      return;
    }
    this.pageNumber += 1;
    this.isEmpty = false;
    this.lastRequestFailed = false;
    // The mapped page is a copy: appending episodes never touches the reply.
    const page = mapPodcastListing(reply.data?.info);
    // The first page supplies the series record; later ones add only their episodes, so 10 held
    // and 10 new make 20. A new object is assigned each time because data is tracked by reference.
    if (!this.data) this.data = { ...reply.data, info: page };
    else this.data = { ...this.data, info: { ...this.data.info, episodes: [...this.episodes, ...(page.episodes ?? [])] } };
    // The count is of all episodes held: a first page of 7 is below 10 and ends the list. After a
    // full first page the end comes with a 202 reply.
    if (this.episodes.length < this.PER_PAGE_COUNT) this.isLastPage = true;
  }

  deinit() {}
}

const listingStore = createStoreProvider<PodcastListingStore, { type: string | undefined }>(
  'PodcastListingStoreProvider',
  ({ type }, services) => new PodcastListingStore(type, services),
  'usePodcastListingStore must be used within a PodcastListingStoreContext',
);

export const PodcastListingStoreProvider = listingStore.Provider;
export const usePodcastListingStore = listingStore.useStore;
