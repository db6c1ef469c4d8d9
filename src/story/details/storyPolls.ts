import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import { isSuccessReply } from '@/core/api/replyCode';
import type { MessageOptions } from '@/core/messages/messageBar';
import type { PollData, PollRequests, PollVoteRequest } from '@/reader/pollRequests';

export interface StoryPollsServices {
  pollRequests: PollRequests;
  showMessage: (options: MessageOptions) => void;
}

/** The fields the story page reads of its polls, shown on its store under the same names. */
export const STORY_POLL_FIELDS = ['isPollLoading', 'pollData', 'savingPollComments', 'savingPollCommentsSuccess', 'processingPollId'] as const;

/** The polls of one story page: a vote and its result, and the comment a poll's form sends. */
export class StoryPolls {
  isPollLoading = false;
  pollData: PollData | undefined = undefined;
  savingPollComments = false;
  savingPollCommentsSuccess = false;
  processingPollId: number | string = 0;

  constructor(private readonly services: StoryPollsServices) {
    makeObservable(this, { isPollLoading: observable, pollData: observableRef, savingPollComments: observable, savingPollCommentsSuccess: observable });
  }

  async votePoll({ storyId, storyTitle, pollId, option, questionId, question, editionName }: Omit<PollVoteRequest, 'storyType'>): Promise<void> {
    runInAction(() => (this.isPollLoading = true));
    let reply: ApiReply<PollData['data']>;
    try {
      reply = await this.services.pollRequests.votePoll({ storyId, storyTitle, pollId, option, questionId, question, storyType: 'story', editionName });
    } catch {
      // No reply: the poll keeps its loading state until a later vote is answered.
      return;
    }
    runInAction(() => {
      if (isSuccessReply(reply)) this.pollData = { data: reply.data?.info, poll_id: pollId };
      else if (reply.message) this.services.showMessage({ message: reply.message });
      this.isPollLoading = false;
    });
  }

  /** A form without a comment field sends no comment text: the request then carries an empty one. */
  async submitPollComment(
    pollId: number | string,
    commentParentId: number | string,
    comment: string | undefined,
    role?: string,
    company?: string,
    editionName?: string,
  ): Promise<void> {
    runInAction(() => (this.savingPollComments = true));
    this.processingPollId = pollId;
    let reply: ApiReply;
    try {
      reply = await this.services.pollRequests.submitPollComment(pollId, commentParentId, comment ?? '', role, company, editionName);
    } catch {
      // No reply: the poll's comment buttons stay in their saving state until a later comment ends.
      return;
    }
    runInAction(() => {
      this.savingPollCommentsSuccess = isSuccessReply(reply);
      if (reply.message) this.services.showMessage({ message: reply.message });
      this.savingPollComments = false;
    });
  }
}
