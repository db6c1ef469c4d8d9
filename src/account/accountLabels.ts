import dayjs from 'dayjs';

import type { ProfileInfo, UserInfo } from '@/core/user/userInfo';

/** A count as the server sends it: a number or numeric text, either of which may be zero. */
type Count = number | string | undefined | null;

const isPresentCount = (count: Count): count is number | string => count !== undefined && count !== null && count !== '' && Number(count) !== 0;

/** "12 Bookmarks", or the word alone when the count is missing or zero in any form. */
export function countLabel(count: Count, word: string): string {
  return isPresentCount(count) ? `${count} ${word}` : word;
}

/** The gift row's text, or nothing when the reader has no thirty-day credits left to give. */
export function giftLabel(profile: ProfileInfo | undefined): string | undefined {
  const left = profile?.referral_subscription_credits;
  if (!isPresentCount(left)) return undefined;
  return `${left} of ${profile?.total_referral_subscription_credits ?? 0} Gift Subscriptions available`;
}

export const EDIT_PROFILE = 'Edit Profile';
export const COMPLETE_SEPARATOR = '  ·  ';

/**
 * The completion suffix of the edit-profile row, or nothing. The number 0 and a whole part of 100
 * say nothing worth showing; the text "0" is a value the server sent, so it shows.
 */
export function profileCompletion(percentage: ProfileInfo['percentage']): string | undefined {
  if (percentage === undefined || percentage === null || percentage === '' || percentage === 0) return undefined;
  const whole = Math.trunc(Number(percentage));
  if (Number.isNaN(whole) || whole === 100) return undefined;
  return `${whole}% Complete`;
}

/** "Analyst, Harbour Freight", or the company alone when there is no job title. */
export function workLine(profile: ProfileInfo): string {
  const job = profile.job_title ?? '';
  return `${job ? `${job}, ` : ''}${profile.user_company ?? ''}`;
}

/** "Mar 5, 2021"; nothing when the date cannot be read. */
export function memberSince(registerDate: string | undefined): string | undefined {
  if (!registerDate) return undefined;
  const date = dayjs(registerDate);
  return date.isValid() ? date.format('MMM D, YYYY') : undefined;
}

/** The first edition's membership name, whichever edition the reader is in. */
export function membershipName(details: UserInfo | undefined): string {
  const name = details?.avonel_data?.membership_name;
  return typeof name === 'string' ? name : '';
}

export function fullName(details: UserInfo | undefined): string {
  return `${details?.f_name ?? ''} ${details?.l_name ?? ''}`;
}

/** The avatar's stand-in once the picture fails: the first name's first letter, in capitals. */
export function initialOf(details: UserInfo | undefined): string {
  return (details?.f_name ?? '').charAt(0).toUpperCase();
}
