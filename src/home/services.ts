import type { AppServices } from '@/core/AppServices';
import type { Send } from '@/core/api/request';
import type { KeyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { inAppUpdates, type InAppUpdateService } from '@/platform/inAppUpdates/inAppUpdates';
import { createHomeCache, type HomeFeedCache } from './homeCache';
import { createHomeRequests, type HomeRequestDeps, type HomeRequests } from './homeRequests';

// The home feed's requests, its cached batches and the update check join the app's services record.
declare module '@/core/AppServices' {
  interface AppServices {
    homeRequests: HomeRequests;
    homeFeedCache: HomeFeedCache;
    inAppUpdates: InAppUpdateService;
  }
}

export type HomeServiceFields = Pick<AppServices, 'homeRequests' | 'homeFeedCache' | 'inAppUpdates'>;

interface HomeServiceNeeds extends HomeRequestDeps {
  /** Where the feed's batches are kept between runs. */
  keyValueStorage: KeyValueStorage;
}

/** The home feed's part of the services record; its paths start with the reader's current edition. */
export function makeHomeServices(send: Send, { editionPrefix, keyValueStorage }: HomeServiceNeeds): HomeServiceFields {
  return {
    homeRequests: createHomeRequests(send, { editionPrefix }),
    homeFeedCache: createHomeCache(keyValueStorage),
    inAppUpdates,
  };
}
