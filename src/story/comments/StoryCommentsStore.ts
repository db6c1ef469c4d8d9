import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LateReplyError, RequestError } from '@/core/api/request';
import type { MessageOptions } from '@/core/messages/messageBar';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import type { Toast } from '@/platform/toast/toast';
import { COMMENTS_PAGE_SIZE, type CommentRequests } from './commentRequests';
import { authorSubtitle, type CommentsStoryDetails, isCommentsOpen, type StoryComment, threadOrder, toStoryComments } from './commentRecords';
import { announceReply, isPosted } from './postOutcome';
import { isSuccessReply } from '@/core/api/replyCode';

export interface StoryCommentsServices {
  commentRequests: CommentRequests;
  showMessage: (options: MessageOptions) => void;
  toast: Toast;
}

export type CommentsSortMode = 'latest' | 'oldest';

/** The server's answer for a post without comments (or past its last page). */
const NO_MORE_COMMENTS = 202;

/** The comments of one post while its section is open: the thread, the reader's access and the field. */
export class StoryCommentsStore {
  readonly storyID: number | string;
  /** The post's own count, which the title shows until the list has been answered. */
  readonly totalComments: number | string | undefined;
  readonly editionName: string | undefined;

  commentsOpen: boolean | string | undefined;
  allowCommentsState: string | undefined;
  isLoading = false;
  comments: StoryComment[] = [];
  /** Set once the server has answered with the list, or with none: the list then stands for the post's comments. */
  isListAnswered = false;
  errorMessage: string | undefined = undefined;
  sortMode: CommentsSortMode = 'latest';
  isAccessBeingRequsted = false;
  isCommentBeingPosted = false;
  commentText = '';

  constructor(
    details: CommentsStoryDetails,
    private readonly services: StoryCommentsServices,
  ) {
    this.storyID = details.id;
    this.totalComments = details.commentsCount;
    this.editionName = details.editionName;
    this.commentsOpen = details.commentsOpen;
    this.allowCommentsState = details.allowCommentsState;
    makeObservable(this, {
      commentsOpen: observable,
      allowCommentsState: observable,
      isLoading: observable,
      comments: observableRef,
      isListAnswered: observable,
      errorMessage: observable,
      sortMode: observable,
      isAccessBeingRequsted: observable,
      isCommentBeingPosted: observable,
      commentText: observable,
      hasError: computed,
      isCommentsAllowed: computed,
      headerCount: computed,
      isEmpty: computed,
      fetchComments: action,
      newSortComments4: action,
      onSortChanged: action,
      onRequestAccessButtonPress: action,
      onCommentTextChange: action,
      onPostCommentPress: action,
    });
    void this.fetchComments();
  }

  get hasError() {
    return this.errorMessage !== undefined;
  }

  get isCommentsAllowed() {
    return isCommentsOpen(this.commentsOpen) && this.allowCommentsState === 'Completed';
  }

  /**
   * The count the title shows: the post's own until the list is answered, then the comments fetched,
   * as a record's count can be stale. A full page may leave more on the server, so then the larger.
   */
  get headerCount(): number | string | undefined {
    if (!this.isListAnswered) return this.totalComments;
    const fetched = this.comments.length;
    if (fetched < COMMENTS_PAGE_SIZE) return fetched;
    const recorded = Number(this.totalComments);
    return Number.isFinite(recorded) && recorded > fetched ? recorded : fetched;
  }

  /** The server said the post has no comments. */
  get isEmpty() {
    return this.isListAnswered && this.comments.length === 0;
  }

  async fetchComments() {
    this.isLoading = true;
    this.errorMessage = undefined;
    try {
      const reply = await this.services.commentRequests.getComments({ postID: this.storyID, edition: this.editionName });
      if (reply.code === NO_MORE_COMMENTS) {
        runInAction(() => {
          this.comments = [];
          this.isListAnswered = true;
        });
        return;
      }
      if (!isSuccessReply(reply)) return;
      runInAction(() => {
        this.comments = toStoryComments(reply.data?.info, this.editionName);
        this.newSortComments4();
        this.isListAnswered = true;
      });
    } catch (error) {
      const message = error instanceof RequestError && !(error instanceof LateReplyError) ? error.reply?.message : undefined;
      if (message) runInAction(() => (this.errorMessage = message));
      else log.warn('comments', 'The comments could not be fetched', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  newSortComments4() {
    this.comments = threadOrder(this.comments);
  }

  /** No screen offers a choice; the order is the thread's either way. */
  onSortChanged(mode: CommentsSortMode) {
    this.sortMode = mode;
    this.newSortComments4();
  }

  async onRequestAccessButtonPress() {
    this.isAccessBeingRequsted = true;
    try {
      const reply = await this.services.commentRequests.requestCommentAccess();
      runInAction(() => {
        if (isSuccessReply(reply)) this.allowCommentsState = reply.data?.info;
        else announceReply(reply, this.services.showMessage);
      });
    } catch (error) {
      // The button comes back and the reader may ask again.
      log.warn('comments', 'The comment access request failed', error);
    } finally {
      runInAction(() => (this.isAccessBeingRequsted = false));
    }
  }

  onCommentTextChange(text: string) {
    this.commentText = text;
  }

  async onPostCommentPress(parentCommentID: number | string) {
    const comment = this.commentText.trim();
    if (!comment) {
      this.services.showMessage({ message: strings['comments.empty_text'] });
      return;
    }
    this.isCommentBeingPosted = true;
    try {
      const reply = await this.services.commentRequests.postComment({ articleID: this.storyID, comment, parentCommentID, edition: this.editionName });
      runInAction(() => {
        announceReply(reply, this.services.showMessage);
        if (reply.message) this.services.toast.showLong(reply.message);
        // The list is not fetched again: the new comment shows at the section's next opening.
        if (isPosted(reply)) this.commentText = '';
      });
    } catch (error) {
      // The text stays in the field for another try.
      log.warn('comments', 'The comment could not be posted', error);
    } finally {
      runInAction(() => (this.isCommentBeingPosted = false));
    }
  }

  getAuthorSubtitle(comment: StoryComment) {
    return authorSubtitle(comment);
  }

  /** A request still running when the section closes finishes against this store and changes nothing shown. */
  deinit() {}
}
