/*
 * Holds the reader's own comments for one screen: the constructor starts the first fetch, further
 * pages are appended, and filteredComments derives the visible, sorted list from what has arrived.
 * Filtering and sorting work on the comments already held, so onFilterChange sends no request. A
 * successful first page replaces the comments, the counts for the kinds and the page counter
 * together. State changed after an await sits in runInAction, because an action covers its code up
 * to the first await.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LateReplyError } from '@/core/api/request';
import { decodeHTMLString } from '@/core/helpers/textHelpers';
import { parseImageUrl } from '@/core/helpers/shapeHelpers';
import type { MessageOptions } from '@/core/messages/messageBar';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import type { CommentRequests, ServerUserComment } from './commentRequests';
import { byDate, isAwaitingModeration } from './commentRecords';
import { isSuccessReply } from '@/core/api/replyCode';

/** One of the reader's own comments. */
export interface CommentsDetails extends Omit<ServerUserComment, 'id' | 'article_title' | 'content' | 'date' | 'comment_author_profile_image'> {
  id: number;
  post?: number | string;
  article_type?: string;
  parent?: number | string;
  author_name?: string;
  user_jobtitle?: string;
  user_company?: string;
  isApproved?: string;
  comment_type?: string;
  parent_author_name?: string;
  article_title: string;
  /** Entities decoded; neither trimmed nor stripped of tags. */
  content: string;
  date: string | undefined;
  comment_author_profile_image: string | undefined;
}

/**
 * The spread comes first so that the converted fields after it win over the server's raw ones. A
 * string id such as "12" becomes the number 12, a missing title or content is decoded as an empty
 * string, and a date that is no string becomes undefined.
 */
export function toCommentsDetails(server: ServerUserComment): CommentsDetails {
  return {
    ...server,
    id: parseInt(String(server.id), 10),
    article_title: decodeHTMLString(server.article_title ?? ''),
    content: decodeHTMLString(server.content ?? ''),
    date: typeof server.date === 'string' ? server.date : undefined,
    comment_author_profile_image: parseImageUrl(server.comment_author_profile_image),
  };
}

export interface FilterChoice {
  selection: boolean;
  value: number;
}

export const USER_COMMENTS_PAGE_SIZE = 10;

export const isTopLevel = (comment: CommentsDetails) => comment.comment_type === 'Parent';
export const isReply = (comment: CommentsDetails) => comment.comment_type === 'replied';

export interface UserCommentServices {
  commentRequests: Pick<CommentRequests, 'getUserComments'>;
  showMessage: (options: MessageOptions) => void;
}

/** The reader's own comments, page by page, with the kind filters and the order of the filter popup. */
export class UserCommentStore {
  isLoading = true;
  isloadMore = true;
  isloadingMore = false;
  noResult = false;
  pageNo = 0;
  perpageno = USER_COMMENTS_PAGE_SIZE;
  comments: CommentsDetails[] = [];
  allFilter: FilterChoice = { selection: true, value: 0 };
  commentsFilter: FilterChoice = { selection: true, value: 0 };
  repliesFilter: FilterChoice = { selection: true, value: 0 };
  moderationFilter: FilterChoice = { selection: true, value: 0 };
  /** True: newest first. */
  sortFilter = { selection: true };

  constructor(private readonly services: UserCommentServices) {
    // The second type argument names the private fetchMoreComments, which TypeScript would
    // otherwise refuse as a key here.
    makeObservable<UserCommentStore, 'fetchMoreComments'>(this, {
      isLoading: observable,
      isloadMore: observable,
      isloadingMore: observable,
      noResult: observable,
      pageNo: observable,
      perpageno: observable,
      comments: observableRef,
      allFilter: observableRef,
      commentsFilter: observableRef,
      repliesFilter: observableRef,
      moderationFilter: observableRef,
      sortFilter: observableRef,
      isEmpty: computed,
      showRefreshIndicator: computed,
      filteredComments: computed,
      fetchComments: action,
      searchMoreComments: action,
      fetchMoreComments: action,
      onFilterChange: action,
    });
    void this.fetchComments();
  }

