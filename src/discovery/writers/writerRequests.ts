import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';
import { idPathValue } from '@/core/links/pathValue';

// The writers' operations are the server's guest forms for every reader: they carry the device id
// alone, members included, and no edition prefix. The edition a caller passes is held by the page and
// never sent.

/** A writer as the writer's page shows it. */
export interface AuthorProfileDetails {
  ID?: number | string;
  full_name?: string;
  designation?: string;
  description?: string;
  image?: string;
  twitter_link?: string;
  linkedin_link?: string;
  email?: string;
  StoryCount?: number | string;
  CommentsCount?: number | string;
  [field: string]: unknown;
}

export interface AuthorStoryItem {
  title?: string;
  image?: string;
  permalink?: string;
  [field: string]: unknown;
}

export interface AuthorCommentItem {
  article_title?: string;
  article_permalink?: string;
  post?: number | string;
  content?: string;
  date?: string;
  [field: string]: unknown;
}

export interface AuthorDataEntry {
  details?: AuthorProfileDetails;
  stories?: AuthorStoryItem[];
  [field: string]: unknown;
}

/** A writers-list entry as the server sends it. */
export type WriterEntry = Record<string, unknown>;

/** Comments come ten to a page. */
export const COMMENTS_PER_PAGE = 10;

export interface WriterRequests {
  getAuthorByAuthorId(authorId: number | string, edition?: string): Promise<ApiReply<AuthorDataEntry[]>>;
  getAuthorById(storyId: number | string, edition?: string): Promise<ApiReply<AuthorDataEntry[]>>;
  getAuthorStories(authorId: number | string, page: number): Promise<ApiReply<AuthorStoryItem[]>>;
  getAuthorComments(authorId: number | string, page: number): Promise<ApiReply<AuthorCommentItem[]>>;
  getOurWritersList(): Promise<ApiReply<WriterEntry[]>>;
}

/** A writer's or story's id from a link, a push or a reply enters the path only as its digits. */
function idValue(id: number | string, what: string): string {
  const value = idPathValue(id);
  if (value === undefined) throw new Error(`The ${what} id cannot go into a request path`);
  return value;
}

export function createWriterRequests(send: Send): WriterRequests {
  return {
    getAuthorByAuthorId: async (authorId) => send({ operation: 'guest/writer/view/', pairs: [['author_id', idValue(authorId, 'writer')]] }),
    getAuthorById: async (storyId) => send({ operation: 'guest/writer/story/view/', pairs: [['story_id', idValue(storyId, 'story')]] }),
    getAuthorStories: async (authorId, page) =>
      send({ operation: 'guest/writer/stories/', pairs: [['author_id', idValue(authorId, 'writer')], ['page_no', page]] }),
    getAuthorComments: async (authorId, page) =>
      send({
        operation: 'guest/comment/user/list/',
        pairs: [['author_id', idValue(authorId, 'writer')], ['count', COMMENTS_PER_PAGE], ['page_no', page]],
      }),
    getOurWritersList: () => send({ operation: 'guest/writer/list/' }),
  };
}
