import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { MessageOptions } from '@/core/messages/messageBar';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { mapPodcastLanding, type PodcastLandingInfo } from './catalogueRecords';
import type { PodcastLandingReply, PodcastRequests } from './podcastRequests';
import { isSuccessReply } from '@/core/api/replyCode';

export interface PodcastStoreServices {
  podcastRequests: Pick<PodcastRequests, 'getPodcasts'>;
  showMessage: (options: MessageOptions) => void;
}

/** The podcast landing: the series, fetched once when the screen is made. */
export class PodcastStore {
  isLoading = false;
  isEmpty = true;
  data: PodcastLandingInfo | undefined = undefined;

  constructor(private readonly services: PodcastStoreServices) {
    makeObservable(this, { isLoading: observable, isEmpty: observable, data: observableRef, fetchPodcasts: action, handleFetchPodcastsSuccess: action });
    void this.fetchPodcasts();
  }

  /** Never fails: a failure is told in the message bar, and the screen stays as it was. */
  async fetchPodcasts(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      this.handleFetchPodcastsSuccess(await this.services.podcastRequests.getPodcasts());
    } catch {
      // The reader leaves and comes back to try again; the message is all there is to tell.
      this.services.showMessage({ message: strings.common_error_message });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  handleFetchPodcastsSuccess(reply: PodcastLandingReply) {
    if (!isSuccessReply(reply)) {
      if (reply.message) this.services.showMessage({ message: reply.message });
      return;
    }
    const landing = mapPodcastLanding(reply.data?.info);
    if (!landing) {
      this.services.showMessage({ message: strings.common_error_message });
      return;
    }
    this.isEmpty = false;
    this.data = landing;
  }

  deinit() {}
}

const podcastStore = createStoreProvider<PodcastStore>(
  'PodcastStoreProvider',
  (_props, services) => new PodcastStore(services),
  'usePodcastStore must be used within a PodcastStoreContext',
);

export const PodcastStoreProvider = podcastStore.Provider;
export const usePodcastStore = podcastStore.useStore;
