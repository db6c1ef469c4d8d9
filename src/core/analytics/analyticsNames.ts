// The vocabulary of app-analytics events. Loggers hand the name and an
// `AnalyticsParams` record straight to the analytics service; nothing wraps or filters them.

// Parameter keys.
export const SOURCE = 'source';
export const USER_ID = 'user_id';
export const STORY_ID = 'story_id';
export const SECTION = 'section';
export const VARIANT = 'variant';

/** The parameter record of an event: a flat map from key to value. */
export interface AnalyticsParams {
  /** Every event that carries a source says it came from the app. */
  [SOURCE]?: 'app';
  [USER_ID]?: string | number;
  /** The id, or the slug where the opener has no id, of the story, edition or episode. */
  [STORY_ID]?: string | number;
  [SECTION]?: string;
  /** The chosen font step, on the font-size event. */
  [VARIANT]?: string;
  /** The gift's edition, on the two gifting events only; no constant names this key. */
  edition?: string;
}

// Event names.
export const STORY_OPENED = 'story_opened';
export const STORY_SAVED = 'story_saved';
export const STORY_DOWNLOADED = 'story_downloaded';
export const STORY_SHARING_BEGAN = 'story_sharing_began';
export const STORY_GIFTING_BEGAN = 'story_gifting_began';
export const SUBSCRIPTION_GIFTING_BEGAN = 'subscription_gifting_began';
export const OVERRIDE_DUPLICATE_LOGIN = 'override_duplicate_login';
export const NEWSLETTER_OPENED = 'newsletter_opened';
export const ZEL_OPENED = 'zel_opened';
export const CORVALE_OPENED = 'corvale_opened';
export const LUMBRA_OPENED = 'lumbra_opened';
export const MISSION_OPENED = 'mission_opened';
export const WEB_PAGE_OPENED = 'web_page_opened';
export const PODCAST_OPENED = 'podcast_opened';
export const SHOW_COMMENTS = 'show_comments';
export const FONT_SIZE_CHANGED = 'font_size_changed';
export const SHOWN_NEW_USER_NOTIFICATION_PROMPT = 'notification_prompt';
export const GIFTING_FLOW_GIFTING_MODAL_CLICK_ON_SHARE = 'gifting_modal_click_on_share';
export const GIFTING_FLOW_STORY_PAGE_CLICK_ON_GIFT_ICON = 'story_page_click_on_gift_icon';
/** A prefix, not a whole name: see `storyPageClickOnPlatformEvent`. */
export const GIFTING_FLOW_STORY_PAGE_CLICK_ON_PLATFORM = 'story_page_click_on_';
export const GIFTING_FLOW_STORY_PAGE_CLICK_ON_SHARE = 'story_page_click_on_share';
export const NEWSLETTER_SHARING_BEGAN = 'newsletter_sharing_began';
export const EXPANDED_PLAYER_COLLAPSED = 'expanded_podcast_player_collapsed';
export const SHOWN_APP_RATING_PROMPT = 'app_rating';
export const SHOWN_NOTIFICATION_ALERT_IF_DENIED = 'notification_prompt_if_denied';

/** The event of a tap on a share target: the prefix joined directly to the target's key. */
export function storyPageClickOnPlatformEvent(shareOptionKey: string): string {
  return GIFTING_FLOW_STORY_PAGE_CLICK_ON_PLATFORM + shareOptionKey;
}
