/**
 * @jest-environment node
 */
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

describe('local API: saved stories', () => {
  const server = useServer();
  let root;
  const device = Buffer.from('device-a').toString('base64');

  beforeAll(() => {
    root = `${server.loopbackUrl}/wp-json/the-orvik-api/v7`;
  });

  // The session is made for the same device that get sends in its query.
  const tokenOf = (email) => server.signIn({ email, device }).access_token;
  const get = (rest, token) => sendJson(`${root}/${rest}?access_token=${token}&device_id=${device}`);

  it('keeps each reader bookmarks, newest first, in the shape the Bookmarks screen reads', async () => {
    const token = tokenOf('reader@orvik.example');
    // An empty list answers 202 rather than 200 with no items.
    expect((await get('save/article/view/', token)).code).toBe(202);
    expect((await get('save/article/add/article_id=4101', token)).code).toBe(200);
    expect((await get('save/article/add/article_id=4102', token)).code).toBe(200);
    // Saving a story again succeeds but neither adds a second entry nor moves the first: 4101
    // stays below 4102 in the list that follows.
    expect((await get('save/article/add/article_id=4101', token)).code).toBe(200);

    const list = await get('save/article/view/', token);
    expect(list.data.info.map((item) => item.ID)).toEqual([4102, 4101]);
    expect(list.data.info[1]).toMatchObject({
      title: 'The quiet rise of river freight',
      author: { author_details: [{ full_name: 'Mira Tallis' }] },
      permalink: `${server.loopbackUrl}/story/the-quiet-rise-of-river-freight`,
      type: 'story',
    });
    // A second reader on the same device still has an empty list, so bookmarks belong to the
    // reader and not to the device.
    expect((await get('save/article/view/', tokenOf('free.reader@orvik.example'))).code).toBe(202);

    expect((await get('save/article/delete/article_id=4102', token)).code).toBe(200);
    expect((await get('save/article/view/', token)).data.info.map((item) => item.ID)).toEqual([4101]);
  });

  it.each([
    ['an unknown story', 'save/article/add/article_id=9999', 'token', 400],
    ['no session', 'save/article/add/article_id=4101', 'nobody', 401],
    ['a list without a session', 'save/article/view/', 'nobody', 401],
  ])('refuses %s', async (_label, rest, who, code) => {
    // The unknown story is asked for with a real session, so its 400 cannot come from the token.
    // The other rows send a token that no sign-in gave out and must get 401.
    const token = who === 'token' ? tokenOf('reader@orvik.example') : 'not-a-session';
    expect((await get(rest, token)).code).toBe(code);
  });
});
