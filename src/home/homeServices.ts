import type { InAppUpdateService } from '@/platform/inAppUpdates/inAppUpdates';
import type { HomeFeedCache } from './homeCache';
import type { HomeRequests } from './homeRequests';

// The home feed's requests, its cached batches and the update check join the app's services record;
// the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    homeRequests: HomeRequests;
    homeFeedCache: HomeFeedCache;
    inAppUpdates: InAppUpdateService;
  }
}
