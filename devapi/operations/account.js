// Auto-login, the user's details and profile, the server log-out, and the reading progress a reader's
// devices upload: what a signed-in session asks of the server besides its content.
const { creditsOf } = require('../giftCredits');
const { expired, ok, readersOnly } = require('../replies');
const { sessionsOf } = require('../sessions');

const DEFAULT_READING_PREFERENCE = { font_size: '1', dark_mode: 'system', screen_brightness: 'default' };
const MODIFIED_DATES = {
  avn_story_modified_date: '2026-12-31 18:00:00',
  zel_modified_date: '2026-12-30 07:00:00',
  corvale_modified_date: '2026-12-29 07:00:00',
  lumbra_modified_date: '2026-12-28 07:00:00',
  newsletter_modified_date: '2026-12-31 06:00:00',
  podcast_modified_date: '2026-12-27 12:00:00',
  homepage_modified_date: '2026-12-31 18:30:00',
};

const fromBase64 = (text) => Buffer.from(String(text ?? ''), 'base64').toString('utf8');

function editionBlock(state, reader, edition) {
  const { story, referral } = creditsOf(state, reader, edition);
  return {
    left_article_gift_credits: story.left,
    total_article_gift_credits: story.total,
    referral_subscription_credits: referral.left,
    total_referral_subscription_credits: referral.total,
    membership_name: reader.membership_name ?? (edition === 'tsm_data' ? 'Tesmar Monthly' : 'Avonel Monthly'),
  };
}

/** The details record of a reader, as "user_data_via_access_token" and auto-login send it. */
function userInfo(reader, state) {
  return {
    ID: reader.user_id,
    email: reader.user_email,
    f_name: reader.first_name,
    l_name: reader.last_name,
    profile_img_url: reader.profile?.profile_img_url ?? '',
    allowed_edition: reader.allowed_edition ?? ['avonel_data', 'tsm_data'],
    avonel_data: editionBlock(state, reader, 'avonel_data'),
    tsm_data: editionBlock(state, reader, 'tsm_data'),
    narrative_supported_editions: ['avonel_data'],
    anniversary_mission_data: [{ total_referred_count: '2' }],
  };
}

/**
 * The Account tab's counts, from what the other operations hold for the reader: the stories saved
 * (what "save/article/view/" lists) and the comments written (what "comment/user/list/" pages through).
 * Sent as numbers, or as text for a reader whose fixture asks for it, as the server sends them both ways.
 */
function countsOf(reader, state) {
  const key = reader.user_email.toLowerCase();
  const saved = [...(state.savedStories?.entries() ?? [])].find(([email]) => email.toLowerCase() === key)?.[1] ?? [];
  const comments = (state.comments ?? []).filter((comment) => comment.author_email?.toLowerCase() === key).length;
  const as = (count) => (reader.counts_as_text ? String(count) : count);
  return { booked_marked_count: as(saved.length), comments_count: as(comments) };
}

/** The profile of a reader in an edition ("tsm" or the first), as "account/view/" sends it. */
function profileInfo(reader, edition, state) {
  const { referral } = creditsOf(state, reader, edition === 'tsm' ? 'tsm_data' : 'avonel_data');
  return {
    user_first_name: reader.first_name,
    user_last_name: reader.last_name,
    user_email: reader.user_email,
    job_title: reader.job_title ?? '',
    user_company: reader.company ?? '',
    about_me: '',
    phone_no: '',
    profile_img_url: '',
    user_linkedin_id: '',
    user_twitter_id: '',
    register_date: reader.register_date ?? '2024-03-14',
    ...countsOf(reader, state),
    referral_subscription_credits: referral.left,
    total_referral_subscription_credits: referral.total,
    percentage: reader.profile_percentage ?? 40,
    // What the reader saved in the profile editor.
    ...reader.profile,
  };
}

function register(router, state) {
  const sessions = sessionsOf(state);
  state.progress = new Map();
  const progressOf = (reader) => {
    const key = reader.user_email.toLowerCase();
    if (!state.progress.has(key)) state.progress.set(key, { story: new Map(), newsletter: new Map(), podcast: new Map() });
    return state.progress.get(key);
  };
  const readerOf = (query) => sessions.readerByAccessToken(query.access_token);

  router.get('auto_login/', ({ pairs }) => {
    const session = sessions.sessionByAccessToken(pairs.access_token);
    if (!session || session.refresh_token !== pairs.refresh_token) return expired();
    const reader = sessions.findReader(session.user_email);
    // Every auto-login rotates the pair. The old one is still accepted until the new one is first
    // presented: a reply lost on the way leaves the device with the old pair, and it renews again.
    const auth_tokens = sessions.renewTokens(session);
    const progress = progressOf(reader);
    return ok({
      ...userInfo(reader, state),
      auth_tokens,
      user_reading_preference: state.readingPreferences?.get(reader.user_email) ?? DEFAULT_READING_PREFERENCE,
      all_recent_posts_updated_date: MODIFIED_DATES,
      reading_progress_data: {
        story: [...progress.story.values()],
        newsletter: [...progress.newsletter.values()],
        podcast: [...progress.podcast.values()],
      },
    });
  });

  router.get('user_data_via_access_token', readersOnly(readerOf, (_request, reader) => ok(userInfo(reader, state))));
  router.get('account/view/', readersOnly(readerOf, ({ edition }, reader) => ok(profileInfo(reader, edition, state))));

  router.get('unset_user/', ({ pairs }) => {
    const reader = sessions.findReader(fromBase64(pairs.user_email));
    if (!reader) return { body: { code: 404, message: 'No such user' } };
    for (const session of sessions.sessionsOf(reader)) sessions.endSession(session.access_token);
    return ok({}, 'You have been logged out');
  });

  router.post(
    'reading_progress/update',
    readersOnly(readerOf, ({ fields, edition }, reader) => {
      const entry = { article_id: fields.article_id, progress_count: fields.progress_count, edition_id: edition === 'tsm' ? '2' : '1' };
      progressOf(reader).story.set(String(fields.article_id), entry);
      return ok(entry);
    }),
  );

  router.post(
    'newsletter_reading_progress/update/',
    readersOnly(readerOf, ({ fields }, reader) => {
      const entry = { newsletter_id: fields.newsletter_id, progress_count: fields.progress_count, newsletter_type: fields.newsletter_type };
      progressOf(reader).newsletter.set(`${fields.newsletter_type}/${fields.newsletter_id}`, entry);
      return ok(entry);
    }),
  );
}

module.exports = { register, userInfo };
