/**
 * @jest-environment node
 */
const { sessionsOf } = require('./sessions');
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

const request = (method, url) => sendJson(url, { method });
const b64 = (text) => Buffer.from(text).toString('base64');

describe('account operations', () => {
  // Jest runs this describe body while it collects the tests, before any hook. The server's
  // address is therefore first read in beforeAll, and the helpers below read `root` only when a
  // test calls them.
  const server = useServer();
  let root;
  // Already base64, the form in which sign-in and every request here pass a device. A pair is used
  // with the device it was issued for, so both have to name this value.
  const device = Buffer.from('device-a').toString('base64');
  const email = Buffer.from('reader@orvik.example').toString('base64');
  const date = Buffer.from('2001-05-18 23:34:34').toString('base64');

  beforeAll(() => {
    root = `${server.loopbackUrl}/wp-json/the-orvik-api/v7`;
  });

  const signIn = () => server.signIn({ email: 'reader@orvik.example', device });
  // The values are part of the path, joined by "&" with no "?" before them, and one date serves
  // for all three last-read fields. Both halves of the pair are sent, unlike `view` below, which
  // sends the access token alone.
  const autoLogin = (pair) =>
    request(
      'GET',
      `${root}/auto_login/newsletter_last_read_date=${date}&story_last_read_date=${date}&podcast_last_read_date=${date}&access_token=${pair.access_token}&refresh_token=${pair.refresh_token}&device_id=${device}`,
    );

  it('rotates the pair at auto-login, sending the reader\'s details with it', async () => {
    const first = signIn();
    const reply = await autoLogin(first);
    expect(reply.code).toBe(200);
    const { auth_tokens, ID, email: address, reading_progress_data } = reply.data.info;
    expect([ID, address]).toEqual([1001, 'reader@orvik.example']);
    expect(auth_tokens.access_token).not.toBe(first.access_token);
    expect(auth_tokens.refresh_token).not.toBe(first.refresh_token);
    expect(reading_progress_data).toEqual({ story: [], newsletter: [], podcast: [] });
    // A current access token does not make up for a wrong refresh token.
    expect((await autoLogin({ ...auth_tokens, refresh_token: 'wrong' })).code).toBe(401);
    // This joins the first access token to the renewed refresh token. The table below shows that
    // both pairs work right after a renewal, so a server that checked each half by itself would
    // let this mix through.
    expect((await autoLogin({ ...first, refresh_token: auth_tokens.refresh_token })).code).toBe(401);
  });

  // After an auto-login has renewed `old` into `renewed`, what happens next and which pairs still work.
  const view = (pair, on = device) => request('GET', `${root}/account/view/?access_token=${pair.access_token}&device_id=${on}`);
  // The social token is the base64 of "devapi:" and the reader's address. `on` must be encoded by
  // the caller, as `device` is.
  const socialSignIn = (on) => request('GET', `${root}/social_device_login/token=${b64('devapi:reader@orvik.example')}&platform=gp&device_id=${on}`);
  const renewalOf = async (pair) => (await autoLogin(pair)).data.info.auth_tokens;
  // Each row gives what happens, whether the old pair still works, whether the renewed one does,
  // and the step itself. A renewal alone ends nothing, so a client that lost the reply can try
  // again with the old pair. The old pair ends once a newer one is used. In the fifth row the old
  // pair is renewed twice and the second result is used, which ends both the old pair and the
  // first renewal.
  it.each([
    ['nothing yet (the renewal\'s reply may have been lost)', true, true, async () => undefined],
    ['the old pair renews again, its new pair unused', true, true, async ({ old }) => renewalOf(old)],
    ['a request with the new access token', false, true, async ({ renewed }) => view(renewed)],
    ['the next auto-login with the new pair', false, true, async ({ renewed }) => renewalOf(renewed)],
    ['the old pair renews again and that pair is used', false, false, async ({ old }) => view(await renewalOf(old))],
    ['a sign-in on the same device', false, false, async () => socialSignIn(device)],
    ['a sign-in on another device', true, true, async () => socialSignIn(b64('device-b'))],
  ])('after a renewal and then %s: the old pair works: %s, the renewed one: %s', async (_case, oldWorks, renewedWorks, then) => {
    const old = signIn();
    const renewed = await renewalOf(old);
    await then({ old, renewed });
    // Viewing the account tests the access token alone and auto-login tests both tokens, so a
    // working pair gives [200, 200] and an ended one [401, 401].
    const works = async (pair) => [(await view(pair)).code, (await autoLogin(pair)).code];
    // The old pair has to be checked first. Checking the renewed pair uses its access token, which
    // ends the old one, so in the rows that expect both to work the swapped order would fail.
    // Checking the old pair does renew it once more, but that newest pair stays unused and so
    // leaves the renewed one working.
    expect(await works(old)).toEqual(oldWorks ? [200, 200] : [401, 401]);
    expect(await works(renewed)).toEqual(renewedWorks ? [200, 200] : [401, 401]);
  });

  it('answers details and profile for a live session, and ends every session at log-out', async () => {
    const pair = signIn();
    const query = `?access_token=${pair.access_token}&device_id=${device}`;
    expect((await request('GET', `${root}/user_data_via_access_token${query}`)).data.info.allowed_edition).toEqual(['avonel_data', 'tsm_data']);
    expect((await request('GET', `${root}/account/view/${query}`)).data.info.user_email).toBe('reader@orvik.example');
    // Log-out names the reader by encoded address only and carries no token. The next line repeats
    // the profile request that succeeded just before, so its 401 comes from the log-out.
    expect((await request('GET', `${root}/unset_user/user_email=${email}`)).code).toBe(200);
    expect((await request('GET', `${root}/account/view/${query}`)).code).toBe(401);
  });

  it('gives each reader a membership, counts, a completion and gift credits of their own, per edition', async () => {
    // Issues a pair straight from the server's registry, with no sign-in request. Both readers get
    // theirs for the same device, and the first reader's pair still answers after the second is
    // issued: one reader's pair does not end another's.
    const tokensOf = (address) => sessionsOf(server.state).issueTokens(sessionsOf(server.state).findReader(address), device);
    const query = (pair) => `?access_token=${pair.access_token}&device_id=${device}`;
    const ada = tokensOf('reader@orvik.example');
    const mireille = tokensOf('password.reader@orvik.example');
    // The prefix picks the edition the profile is for: none for the default one, "/tsm" for the
    // other. `details` needs no prefix, as one reply holds the data of both.
    const profile = async (pair, prefix = '') => (await request('GET', `${server.loopbackUrl}${prefix}/wp-json/the-orvik-api/v7/account/view/${query(pair)}`)).data.info;
    const details = async (pair) => (await request('GET', `${root}/user_data_via_access_token${query(pair)}`)).data.info;

    const pick = ({ register_date, booked_marked_count, comments_count, percentage, referral_subscription_credits, total_referral_subscription_credits }) => [
      register_date, booked_marked_count, comments_count, percentage, referral_subscription_credits, total_referral_subscription_credits,
    ];
    expect(pick(await profile(ada))).toEqual(['2021-03-05', 0, 11, 99.9, 2, 3]);
    // Date, counts and percentage stay the same across editions, while the two credit figures go
    // from 2 and 3 to 0 and 2.
    expect(pick(await profile(ada, '/tsm'))).toEqual(['2021-03-05', 0, 11, 99.9, 0, 2]);
    // This reader's counts are the strings '0', where the first reader's are numbers. toEqual
    // tells the two apart, so turning them into numbers on the server would fail here.
    expect(pick(await profile(mireille))).toEqual(['2023-11-16', '0', '0', 100, 0, 3]);
    expect((await profile(mireille)).job_title).toBe('');

    const adaDetails = await details(ada);
    // The 2 credits here match the profile without a prefix and the total of 2 matches the "/tsm"
    // profile, so the two operations must agree on each edition.
    expect([adaDetails.avonel_data.membership_name, adaDetails.avonel_data.referral_subscription_credits, adaDetails.tsm_data.total_referral_subscription_credits]).toEqual(['Avonel Annual', 2, 2]);
    expect((await details(mireille)).avonel_data.membership_name).toBe('Avonel Monthly');
  });

  it('counts the stories a reader saved and the comments they wrote, as the lists show them', async () => {
    const pair = sessionsOf(server.state).issueTokens(sessionsOf(server.state).findReader('reader@orvik.example'), device);
    const query = `?access_token=${pair.access_token}&device_id=${device}`;
    const counts = async () => {
      const { booked_marked_count, comments_count } = (await request('GET', `${root}/account/view/${query}`)).data.info;
      return [booked_marked_count, comments_count];
    };
    // Later counts are compared with this first reading, so the test does not depend on how many
    // stories were saved before it.
    const before = await counts();
    await request('GET', `${root}/save/article/add/article_id=4101${query}`);
    await request('GET', `${root}/save/article/add/article_id=4104${query}`);
    const saved = await request('GET', `${root}/save/article/view/${query}`);
    const own = await request('GET', `${root}/comment/user/list/count=100&page_no=0${query}`);
    // The comment list is asked for 100 at once so that one page holds them all. With more than
    // 100 comments its length would fall short of the profile's count.
    expect(await counts()).toEqual([saved.data.info.length, own.data.info.length]);
    expect((await counts())[0]).toBe(before[0] + 2);
    await request('GET', `${root}/save/article/delete/article_id=4101${query}`);
    expect((await counts())[0]).toBe(before[0] + 1);
  });

  it('gives a brand-new account a free membership with no gifts to give', async () => {
    const registry = sessionsOf(server.state);
    // A newly created reader goes in where the other tests pass one found by address.
    const pair = registry.issueTokens(registry.createReader('first.timer@mail.example'), device);
    const info = (await request('GET', `${root}/user_data_via_access_token?access_token=${pair.access_token}&device_id=${device}`)).data.info;
    const { membership_name, left_article_gift_credits, referral_subscription_credits, total_referral_subscription_credits } = info.avonel_data;
    expect([membership_name, left_article_gift_credits, referral_subscription_credits, total_referral_subscription_credits]).toEqual(['Free', 0, 0, 0]);
  });

  it('drops API requests without a reply while the test switch is on, and still serves files', async () => {
    await request('POST', `${server.loopbackUrl}/__devapi/fail-api?on=1`);
    // The token "x" is unknown, and with the switch off the same request gets an ordinary 401
    // reply, as the last line shows. A rejected promise therefore means that the switch was at
    // work.
    await expect(request('GET', `${root}/account/view/?access_token=x&device_id=y`)).rejects.toThrow();
    // The switch's own address has to answer while API requests are dropped, or it could not be
    // turned off again.
    await request('POST', `${server.loopbackUrl}/__devapi/fail-api?on=0`);
    expect((await request('GET', `${root}/account/view/?access_token=x&device_id=y`)).code).toBe(401);
  });
});
