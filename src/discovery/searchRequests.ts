import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';
import type { SearchResultsPage } from './searchRecords';

/** 1 for a wanted format, 0 for one left out: how the server reads the three filters. */
export type FilterFlag = 0 | 1;

export interface SearchArgs {
  query: string;
  count: number;
  page: number;
  stories: FilterFlag;
  newsletters: FilterFlag;
  podcasts: FilterFlag;
}

export interface SearchRequests {
  /** The free-text search; its reply is the page itself, with no envelope. */
  newSearchStories(args: SearchArgs): Promise<SearchResultsPage>;
  /** The search for a company or topic name; the page is the reply's data.info. */
  tagWiseSearch(args: SearchArgs): Promise<ApiReply<SearchResultsPage>>;
}

export const filterFlag = (on: boolean): FilterFlag => (on ? 1 : 0);

/**
 * Both searches go without token or edition prefix, so guests and members send the same. The tag
 * search is only answered under "v7", whatever version the build speaks (the path module knows), and
 * takes the text in the query, where it must be percent-encoded since the path module writes values
 * as they are.
 */
export function createSearchRequests(send: Send): SearchRequests {
  return {
    async newSearchStories({ query, count, page, stories, newsletters, podcasts }) {
      const reply = await send({
        operation: 'search/',
        form: [
          ['query', query.trim()],
          ['count', String(count)],
          ['page_no', String(page)],
          ['filter_post', String(stories)],
          ['filter_newsletter', String(newsletters)],
          ['filter_podcast', String(podcasts)],
        ],
      });
      return reply as unknown as SearchResultsPage;
    },

    tagWiseSearch({ query, count, page, stories, newsletters, podcasts }) {
      return send<SearchResultsPage>({
        operation: 'tag-wise/',
        method: 'POST',
        pairs: [
          ['page_no', page],
          ['count', count],
          ['filter_post', stories],
          ['filter_newsletter', newsletters],
          ['filter_podcast', podcasts],
        ],
        query: [['query', encodeURIComponent(query.trim())]],
      });
    },
  };
}
