/**
 * @jest-environment node
 */
const http = require('node:http');

const { send, sendJson } = require('./testClient');
const { useServer } = require('./testServer');

/**
 * The same text goes into the Content-Type header and, after two hyphens, before each part. No
 * field value may contain it, or the form would be cut there.
 */
const BOUNDARY = 'profileboundary';
// The eight bytes every PNG file starts with, and a little more: enough to tell the picture came back whole.
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** A form as the app sends it: text parts in order, then the picture as a file part. */
function postForm(url, fields, picture) {
  // A blank line parts the header from the value, and the line break after the value belongs to
  // the next delimiter, not to the value. An empty field such as linkedin_url is still sent, as a
  // part with no content.
  const parts = Object.entries(fields).map(([name, value]) => Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  if (picture) {
    // The picture goes in as its own Buffer. Put into the template text it would be decoded as
    // UTF-8, and its first byte, 0x89, would not survive.
    parts.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="profile_image"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`), picture, Buffer.from('\r\n'));
  }
  // The two hyphens after the boundary mark the end of the form, so this has to be the last part
  // pushed.
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` } }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      // The chunks are joined before they are decoded, so a character split between two chunks is
      // still read whole.
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end(Buffer.concat(parts));
  });
}

/**
 * A complete form that is accepted as it stands, with one optional field blank. Tests spread it
 * and override a single name, so a refusal can only come from that change.
 */
const FIELDS = {
  f_name: 'Mira',
  l_name: 'Holt',
  phone_no: '+10 555',
  company_name: 'Harbour Works',
  user_jobtitle: 'Engineer',
  user_bio: 'Builds piers.',
  twitter_url: 'https://twitter.example/mira',
  linkedin_url: '',
};

describe('the profile update', () => {
  const server = useServer();
  let origin;
  const device = Buffer.from('device-p').toString('base64');

  // Set in a hook because the describe body runs while Jest is still collecting tests. useServer
  // is called first, so a beforeAll it registers runs before this one.
  beforeAll(() => {
    origin = server.loopbackUrl;
  });

  // Each call signs the reader in again and gives a new token. A test calls it once and keeps the
  // result, so all its requests belong to one session.
  const query = () => {
    const pair = server.signIn({ email: 'reader@orvik.example', device });
    return `?access_token=${pair.access_token}&device_id=${device}`;
  };
  const api = (prefix, operation, q) => `${origin}${prefix}/wp-json/the-orvik-api/v7/${operation}${q}`;

  it('refuses a blank name with a message and keeps the profile as it was', async () => {
    const q = query();
    const before = (await sendJson(api('', 'account/view/', q))).data.info;
    // Three spaces are not an empty string, so this passes only if the name is trimmed before it
    // is checked. The other fields are valid, and none of them may be saved either.
    const reply = await postForm(api('', 'profile/update/', q), { ...FIELDS, l_name: '   ' });
    expect(reply).toEqual({ code: 400, message: 'First name and last name are required.' });
    expect((await sendJson(api('', 'account/view/', q))).data.info).toEqual(before);
  });

  it('takes the fields and the picture under both prefixes; the account replies show them and the picture is served back', async () => {
    const q = query();
    expect((await postForm(api('', 'profile/update/', q), FIELDS)).code).toBe(200);
    // The first form went without a picture and without a prefix; this one changes the first name
    // under /tsm. Reading "Mirabel" back without the prefix shows that both write to the same
    // profile.
    const saved = await postForm(api('/tsm', 'profile/update/', q), { ...FIELDS, f_name: 'Mirabel' }, PICTURE);
    expect(saved).toEqual({ code: 200, message: 'Your profile has been updated.', data: { info: {} } });

    const profile = (await sendJson(api('', 'account/view/', q))).data.info;
    // The account reply uses other names than the form: f_name comes back as user_first_name, and
    // user_bio as about_me.
    expect(profile).toMatchObject({
      user_first_name: 'Mirabel',
      user_last_name: 'Holt',
      phone_no: '+10 555',
      user_company: 'Harbour Works',
      job_title: 'Engineer',
      about_me: 'Builds piers.',
      user_twitter_id: 'https://twitter.example/mira',
      user_linkedin_id: '',
    });
    const details = (await sendJson(api('', 'user_data_via_access_token', q))).data.info;
    expect([details.f_name, details.l_name, details.profile_img_url]).toEqual(['Mirabel', 'Holt', profile.profile_img_url]);

    // The body is kept as a Buffer because decoding it as text would change the picture's bytes
    // and spoil the comparison.
    const picture = await new Promise((resolve, reject) => {
      http.get(profile.profile_img_url, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ type: res.headers['content-type'], data: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
    expect(picture).toEqual({ type: 'image/png', data: PICTURE });
    expect((await send(`${api('', 'profile/picture/', '')}?id=999`)).status).toBe(404);
  });

  it('asks a signed-out reader to sign in again', async () => {
    // The token is present but belongs to no session, so a check for its mere presence would let
    // this through.
    expect((await postForm(api('', 'profile/update/', `?access_token=nope&device_id=${device}`), FIELDS)).code).toBe(401);
  });
});
