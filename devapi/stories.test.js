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

describe('local API: stories by id', () => {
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

  const api = (rest) => `${server.loopbackUrl}/wp-json/the-orvik-api/v7/${rest}`;

  it('answers a member and a guest with the story, its id under the key with the trailing blank', async () => {
    for (const url of [api('article/view/id/article_id=4102?access_token=t&device_id=ZA=='), api('guest/article/view/id/article_id=4102?&device_id=ZA==')]) {
      const reply = await getJson(url);
      expect(reply.status).toBe(200);
      expect(reply.body.code).toBe(200);
      expect(reply.body.data.info.article_details).toMatchObject({ 'post_id ': '4102', story_edition: ['tsm'] });
    }
  });

  it.each([
    ['an unknown id', 'article/view/id/article_id=9999?access_token=t&device_id=ZA==', 400],
    ['an id that is not a number', 'guest/article/view/id/article_id=NaN?device_id=ZA==', 400],
    ['a member request without a token', 'article/view/id/article_id=4102?device_id=ZA==', 401],
  ])('answers %s with a failure code', async (_label, rest, code) => {
    const reply = await getJson(api(rest));
    expect(reply.body.code).toBe(code);
    expect(reply.body.data).toBeUndefined();
  });
});
