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
import { authClient } from '../api/httpClients';
import { currentRequestContext } from '../api/requestContext';
import { withoutSecrets } from '../user/withoutSecrets';
import { autoLogin } from './autoLogin';
import { createSessionStartUp } from './sessionStartUp';
import { tokenStorage } from './tokenStorage';
import { createSessionStoreHolder } from './UserSessionStore';

/** The app's one session store; `sessionStore.value` makes it on first read. */
export const sessionStore = createSessionStoreHolder(() => ({
  tokenStorage,
  deleteUserCache,
  persistModifiedDates,
  setTimeout: (run, ms) => setTimeout(run, ms),
  startUp: createSessionStartUp({
    legacy: legacySessionPreferences,
    hasOldAppSessionRestored,
    setOldAppSessionRestored,
    getTokens: () => tokenStorage.getTokens(),
    getLastSyncDate,
    updateLastSyncDate,
    cacheUser: (info) => cacheUser(withoutSecrets(info)),
    autoLogin: async (tokens, dates) => autoLogin(tokens, dates, authClient, await currentRequestContext()),
    progress: readingProgressDao,
    uploadProgress: async (entry) => uploadReadingProgressEntry(entry, await liveUploadContext()),
  }),
}));
