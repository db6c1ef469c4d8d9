import React from 'react';

import type { StoryParams } from '@/core/navigation/routes';
import { type RemoteConfigStore, useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { createStoreProvider } from '@/core/storeProvider';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { device } from '@/platform/device/device';
import { StoryDetailsStore, type StoryLibrary } from './StoryDetailsStore';

interface StoryPageParts {
  params: StoryParams;
  storiesManager: StoryLibrary;
  userDetailsStore: Pick<UserDetailsStore, 'details'>;
  remoteConfiguration: Pick<RemoteConfigStore, 'getValueBasedOnEdition'>;
}

const storyDetails = createStoreProvider<StoryDetailsStore, StoryPageParts>(
  'StoryDetailsStoreProvider',
  ({ params, storiesManager, userDetailsStore, remoteConfiguration }, services) =>
    new StoryDetailsStore(params, storiesManager, userDetailsStore, remoteConfiguration, services, device),
  'useStoryDetailsStore must be used within a StoryDetailsStoreContext',
);

/**
 * Makes the page's one store when the page is first drawn, from the route's parameters, the tree's
 * downloaded stories, user details and remote configuration, and the app's services; later draws
 * keep it. The store starts loading the story at once. `store` hands a ready one in.
 */
export function StoryDetailsStoreProvider({
  params,
  storiesManager,
  store,
  children,
}: {
  params: StoryParams;
  storiesManager: StoryLibrary;
  store?: StoryDetailsStore;
  children?: React.ReactNode;
}) {
  const userDetailsStore = useUserDetailsStore();
  const remoteConfiguration = useRemoteConfigStore();
  return (
    <storyDetails.Provider
      params={params}
      storiesManager={storiesManager}
      userDetailsStore={userDetailsStore}
      remoteConfiguration={remoteConfiguration}
      store={store}
    >
      {children}
    </storyDetails.Provider>
  );
}

export const useStoryDetailsStore = storyDetails.useStore;
