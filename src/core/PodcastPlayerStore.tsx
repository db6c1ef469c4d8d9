import { createStoreProvider } from './storeProvider';

/** Episodes play on outside platforms, so the player holds nothing; screens still find it in place. */
export class PodcastPlayerStore {
  deinit() {}
}

const podcastPlayerProvider = createStoreProvider(
  'PodcastPlayerProvider',
  () => new PodcastPlayerStore(),
  'usePodcastPlayerStore must be used within a PodcastPlayerProvider',
);
export const PodcastPlayerProvider = podcastPlayerProvider.Provider;
export const usePodcastPlayerStore = podcastPlayerProvider.useStore;
