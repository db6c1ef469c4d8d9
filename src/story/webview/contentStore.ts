// What the story content view reads and calls on the story page's store. The page's store provides
// it; until the page is wired, this context carries it.
import { createContext, useContext } from 'react';

import type { PollVoteResult } from './pollScripts';

export interface ContentAuthor {
  author_id?: number | string;
  first_name?: string;
  last_name?: string;
}

/**
 * StoryDetails has all these fields with fitting types, so a mapped story can be passed here
 * unconverted.
 */
export interface ContentStoryDetails {
  id: number;
  title: string;
  content: string | undefined;
  gradient: string | undefined;
  editionName: string | undefined;
  preHeadline: string | undefined;
  image: string | undefined;
  /**
   * mapToStoryDetails makes this a list in either case: a lone author becomes one item, and null
   * becomes [].
   */
  author_details: ContentAuthor[];
  authorName: string | undefined;
  subHeadline: string | undefined;
  summary: string[];
  /**
   * Display text such as "Sat, 4 May 2024", or an empty string when the server's date could not be
   * read.
   */
  date: string;
  time_to_read: string | undefined;
}

export interface ContentStoryParams {
  story_title?: string;
  story_coverImage?: string;
  story_excerpt?: string;
  story_Date?: string;
}

export interface ContentPollVote {
  storyId: number;
  storyTitle: string;
  pollId: string;
  option: string;
  questionId: string;
  question: string;
  editionName: string | undefined;
}

export interface ContentStore {
  readonly data: ContentStoryDetails | undefined;
  readonly params: ContentStoryParams;
  readonly webviewLoaded: boolean;
  readonly isPollLoading: boolean;
  /**
   * drawScripts sends this result to the page only when data is set and isPollLoading is false, so
   * an old result is not drawn again during a vote.
   */
  readonly pollData: { data?: PollVoteResult } | undefined;
  readonly savingPollComments: boolean;
  readonly savingPollCommentsSuccess: boolean;
  readonly processingPollId: number | string;
  onContentHeightChange(height: number): void;
  onWebViewLoad(): void;
  votePoll(vote: ContentPollVote): Promise<void> | void;
  submitPollComment(
    pollId: number,
    commentParentId: number,
    comment: string | undefined,
    role: string | undefined,
    company: string | undefined,
    editionName: string | undefined,
  ): Promise<void> | void;
}

/**
 * The null default marks a missing provider, which useStoryContentStore turns into an error.
 */
export const StoryContentStoreContext = createContext<ContentStore | null>(null);

/**
 * Throws instead of returning null, so callers can use the store unchecked, but only below a
 * provider with a non-null value.
 */
export function useStoryContentStore(): ContentStore {
  const store = useContext(StoryContentStoreContext);
  if (!store) throw new Error('useStoryDetailsStore must be used within a StoryDetailsStoreProvider');
  return store;
}
