import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { MessageOptions } from '@/core/messages/messageBar';
import type { PollData, PollRequests, PollVoteRequest } from '@/reader/pollRequests';
import { isSuccessReply } from '@/core/api/replyCode';

/** What a newsletter page's vote reads of the app's services. */
export interface PollsStoreServices {
  pollRequests: Pick<PollRequests, 'votePoll'>;
  showMessage: (options: MessageOptions) => void;
}

/** The fields of a vote that come from the page: the product and the edition are always the same. */
export type NewsletterVote = Omit<PollVoteRequest, 'storyType' | 'editionName'>;

/**
 * The vote state the newsletter edition stores share. The server files every newsletter poll under
 * Zel's first edition, whichever page it was cast on.
 */
export class PollsStore {
  isPollLoading = false;
  pollData: PollData | undefined = undefined;

  constructor(protected readonly pollServices: PollsStoreServices) {
    makeObservable(this, { isPollLoading: observable, pollData: observableRef, votePoll: action });
  }

  /**
   * Resolves once the reply is handled; rejects when no reply came, so that the page can give the
   * question its options back. The loading flag clears either way: a lost reply must not leave the
   * poll looking busy for good.
   */
  async votePoll(vote: NewsletterVote): Promise<void> {
    this.isPollLoading = true;
    try {
      const reply = await this.pollServices.pollRequests.votePoll({ ...vote, storyType: 'zel', editionName: 'Avonel' });
      runInAction(() => {
        if (isSuccessReply(reply)) this.pollData = { data: reply.data?.info, poll_id: vote.pollId };
        else if (reply.message) this.pollServices.showMessage({ message: reply.message });
      });
    } finally {
      runInAction(() => (this.isPollLoading = false));
    }
  }
}
