import { fieldsOf, recordsOf, withIdFields, withTextFields } from '@/core/helpers/replyFields';

/** The user's block for one edition; the gifting screens write new counts into it after a gift. */
export interface EditionData {
  left_article_gift_credits?: number;
  total_article_gift_credits?: number;
  referral_subscription_credits?: number;
  total_referral_subscription_credits?: number;
  [field: string]: unknown;
}

export interface AnniversaryMissionData {
  total_referred_count?: string;
  [field: string]: unknown;
}

/**
 * The signed-in user as the server sends it, held whole. The access token is not read from here:
 * the cached copy carries none, so readers of a token take the session's.
 */
export interface UserInfo {
  ID: number | string;
  email?: string;
  f_name?: string;
  l_name?: string;
  profile_img_url?: string;
  allowed_edition?: string[];
  avonel_data?: EditionData;
  tsm_data?: EditionData;
  narrative_supported_editions?: string[];
  anniversary_mission_data?: AnniversaryMissionData[];
  [field: string]: unknown;
}

const textList = (value: unknown) => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined);

/**
 * The user of a details or auto-login reply's info, each field the app reads kept only as its type
 * (an edition block only as a record, the edition lists only as texts); none when it is no record.
 * Fields it does not name travel along as they came.
 */
export function mapUserInfo(info: unknown): UserInfo | undefined {
  const record = fieldsOf(info);
  if (!record) return undefined;
  const user: Record<string, unknown> = withIdFields(withTextFields(record, ['email', 'f_name', 'l_name', 'profile_img_url']), ['ID']);
  for (const field of ['allowed_edition', 'narrative_supported_editions']) user[field] = textList(record[field]);
  for (const field of ['avonel_data', 'tsm_data']) user[field] = fieldsOf(record[field]);
  user.anniversary_mission_data = Array.isArray(record.anniversary_mission_data) ? recordsOf(record.anniversary_mission_data) : undefined;
  for (const [field, value] of Object.entries(user)) if (value === undefined) delete user[field];
  return user as UserInfo;
}

/** The reader's profile as the account screens show and edit it, held as it comes. */
export interface ProfileInfo {
  user_first_name?: string;
  user_last_name?: string;
  user_email?: string;
  job_title?: string;
  user_company?: string;
  about_me?: string;
  phone_no?: string;
  profile_img_url?: string;
  user_linkedin_id?: string;
  user_twitter_id?: string;
  register_date?: string;
  booked_marked_count?: number | string;
  comments_count?: number | string;
  percentage?: number | string;
  referral_subscription_credits?: number;
  total_referral_subscription_credits?: number;
  [field: string]: unknown;
}

const PROFILE_TEXTS = [
  'user_first_name',
  'user_last_name',
  'user_email',
  'job_title',
  'user_company',
  'about_me',
  'phone_no',
  'profile_img_url',
  'user_linkedin_id',
  'user_twitter_id',
  'register_date',
] as const;

/** The profile of a reply's info, each field of another type dropped; none when it is no record. */
export function mapProfileInfo(info: unknown): ProfileInfo | undefined {
  const record = fieldsOf(info);
  if (!record) return undefined;
  const profile = withIdFields<ProfileInfo>(withTextFields(record, PROFILE_TEXTS), ['booked_marked_count', 'comments_count', 'percentage']);
  for (const field of ['referral_subscription_credits', 'total_referral_subscription_credits'] as const) {
    if (typeof record[field] !== 'number' || !Number.isFinite(record[field])) delete profile[field];
  }
  return profile;
}
