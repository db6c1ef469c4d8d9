import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';

/** One item of the saved-stories reply, as far as the Bookmarks list reads it. */
export interface SavedStoryItem {
  ID?: number | string;
  title?: string;
  author?: unknown;
  image?: string;
  permalink?: string;
  type?: string;
  [field: string]: unknown;
}

export interface LibraryRequests {
  /** Tells the server the story is saved, or no longer saved; no edition prefix, no guest form. */
  saveStory(request: { storyID: number; shouldSave: boolean }): Promise<ApiReply>;
  /** The whole saved list in one reply, under the current edition's prefix. */
  getSavedStories(editionPrefix: string): Promise<ApiReply<SavedStoryItem[]>>;
}

export function createLibraryRequests(send: Send): LibraryRequests {
  return {
    saveStory: ({ storyID, shouldSave }) => send({ operation: `save/article/${shouldSave ? 'add' : 'delete'}/`, pairs: [['article_id', storyID]] }),
    getSavedStories: (editionPrefix) => send<SavedStoryItem[]>({ operation: 'save/article/view/', prefix: editionPrefix }),
  };
}
