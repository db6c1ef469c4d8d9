import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';
import { isSiteAddress } from '@/core/helpers/urlHelpers';

/** The banner reply's `data.info`. */
export interface DynamicBannerInfo {
  content?: string;
  page_title?: string;
}

export type DynamicBannerReply = ApiReply<DynamicBannerInfo>;

export interface DynamicBannerRequests {
  /**
   * The banner at its whole address, with the token and device id after the address's own query.
   * Only the site is asked: the token is a key to the reader's account.
   */
  getDynamicBannerByUrl(url: string): Promise<DynamicBannerReply>;
}

export function createDynamicBannerRequests(send: Send): DynamicBannerRequests {
  return {
    getDynamicBannerByUrl: async (url) => {
      if (!isSiteAddress(url)) throw new Error('A banner of another host is never requested');
      return send<DynamicBannerInfo>({ operation: 'dynamic-banner', address: { url, withCredentials: true } });
    },
  };
}
