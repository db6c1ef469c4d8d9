import type { ApiReply } from '../api/apiConfig';
import type { Send } from '../api/request';
import type { ReadingPreference } from '../preferences/ReadingPreference';
import type { UserTokens } from './signInResults';

export interface LastReadDates {
  story: string;
  newsletter: string;
  podcast: string;
}

export interface ServerReadingProgress {
  story?: { article_id: number | string; progress_count: number | string; edition_id: number | string }[];
  newsletter?: { newsletter_id: number | string; progress_count: number | string; newsletter_type: string }[];
  podcast?: { podcast_id: number | string; progress_count: number | string }[];
}

export interface AutoLoginInfo {
  auth_tokens?: { access_token: string; refresh_token: string };
  user_reading_preference?: ReadingPreference;
  all_recent_posts_updated_date?: Record<string, unknown>;
  reading_progress_data?: ServerReadingProgress;
  [field: string]: unknown;
}

/** Signs in again with the stored pair; everything travels in the path, none of it in a query. */
export function autoLogin(tokens: UserTokens, dates: LastReadDates, send: Send): Promise<ApiReply<AutoLoginInfo>> {
  return send<AutoLoginInfo>({
    operation: 'auto_login/',
    client: 'authClient',
    pairs: (deviceId) => [
      ['newsletter_last_read_date', dates.newsletter],
      ['story_last_read_date', dates.story],
      ['podcast_last_read_date', dates.podcast],
      ['access_token', tokens.accessToken],
      ['refresh_token', tokens.refreshToken],
      ['device_id', deviceId],
    ],
  });
}
