/**
 * @jest-environment node
 */
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

describe('local API: comments', () => {
  const server = useServer();
  let token;

  beforeAll(() => {
    token = server.signIn({ email: 'reader@orvik.example' }).access_token;
  });

  const api = (rest, prefix = '') => `${server.loopbackUrl}${prefix}/wp-json/the-orvik-api/v7/${rest}`;
  // Asks for page 0 with room for 99 comments, to get a whole thread in one reply. Passing another
  // `query` replaces the member's token and device together, which is how the tests ask as a
  // guest.
  const list = (postId, query = `access_token=${token}&device_id=ZA==`) => sendJson(api(`comment/list/post_id=${postId}&count=99&page_no=0?${query}`));
  const add = (fields, query = `access_token=${token}&device_id=ZA==`) => sendJson(api(`comment/add?${query}`), { method: 'POST', fields });

  it("lists a post's comments for a member and a guest, signs a reader's with their profile and never sends an address", async () => {
    const member = await list('4104');
    // This guest sends no access token at all, only a device id, and must still get the same
    // comments as the member.
    const guest = await list('4104', 'device_id=ZA==');
    expect(member.code).toBe(200);
    expect(guest.data.info).toEqual(member.data.info);
    const own = member.data.info.find((comment) => comment.id === '7006');
    expect(own).toMatchObject({ author_name: 'Ada Lindqvist', user_jobtitle: 'Freight Analyst', user_company: 'Harbour & Vale', parent: '0' });
    // Searching the whole reply as text covers every field of every comment, nested ones too.
    expect(JSON.stringify(member)).not.toContain('@orvik.example');
    expect((await list('4103')).code).toBe(202);
  });

  it('adds a comment and a reply that the next list holds, and refuses what the server refuses', async () => {
    // The spaces around the text are trimmed before it is stored, and parent '0' marks a comment
    // that answers no other.
    const posted = await add({ comment: '  The ferry is back.  ', article_id: '4104', comment_parent_id: '0' });
    expect(posted).toMatchObject({ code: 200, data: { info: { content: 'The ferry is back.', parent: '0', author_name: 'Ada Lindqvist' } } });
    const id = posted.data.info.id;
    expect((await add({ comment: 'And on time.', article_id: '4104', comment_parent_id: id })).code).toBe(200);
    // A newsletter edition takes comments under the same operation.
    expect((await add({ comment: 'On the edition.', article_id: '8121', comment_parent_id: '0' })).code).toBe(200);
    const thread = (await list('4104')).data.info;
    // The reply is found by its parent, compared with ===, so the list must give the parent in the
    // same type as the id returned when the comment was added. It is listed as approved at once.
    expect(thread.find((comment) => comment.parent === id)).toMatchObject({ content: 'And on time.', isApproved: '1' });

    // Each request has one thing wrong: blank text, a story that takes no comments, a parent that
    // is not there, a guest token, an unknown token. Promise.all keeps this order whichever reply
    // comes first, so the codes below line up: 400 for the first three, 401 for the last two.
    const refusals = await Promise.all([
      add({ comment: ' \n ', article_id: '4104', comment_parent_id: '0' }),
      add({ comment: 'Closed?', article_id: '4102', comment_parent_id: '0' }),
      add({ comment: 'To nobody', article_id: '4104', comment_parent_id: '6999' }),
      add({ comment: 'As a guest', article_id: '4104', comment_parent_id: '0' }, 'access_token=guest&device_id=ZA=='),
      add({ comment: 'Nobody', article_id: '4104', comment_parent_id: '0' }, 'access_token=unknown&device_id=ZA=='),
    ]);
    expect(refusals.map((reply) => reply.code)).toEqual([400, 400, 400, 401, 401]);
    expect(refusals.every((reply) => reply.message)).toBe(true);
  });

  it('answers an access request with "Pending", for members only', async () => {
    expect(await sendJson(api(`request-comment/?access_token=${token}&device_id=ZA==`, '/tsm'))).toMatchObject({ code: 200, data: { info: 'Pending' } });
    expect((await sendJson(api('request-comment/?access_token=guest&device_id=ZA=='))).code).toBe(401);
  });

  it("pages the reader's own comments newest first, with their kind, story title and the author answered", async () => {
    // Pages count from 0, so page 5 of 10 would start at the 51st comment; past the end the code
    // is 202, not 200 with an empty list.
    const pageOf = (n) => sendJson(api(`comment/user/list/count=10&page_no=${n}?access_token=${token}&device_id=ZA==`));
    const [first, second] = [await pageOf(0), await pageOf(1)];
    expect(first.data.info).toHaveLength(10);
    expect(second.data.info.length).toBeGreaterThan(0);
    const all = [...first.data.info, ...second.data.info];
    const dates = all.map((comment) => comment.date);
    // Both pages are joined first, so the order must also hold where one ends and the next begins.
    // The dates are compared as text, and the copy is needed because sort and reverse change an
    // array in place.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(all.find((comment) => comment.id === '7003')).toBeUndefined();
    expect(all.find((comment) => comment.id === '7002')).toMatchObject({ comment_type: 'replied', parent_author_name: 'Joren Vasse' });
    // The title keeps its HTML entity: "&amp;" is expected as sent, not decoded to "&".
    expect(all.find((comment) => comment.id === '7301')).toMatchObject({ comment_type: 'Parent', article_title: 'Tolls &amp; tides: who pays for the new bridge' });
    expect((await pageOf(5)).code).toBe(202);
  });
});
