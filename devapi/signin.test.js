/**
 * @jest-environment node
 */
const { describeSignInSettings, signInSettings } = require('./operations/signin');
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

/**
 * The result goes into the path without URL escaping, because the router reads the path pairs
 * undecoded.
 */
const b64 = (text) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Already encoded, so the helpers below insert a device as it is, while they encode addresses,
 * codes and passwords themselves.
 */
const PHONE = b64('phone-1');
const TABLET_AND_NO_FORCE = `&device_type=${b64('ipad')}&force=${b64('false')}`;
const FORCE = `&force=${b64('true')}`;
/**
 * Taken from the settings and not written out, so the tests keep sending the values in force when
 * the environment changes them.
 */
const { otp: OTP, password: PASSWORD } = signInSettings();

const request = (url, options) => sendJson(url, options);

describe('sign-in operations', () => {
  const server = useServer();
  let root;

  beforeAll(() => {
    // Built once for the whole group: one server answers every test here, so accounts, names and
    // sessions made by one test are still there in the next.
    root = `${server.loopbackUrl}/wp-json/the-orvik-api/v7`;
  });

  const send = (email, device = PHONE, operation = 'send') => request(`${root}/otp/${operation}/user_email=${b64(email)}&device_id=${device}`);
  // A given tail replaces the default force=false pair and is not added to it, so a caller that
  // passes its own tail decides whether force is sent at all.
  const verify = (email, logId, { code = OTP, device = PHONE, tail = `&force=${b64('false')}` } = {}) =>
    request(`${root}/otp/verify/user_email=${b64(email)}&otp=${b64(code)}&log_id=${logId}&device_id=${device}${tail}`);
  // Unlike verify, this sends no force pair unless the tail brings one.
  const password = (email, text, { device = PHONE, tail = '' } = {}) =>
    request(`${root}/access-token-via-form/user_email=${b64(email)}&user_password=${b64(text)}&device_id=${device}${tail}`);
  // The token goes in as given, since the two platforms expect different forms; the caller encodes
  // it where needed.
  const social = (token, platform, { device = PHONE, tail = '' } = {}) => request(`${root}/social_device_login/token=${token}&platform=${platform}&device_id=${device}${tail}`);
  // Asks for a code first, because verify needs the log id from that reply. A refusal that a test
  // expects from this helper therefore comes from the verify step.
  const codeSignIn = async (email, options) => verify(email, (await send(email)).data.info.log_id, options);

  it('sends a code and signs an existing reader in with it, once, with random tokens the registry knows', async () => {
    const sent = await send('reader@orvik.example');
    expect(sent).toMatchObject({ code: 200, data: { info: { user_email: 'reader@orvik.example', allow_password_flow: { allow_password_login: false } } } });
    const logId = sent.data.info.log_id;

    // A wrong code must not use up the log id: the next line succeeds with the same one. After
    // that success the id is spent, and the right code gets 400.
    expect((await verify('reader@orvik.example', logId, { code: '000000' })).code).toBe(400);
    const first = await verify('reader@orvik.example', logId, { tail: TABLET_AND_NO_FORCE });
    expect(first).toMatchObject({ code: 200, data: { info: { is_new_user: false, user_id: 1001 } } });
    expect((await verify('reader@orvik.example', logId)).code).toBe(400);

    const second = await codeSignIn('reader@orvik.example');
    const tokens = [first, second].flatMap((reply) => [reply.data.info.access_token, reply.data.info.refresh_token]);
    // Two pairs give four tokens, and a set of four proves that none repeats. Each is 24 random
    // bytes written as hex, hence the 48 characters below.
    expect(new Set(tokens).size).toBe(4);
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The registry is made on first use, so it can be read only after a request has reached the
    // API.
    const registry = server.state.sessions;
    expect(registry.readerByAccessToken(second.data.info.access_token).user_email).toBe('reader@orvik.example');
    expect(registry.readerByRefreshToken(second.data.info.refresh_token).user_id).toBe(1001);
    // The same device's earlier session ended with the new one.
    expect(registry.readerByAccessToken(first.data.info.access_token)).toBeUndefined();
    // Ending a session by its access token drops its refresh token as well, since the registry
    // removes both entries together.
    registry.endSession(second.data.info.access_token);
    expect(registry.readerByAccessToken(second.data.info.access_token)).toBeUndefined();
  });

  it('resends under the same log id with a countdown, and refuses a malformed address', async () => {
    const sent = await send('password.reader@orvik.example');
    // The resend must keep the log id, so the code can still be verified below with the id from
    // the first reply.
    const resent = await send('password.reader@orvik.example', PHONE, 'resend');
    expect(resent).toMatchObject({ code: 200, data: { info: { log_id: sent.data.info.log_id, otp_resend_countdown: '30', allow_password_flow: { allow_password_login: true } } } });
    expect((await verify('password.reader@orvik.example', sent.data.info.log_id)).code).toBe(200);
    // The leading space makes the address malformed; it is refused, not trimmed.
    expect((await send(' reader@orvik.example')).code).toBe(400);
  });

  it('answers a new account until its name is saved with the new access token', async () => {
    const first = await codeSignIn('new.reader@orvik.example');
    // This reader comes from the fixtures, as the id below 5001 shows, yet still counts as new
    // because no name has been saved.
    expect(first.data.info).toMatchObject({ is_new_user: true, user_id: 1002 });
    const token = first.data.info.access_token;

    const update = (accessToken, fields) => request(`${root}/otp/name/update?access_token=${accessToken}&device_id=${PHONE}`, { method: 'POST', fields });
    expect((await update('not-a-token', { f_name: 'Noor', l_name: 'Vance' })).code).toBe(401);
    // A first name of blanks only is refused, but the next line's leading space is accepted and
    // stored as sent: blanks matter to the check and are not cut from the value.
    expect((await update(token, { f_name: '  ', l_name: 'Vance' })).code).toBe(400);
    expect((await update(token, { f_name: ' Noor', l_name: 'Vance' })).code).toBe(200);
    expect(server.state.sessions.findReader('new.reader@orvik.example')).toMatchObject({ first_name: ' Noor', last_name: 'Vance' });
    expect((await codeSignIn('new.reader@orvik.example')).data.info.is_new_user).toBe(false);
  });

  it('signs an unknown address up by code or social sign-in, and knows it from then on', async () => {
    const signedUp = await codeSignIn('someone.else@orvik.example');
    expect(signedUp).toMatchObject({ code: 200, data: { info: { is_new_user: true } } });
    // Accounts made at run time are numbered from 5001. The test asks only for more than 5000, so
    // it does not depend on how many sign-ups came before.
    expect(signedUp.data.info.user_id).toBeGreaterThan(5000);
    expect((await social(b64('devapi:social.new@orvik.example'), 'gp')).data.info.is_new_user).toBe(true);
    // A password sign-in never creates the account: an unknown address gets 404 here, where a code
    // or a social token would sign it up.
    expect((await password('nobody@orvik.example', PASSWORD)).code).toBe(404);
  });

  it('keeps a one-device reader out with 440 until the sign-in is repeated with force', async () => {
    // The refusal needs no earlier sign-in by this test: a reader marked as signed in elsewhere
    // gets a session on another device when the registry is built.
    expect(await codeSignIn('busy.reader@orvik.example')).toMatchObject({ code: 440, message: expect.any(String) });
    expect((await password('busy.reader@orvik.example', PASSWORD)).code).toBe(440);

    const sent = await send('busy.reader@orvik.example');
    expect((await verify('busy.reader@orvik.example', sent.data.info.log_id)).code).toBe(440);
    // The forced repeat uses the same code and log id.
    expect((await verify('busy.reader@orvik.example', sent.data.info.log_id, { tail: FORCE })).code).toBe(200);
    // No force is needed now: the forced sign-in ended the other device's session, so the phone
    // holds the only one. For the same reason the tablet in the next line is refused.
    expect((await password('busy.reader@orvik.example', PASSWORD, { device: PHONE })).code).toBe(200);
    expect((await password('busy.reader@orvik.example', PASSWORD, { device: b64('tablet-2') })).code).toBe(440);
  });

  it('checks the password setting, and refuses a reader without a password', async () => {
    const signedIn = await password('password.reader@orvik.example', PASSWORD, { tail: TABLET_AND_NO_FORCE });
    expect(signedIn).toMatchObject({ code: 200, data: { info: { is_new_user: false, user_id: 1004 } } });
    expect((await password('password.reader@orvik.example', `${PASSWORD}x`)).code).toBe(400);
    // The password itself is right, but this reader has none, so the answer is 400 as for a wrong
    // one, and not the 404 of an unknown address.
    expect((await password('reader@orvik.example', PASSWORD)).code).toBe(400);
  });

  it('refuses the free subscriber in the shape each sign-in expects', async () => {
    const byCode = await codeSignIn('free.reader@orvik.example');
    // An exact match, so the reply to a code must carry no data, while the password reply below
    // must bring a title and a description. The social sign-in reports the same refusal as 203.
    expect(byCode).toEqual({ code: 403, message: expect.any(String) });
    const byPassword = await password('free.reader@orvik.example', PASSWORD);
    expect(byPassword).toMatchObject({ code: 403, data: { info: { title: expect.any(String), description: expect.any(String) } } });
    expect((await social('devapi:free.reader@orvik.example', 'apple')).code).toBe(203);
  });

  it('takes a Google token in Base64 and an Apple token as issued, and only its own tokens', async () => {
    expect((await social(b64('devapi:reader@orvik.example'), 'gp')).data.info.user_id).toBe(1001);
    expect((await social('devapi:reader@orvik.example', 'apple', { tail: FORCE })).data.info.user_id).toBe(1001);
    // The same text that works for "apple" fails for "gp", which expects it in Base64. The
    // following rows fail for a token without the "devapi:" prefix and for a platform other than
    // these two.
    expect((await social('devapi:reader@orvik.example', 'gp')).code).toBe(400);
    expect((await social(b64('eyJhbGciOi.real.google'), 'gp')).code).toBe(400);
    expect((await social(b64('devapi:reader@orvik.example'), 'facebook')).code).toBe(400);
  });

  it('registers a guest device from its form, and sends a reset mail to a known address only', async () => {
    const guest = (fields) => request(`${root}/guest/register-guest-device/`, { method: 'POST', fields });
    expect(await guest({ device_id: PHONE })).toMatchObject({ code: 200 });
    // Without a device id there is nothing to register, so the empty form gets 400.
    expect((await guest({})).code).toBe(400);

    expect((await request(`${root}/rest_password/email=${b64('reader@orvik.example')}`)).code).toBe(200);
    expect((await request(`${root}/rest_password/email=${b64('nobody@orvik.example')}`)).code).toBe(404);
    // Malformed and unknown addresses are told apart: 400 for text that is no address, 404 for a
    // proper one without an account.
    expect((await request(`${root}/rest_password/email=${b64('not an address')}`)).code).toBe(400);
  });
});

describe('sign-in settings', () => {
  it('come from the environment with defaults, and are what the stand-in prints', () => {
    // An empty object stands in for the environment, so the defaults show even on a machine that
    // sets these variables.
    expect(signInSettings({})).toEqual({ otp: '123456', password: 'orvik-reader' });
    const settings = signInSettings({ ORVIK_DEVAPI_OTP: '246810', ORVIK_DEVAPI_PASSWORD: 'local-pass' });
    expect(settings).toEqual({ otp: '246810', password: 'local-pass' });
    // The lines are joined because the test cares that each value is printed, not on which line.
    const printed = describeSignInSettings(settings).join('\n');
    expect(printed).toContain('246810');
    expect(printed).toContain('local-pass');
    expect(printed).toContain('busy.reader@orvik.example');
  });
});
