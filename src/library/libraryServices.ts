import type { ApiReply } from '@/core/api/apiConfig';
import type { FileStorage } from '@/platform/fileStorage/types';
import type { SqlDriver } from '@/platform/sqlite/sqlite';
import type { AppDatabase } from './database/AppDatabase';
import type { ReadingProgressDao } from './progress/ReadingProgressDao';
import type { LibraryRequests } from './stories/libraryRequests';
import type { StoryDetailsInfo } from './stories/storedStories';

// The offline library's services join the app's services record; the app makes them with the rest.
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

