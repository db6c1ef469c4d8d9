/**
 * @jest-environment node
 */
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

describe('local API: gift links', () => {
  const server = useServer();
  let origin;

  beforeAll(() => {
    origin = server.loopbackUrl;
  });

  const tokenOf = (email) => server.signIn({ email }).access_token;
  // An empty prefix addresses the avonel_data edition and "/tsm" the tsm_data one. An operation's
  // own arguments are part of its path, as in story_gifting/create/article_id=4104, while token
  // and device go in the query.
  const api = (prefix, operation, token) => `${origin}${prefix}/wp-json/the-orvik-api/v7/${operation}?access_token=${token}&device_id=ZGV2aWNl`;
  const post = (url) => sendJson(url, { method: 'POST' });
  const details = async (token) => (await sendJson(api('', 'user_data_via_access_token', token))).data.info;

  // The expected counts rest on this reader's own starting credits: three left of five in the
  // first edition and two of four in the second, where DEFAULT_STORY would give a total of five.
  it('spends story credits per edition until a refusal, with counts as numbers in one edition and text in the other', async () => {
    const token = tokenOf('gift.reader@orvik.example');
    const first = await post(api('', 'story_gifting/create/article_id=4104', token));
    expect(first.code).toBe(200);
    expect(first.data.info).toMatchObject({ left_share_credits: 2, total_share_credits: 5 });
    // The link must point at the loopback address the request came to, with the port left open
    // because it can differ between runs.
    expect(first.data.info.story_tokenized_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/story\/the-queue-outside-keldmouth-has-gone\?gift_token=\w+$/);

    const second = await post(api('/tsm', 'story_gifting/create/article_id=4105', token));
    expect(second.data.info).toMatchObject({ left_share_credits: '1', total_share_credits: '4' });
    // Giving the same story again costs another credit: the second edition goes from two to one to
    // none, and the third request is refused.
    expect(await post(api('/tsm', 'story_gifting/create/article_id=4105', token))).toMatchObject({ code: 200 });
    // The refusal is read from the code in the JSON body, and toEqual also makes sure that no data
    // comes with it.
    expect(await post(api('/tsm', 'story_gifting/create/article_id=4105', token))).toEqual({ code: 400, message: 'You have no story gift credits left this month.' });

    const info = await details(token);
    // The details give numbers for both editions, although the create reply of the second one used
    // text. The refused request left the count at 0, and the first edition kept its own 2.
    expect([info.avonel_data.left_article_gift_credits, info.tsm_data.left_article_gift_credits]).toEqual([2, 0]);
    // Two credits are left in this edition, so the refusal comes from the unknown story and not
    // from an empty balance.
    expect((await post(api('', 'story_gifting/create/article_id=9999', token))).code).toBe(400);
    expect((await post(api('', 'story_gifting/create/article_id=4104', 'guest'))).code).toBe(401);
  });

  // Thirty-day credits are a separate pair from story credits in creditsOf, so the story gifts
  // made in the test above do not change these counts. This reader starts with two left of three
  // in the first edition and one of two in the second.
  it('spends thirty-day credits per edition, shown in the details and the profile', async () => {
    const token = tokenOf('gift.reader@orvik.example');
    const avonel = await post(api('', 'subscription_gifting/create/', token));
    expect(avonel.data.info).toMatchObject({ left_referral_subscription_credits: 1, total_referral_subscription_credits: 3 });
    expect(avonel.data.info.referral_subscription_tokenized_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gift-access\/\?token=\w+$/);
    const tesmar = await post(api('/tsm', 'subscription_gifting/create/', token));
    expect(tesmar.data.info).toMatchObject({ left_referral_subscription_credits: '0', total_referral_subscription_credits: '2' });
    expect(tesmar.data.info.referral_subscription_tokenized_url).toMatch(/\/tsm\/gift-access\/\?token=/);
    expect(await post(api('/tsm', 'subscription_gifting/create/', token))).toEqual({ code: 400, message: 'You have no gift subscriptions left this month.' });

    const info = await details(token);
    expect([info.avonel_data.referral_subscription_credits, info.tsm_data.referral_subscription_credits]).toEqual([1, 0]);
    // The profile has one pair of counts, that of the edition in the address: asked through "/tsm"
    // it shows 0 of 2, again as numbers.
    const profile = (await sendJson(api('/tsm', 'account/view/', token))).data.info;
    expect([profile.referral_subscription_credits, profile.total_referral_subscription_credits]).toEqual([0, 2]);
  });

  it('gives the campaign an end some days after the request, a countdown text and a free record', async () => {
    const token = tokenOf('reader@orvik.example');
    // Taken before the request, so the time the request takes can only lengthen the measured span
    // and never push it under the lower limit.
    const before = Date.now();
    const campaign = (await sendJson(api('', 'campaign_story_gifting/get/article_id=4104', token))).data.info;
    const left = Date.parse(campaign.campaign_data.expires_on) - before;
    expect(left).toBeGreaterThan(5 * 24 * 3600 * 1000);
    expect(left).toBeLessThan(6 * 24 * 3600 * 1000);
    // The end is given only as a date, so a reader of the reply has to work out the time left from
    // expires_on.
    expect(campaign.campaign_data).not.toHaveProperty('expires_in_seconds');
    // Single quotes keep the ${hh}, ${mm} and ${ss} marks literal: the reply carries them
    // unfilled, and a template string here would try to evaluate them.
    expect(campaign.sub_text).toContain('<strong>${hh}h ${mm}m ${ss}s</strong>');
    expect(campaign.sub_text).toContain(`${origin}/gift-rules/`);
    const free = (await sendJson(api('', 'campaign_story_gifting/get/article_id=4106', token))).data.info;
    expect([free.is_free, free.gifting_type]).toEqual(['1', 'gift']);
  });
});

