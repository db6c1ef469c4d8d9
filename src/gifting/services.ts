import type { AppServices } from '@/core/AppServices';
import type { Send } from '@/core/api/request';
import { createGiftHistoryRequests, type GiftHistoryRequests } from './giftHistoryRequests';
import { createGiftRequests, type GiftRequests } from './giftRequests';

// The gifting area's requests join the app's services record.
declare module '@/core/AppServices' {
  interface AppServices {
    giftRequests: GiftRequests;
    giftHistoryRequests: GiftHistoryRequests;
  }
}

export type GiftingServiceFields = Pick<AppServices, 'giftRequests' | 'giftHistoryRequests'>;

/** The gifting area's part of the services record, sending through the app's `send`. */
export function makeGiftingServices(send: Send): GiftingServiceFields {
  return {
    giftRequests: createGiftRequests(send),
    giftHistoryRequests: createGiftHistoryRequests(send),
  };
}
