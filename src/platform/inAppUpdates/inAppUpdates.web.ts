import { InAppUpdatesUnavailableError, type InAppUpdateService } from './types';

export type { InAppUpdateService, UpdateCheck } from './types';

// A page has no store to update from: the check reports no service, and nothing can be started.
export const inAppUpdates: InAppUpdateService = {
  checkNeedsUpdate: async () => ({ kind: 'unavailable' }),
  startUpdate: () => Promise.reject(new InAppUpdatesUnavailableError()),
};
