/**
 * @jest-environment node
 */
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

const DEVICE = Buffer.from('writers-device', 'utf8').toString('base64');

describe('local API: the writers', () => {
  const server = useServer();
  let root;

  // Jest runs the describe body while it collects the tests, before any hook, so the server's
  // address is read in a hook.
  beforeAll(() => {
    root = `${server.loopbackUrl}/wp-json/the-orvik-api/v7/guest`;
  });

  const get = (path) => sendJson(`${root}/${path}?device_id=${DEVICE}`);

  it('lists every writer in the three groups, and finds a writer by author id or by a story id', async () => {
    const list = await get('writer/list/');
    expect(list.code).toBe(200);
    // Comparing sets ignores order and repeats: several writers may share a group, but a missing
    // group or a fourth one fails.
    expect(new Set(list.data.info.map((w) => w.tag_name))).toEqual(new Set(['editor', 'reporter', 'Guest']));

    const byAuthor = await get('writer/view/author_id=31');
    const byStory = await get('writer/story/view/story_id=4104');
    expect(byStory.data.info).toEqual(byAuthor.data.info);
    const [{ details, stories }] = byAuthor.data.info;
    expect(details).toMatchObject({ ID: 31, full_name: 'Mira Tallis', StoryCount: 25, CommentsCount: 23 });
    expect(stories).toHaveLength(10);
    expect(stories[0].permalink).toBe(`${server.loopbackUrl}/story/the-queue-outside-keldmouth-has-gone`);

    expect((await get('writer/view/author_id=99')).code).toBe(400);
    expect((await get('writer/story/view/story_id=1')).code).toBe(400);
  });

  it('pages the stories and the comments to their counts', async () => {
    // Pages count from 1 here and leave out the ten stories of the writer view: 10 + 10 + 5 makes
    // StoryCount 25. Page 3 is past the end and still answers with an empty list.
    const storyPages = await Promise.all([1, 2, 3].map((page) => get(`writer/stories/author_id=31&page_no=${page}`)));
    expect(storyPages.map((reply) => reply.data.info.length)).toEqual([10, 5, 0]);
    // Comment pages count from 0: 10 + 10 + 3 makes CommentsCount 23. Page 3 has no info list, so
    // the mapping falls back to its code, 202; an empty list would show as 0.
    const commentPages = await Promise.all([0, 1, 2, 3].map((page) => get(`comment/user/list/author_id=31&count=10&page_no=${page}`)));
    expect(commentPages.map((reply) => reply.data?.info?.length ?? reply.code)).toEqual([10, 10, 3, 202]);
    expect(commentPages[2].data.info.at(-1).article_permalink).not.toContain('/story/');
  });
});
