/*
 * Turns a poll vote or a poll comment into an ordered multipart form and hands it to the injected
 * sender, whose reply is returned as it comes. Both calls choose the edition prefix the same way:
 * from the edition name passed in, else from the reader's current edition. Nothing is kept between
 * calls.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import type { FormFields } from '@/core/api/multipart';
import type { Send } from '@/core/api/request';
import type { UserEditionStore } from '@/core/editions/UserEditionStore';

export interface PollVoteRequest {
  storyId: number | string;
  storyTitle: string;
  pollId: number | string;
  option: string;
  questionId: number | string;
  question: string;
  /** "story" from the story page; the newsletter pages send their product word. */
  storyType: string;
  editionName?: string;
}

export interface PollVoteResult {
  poll_id?: number | string;
  question_id?: number | string;
  /** "None" for a skipped question. */
  selected_option?: string;
  vote_count?: number | string;
  /**
   * The results script pairs entries with the option rows by position, so order matters; a
   * pollCalculationData of 40 is drawn as "40%" and used as the bar's width.
   */
  polls_results_data?: { pollCalculationData?: number | string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** What a store keeps of the last vote: the result, under the poll id that was sent. */
export interface PollData {
  data: PollVoteResult | undefined;
  poll_id: number | string;
}

export interface PollRequests {
  votePoll(request: PollVoteRequest): Promise<ApiReply<PollVoteResult>>;
  /**
   * The edition name comes last, so a caller without a role or company still has to fill those
   * places, with undefined or an empty string.
   */
  submitPollComment(
    pollId: number | string,
    commentParentId: number | string,
    comment: string,
    role?: string,
    company?: string,
    editionName?: string,
  ): Promise<ApiReply>;
}

export interface PollRequestDeps {
  editions: Pick<UserEditionStore, 'getStoryEditionSlug' | 'getCurrentEditionSubUrl'>;
}

/** The holding item's edition when it names one, else the edition the reader is in. */
export const editionPrefixOf = (editions: PollRequestDeps['editions'], editionName: string | undefined) =>
  editionName ? editions.getStoryEditionSlug(editionName) : editions.getCurrentEditionSubUrl();

export function createPollRequests(send: Send, { editions }: PollRequestDeps): PollRequests {
  // Evaluated on each request, so a change of the current edition applies to the next vote without
  // rebuilding this object.
  const prefixOf = (editionName: string | undefined) => editionPrefixOf(editions, editionName);

  return {
    votePoll(request) {
      const form: FormFields = [
        ['storyID', String(request.storyId)],
        ['story_title', request.storyTitle],
        ['pollID', String(request.pollId)],
        ['selectedOption', request.option],
        ['poll_QuestionID', String(request.questionId)],
        ['poll_Question', request.question],
        ['story_type', request.storyType],
      ];
      return send<PollVoteResult>({ operation: 'polls/vote/', prefix: prefixOf(request.editionName), form });
    },

    submitPollComment(pollId, commentParentId, comment, role, company, editionName) {
      const form: [string, string][] = [
        ['poll_id', String(pollId)],
        ['comment_parent_id', String(commentParentId)],
        ['comment', comment],
      ];
      // A truthiness test: undefined and '' both drop the field instead of sending it blank. Role
      // and company are tested separately, so either may go alone, after the three fixed fields.
      if (role) form.push(['role', role]);
      if (company) form.push(['company', company]);
      return send({ operation: 'polls_comment/add/', prefix: prefixOf(editionName), form });
    },
  };
}
