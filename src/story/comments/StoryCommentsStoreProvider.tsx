import { createStoreProvider } from '@/core/storeProvider';
import { toast } from '@/platform/toast/toast';
import type { CommentsStoryDetails } from './commentRecords';
import { StoryCommentsStore } from './StoryCommentsStore';

const provider = createStoreProvider<StoryCommentsStore, { storyDetails: CommentsStoryDetails }>(
  'StoryCommentsStoreProvider',
  ({ storyDetails }, { commentRequests, showMessage }) => new StoryCommentsStore(storyDetails, { commentRequests, showMessage, toast }),
  'useStoryCommentsStore must be used within a StoryCommentsStoreProvider',
);

/** Makes the section's one store when the section is built; each opening of a sheet builds a new one. */
export const StoryCommentsStoreProvider = provider.Provider;
export const useStoryCommentsStore = provider.useStore;
