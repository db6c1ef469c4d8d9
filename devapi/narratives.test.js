/**
 * @jest-environment node
 */
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

describe('local API: narratives', () => {
  const server = useServer();
  // Sent as device_id with each request here, in Base64 as the other suites send theirs.
  const device = Buffer.from('device-n').toString('base64');

  // Signs in afresh on each call, so a test that needs one session for several requests keeps the
  // token in a variable.
  const tokenOf = (email) => server.signIn({ email, device }).access_token;
  // The operation's own parameters sit in the path, as in "narrative/list/" or
  // "narrtive/update/narrative_id=701&delete=0", and only the token and device go in the query
  // string. The prefix chooses the edition: empty for the first, "/tsm" for the second.
  const get = (rest, token, prefix = '') => sendJson(`${server.loopbackUrl}${prefix}/wp-json/the-orvik-api/v7/${rest}?access_token=${token}&device_id=${device}`);
  // Reads the follows back through the list operation, so a check on them covers what the server
  // kept for that token and not just the update's reply.
  const followed = async (token) => (await get('narrative/list/', token)).data.info.filter((item) => item.is_followed).map((item) => item.ID);

  it('lists each edition its own narratives, and keeps each reader follows apart', async () => {
    const reader = tokenOf('reader@orvik.example');
    const other = tokenOf('free.reader@orvik.example');
    const list = (await get('narrative/list/', reader)).data.info;
    // arrayContaining lets the list hold further types and repeats; only the absence of one of
    // these three fails.
    expect(list.map((item) => item.types)).toEqual(expect.arrayContaining(['companies', 'sectors', 'transformations']));
    expect(list.find((item) => item.ID === 701)).toMatchObject({ story_count: 6, is_new: true, is_trending: true, is_followed: false });
    expect((await get('narrative/list/', reader, '/tsm')).data.info.map((item) => item.ID)).toEqual([707]);

    // delete=0 follows and delete=1 unfollows. The check on the other reader has to come between
    // the two, while 701 is still followed, or an empty list would prove nothing.
    expect((await get('narrtive/update/narrative_id=701&delete=0', reader)).code).toBe(200);
    expect(await followed(reader)).toEqual([701]);
    expect(await followed(other)).toEqual([]);
    expect((await get('narrtive/update/narrative_id=701&delete=1', reader)).code).toBe(200);
    expect(await followed(reader)).toEqual([]);
  });

  it.each([
    ['the refused narrative', 'narrtive/update/narrative_id=706&delete=0', 'reader', 400],
    ['an unknown narrative', 'narrtive/update/narrative_id=9999&delete=0', 'reader', 400],
    ['no session', 'narrative/list/', 'nobody', 401],
  ])('refuses %s', async (_label, rest, who, code) => {
    // Any name but "reader" sends the literal token "not-a-session", which is what earns the last
    // row its 401.
    expect((await get(rest, who === 'reader' ? tokenOf('reader@orvik.example') : 'not-a-session')).code).toBe(code);
  });

  it('sends one narrative by id or by Base64 slug, with stories_count, its stories and similar narratives', async () => {
    const token = tokenOf('reader@orvik.example');
    const slug = Buffer.from('harbour-and-vale').toString('base64');
    // Both address forms must lead to the same record, so one set of checks runs on each.
    for (const rest of ['narrative/view/id/narrative_id=701&sort_by=1', `narrative/view/slug/narrative_slug=${slug}&sort_by=1`]) {
      const { info } = (await get(rest, token)).data;
      expect(info.current_narrative[0]).toMatchObject({ ID: 701, stories_count: 6 });
      expect(info.current_narrative_stories.map((story) => story.date)).toContain('02 Jan, 99');
      // toEqual tells text from numbers, so this fixes the mixed form of the ids: the first is the
      // text '702', the others are numbers.
      expect(info.related_narratives.map((item) => item.ID)).toEqual(['702', 703, 704]);
    }
    expect((await get('narrative/view/id/narrative_id=707&sort_by=1', token, '/tsm')).data.info.current_narrative[0].ID).toBe(707);
    // The id that just answered under "/tsm" is refused without the prefix, so an edition does not
    // serve the other's narratives.
    expect((await get('narrative/view/id/narrative_id=707&sort_by=1', token)).code).toBe(400);
    expect((await get('narrative/view/id/narrative_id=790&sort_by=1', 'guest')).data.info.current_narrative_stories).toHaveLength(200);
  });
});
