import type { GiftHistoryRequests } from './giftHistoryRequests';
import type { GiftRequests } from './giftRequests';

// The gifting area's requests join the app's services record; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    giftRequests: GiftRequests;
    giftHistoryRequests: GiftHistoryRequests;
  }
}
