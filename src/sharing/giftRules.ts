import type { EditionData, UserInfo } from '@/core/user/userInfo';

/**
 * A count as the server sends it (a number, or text such as "4" or "4 left"), read from its leading
 * digits; nothing when it does not start with a digit, so a refused or broken reply never writes a
 * count that is not a whole number of 0 or more.
 */
export function wholeCount(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const digits = /^\s*(\d+)/.exec(String(value));
  return digits ? parseInt(digits[1], 10) : undefined;
}

/**
 * Whether a server link may be shown, shared or copied: only a plain http or https address. A gift
 * link grants access, so anything else (another scheme, text with blanks) counts as no link at all.
 */
export function isGiftLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(link);
}

/** The one rule that makes a story free to share: the server's flag, or a blog address. */
export function isFreeGiftStory(story: { is_free?: unknown; permalink?: string }): boolean {
  return story.is_free === '1' || (story.permalink ?? '').includes('/blog/');
}

export type CreditField = 'left_article_gift_credits' | 'total_article_gift_credits' | 'referral_subscription_credits' | 'total_referral_subscription_credits';

/** The edition's block of the user's details, when both exist. */
export function editionBlockOf(details: UserInfo | undefined, edition: string | undefined): EditionData | undefined {
  if (!details || !edition) return undefined;
  const block = details[edition];
  return block && typeof block === 'object' ? (block as EditionData) : undefined;
}

/** A credit count of a block; a missing (or unreadable) field counts as 0. */
export const creditOf = (block: EditionData | undefined, field: CreditField): number => wholeCount(block?.[field]) ?? 0;

/** Ids go into request paths only as whole numbers. */
export const isWholeId = (id: unknown): id is string | number => /^\d+$/.test(String(id ?? ''));
