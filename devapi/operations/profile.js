// The reader's profile edit: the text fields and an optional picture, under either edition prefix.
// The edited values live on the reader's record, which the account replies read, and a picture is
// kept in memory and served back at an address of its own.
const { sessionsOf } = require('../sessions');

const EXPIRED = { code: 401, message: 'Your session has expired. Please sign in again.' };
const PICTURE_OPERATION = 'profile/picture/';

const isBlank = (text) => String(text ?? '').trim() === '';

function register(router, state) {
  const sessions = sessionsOf(state);
  state.profilePictures = new Map();

  router.post('profile/update/', ({ query, fields, files, headers, version }) => {
    const reader = sessions.readerByAccessToken(query.access_token);
    if (!reader) return { body: EXPIRED };
    if (isBlank(fields.f_name) || isBlank(fields.l_name)) return { body: { code: 400, message: 'First name and last name are required.' } };

    reader.first_name = fields.f_name;
    reader.last_name = fields.l_name;
    reader.job_title = fields.user_jobtitle ?? '';
    reader.company = fields.company_name ?? '';
    reader.profile = {
      ...reader.profile,
      phone_no: fields.phone_no ?? '',
      about_me: fields.user_bio ?? '',
      user_twitter_id: fields.twitter_url ?? '',
      user_linkedin_id: fields.linkedin_url ?? '',
    };
    const picture = files.profile_image;
    if (picture && picture.size > 0) {
      const id = String(state.profilePictures.size + 1);
      state.profilePictures.set(id, { type: picture.type || 'image/png', data: picture.data });
      reader.profile.profile_img_url = `http://${headers.host}/wp-json/the-orvik-api/${version}/${PICTURE_OPERATION}?id=${id}`;
    }
    return { body: { code: 200, message: 'Your profile has been updated.', data: { info: {} } } };
  });

  router.get(PICTURE_OPERATION, ({ query }) => {
    const picture = state.profilePictures.get(String(query.id));
    if (!picture) return { status: 404, body: { code: 404, message: 'No such picture' } };
    return { raw: picture.data, type: picture.type };
  });
}

module.exports = { register };
