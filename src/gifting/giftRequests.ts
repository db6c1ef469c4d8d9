import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';
import { editionValueToSlugMap, type EditionValue } from '@/core/editions/UserEditionStore';
import { isWholeId } from '@/sharing/giftRules';

/** The `data.info` of a story gift's create reply; counts may come as text. */
export interface StoryGiftInfo {
  story_tokenized_url?: string;
  left_share_credits?: number | string;
  total_share_credits?: number | string;
  [field: string]: unknown;
}

/** The `data.info` of a thirty-day gift's create reply. */
export interface SubscriptionGiftInfo {
  referral_subscription_tokenized_url?: string;
  left_referral_subscription_credits?: number | string;
  total_referral_subscription_credits?: number | string;
  [field: string]: unknown;
}

const prefixOf = (edition: string) => editionValueToSlugMap[edition as EditionValue] ?? '';

export class InvalidStoryIdError extends Error {
  constructor() {
    super('A story gift needs a whole-number story id');
    this.name = 'InvalidStoryIdError';
  }
}

/** Spends one story credit of the edition on a link to the story. */
export async function generateTokenizedStoryURL(
  { articleID, editionValue }: { articleID: string | number; editionValue: string },
  send: Send,
): Promise<ApiReply<StoryGiftInfo>> {
  if (!isWholeId(articleID)) throw new InvalidStoryIdError();
  return send<StoryGiftInfo>({ operation: 'story_gifting/create/', pairs: [['article_id', articleID]], prefix: prefixOf(editionValue), method: 'POST' });
}

/** Spends one thirty-day credit of the edition on a link that grants a month's access. */
export async function generateTokenizedSubscriptionURL({ editionValue }: { editionValue: string }, send: Send): Promise<ApiReply<SubscriptionGiftInfo>> {
  return send<SubscriptionGiftInfo>({ operation: 'subscription_gifting/create/', prefix: prefixOf(editionValue), method: 'POST' });
}

export interface GiftRequests {
  generateTokenizedStoryURL(request: { articleID: string | number; editionValue: string }): Promise<ApiReply<StoryGiftInfo>>;
  generateTokenizedSubscriptionURL(request: { editionValue: string }): Promise<ApiReply<SubscriptionGiftInfo>>;
}

export function createGiftRequests(send: Send): GiftRequests {
  return {
    generateTokenizedStoryURL: (request) => generateTokenizedStoryURL(request, send),
    generateTokenizedSubscriptionURL: (request) => generateTokenizedSubscriptionURL(request, send),
  };
}
