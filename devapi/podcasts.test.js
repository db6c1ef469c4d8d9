/**
 * @jest-environment node
 */
const { getJson } = require('./testClient');
const { useServer } = require('./testServer');

describe('local API: podcast episodes', () => {
  const server = useServer();

  // The address is read from the server on each call, inside a running test, so the table of
  // failure cases further down can hold bare paths and be built before any test runs.
  const api = (rest, version = 'v7') => `${server.loopbackUrl}/wp-json/the-orvik-api/${version}/${rest}`;
  // The slug has 25 bytes, so its Base64 form is 36 characters long and ends in "==". parsePairs
  // cuts a pair at its first "=" only, which leaves that padding in the value.
  const slug = Buffer.from('the-ferry-that-never-left').toString('base64');

  it('finds an episode by id and by slug in both forms, with the other episodes of its series', async () => {
    // Both slug forms are wanted: the member path writes "podcast_slug==", so its value reaches
    // the handler with a leading "=", while the guest path writes a single "=". The guest id form
    // also leaves podcast_type empty and still has to find the episode.
    for (const rest of [
      'the-orvik-podcast/view/id/podcast_id=7101&podcast_type=lune_by_harth?access_token=t&device_id=ZA==',
      'guest/the-orvik-podcast/view/id/podcast_id=7101&podcast_type=?device_id=ZA==',
      `the-orvik-podcast/view/slug/podcast_slug==${slug}&podcast_type=lune_by_harth?access_token=t&device_id=ZA==`,
      `guest/the-orvik-podcast/view/slug/podcast_slug=${slug}&podcast_type=lune_by_harth?device_id=ZA==`,
    ]) {
      const reply = await getJson(api(rest));
      expect(reply.body.code).toBe(200);
      const info = reply.body.data.info;
      expect(info).toMatchObject({ ID: 7101, podcast_name: 'Lune by Harth', permalink: `${server.loopbackUrl}/podcasts/lune-by-harth/the-ferry-that-never-left/` });
      // The episode asked for, 7101, must not be among its own recent editions, and toEqual fixes
      // the order of the other four.
      expect(info.recent_editions.map((episode) => episode.ID)).toEqual([7102, 7103, 7104, 7105]);
      // JSON.parse keeps names such as these in the order they were sent, so the first key shows
      // which listening link leads.
      expect(Object.keys(info.listen_on)[0]).toBe('overcast');
    }
  });

  // Each code here is the one in the JSON body; the HTTP status is not checked. A missing token
  // gives 401, while a slug in the wrong form, a wrong version or an unknown id gives 400.
  it.each([
    ['a member slug sent with one "="', `the-orvik-podcast/view/slug/podcast_slug=${slug}?access_token=t&device_id=ZA==`, 'v7', 400],
    ['a guest slug at another version', `guest/the-orvik-podcast/view/slug/podcast_slug=${slug}?device_id=ZA==`, 'v5', 400],
    ['a member request without a token', 'the-orvik-podcast/view/id/podcast_id=7101?device_id=ZA==', 'v7', 401],
    ['an unknown id', 'guest/the-orvik-podcast/view/id/podcast_id=1?device_id=ZA==', 'v7', 400],
  ])('answers %s with a failure code', async (_label, rest, version, code) => {
    const reply = await getJson(api(rest, version));
    expect(reply.body.code).toBe(code);
    expect(reply.body.data).toBeUndefined();
  });
});

describe('local API: the podcast catalogue', () => {
  const server = useServer();

  const api = (rest) => `${server.loopbackUrl}/wp-json/the-orvik-api/v7/${rest}`;

  it('answers the landing for a member and a guest alike, pictures on this server', async () => {
    for (const token of ['t', 'guest']) {
      const reply = await getJson(api(`the-orvik-podcast/landing/?access_token=${token}&device_id=ZA==`));
      expect(reply.body.code).toBe(200);
      // The last series has no post_type, and map keeps its place as undefined, so this line fixes
      // the number of series as well as their order.
      expect(reply.body.data.info.podcast_details.map((series) => series.post_type)).toEqual(['lune_by_harth', 'nabb_oster', 'pimbry', undefined]);
      expect(reply.body.data.info.image).toBe(`${server.loopbackUrl}/fixture-images/podcasts/landing-cover.png`);
    }
  });

  it('pages a series by count and page number, and answers 202 past its end', async () => {
    const page = (n) => getJson(api(`the-orvik-podcast/list/podcast_type=lune_by_harth&count=10&page_no=${n}?access_token=guest&device_id=ZA==`));
    const sizes = [];
    // Pages are counted from 0. With 10 to a page, the sizes 10, 10 and 4 make 24 episodes, so
    // page 3 would start at episode 30 and has nothing to show.
    for (const n of [0, 1, 2]) sizes.push((await page(n)).body.data.info.episodes.length);
    expect(sizes).toEqual([10, 10, 4]);
    expect((await page(0)).body.data.info.podcast_details.podcast_name).toBe('Lune by Harth');
    // The whole body is compared, so the reply past the end must carry no data, not an empty list
    // of episodes.
    expect((await page(3)).body).toEqual({ code: 202, message: 'You have reached the end of the list.' });
  });
});
