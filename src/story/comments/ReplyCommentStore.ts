import { action, makeObservable, observable, runInAction } from 'mobx';

import type { MessageOptions } from '@/core/messages/messageBar';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import type { CommentRequests } from './commentRequests';
import { announceReply, isPosted } from './postOutcome';

export interface ReplyCommentParams {
  articleID: number | string;
  parentID: number | string;
  edition?: string;
}

export interface ReplyCommentServices {
  commentRequests: Pick<CommentRequests, 'postComment'>;
  showMessage: (options: MessageOptions) => void;
}

/** The reply screen's text and its one post at a time. */
export class ReplyCommentStore {
  readonly articleID: number | string;
  readonly parentID: number | string;
  readonly edition: string | undefined;
  /** The screen goes back once the reply is taken. */
  onReplied: () => void = () => undefined;

  comment = '';
  isPosting = false;

  constructor(
    { articleID, parentID, edition }: ReplyCommentParams,
    private readonly services: ReplyCommentServices,
  ) {
    this.articleID = articleID;
    this.parentID = parentID;
    this.edition = edition;
    makeObservable(this, { comment: observable, isPosting: observable, onTextChange: action, onReplyPress: action });
  }

  onTextChange(text: string) {
    this.comment = text;
  }

  async onReplyPress() {
    const comment = this.comment.trim();
    if (!comment) {
      this.services.showMessage({ message: strings['comments.empty_text'] });
      return;
    }
    this.isPosting = true;
    try {
      const reply = await this.services.commentRequests.postComment({
        articleID: this.articleID,
        comment,
        parentCommentID: this.parentID,
        edition: this.edition,
      });
      announceReply(reply, this.services.showMessage);
      if (!isPosted(reply)) return;
      runInAction(() => (this.comment = ''));
      this.onReplied();
    } catch (error) {
      // The text and the screen stay: the reader can press REPLY again.
      log.warn('comments', 'The reply could not be posted', error);
    } finally {
      runInAction(() => (this.isPosting = false));
    }
  }

  /** Nothing runs on its own; a post still out finishes and the screen is gone. */
  deinit() {}
}
