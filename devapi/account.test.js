/**
 * @jest-environment node
 */
const { startServer } = require('./server');
const { sessionsOf } = require('./sessions');
const { sendJson } = require('./testClient');

const request = (method, url) => sendJson(url, { method });

describe('account operations', () => {
  let server;
  let root;
  const device = Buffer.from('device-a').toString('base64');
  const email = Buffer.from('reader@orvik.example').toString('base64');
  const date = Buffer.from('2001-05-18 23:34:34').toString('base64');

  beforeAll(async () => {
    server = await startServer({ distDir: __dirname });
    root = `${server.loopbackUrl}/wp-json/the-orvik-api/v7`;
  });
  afterAll(() => server.close());

  const signIn = () => sessionsOf(server.state).issueTokens(sessionsOf(server.state).findReader('reader@orvik.example'), device);
  const autoLogin = (pair) =>
    request(
      'GET',
      `${root}/auto_login/newsletter_last_read_date=${date}&story_last_read_date=${date}&podcast_last_read_date=${date}&access_token=${pair.access_token}&refresh_token=${pair.refresh_token}&device_id=${device}`,
    );

  it('rotates the pair at auto-login and refuses the old one afterwards', async () => {
    const first = signIn();
    const reply = await autoLogin(first);
    expect(reply.code).toBe(200);
    const { auth_tokens, ID, email: address, reading_progress_data } = reply.data.info;
    expect([ID, address]).toEqual([1001, 'reader@orvik.example']);
    expect(auth_tokens.access_token).not.toBe(first.access_token);
    expect(reading_progress_data).toEqual({ story: [], newsletter: [], podcast: [] });
    expect((await autoLogin(first)).code).toBe(401);
    expect((await autoLogin({ ...auth_tokens, refresh_token: 'wrong' })).code).toBe(401);
    expect((await autoLogin(auth_tokens)).code).toBe(200);
  });

  it('answers details and profile for a live session, and ends every session at log-out', async () => {
    const pair = signIn();
    const query = `?access_token=${pair.access_token}&device_id=${device}`;
    expect((await request('GET', `${root}/user_data_via_access_token${query}`)).data.info.allowed_edition).toEqual(['avonel_data', 'tsm_data']);
    expect((await request('GET', `${root}/account/view/${query}`)).data.info.user_email).toBe('reader@orvik.example');
    expect((await request('GET', `${root}/unset_user/user_email=${email}`)).code).toBe(200);
    expect((await request('GET', `${root}/account/view/${query}`)).code).toBe(401);
  });

  it('drops API requests without a reply while the test switch is on, and still serves files', async () => {
    await request('POST', `${server.loopbackUrl}/__devapi/fail-api?on=1`);
    await expect(request('GET', `${root}/account/view/?access_token=x&device_id=y`)).rejects.toThrow();
    await request('POST', `${server.loopbackUrl}/__devapi/fail-api?on=0`);
    expect((await request('GET', `${root}/account/view/?access_token=x&device_id=y`)).code).toBe(401);
  });
});
