/**
 * @jest-environment node
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { startServer } = require('./server');

// The test preset swaps the global fetch for a mock, so requests go through node's own client.
function getJson(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
      })
      .on('error', reject);
  });
}

describe('local API: podcast episodes', () => {
  let server;
  let dist;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-dist-'));
    server = await startServer({ distDir: dist });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  const api = (rest, version = 'v7') => `${server.loopbackUrl}/wp-json/the-orvik-api/${version}/${rest}`;
  const slug = Buffer.from('the-ferry-that-never-left').toString('base64');

  it('finds an episode by id and by slug in both forms, with the other episodes of its series', async () => {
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
      expect(info.recent_editions.map((episode) => episode.ID)).toEqual([7102, 7103, 7104]);
      expect(Object.keys(info.listen_on)[0]).toBe('overcast');
    }
  });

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
