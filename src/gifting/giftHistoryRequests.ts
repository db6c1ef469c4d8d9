import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';

/** One story gift of the history. */
export interface StoryGiftRecord {
  token: string;
  story_id: string;
  story_title?: string;
  recipient_email?: string;
  created_date?: string;
  [field: string]: unknown;
}

/** One thirty-day gift of the history; "claimed" marks a gift that was used. */
export interface SubscriptionGiftRecord {
  token: string;
  url?: string;
  recipient_email?: string;
  status?: string;
  created_date?: string;
  [field: string]: unknown;
}

export interface HistoryPageRequest {
  editionSlug: string;
  count: number;
  page: number;
}

export interface ResendRequest {
  editionSlug: string;
  token: string;
}

const history =
  <Row>(operation: string, send: Send) =>
  ({ editionSlug, count, page }: HistoryPageRequest) =>
    send<Row[]>({ operation, pairs: [['count', count], ['page_no', page]], prefix: editionSlug });

const resend =
  (operation: string, send: Send) =>
  ({ editionSlug, token }: ResendRequest) =>
    send({ operation, pairs: [['token', token]], prefix: editionSlug });

export interface GiftHistoryRequests {
  giftedStoriesHistory(request: HistoryPageRequest): Promise<ApiReply<StoryGiftRecord[]>>;
  resendGiftedStory(request: ResendRequest): Promise<ApiReply>;
  giftedSubscriptionsHistory(request: HistoryPageRequest): Promise<ApiReply<SubscriptionGiftRecord[]>>;
  resendGiftedSubscription(request: ResendRequest): Promise<ApiReply>;
}

/** The gifts a member has sent, a page at a time, and the resending of one of them. */
export function createGiftHistoryRequests(send: Send): GiftHistoryRequests {
  return {
    giftedStoriesHistory: history<StoryGiftRecord>('story_gifting/history/', send),
    resendGiftedStory: resend('story_gifting/resend/', send),
    giftedSubscriptionsHistory: history<SubscriptionGiftRecord>('subscription_gifting/history/', send),
    resendGiftedSubscription: resend('subscription_gifting/resend/', send),
  };
}
