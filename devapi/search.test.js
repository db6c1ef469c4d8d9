/**
 * @jest-environment node
 */
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

const DEVICE = Buffer.from('search-device', 'utf8').toString('base64');
const ALL = { filter_post: '1', filter_newsletter: '1', filter_podcast: '1' };

describe('local API: the archive search', () => {
  const server = useServer();
  let root;

  beforeAll(() => {
    root = `${server.loopbackUrl}/wp-json/the-orvik-api`;
  });

  // The caller's fields are spread last and so override the defaults, filters included. Numbers
  // are written as texts because they travel as form fields.
  const text = (fields) => sendJson(`${root}/v7/search/?device_id=${DEVICE}`, { method: 'POST', fields: { count: '20', page_no: '0', ...ALL, ...fields } });
  // The paging and filters go into the path and the tag name into the query. The default for
  // filters carries the two other filter pairs with it, so passing "2" sends filter_post=2 and
  // leaves those two out.
  const tag = (name, { page = 0, count = 20, filters = '1&filter_newsletter=1&filter_podcast=1', version = 'v7' } = {}) =>
    sendJson(`${root}/${version}/tag-wise/page_no=${page}&count=${count}&filter_post=${filters}?device_id=${DEVICE}&query=${encodeURIComponent(name)}`, { method: 'POST' });

  it('pages a text search as the app asks: 20 first, then 10 at a time after them, then nothing', async () => {
    // The spaces around the word are deliberate: the later pages ask for "the" without them and
    // must carry on from the same results.
    const first = await text({ query: ' the ' });
    const ids = (reply) => reply.posts.map((post) => String(post.post_id));
    // A text search answers with its posts at the top level, not inside the usual code and data.
    expect(first.code).toBeUndefined();
    expect(first.posts).toHaveLength(20);
    expect(first.found_posts).toBeGreaterThan(40);
    const second = await text({ query: 'the', count: '10', page_no: '1' });
    const third = await text({ query: 'the', count: '10', page_no: '2' });
    const seen = [...ids(first), ...ids(second), ...ids(third)];
    // The sizes 20, 10 and 10 must give 40 different posts. If page 1 started at page times count,
    // it would repeat rows 10 to 19 of the first reply, and the set would hold only 30.
    expect(new Set(seen).size).toBe(40);
    const past = await text({ query: 'the', count: '10', page_no: '9' });
    expect(past.posts).toEqual([]);
    for (const post of first.posts) {
      // The negated arrayContaining passes when there is no "tags" key, so the tags must not leak
      // into a result.
      expect(Object.keys(post)).not.toEqual(expect.arrayContaining(['tags']));
      expect(post.image).toMatch(new RegExp(`^${server.loopbackUrl}/fixture-images/home/`));
    }
    // A story opens its story page; a newsletter or podcast result opens its edition or episode.
    const links = new Map(first.posts.map((post) => [post.title.split(':')[0], new URL(post.permalink).pathname.split('/')[1]]));
    // The map joins the part of a title before its colon to the first segment of its link's path.
    // Both names must be among the first 20 results, or this fails.
    expect([links.get('Zel'), links.get('Nabb Oster')]).toEqual(['zel', 'podcasts']);
    for (const post of first.posts.filter((item) => !/^(Zel|Nabb Oster):/.test(item.title))) {
      expect(post.permalink).toMatch(/\/story\//);
    }
  });

  it('honours the format filters, finds nothing for an unknown word, and sends landing cards for some words', async () => {
    const all = await text({ query: 'the' });
    const noPodcasts = await text({ query: 'the', filter_podcast: '0' });
    // Switching off all three formats means that nothing matches, not that the filters are
    // ignored.
    const none = await text({ query: 'the', filter_post: '0', filter_newsletter: '0', filter_podcast: '0' });
    expect(noPodcasts.found_posts).toBeLessThan(all.found_posts);
    expect(noPodcasts.posts.some((post) => post.title.startsWith('Nabb Oster'))).toBe(false);
    expect(none).toMatchObject({ posts: [], found_posts: 0 });
    // The complete reply is compared, so an unknown word still gets all three fields, with
    // filterData as an empty list.
    expect(await text({ query: 'zzyzx' })).toEqual({ posts: [], found_posts: 0, filterData: [] });
    expect((await text({ query: 'lighthouse' })).found_posts).toBe(1);
    expect((await text({ query: 'tide' })).filterData.map((card) => card.name)).toEqual(['Zel']);
  });

  it('answers a tag search under v7 only, with the name taken from the query, as an ApiReply', async () => {
    const reply = await tag('Keldmouth Ports');
    expect(reply.code).toBe(200);
    expect(reply.data.info.found_posts).toBe(10);
    // The tag has 10 results, so one page of 10 uses them up and page 1 is empty. The reply is
    // still a success.
    expect((await tag('Keldmouth Ports', { page: 1, count: 10 })).data.info.posts).toEqual([]);
    // The name holds an "&", which encodeURIComponent escapes; otherwise the query would end at
    // "Nobody ".
    expect((await tag('Nobody & Co')).data.info).toMatchObject({ posts: [], found_posts: 0 });
    expect((await tag('Keldmouth Ports', { version: 'v5' })).code).toBe(404);
    expect((await tag('Keldmouth Ports', { filters: '2' })).code).toBe(400);
  });
});
