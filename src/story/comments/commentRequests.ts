import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';
import type { UserEditionStore } from '@/core/editions/UserEditionStore';
import { editionPrefixOf } from '@/reader/pollRequests';
import type { ServerComment } from './commentRecords';

/** One element of the reader's own comments, as the server writes it. */
export interface ServerUserComment {
  id?: number | string;
  post?: number | string;
  article_title?: string;
  article_type?: string;
  parent?: number | string;
  author_name?: string;
  date?: unknown;
  content?: string;
  user_jobtitle?: string;
  user_company?: string;
  comment_author_profile_image?: string;
  isApproved?: string;
  /** "Parent" for a comment on the post, "replied" for a reply. */
  comment_type?: string;
  parent_author_name?: string;
  [field: string]: unknown;
}

export interface PostCommentRequest {
  articleID: number | string;
  /** Already trimmed. */
  comment: string;
  /** 0 for a comment on the post itself. */
  parentCommentID: number | string;
  edition?: string;
}

export interface CommentRequests {
  getComments(request: { postID: number | string; edition?: string }): Promise<ApiReply<ServerComment[]>>;
  /** A 200 reply's info is the reader's new access state. */
  requestCommentAccess(): Promise<ApiReply<string>>;
  postComment(request: PostCommentRequest): Promise<ApiReply>;
  getUserComments(count: number, pageNo: number): Promise<ApiReply<ServerUserComment[]>>;
}

export const COMMENTS_PAGE_SIZE = 99;

export interface CommentRequestDeps {
  editions: Pick<UserEditionStore, 'getStoryEditionSlug' | 'getCurrentEditionSubUrl'>;
}

export function createCommentRequests(send: Send, { editions }: CommentRequestDeps): CommentRequests {
  return {
    getComments({ postID, edition }) {
      return send<ServerComment[]>({
        operation: 'comment/list/',
        pairs: [
          ['post_id', postID],
          ['count', COMMENTS_PAGE_SIZE],
          ['page_no', 0],
        ],
        prefix: editionPrefixOf(editions, edition),
        // Reading comments must never end a session, whatever code the list answers.
        client: 'authClient',
      });
    },

    requestCommentAccess() {
      return send<string>({ operation: 'request-comment/', prefix: editions.getCurrentEditionSubUrl() });
    },

    postComment({ articleID, comment, parentCommentID, edition }) {
      return send({
        operation: 'comment/add',
        prefix: editionPrefixOf(editions, edition),
        form: [
          ['comment', comment],
          ['article_id', String(articleID)],
          ['comment_parent_id', String(parentCommentID)],
        ],
      });
    },

    getUserComments(count, pageNo) {
      return send<ServerUserComment[]>({
        operation: 'comment/user/list/',
        pairs: [
          ['count', count],
          ['page_no', pageNo],
        ],
      });
    },
  };
}
