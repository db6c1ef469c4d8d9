/**
 * @jest-environment node
 */
const http = require('node:http');

const { onSite, originOf, requestOrigin } = require('./replies');
const { useServer } = require('./testServer');

describe('the origin a reply writes', () => {
  it.each([
    ['orvik.localhost:8080', 'http://orvik.localhost:8080'],
    ['127.0.0.1:4123', 'http://127.0.0.1:4123'],
    ['other.localhost', 'http://other.localhost'],
    ['', undefined],
    ['a"b', undefined],
    ['[::1]:8080', undefined],
    ['host/with/path', undefined],
    [undefined, undefined],
  ])('reads the Host header %j as %j, and falls back on the loopback for none', (host, origin) => {
    // A missing header and an empty one are separate cases: the undefined row leaves the key out
    // altogether, while the empty row sends a blank text.
    const headers = host === undefined ? {} : { host };
    expect(requestOrigin(headers)).toBe(origin);
    expect(originOf(headers)).toBe(origin ?? 'http://127.0.0.1');
  });

  it('fills the placeholder as often as it stands', () => {
    // Two placeholders side by side become two origins with nothing between them, and a text
    // without a placeholder, even one with "$&", comes back unchanged.
    expect(onSite({ a: '{{SITE}}/x', b: ['{{SITE}}/y', '{{SITE}}{{SITE}}', '$&'] }, 'http://h:1')).toEqual({ a: 'http://h:1/x', b: ['http://h:1/y', 'http://h:1http://h:1', '$&'] });
  });
});

describe('a reply to a Host header that is no plain host', () => {
  const server = useServer({ files: { 'index.html': '<html>app</html>' } });

  // The connection goes to the test server whatever the header says. Setting setHost to false
  // keeps Node from adding a Host header of its own, so the server sees just the one given here.
  const get = (path, host) =>
    new Promise((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: server.port, path, headers: { Host: host }, setHost: false }, (res) => {
          const chunks = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () => resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }));
        })
        .on('error', reject);
    });

  // A quote in the header once went into the story's JSON as it stood and broke it (a 500).
  it.each([
    '/wp-json/the-orvik-api/v7/guest/article/view/id/article_id=4102?device_id=ZA==',
    '/wp-json/the-orvik-api/v7/guest/writer/list/',
    '/wp-json/the-orvik-api/v7/guest/home_page_data_3_0?device_id=ZA==',
  ])('still answers %s, with its addresses on the loopback', async (path) => {
    const reply = await get(path, 'a"b');
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text).code).toBe(200);
    // The slash directly after the host matters: the test server's own address has a port there,
    // so only the fallback origin can match.
    expect(reply.text).toContain('http://127.0.0.1/');
    expect(reply.text).not.toContain('a"b');
  });

  it('gets the app itself in place of the mission page, which has no origin to write', async () => {
    expect((await get('/fennick-tide/?view=app', 'a"b')).text).toBe('<html>app</html>');
    // The same path with a plain host gets the mission page, so the header alone decides between
    // the two answers.
    expect((await get('/fennick-tide/?view=app', `127.0.0.1:${server.port}`)).text).toContain('The Fennick Tide');
  });
});
