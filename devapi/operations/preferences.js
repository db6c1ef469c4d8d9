// Reading (display) and e-mail preferences, kept per reader (per token where the token is not one of
// the stand-in's sessions, as a guest's) for the life of the process.
const { loadFixture } = require('../fixtures');
const { membersOnly, ok } = require('../replies');
const { sessionsOf } = require('../sessions');

const DEFAULT_READING_PREFERENCE = { font_size: '1', dark_mode: 'system', screen_brightness: 'default' };

function register(router, state) {
  state.readingPreferences = new Map();
  state.emailPreferences = new Map();

  const ownerOf = (token) => sessionsOf(state).readerByAccessToken(token)?.user_email ?? token;
  const emailPreferencesOf = (token) => {
    const owner = ownerOf(token);
    if (!state.emailPreferences.has(owner)) state.emailPreferences.set(owner, loadFixture('preferences/email-preferences.json'));
    return state.emailPreferences.get(owner);
  };

  router.get(
    'user-info/view/reading_preference',
    membersOnly(({ query }) => ok(state.readingPreferences.get(ownerOf(query.access_token)) ?? DEFAULT_READING_PREFERENCE)),
  );

  router.post(
    'reading_preference/update/',
    membersOnly(({ query, fields }) => {
      const { font_size, dark_mode, screen_brightness } = fields;
      if ([font_size, dark_mode, screen_brightness].some((value) => typeof value !== 'string')) {
        return { body: { code: 400, message: 'font_size, dark_mode and screen_brightness are required' } };
      }
      const info = { font_size, dark_mode, screen_brightness };
      state.readingPreferences.set(ownerOf(query.access_token), info);
      return ok(info, 'Preferences updated');
    }),
  );

  router.get('email-preferences/view/', membersOnly(({ query }) => ok(emailPreferencesOf(query.access_token))));

  router.post(
    'email-preferences/update/',
    membersOnly(({ query, fields }) => {
      const lists = emailPreferencesOf(query.access_token);
      const item = [...lists.free_newsletter_list, ...lists.paid_newsletter_list].find(
        (entry) => String(entry.suppression_id) === fields.suppression_id,
      );
      if (!item || (fields.status !== 'ON' && fields.status !== 'OFF')) return { body: { code: 400, message: 'Unknown newsletter or status' } };
      // The app sends the status the reader saw before the flip, and the server flips it.
      item.status = fields.status === 'ON' ? 'OFF' : 'ON';
      return ok(item, 'Your e-mail preferences are saved');
    }),
  );
}

module.exports = { register };
