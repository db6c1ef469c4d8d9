import type { AppServices } from '@/core/AppServices';
import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';
import { fileStorage } from '@/platform/fileStorage/fileStorage';
import type { FileStorage } from '@/platform/fileStorage/types';
import { openLegacyDatabase } from '@/platform/sqlite/legacyDatabase';
import type { SqlDriver } from '@/platform/sqlite/sqlite';
import type { AppDatabase } from './database/AppDatabase';
import type { ReadingProgressDao } from './progress/ReadingProgressDao';
import { createLibraryRequests, type LibraryRequests } from './stories/libraryRequests';
import type { StoryDetailsInfo } from './stories/storedStories';

// The offline library's services join the app's services record.
declare module '@/core/AppServices' {
  interface AppServices {
    /** The app's one database, the same the session's start-up and its sign-out wipe use. */
    database: AppDatabase;
    /** The reading-progress history over that database. */
    readingProgress: ReadingProgressDao;
    /** Downloaded pictures under the caches folder. */
    fileStorage: FileStorage;
    libraryRequests: LibraryRequests;
    /** One story by its numeric id; the story area's request, which the app hands in. */
    getStoryDetailsById(id: number): Promise<ApiReply<StoryDetailsInfo>>;
    /** The previous Android version's database, or none when it is not on the device. */
    openLegacyDatabase(): Promise<SqlDriver | undefined>;
  }
}

export type LibraryServiceFields = Pick<
  AppServices,
  'database' | 'readingProgress' | 'fileStorage' | 'libraryRequests' | 'getStoryDetailsById' | 'openLegacyDatabase'
>;

/**
 * The library's part of the services record. The database and its reading-progress history are the
 * ones the session made, so that nothing opens a second; the story lookup is the story area's.
 */
export function makeLibraryServices(
  send: Send,
  needs: Pick<LibraryServiceFields, 'database' | 'readingProgress' | 'getStoryDetailsById'>,
): LibraryServiceFields {
  return {
    database: needs.database,
    readingProgress: needs.readingProgress,
    fileStorage,
    libraryRequests: createLibraryRequests(send),
    getStoryDetailsById: needs.getStoryDetailsById,
    openLegacyDatabase,
  };
}
