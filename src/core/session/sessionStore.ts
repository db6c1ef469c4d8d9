/*
 * Wires the session store to its collaborators: token storage, the caches, the old app's
 * preferences, automatic login and the upload of reading progress. The start-up steps get theirs
 * as functions in one record, and the holder gets a factory around the whole, so the wiring is
 * built when the factory runs. Registering the credentials is a side effect of importing the
 * module. It passes a function instead of the store itself, so the session is looked up whenever
 * that function is called.
 */
import { deleteUserCache } from '@/library/caches/deleteUserCache';
import {
  cacheUser,
  getLastSyncDate,
  hasOldAppSessionRestored,
  persistModifiedDates,
  setOldAppSessionRestored,
  updateLastSyncDate,
} from '@/library/caches/keyValueCaches';
import { readingProgressDao } from '@/library/progress/ReadingProgressDao';
import { uploadReadingProgressEntry } from '@/library/progress/progressUploads';
import { liveUploadContext } from '@/library/progress/uploadContext';
import { legacySessionPreferences } from '@/platform/legacyPreferences/legacyPreferences';
import { registerCredentials } from '../api/credentials';
import { withoutSecrets } from '../user/withoutSecrets';
import { autoLogin } from './autoLogin';
import { createSessionStartUp } from './sessionStartUp';
import { tokenStorage } from './tokenStorage';
import { createSessionStoreHolder, credentialsOf } from './UserSessionStore';

/** The app's one session store; `sessionStore.value` makes it on first read. */
export const sessionStore = createSessionStoreHolder(() => ({
  tokenStorage,
  deleteUserCache,
  persistModifiedDates,
  // The wrapper looks up the global timer at the moment of the call, so a timer function swapped
  // in after this module loaded, such as a test's fake one, is the one used.
  setTimeout: (run, ms) => setTimeout(run, ms),
  startUp: createSessionStartUp({
    legacy: legacySessionPreferences,
    hasOldAppSessionRestored,
    setOldAppSessionRestored,
    // While a signed-out pair is still marked for deletion this resolves to undefined, so start-up
    // finds no tokens even if the keychain still holds them.
    getTokens: () => tokenStorage.getTokens(),
    getLastSyncDate,
    updateLastSyncDate,
    // The user info passes through `withoutSecrets` before it reaches the cache; handing
    // `cacheUser` over directly would skip that step.
    cacheUser: (info) => cacheUser(withoutSecrets(info)),
    autoLogin: (tokens, dates) => autoLogin(tokens, dates),
    progress: readingProgressDao,
    // The upload context is built from the access token given with this entry, not from one
    // captured when the store was made.
    uploadProgress: (entry, accessToken) => uploadReadingProgressEntry(entry, liveUploadContext(accessToken)),
  }),
}));

// Every request reads its token and generation from this session, and a reply may end it.
registerCredentials(credentialsOf(() => sessionStore.value));
