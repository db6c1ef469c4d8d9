/**
 * @jest-environment node
 */
const { sessionsOf } = require('./sessions');
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

describe('push registration operation', () => {
  const server = useServer();
  let root;
  const device = Buffer.from('device-a').toString('base64');
  const form = {
    firebase_user_token: 'fcm-1',
    firebase_device_type: 'ios',
    device_name: 'Apple-iPhone',
    os_name: 'ios',
    os_version: '18',
    app_version: '1.0.0',
    push_notification_enabled: '1',
  };

  beforeAll(() => {
    root = `${server.loopbackUrl}/wp-json/the-orvik-api/v7/device_and_firebase_info/update/`;
  });

  // The device type travels twice, in the query and as firebase_device_type in the form. The third
  // argument changes only the query, which lets a test make the two disagree.
  const post = (token, fields = form, type = 'ios') => sendJson(`${root}?access_token=${token}&device_id=${device}&device_type=${type}`, { method: 'POST', fields });

  it('keeps the latest registration of a member or a guest device, and refuses an unknown token', async () => {
    // The server's state is reachable from the test, so tokens are issued on it directly, without
    // a sign-in request.
    const pair = sessionsOf(server.state).issueTokens(sessionsOf(server.state).findReader('reader@orvik.example'), device);
    const reply = await post(pair.access_token);
    expect(reply).toEqual({ code: 200, message: 'Device info updated', data: { info: form } });

    const off = { ...form, firebase_user_token: '', push_notification_enabled: '0' };
    expect((await post('guest', off)).code).toBe(200);
    // Registrations are keyed by the device id as sent, still in Base64. The guest's form has
    // therefore replaced the member's on the same device, with a guest mark added.
    expect(server.state.pushRegistrations.get(device)).toEqual({ ...off, guest: true });

    expect((await post('not-a-session')).code).toBe(401);
    // The refused request carried "fcm-1", so the token still being empty shows that nothing was
    // written.
    expect(server.state.pushRegistrations.get(device).firebase_user_token).toBe('');
  });

  it("takes the pair a start's auto-login has just renewed, after the new one is in use, from that device only, and no older one", async () => {
    const sessions = sessionsOf(server.state);
    const reader = sessions.findReader('reader@orvik.example');
    // It looks the session up by its access token, so a pair has to be renewed while its session
    // is still there. That is why all three pairs are made before the newest is used.
    const renewalOf = (pair) => sessions.renewTokens(sessions.sessionByAccessToken(pair.access_token));
    const first = sessions.issueTokens(reader, device);
    const second = renewalOf(first);
    const third = renewalOf(second);
    // The newest pair has been used, so the ones it renewed have ended.
    expect((await post(third.access_token)).code).toBe(200);
    // The second pair no longer opens the reader's session, yet the next request with it succeeds:
    // registration accepts the pair just before the newest. The first pair is two renewals back
    // and gets 401.
    expect(sessions.readerByAccessToken(second.access_token)).toBeUndefined();
    expect((await post(second.access_token)).code).toBe(200);
    expect((await post(first.access_token)).code).toBe(401);
    const elsewhere = Buffer.from('device-b').toString('base64');
    // Sent without the post helper, which is tied to the first device. Only the device id differs
    // from the request that was accepted.
    const other = await sendJson(`${root}?access_token=${second.access_token}&device_id=${elsewhere}&device_type=ios`, { method: 'POST', fields: form });
    expect(other.code).toBe(401);
    // With every session of the reader ended, the second pair is refused even from its own device,
    // so it counts only while the reader is still signed in.
    for (const session of sessions.sessionsOf(reader)) sessions.endSession(session.access_token);
    expect((await post(second.access_token)).code).toBe(401);
  });

  it.each([
    ['a missing field', { ...form, os_version: undefined }, 'ios', 'Missing fields: os_version'],
    ['a platform the form does not name', form, 'android', 'device_type must be android or ios, as in the form'],
    ['an enabled flag that is not 0 or 1', { ...form, push_notification_enabled: 'yes' }, 'ios', 'push_notification_enabled must be 0 or 1'],
  ])('answers 400 for %s', async (_case, fields, type, message) => {
    // Fields set to undefined are taken out, so the missing field is truly absent from the form.
    // The guest token keeps the session from being the reason for a refusal.
    const sent = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    expect(await post('guest', sent, type)).toEqual({ code: 400, message });
  });
});
