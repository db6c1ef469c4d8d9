/*
 * Builds a real `UserDetailsStore` on stub collaborators: guest tokens from which the session
 * flags are computed, no connection, and a cache, analytics and messages that do nothing.
 */
import { UserDetailsStore } from '../core/user/UserDetailsStore';
import type { UserInfo } from '../core/user/userInfo';
import { unscriptedRequests } from './testServices';
import { withSessionFlags } from '@/test/fakes/fakeSession';

/** A user-details store of a guest, offline, that never asks the server; optionally holding details. */
export function guestUserDetails(details?: UserInfo | null) {
  const store = new UserDetailsStore({
    appStateStore: { appState: 'active', prevState: 'active' },
    session: { value: withSessionFlags({ tokens: { accessToken: 'guest', refreshToken: 'guest' }, generation: 0, clearSession: async () => undefined }) },
    network: { isConnected: false },
    editions: { initializeEdition: async () => undefined, allowedEditions: [], edition: undefined },
    userCache: { cacheUser: () => undefined, getCachedUser: async () => undefined, updateLastSyncDate: () => undefined },
    userDetailsRequests: unscriptedRequests('userDetailsRequests'),
    analytics: { setUserId: () => undefined, setUserProperties: () => undefined },
    showMessage: () => undefined,
    deleteLegacyDatabase: async () => undefined,
  });
  // Details enter through `handleResponse` in the shape of a successful answer, so the store takes
  // them in by its own code. Null or undefined skips this and leaves the store as constructed.
  if (details) store.handleResponse({ code: 200, data: { info: details } });
  return store;
}
