import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';

/** One row of the all-stories list as the server sends it; every other field travels along. */
export interface ArticleListItem {
  post_id?: string | number;
  post_title?: string;
  post_date?: unknown;
  post_author_name?: string;
  post_image?: string;
  is_save?: string;
  story_edition?: string[];
  permalink?: string;
  sub_headline?: string;
  [field: string]: unknown;
}

/** One entry of the free-reads list as the server sends it. */
export interface FreeReadEntry {
  post_id?: string | number;
  post_author_name?: string;
  post_title?: string;
  pre_headline?: string;
  sub_headline?: string;
  post_image?: string;
  post_date?: string;
  guid?: string;
  [field: string]: unknown;
}

export interface AllStoriesArgs {
  /** The sort's position in the menu: 0 newest first, 1 most popular first. */
  sortBy: number;
  page: number;
  perPageItems: number;
  /** The current edition's path prefix; a guest's request drops it. */
  prefix: string;
}

export interface StoryListRequests {
  getAllStories(args: AllStoriesArgs): Promise<ApiReply<ArticleListItem[]>>;
  /** The same request for guests and members: the device id alone. */
  getFreeReads(count: number, pageNo: number): Promise<ApiReply<FreeReadEntry[]>>;
}

export function createStoryListRequests(send: Send): StoryListRequests {
  return {
    getAllStories: ({ sortBy, page, perPageItems, prefix }) =>
      send({ operation: 'article/list/', pairs: [['sort_by', sortBy], ['count', perPageItems], ['page_no', page]], prefix }),
    getFreeReads: (count, pageNo) => send({ operation: 'article/list/free/', pairs: [['count', count], ['page_no', pageNo]] }),
  };
}
