/*
 * Pins the analytics vocabulary: the exact text of the exported constants, the way a share-target
 * event name is built, and the shape the parameter record accepts. The first two are checked when
 * the tests run; the limit on `source` exists only in the types, so it takes a type-check to prove
 * it.
 */
import * as names from './analyticsNames';
import { type AnalyticsParams, storyPageClickOnPlatformEvent } from './analyticsNames';

describe('analytics names', () => {
  it('gives the parameter keys and event names their snake-case values', () => {
    // The helper is a function, so it is taken out before the comparison. `AnalyticsParams` is a
    // type and leaves nothing in the namespace at run time. What remains must match the whole
    // list, so a new constant needs a row here too.
    const { storyPageClickOnPlatformEvent: _helper, ...constants } = names;
    expect(constants).toEqual({
      SOURCE: 'source',
      USER_ID: 'user_id',
      STORY_ID: 'story_id',
      SECTION: 'section',
      VARIANT: 'variant',
      STORY_OPENED: 'story_opened',
      STORY_SAVED: 'story_saved',
      STORY_DOWNLOADED: 'story_downloaded',
      STORY_SHARING_BEGAN: 'story_sharing_began',
      STORY_GIFTING_BEGAN: 'story_gifting_began',
      SUBSCRIPTION_GIFTING_BEGAN: 'subscription_gifting_began',
      OVERRIDE_DUPLICATE_LOGIN: 'override_duplicate_login',
      NEWSLETTER_OPENED: 'newsletter_opened',
      ZEL_OPENED: 'zel_opened',
      CORVALE_OPENED: 'corvale_opened',
      LUMBRA_OPENED: 'lumbra_opened',
      MISSION_OPENED: 'mission_opened',
      WEB_PAGE_OPENED: 'web_page_opened',
      PODCAST_OPENED: 'podcast_opened',
      SHOW_COMMENTS: 'show_comments',
      FONT_SIZE_CHANGED: 'font_size_changed',
      SHOWN_NEW_USER_NOTIFICATION_PROMPT: 'notification_prompt',
      GIFTING_FLOW_GIFTING_MODAL_CLICK_ON_SHARE: 'gifting_modal_click_on_share',
      GIFTING_FLOW_STORY_PAGE_CLICK_ON_GIFT_ICON: 'story_page_click_on_gift_icon',
      GIFTING_FLOW_STORY_PAGE_CLICK_ON_PLATFORM: 'story_page_click_on_',
      GIFTING_FLOW_STORY_PAGE_CLICK_ON_SHARE: 'story_page_click_on_share',
      NEWSLETTER_SHARING_BEGAN: 'newsletter_sharing_began',
      EXPANDED_PLAYER_COLLAPSED: 'expanded_podcast_player_collapsed',
      SHOWN_APP_RATING_PROMPT: 'app_rating',
      SHOWN_NOTIFICATION_ALERT_IF_DENIED: 'notification_prompt_if_denied',
    });
  });

  it('joins the share-target key directly to the prefix, with no separator', () => {
    // The prefix already ends in "_", so 'story_page_click_on_' + 'whatsapp' needs no separator;
    // adding one would double the underscore.
    expect(storyPageClickOnPlatformEvent('whatsapp')).toBe('story_page_click_on_whatsapp');
  });

  it('lets a record carry only the source "app" (checked by the type checker)', () => {
    // The directive below turns the check round: if `source` were widened to accept 'web', the
    // unused directive would itself become a type error.
    const params: AnalyticsParams = { source: 'app', user_id: 42, story_id: 'a-slug', section: 'home' };
    // @ts-expect-error the source of every event is the text "app"
    const wrong: AnalyticsParams = { source: 'web' };
    const none: AnalyticsParams = {};
    // At run time the wrong record still holds 'web', as types neither filter nor change values.
    expect([params.source, wrong.source, Object.keys(none)]).toEqual(['app', 'web', []]);
  });
});
