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
