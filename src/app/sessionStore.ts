/*
 * Wires the session store to its token storage, caches, start-up steps and progress uploads, then
 * gives the API layer its view of the session. The holder receives a maker and the credentials a
 * getter, so neither line here builds a store while the module loads. Importing the module
 * registers the credentials; before that, requests see no token and generation 0.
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
import { registerCredentials } from '@/core/api/credentials';
import { autoLogin } from '@/core/session/autoLogin';
import { createSessionStartUp } from '@/core/session/sessionStartUp';
import { tokenStorage } from '@/core/session/tokenStorage';
import { createSessionStoreHolder, credentialsOf } from '@/core/session/UserSessionStore';
import { withoutSecrets } from '@/core/user/withoutSecrets';

/** The app's one session store; `sessionStore.value` makes it on first read. */
export const sessionStore = createSessionStoreHolder(() => ({
  tokenStorage,
  deleteUserCache,
  persistModifiedDates,
  // The arrow looks up the global when a timer is started, so a clock replaced after loading is
  // still the one used.
  setTimeout: (run, ms) => setTimeout(run, ms),
  startUp: createSessionStartUp({
    legacy: legacySessionPreferences,
    hasOldAppSessionRestored,
    setOldAppSessionRestored,
    getTokens: () => tokenStorage.getTokens(),
    getLastSyncDate,
    updateLastSyncDate,
    // The user info passes through `withoutSecrets` first, so the cache gets that function's
    // result, not the raw info.
    cacheUser: (info) => cacheUser(withoutSecrets(info)),
    autoLogin: (tokens, dates) => autoLogin(tokens, dates),
    progress: readingProgressDao,
    // The upload runs under the token handed in with the call, not one read from the session store
    // here.
    uploadProgress: (entry, accessToken) => uploadReadingProgressEntry(entry, liveUploadContext(accessToken)),
  }),
}));

// Every request reads its token and generation from this session, and a reply may end it.
registerCredentials(credentialsOf(() => sessionStore.value));
