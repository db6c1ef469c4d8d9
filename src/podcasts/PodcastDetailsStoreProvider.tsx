/*
 * Binds the episode store to React: the provider gathers the route's parameters, the user details
 * store and the remote configuration, and the factory joins them with the app's services into one
 * store. Components below it reach that store through the exported hook.
 */
import React from 'react';

import { type RemoteConfigStore, useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { createStoreProvider } from '@/core/storeProvider';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { PodcastDetailsParams } from './podcastRecords';
import { PodcastDetailsStore } from './PodcastDetailsStore';

/**
 * What the factory needs besides the services; the two stores are narrowed to the members the
 * episode store reads.
 */
interface PodcastPageParts {
  params: PodcastDetailsParams;
  userDetailsStore: Pick<UserDetailsStore, 'details'>;
  remoteConfiguration: Pick<RemoteConfigStore, 'getValueBasedOnEdition'>;
}

/**
 * The whole services object is passed on, and the episode store's own type limits what it uses;
 * the tablet flag comes from `services.device`.
 */
const podcastDetails = createStoreProvider<PodcastDetailsStore, PodcastPageParts>(
  'PodcastDetailsStoreProvider',
  ({ params, userDetailsStore, remoteConfiguration }, services) => new PodcastDetailsStore(params, userDetailsStore, remoteConfiguration, services, services.device),
  'usePodcastDetailsStore must be used within a PodcastDetailsStoreContext',
);

/** Makes the episode page's one store from the route's parameters when the page is first drawn; `store` hands a ready one in. */
export function PodcastDetailsStoreProvider({ params, store, children }: { params: PodcastDetailsParams; store?: PodcastDetailsStore; children?: React.ReactNode }) {
  return (
    <podcastDetails.Provider params={params} userDetailsStore={useUserDetailsStore()} remoteConfiguration={useRemoteConfigStore()} store={store}>
      {children}
    </podcastDetails.Provider>
  );
}

/**
 * Call it from components drawn under the provider above.
 */
export const usePodcastDetailsStore = podcastDetails.useStore;
