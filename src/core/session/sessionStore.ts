import { deleteUserCache } from '../../library/caches/deleteUserCache';
import { persistModifiedDates } from '../../library/caches/keyValueCaches';
import { tokenStorage } from './tokenStorage';
import { createSessionStoreHolder } from './UserSessionStore';

/** The app's one session store; `sessionStore.value` makes it on first read. */
export const sessionStore = createSessionStoreHolder(() => ({
  tokenStorage,
  deleteUserCache,
  persistModifiedDates,
  setTimeout: (run, ms) => setTimeout(run, ms),
}));
