import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';
import { editionValueToSlugMap } from '@/core/editions/UserEditionStore';
import type { HomePageData, HomePageDataOnScroll } from './homeRecords';

export interface HomeRequests {
  getHomePageData(): Promise<ApiReply<HomePageData>>;
  /** The rest of the feed of `edition` (an edition value), or of the current edition without one. */
  getHomePageDataOnScroll(edition?: string): Promise<ApiReply<HomePageDataOnScroll>>;
}

/**
 * The two batches of the home feed. The first batch is the same for both editions, so it carries no
 * edition prefix; the rest of the feed is that of the edition the store names (the current one by
 * default). A guest asks the guest twins, which carry only the device id.
 */
export interface HomeRequestDeps {
  /** The current edition's path prefix, which the on-scroll batch carries. */
  editionPrefix: () => string;
}

export function createHomeRequests(send: Send, { editionPrefix }: HomeRequestDeps): HomeRequests {
  return {
    getHomePageData: () => send<HomePageData>({ operation: 'home_page_data_3_0' }),
    getHomePageDataOnScroll: (edition) =>
      send<HomePageDataOnScroll>({
        operation: 'home_page_data_onScroll_3_0',
        prefix: edition !== undefined && Object.hasOwn(editionValueToSlugMap, edition) ? editionValueToSlugMap[edition as keyof typeof editionValueToSlugMap] : editionPrefix(),
      }),
  };
}