  /**
   * Looks at the fetched comments, not the filtered ones, so a filter that hides everything does
   * not make the store empty.
   */
  get isEmpty() {
    return this.comments.length === 0;
  }

  get showRefreshIndicator() {
    return this.isLoading && !this.isEmpty;
  }

  /**
   * With all three kinds ticked the filter is skipped, so a comment that matches no kind still
   * shows. Otherwise one ticked kind is enough: a pending comment of type 'Parent' stays visible
   * under comments even with moderation unticked. byDate builds a new array and leaves the fetched
   * order alone.
   */
  get filteredComments(): CommentsDetails[] {
    const passing = this.allFilter.selection
      ? this.comments
      : this.comments.filter(
          (comment) =>
            (this.commentsFilter.selection && isTopLevel(comment)) ||
            (this.repliesFilter.selection && isReply(comment)) ||
            (this.moderationFilter.selection && isAwaitingModeration(comment)),
        );
    return byDate(passing, this.sortFilter.selection);
  }

  async fetchComments() {
    try {
      // Pages count from 0, so this asks for the first; pageNo then becomes 1, the number of the
      // next page to ask for.
      const reply = await this.services.commentRequests.getUserComments(this.perpageno, 0);
      runInAction(() => {
        // A refused reply empties the list, even one filled earlier, while a thrown error leaves
        // the old comments in place.
        if (!isSuccessReply(reply)) {
          this.comments = [];
          this.noResult = true;
          return;
        }
        const page = (reply.data?.info ?? []).map(toCommentsDetails);
        this.pageNo = 1;
        this.noResult = false;
        // A fresh first page may be followed again, even after an earlier last page was refused.
        this.isloadMore = true;
        this.comments = page;
        // The kinds overlap, so the counts need not add up: a page of one reply and two 'Parent'
        // comments, one of them pending, gives 2, 1 and 1 with a total of 3.
        this.commentsFilter = { ...this.commentsFilter, value: page.filter(isTopLevel).length };
        this.repliesFilter = { ...this.repliesFilter, value: page.filter(isReply).length };
        this.moderationFilter = { ...this.moderationFilter, value: page.filter(isAwaitingModeration).length };
        this.allFilter = { ...this.allFilter, value: page.length };
      });
    } catch (error) {
      if (!(error instanceof LateReplyError)) this.services.showMessage({ message: strings['saved_stories.load_stories_failed'] });
      log.warn('comments', "The reader's comments could not be fetched", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isloadingMore = false;
      });
    }
  }

  searchMoreComments() {
    // Set before the request starts, so the page sees a load in progress and asks for no second
    // one.
    this.isloadingMore = true;
    void this.fetchMoreComments();
  }

  private async fetchMoreComments() {
    try {
      const reply = await this.services.commentRequests.getUserComments(this.perpageno, this.pageNo);
      runInAction(() => {
        // Refusal is taken as the end of the list. A thrown error leaves isloadMore and pageNo as
        // they were, so the same page can be asked for again.
        if (!isSuccessReply(reply)) {
          this.isloadMore = false;
          return;
        }
        this.pageNo += 1;
        this.comments = [...this.comments, ...(reply.data?.info ?? []).map(toCommentsDetails)];
      });
    } catch (error) {
      if (!(error instanceof LateReplyError)) this.services.showMessage({ message: strings['all_stories.load_stories_failed'] });
      log.warn('comments', "A further page of the reader's comments could not be fetched", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isloadingMore = false;
      });
    }
  }

  onFilterChange(comments: boolean, replies: boolean, moderation: boolean, newestFirst: boolean) {
    this.commentsFilter = { ...this.commentsFilter, selection: comments };
    this.repliesFilter = { ...this.repliesFilter, selection: replies };
    this.moderationFilter = { ...this.moderationFilter, selection: moderation };
    // Derived rather than passed in: with replies unticked this becomes false, and
    // filteredComments starts testing the kinds.
    this.allFilter = { ...this.allFilter, selection: comments && replies && moderation };
    this.sortFilter = { selection: newestFirst };
  }

  deinit() {}
}
