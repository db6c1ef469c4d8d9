/*
 * Builds the requests for visual stories, all sent through the one `send` function given to the
 * factory. Three methods name an operation and pass their values as pairs, with ids checked by
 * `idValue`; the fourth sends a whole link as the address. Nothing here catches a failure, so it
 * reaches the caller.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';
import { isSiteAddress } from '@/core/helpers/urlHelpers';
import { idPathValue } from '@/core/links/pathValue';
import type { VisualStoryItem } from './visualStoryRecords';

export type VisualStoriesReply = ApiReply<VisualStoryItem[]>;

/** An id goes into a path as it is only when it can change nothing else there; anything else asks for 0. */
const idValue = (id: number | string | undefined): string | number => idPathValue(id) ?? 0;

/**
 * Shared by both list methods, which differ only in the story id: the plain list passes 0, the
 * same value an unusable id turns into.
 */
function listPage(page: number, size: number, storyId: number | string | undefined, send: Send): Promise<VisualStoriesReply> {
  return send<VisualStoryItem[]>({
    operation: 'infographics/list/',
    pairs: [
      ['story_id', idValue(storyId)],
      ['count', size],
      ['page_no', page],
    ],
  });
}

export interface VisualStoryRequests {
  getVisualInfographics(page: number, size: number): Promise<VisualStoriesReply>;
  getUpdatedVisualInfographics(page: number, size: number, storyId: string | undefined): Promise<VisualStoriesReply>;
  getSelectedVisualInfographics(storyId: number | string, mediaId: number | string): Promise<VisualStoriesReply>;
  /** The link's own reply, from the site only: another host never gets a request. */
  getDeepLinkVisualInfographics(link: string): Promise<VisualStoriesReply>;
}

export function createVisualStoryRequests(send: Send): VisualStoryRequests {
  return {
    getVisualInfographics: (page, size) => listPage(page, size, 0, send),
    getUpdatedVisualInfographics: (page, size, storyId) => listPage(page, size, storyId, send),
    getSelectedVisualInfographics: (storyId, mediaId) =>
      send<VisualStoryItem[]>({
        operation: 'infographics/story/',
        pairs: [
          ['story_id', idValue(storyId)],
          ['media_id', idValue(mediaId)],
        ],
      }),
    // Being async, it turns the throw into a rejected promise, so callers handle a refused link
    // like a failed request. The check must stay ahead of `send`.
    getDeepLinkVisualInfographics: async (link) => {
      if (!isSiteAddress(link)) throw new Error('A visual-story link of another host is never requested');
      return send<VisualStoryItem[]>({ operation: 'infographics/link', address: { url: link, withCredentials: false } });
    },
  };
}
