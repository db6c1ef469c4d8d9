import { createStoreProvider } from '@/core/storeProvider';
import { UserCommentStore } from './UserCommentStore';

const provider = createStoreProvider<UserCommentStore>(
  'UserCommentsProvider',
  (_props, { commentRequests, showMessage }) => new UserCommentStore({ commentRequests, showMessage }),
  'useUserCommentStore must be used within a UserCommentsProvider',
);

/** Makes the screen's one store when the screen is built; nothing is kept between visits. */
export const UserCommentsProvider = provider.Provider;
export const useUserCommentStore = provider.useStore;
