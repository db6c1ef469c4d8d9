import { createStoreProvider } from '../core/storeProvider';

/** Downloaded and saved stories of the signed-in tree. */
export class StoriesManager {
  deinit() {}
}

const stories = createStoreProvider('StoriesManagerProvider', () => new StoriesManager(), 'useStoriesManager must be used within a StoriesManagerContext');
export const StoriesManagerProvider = stories.Provider;
export const useStoriesManager = stories.useStore;