describe('local API: gift histories', () => {
  const server = useServer();

  const tokenOf = (email) => server.signIn({ email }).access_token;
  const api = (prefix, operation, token) => `${server.loopbackUrl}${prefix}/wp-json/the-orvik-api/v7/${operation}?access_token=${token}&device_id=ZGV2aWNl`;
  // Pages count from 0, so with a count of 30 page 1 starts at the thirty-first gift.
  const page = (prefix, kind, count, no, token) => sendJson(api(prefix, `${kind}_gifting/history/count=${count}&page_no=${no}`, token));

  it('pages the invented story gifts, with the new gift first, and has none in the other edition', async () => {
    const token = tokenOf('gift.reader@orvik.example');
    // The new gift goes on top of the 45 invented ones and makes 46, hence pages of 30 and 16 and
    // then a 202. Another story gift made by this reader in the same state would shift these
    // numbers.
    await sendJson(api('', 'story_gifting/create/article_id=4104', token), { method: 'POST' });
    const first = await page('', 'story', 30, 0, token);
    expect([first.code, first.data.info.length, first.data.info[0].story_id]).toEqual([200, 30, '4104']);
    // The invented record at index 2 has no story_title key at all. The new gift moves it to index
    // 3, still on the first page.
    expect(first.data.info.some((row) => !('story_title' in row))).toBe(true);
    expect((await page('', 'story', 30, 1, token)).data.info).toHaveLength(16);
    expect((await page('', 'story', 30, 2, token)).code).toBe(202);
    // Only avonel_data gets an invented past, so the other edition has nothing to page, and an
    // empty page answers 202.
    expect((await page('/tsm', 'story', 30, 0, token)).code).toBe(202);
  });

  it('pages the thirty-day gifts and resends an unclaimed one to a real address only', async () => {
    const token = tokenOf('gift.reader@orvik.example');
    // No thirty-day gift is made here, so the 25 invented ones split into 20 and 5.
    const rows = [...(await page('', 'subscription', 20, 0, token)).data.info, ...(await page('', 'subscription', 20, 1, token)).data.info];
    expect(rows).toHaveLength(25);
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['claimed', 'unclaimed']));
    const resend = (row) => sendJson(api('', `subscription_gifting/resend/token=${row.token}`, token));
    // This is the invented record at index 4, unclaimed because 4 is not a multiple of 3, so it
    // can be resent. Its address is stored with spaces around it and must be trimmed in the
    // message.
    const padded = rows.find((row) => row.recipient_email.startsWith(' '));
    expect(await resend(padded)).toEqual({ code: 200, message: 'The gift link was sent again to padded@mail.example.' });
    expect((await resend(rows.find((row) => row.status === 'claimed'))).code).toBe(400);
    // The record at index 2 is unclaimed too, so only its address can be the reason for this
    // refusal.
    expect((await resend(rows.find((row) => row.recipient_email === 'not an address'))).code).toBe(400);
    expect((await resend({ token: 'nothing' })).code).toBe(404);
  });
});
