// The reader's profile edit: the text fields and an optional picture, under either edition prefix.
// The edited values live on the reader's record, which the account replies read, and a picture is
// kept in memory and served back at an address of its own.
const { ok, originOf, readersOnly } = require('../replies');
const { sessionsOf } = require('../sessions');

const PICTURE_OPERATION = 'profile/picture/';

const isBlank = (text) => String(text ?? '').trim() === '';

function register(router, state) {
  const sessions = sessionsOf(state);
  state.profilePictures = new Map();

  const readerOf = (query) => sessions.readerByAccessToken(query.access_token);

  router.post(
    'profile/update/',
    readersOnly(readerOf, ({ fields, files, headers, version }, reader) => {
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
        reader.profile.profile_img_url = `${originOf(headers)}/wp-json/the-orvik-api/${version}/${PICTURE_OPERATION}?id=${id}`;
      }
      return ok({}, 'Your profile has been updated.');
    }),
  );

  router.get(PICTURE_OPERATION, ({ query }) => {
    const picture = state.profilePictures.get(String(query.id));
    if (!picture) return { status: 404, body: { code: 404, message: 'No such picture' } };
    return { raw: picture.data, type: picture.type };
  });
}

module.exports = { register };
