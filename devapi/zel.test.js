/**
 * @jest-environment node
 */
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

describe('local API: Zel editions', () => {
  const server = useServer();
  let token;

  beforeAll(() => {
    token = server.signIn().access_token;
  });

  const api = (rest) => `${server.loopbackUrl}/wp-json/the-orvik-api/v7/${rest}`;
  const slug = (text) => Buffer.from(text).toString('base64');

  // The table is built while the tests are collected, when token is still undefined, so each row
  // holds a function that the test calls once beforeAll has signed in. A plain template string
  // would send "undefined" as the token.
  it.each([
    ['a reader by id', () => `zel/view/id/zel_id=7101?access_token=${token}&device_id=ZA==`],
    ['a guest by id', () => 'zel/view/id/zel_id=7101?access_token=guest&device_id=ZA=='],
    ['a guest by slug', () => `zel/view/slug/zel_slug=${slug('the-harbour-ledger-week-12')}?access_token=guest&device_id=ZA==`],
  ])('answers %s with the edition, its body in place and pointing at this server', async (_label, rest) => {
    const reply = await sendJson(api(rest()));
    expect(reply.code).toBe(200);
    expect(reply.data.info).toMatchObject({ ID: 7101, zel_type: 'Edition', edition_no: 12, permalink: `${server.loopbackUrl}/zel/the-harbour-ledger-week-12/` });
    // This is the poll that the vote test below answers, with pollID 902 on storyID 7101.
    expect(reply.data.info.content).toContain('poll_wrapper_902');
    expect(reply.data.info.content).not.toContain('{{SITE}}');
    expect(reply.data.info.content_file).toBeUndefined();
  });

  it('serves the older layout with its tables, dividers and a link of each kind', async () => {
    const reply = await sendJson(api(`zel/view/slug/zel_slug=${slug('the-quay-letter-archive')}?access_token=guest&device_id=ZA==`));
    expect(reply.data.info.zel_type).toBe('old');
    expect(reply.data.info.content).toContain('bgcolor="#000000"');
    expect(reply.data.info.content).toContain('mailto:');
  });

  // No row needs the signed-in token, so plain strings do. The first two rows send the guest
  // token, which leaves the id or slug as the cause of the 400; the last asks for edition 7101,
  // which exists, so its 401 comes from the missing token alone.
  it.each([
    ['an unknown id', 'zel/view/id/zel_id=1?access_token=guest&device_id=ZA==', 400],
    ['an unknown slug', `zel/view/slug/zel_slug=${Buffer.from('nope').toString('base64')}?access_token=guest&device_id=ZA==`, 400],
    ['a request without a token', 'zel/view/id/zel_id=7101?device_id=ZA==', 401],
  ])('answers %s with a failure code', async (_label, rest, code) => {
    expect((await sendJson(api(rest))).code).toBe(code);
  });

  it('answers a vote on the Zel poll, a skipped question included', async () => {
    const fields = { storyID: '7101', story_title: 'Ledger', pollID: '902', poll_QuestionID: '2', poll_Question: 'A toll?', story_type: 'zel' };
    // A skipped question is posted as the option 'None' and comes back as such. The ids are form
    // text, so they are compared as strings.
    const skipped = await sendJson(api('polls/vote/?access_token=guest&device_id=ZA=='), { method: 'POST', fields: { ...fields, selectedOption: 'None' } });
    expect(skipped.data.info).toMatchObject({ poll_id: '902', question_id: '2', selected_option: 'None' });
    const voted = await sendJson(api('polls/vote/?access_token=guest&device_id=ZA=='), { method: 'POST', fields: { ...fields, selectedOption: 'Yes' } });
    // The same guest and device vote on the same question again after skipping it. toEqual fixes
    // the number and order of the options, and 'None' gets no row among them.
    expect(voted.data.info.polls_results_data.map((row) => row.option)).toEqual(['Yes', 'Not yet', 'Never']);
  });
});

describe('local API: Corvale editions', () => {
  const server = useServer();
  let token;

  beforeAll(() => {
    token = server.signIn().access_token;
  });

  const api = (rest) => `${server.loopbackUrl}/wp-json/the-orvik-api/v7/${rest}`;

  // A guest is told apart by the guest/ path here and sends no access_token, unlike the Zel
  // requests above. The last column is the exact is_sendgrid value expected for each row.
  it.each([
    ['a reader by id', () => `corvale/view/id/corvale_id=8101?access_token=${token}&device_id=ZA==`, 'false'],
    ['a guest by id', () => 'guest/corvale/view/id/corvale_id=8102?device_id=ZA==', false],
    ['a guest by slug', () => `guest/corvale/view/slug/corvale_slug=${Buffer.from('a-short-note').toString('base64')}?device_id=ZA==`, 0],
  ])('answers %s with the edition in its form', async (_label, rest, form) => {
    const reply = await sendJson(api(rest()));
    expect(reply.code).toBe(200);
    // toBe is strict about type, so the string 'false', the boolean false and the number 0 are
    // three different forms; a reply that turned them all into booleans would fail.
    expect(reply.data.info.is_sendgrid).toBe(form);
    expect(reply.data.info.content).not.toContain('{{SITE}}');
  });

  it("gives a reader back the progress they uploaded, and refuses a member view without a token", async () => {
    const upload = api(`newsletter_reading_progress/update/?access_token=${token}&device_id=ZA==`);
    // The upload is awaited before the view is requested, and both carry the same token. The
    // progress goes out as the text '60' and must come back as the number 60.
    await sendJson(upload, { method: 'POST', fields: { newsletter_id: '8102', newsletter_type: 'corvale', progress_count: '60' } });
    const reply = await sendJson(api(`corvale/view/id/corvale_id=8102?access_token=${token}&device_id=ZA==`));
    expect(reply.data.info.reading_progress).toBe(60);
    // The same edition was just served with a token, so the 401 is due to the missing token and
    // not to the id.
    expect((await sendJson(api('corvale/view/id/corvale_id=8102?device_id=ZA=='))).code).toBe(401);
  });
});

describe('local API: Lumbra editions', () => {
  const server = useServer();

  const api = (rest) => `${server.loopbackUrl}/wp-json/the-orvik-api/v7/${rest}`;

  it('answers a guest by slug and by id, and a member request without a token with 401', async () => {
    const bySlug = await sendJson(api(`guest/lumbra/view/slug/lumbra_slug=${Buffer.from('lantern-season').toString('base64')}?device_id=ZA==`));
    // Within toMatchObject an array must match in length and order, while its objects may hold
    // more fields: exactly these two authors, ines first.
    expect(bySlug.data.info).toMatchObject({ ID: 9101, lumbra_type: 'Edition', author: [{ f_name: 'ines' }, { f_name: 'tomas' }] });
    expect(bySlug.data.info.content).toContain('target="_blank"');
    const byId = await sendJson(api('guest/lumbra/view/id/lumbra_id=9102?device_id=ZA=='));
    // An edition of the old type gives its author as one string instead of a list of objects, and
    // has no image, so code that reads author has to handle both shapes.
    expect(byId.data.info).toMatchObject({ lumbra_type: 'old', author: 'The Lumbra desk' });
    expect(byId.data.info.image).toBeUndefined();
    expect((await sendJson(api('lumbra/view/id/lumbra_id=9101?device_id=ZA=='))).code).toBe(401);
  });
});
