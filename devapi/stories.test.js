/**
 * @jest-environment node
 */
const { getJson, send, sendJson } = require('./testClient');
const { useServer } = require('./testServer');

describe('local API: stories by id', () => {
  const server = useServer();

  // The story id travels as name=value inside the path, and the query starts at the "?" after it.
  // In "article/view/id/article_id=4102?access_token=t" the route carries the id, and only the
  // token and the device are query parameters.
  const api = (rest) => `${server.loopbackUrl}/wp-json/the-orvik-api/v7/${rest}`;

  it('answers a member and a guest with the story, its id under the key with the trailing blank', async () => {
    // The guest address opens its query with "?&", an empty first parameter that the server has to
    // tolerate without losing device_id.
    for (const url of [api('article/view/id/article_id=4102?access_token=t&device_id=ZA=='), api('guest/article/view/id/article_id=4102?&device_id=ZA==')]) {
      const reply = await getJson(url);
      expect(reply.status).toBe(200);
      expect(reply.body.code).toBe(200);
      // The story belongs to the tsm edition although neither address has the /tsm prefix, so a
      // lookup by id must not be narrowed to the edition of the address.
      expect(reply.body.data.info.article_details).toMatchObject({ 'post_id ': '4102', story_edition: ['tsm'] });
    }
  });

  it.each([
    ['an unknown id', 'article/view/id/article_id=9999?access_token=t&device_id=ZA==', 400],
    ['an id that is not a number', 'guest/article/view/id/article_id=NaN?device_id=ZA==', 400],
    ['a member request without a token', 'article/view/id/article_id=4102?device_id=ZA==', 401],
  ])('answers %s with a failure code', async (_label, rest, code) => {
    const reply = await getJson(api(rest));
    // The refusal is read from the code inside the JSON body. The HTTP status is left unchecked
    // here, so a change to it alone would not fail this test.
    expect(reply.body.code).toBe(code);
    expect(reply.body.data).toBeUndefined();
  });
});

