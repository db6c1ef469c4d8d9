import React from 'react';

import type { StoryParams } from '@/core/navigation/routes';
import { type RemoteConfigStore, useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { createStoreProvider } from '@/core/storeProvider';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { useStoriesManager } from '@/library/StoriesManager';
import { ShareSourceContext } from '@/sharing/shareSource';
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
    new StoryDetailsStore(params, storiesManager, userDetailsStore, remoteConfiguration, services, services.device),
  'useStoryDetailsStore must be used within a StoryDetailsStoreContext',
);

/** Hands the page's share pieces what they read of the page: its campaign, addresses and share sheet. */
function PageShareSource({ children }: { children?: React.ReactNode }) {
  return <ShareSourceContext.Provider value={storyDetails.useStore()}>{children}</ShareSourceContext.Provider>;
}

function NewStoryDetailsStore({ params, children }: { params: StoryParams; children?: React.ReactNode }) {
  return (
    <storyDetails.Provider
      params={params}
      storiesManager={useStoriesManager()}
      userDetailsStore={useUserDetailsStore()}
      remoteConfiguration={useRemoteConfigStore()}
    >
      <PageShareSource>{children}</PageShareSource>
    </storyDetails.Provider>
  );
}

/**
 * Makes the page's one store when the page is first drawn, from the route's parameters, the tree's
 * offline library, user details and remote configuration, and the app's services; later draws keep
 * it. The store starts loading the story at once. `store` hands a ready one in, which needs nothing
 * more of the tree.
 */
export function StoryDetailsStoreProvider({ params, store, children }: { params: StoryParams; store?: StoryDetailsStore; children?: React.ReactNode }) {
  if (!store) return <NewStoryDetailsStore params={params}>{children}</NewStoryDetailsStore>;
  return (
    <storyDetails.Provider
      params={params}
      storiesManager={store.storiesManager}
      userDetailsStore={store.userDetailsStore}
      remoteConfiguration={store.remoteConfiguration}
      store={store}
    >
      <PageShareSource>{children}</PageShareSource>
    </storyDetails.Provider>
  );
}

export const useStoryDetailsStore = storyDetails.useStore;
