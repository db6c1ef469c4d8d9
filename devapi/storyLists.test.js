/**
 * @jest-environment node
 */
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

/**
 * Twelve bytes make sixteen base64 characters without "=" padding, so the value can stand in a
 * query unescaped.
 */
const DEVICE = Buffer.from('lists-device', 'utf8').toString('base64');

describe('local API: the story lists', () => {
  const server = useServer();
  let api;

  beforeAll(() => {
    api = (prefix = '') => `${server.loopbackUrl}${prefix}/wp-json/the-orvik-api/v7`;
  });

  const ids = (reply) => reply.data.info.map((row) => row.post_id);

  it('pages each edition twenty at a time, popular order unlike recent, and an empty page past the end', async () => {
    // Sort 0 is the recent order and sort 1 the popular one. Pages are counted from 0.
    const member = (prefix, sort, page) => sendJson(`${api(prefix)}/article/list/sort_by=${sort}&count=20&page_no=${page}?access_token=x&device_id=${DEVICE}`);
    const pages = await Promise.all([0, 1, 2, 3].map((page) => member('', 0, page)));
    // An edition lists 45 stories, which gives 20 + 20 + 5. Page 3 would begin at place 60 and is
    // still a success with an empty list.
    expect(pages.map((reply) => reply.data.info.length)).toEqual([20, 20, 5, 0]);
    const recent = pages.flatMap(ids);
    // Forty-five distinct ids show that no story is repeated where one page ends and the next
    // begins.
    expect(new Set(recent).size).toBe(45);
    // Place 0 holds a full story from the fixture, and place 1 is a made one whose id is the
    // edition's first id plus its place: 6000 + 1.
    expect(recent.slice(0, 2)).toEqual(['4104', '6001']);

    const popular = (await Promise.all([0, 1, 2].map((page) => member('', 1, page)))).flatMap(ids);
    // Equal sets with a different beginning mean that sorting reorders the stories without
    // dropping or adding one.
    expect(new Set(popular)).toEqual(new Set(recent));
    expect(popular.slice(0, 5)).not.toEqual(recent.slice(0, 5));

    const tesmar = await member('/tsm', 0, 0);
    expect(ids(tesmar)[0]).toBe('4105');
    expect(tesmar.data.info[0]).toMatchObject({ story_edition: ['tsm'], is_save: 'false', permalink: `${server.loopbackUrl}/tsm/story/the-varde-sound-bridge-is-short-of-cars` });

    const guest = await sendJson(`${api()}/guest/article/list/sort_by=0&count=20&page_no=0?&device_id=${DEVICE}`);
    expect(ids(guest)).toEqual(ids(pages[0]));
  });

  it('serves the free reads page by page and answers 202 past the end', async () => {
    const free = (page) => sendJson(`${api()}/article/list/free/count=20&page_no=${page}?device_id=${DEVICE}`);
    const [first, second, third] = await Promise.all([0, 1, 2].map(free));
    // There are 26 free reads, so page 1 holds the last 6. Past the end this list answers code
    // 202, unlike the edition lists with their empty page.
    expect([first.data.info.length, second.data.info.length, third.code]).toEqual([20, 6, 202]);
    expect(first.data.info[1]).toMatchObject({ post_id: '4104', post_author_name: 'Mira Tallis', guid: `${server.loopbackUrl}/story/the-queue-outside-keldmouth-has-gone` });
  });
});