describe('local API: story pages, gift links and polls', () => {
  const server = useServer();
  // Filled by beforeAll, so it may be read only inside a test. A table passed to it.each is built
  // earlier and would hold undefined.
  let token;

  beforeAll(() => {
    token = server.signIn().access_token;
  });

  const api = (rest, prefix = '') => `${server.loopbackUrl}${prefix}/wp-json/the-orvik-api/v7/${rest}`;
  // A refusal carries no data, so this yields undefined instead of throwing. A test that wants the
  // failure code has to call sendJson itself.
  const info = async (url) => (await sendJson(url)).data?.info;

  it('finds a story by the slug of its link, for members under either prefix and for guests', async () => {
    const slug = 'the-queue-outside-keldmouth-has-gone';
    for (const url of [
      api(`article/view/slug/article_slug=${slug}?access_token=${token}&device_id=ZA==`),
      api(`article/view/slug/article_slug=${slug}?access_token=${token}&device_id=ZA==`, '/tsm'),
      api(`guest/article/view/slug/article_slug=${slug}?device_id=ZA==`),
    ]) {
      // The same story must come back under /tsm too, so the slug decides alone and the prefix
      // does not filter.
      expect((await info(url)).article_details['post_id ']).toBe('4104');
    }
    expect((await sendJson(api('guest/article/view/slug/article_slug=no-such-story?device_id=ZA=='))).code).toBe(400);
  });

  it("serves a member the whole long body, its pictures and links on this server's origin", async () => {
    const story = await info(api(`article/view/id/article_id=4104?access_token=${token}&device_id=ZA==`));
    const body = story.article_details.post_content;
    expect(story.article_details).not.toHaveProperty('post_content_file');
    // The count proves the body is uncut: the guest's version of this same story, tested below,
    // has exactly two paragraphs.
    expect(body.match(/<p>/g).length).toBeGreaterThan(10);
    // Poll 901 in the body is the one the vote and comment tests below answer.
    expect(body).toContain('data-poll-id="901"');
    expect(body).not.toContain('{{SITE}}');

    const pictures = [...body.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]);
    // Without this count the loop below would still pass if the pattern matched no picture in the
    // body. The pattern needs src to be the first attribute of the img tag.
    expect(pictures).toHaveLength(2);
    for (const picture of [story.article_details.post_image, ...pictures]) {
      expect(picture.startsWith(server.loopbackUrl + '/wp-content/uploads/')).toBe(true);
      const file = await send(picture);
      // Comparing the three values as one array shows status, type and content together when any
      // of them differs.
      expect([file.status, file.headers['content-type'], file.text.startsWith('<svg')]).toEqual([200, 'image/svg+xml', true]);
    }
    // The slashes are encoded because URL parsing folds a plain "../" away before a request is
    // sent. Written as %2f they stay in the path, and the server itself has to answer 404.
    expect((await send(`${server.loopbackUrl}/wp-content/uploads/..%2f..%2fstories.json`)).status).toBe(404);
    expect((await send(`${server.loopbackUrl}/wp-content/uploads/2024/04/missing.svg`)).status).toBe(404);
  });

  it("gives a guest only the opening of a members' story, and the whole of a free one", async () => {
    const gated = (await info(api('guest/article/view/id/article_id=4104?&device_id=ZA=='))).article_details;
    // full_story is the string 'false', not a boolean, and as a non-empty string it would count as
    // true in a bare condition.
    expect([gated.full_story, gated.post_content.match(/<p>/g).length]).toEqual(['false', 2]);
    const free = (await info(api('guest/article/view/id/article_id=4105?&device_id=ZA=='))).article_details;
    expect(free.full_story).toBe('true');
    expect(free.post_content).toContain('<img');
  });

  it("carries the reader's uploaded progress in the story", async () => {
    // The upload has to finish before the story is read again, since the progress in the reply
    // comes from what the server has stored. The value goes out and comes back as a string.
    await send(api(`reading_progress/update?access_token=${token}&device_id=ZA==`), { method: 'POST', fields: { article_id: '4104', progress_count: '60' } });
    expect((await info(api(`article/view/id/article_id=4104?access_token=${token}&device_id=ZA==`))).article_details.last_reading_progress).toBe('60');
  });

  it('answers the gift link: a campaign, a plain gift, and a refusal for a guest', async () => {
    const campaign = await info(api(`campaign_story_gifting/get/article_id=4104?access_token=${token}&device_id=ZA==`));
    expect(campaign).toMatchObject({ gifting_type: 'campaign', left_share_credits: 3, campaign_data: { share_count_per_user: 5 } });
    // The port is matched as digits because it is not fixed, while the host and the story's slug
    // must be exact.
    expect(campaign.story_tokenized_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/story\/the-queue-outside-keldmouth-has-gone\?gift=/);
    const gift = await info(api(`campaign_story_gifting/get/article_id=4101?access_token=${token}&device_id=ZA==`));
    // campaign_data must be missing from a plain gift, which is what sets it apart from the
    // campaign reply above.
    expect([gift.gifting_type, gift.campaign_data, gift.story_title]).toEqual(['gift', undefined, 'The quiet rise of river freight']);
    expect((await sendJson(api('campaign_story_gifting/get/article_id=4104?access_token=guest&device_id=ZA=='))).code).toBe(401);
  });

  it('counts a vote into the results, answers a skip with "None", and refuses an unknown poll', async () => {
    // The defaults aim at question 1 of poll 901, so each call below names only what differs from
    // that.
    const vote = (option, questionId = '1', pollId = '901') =>
      sendJson(api(`polls/vote/?access_token=${token}&device_id=ZA==`), {
        method: 'POST',
        fields: { storyID: '4104', story_title: 'x', pollID: pollId, selectedOption: option, poll_QuestionID: questionId, poll_Question: 'q', story_type: 'story' },
      });
    const first = (await vote('Only at busy ports')).data.info;
    expect(first).toMatchObject({ poll_id: '901', question_id: '1', selected_option: 'Only at busy ports', vote_count: 27 });
    // One figure for each answer of the question, and together they make 100: 52 + 37 + 11.
    expect(first.polls_results_data.map((row) => row.pollCalculationData)).toEqual([52, 37, 11]);
    // The same member's second vote is added as well, taking 27 to 28. The votes are awaited one
    // after another because each expected count depends on those before it.
    expect((await vote('Only at busy ports')).data.info.vote_count).toBe(28);
    expect((await vote('None', '2')).data.info).toMatchObject({ selected_option: 'None', vote_count: 19 });
    expect((await vote('Yes', '1', '999')).code).toBe(400);
  });

  it('takes a poll comment, and refuses an empty one', async () => {
    const comment = (fields) => sendJson(api(`polls_comment/add/?access_token=${token}&device_id=ZA==`, '/tsm'), { method: 'POST', fields });
    // A comment of two blanks counts as empty.
    expect((await comment({ poll_id: '901', comment_parent_id: '0', comment: '  ' })).code).toBe(400);
    const accepted = await comment({ poll_id: '901', comment_parent_id: '0', comment: 'Book the windows.', role: 'Planner', company: 'Nordlock' });
    expect(accepted.code).toBe(200);
    // The list is compared whole, so this also proves that the refused comment above was not
    // stored.
    expect(server.state.pollComments).toEqual([{ poll_id: '901', comment_parent_id: '0', comment: 'Book the windows.', role: 'Planner', company: 'Nordlock' }]);
  });
});
