/**
 * @jest-environment node
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { Router } = require('./router');
const { send, sendJson } = require('./testClient');
const { useServer } = require('./testServer');

/**
 * Copies the content type out of the headers, so a test can compare it beside the status and the
 * text.
 */
const get = (url) => send(url).then((reply) => ({ ...reply, type: reply.headers['content-type'] }));

/** A GET with the given request headers; resolves with the status, headers and the body as sent. */
function getRaw(url, headers) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // Chunks stay Buffers until the reply ends. Turning each one into text would corrupt
        // compressed bytes, and the length check needs the byte count.
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Keyed by the Content-Encoding value, so the encoding a row expects also picks the function that
 * undoes it.
 */
const DECODERS = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

/**
 * The 32 hex digits after the hyphen match the server's pattern for hashed names, which earns the
 * year-long cache lifetime; plain.js has no such part.
 */
const BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * 24 characters repeated 200 times make 4800 bytes, repetitive enough to shrink below a tenth in
 * either encoding.
 */
const BUNDLE_TEXT = 'console.log("the app");\n'.repeat(200);

describe('local API', () => {
  const server = useServer({
    files: {
      'index.html': '<html>app</html>',
      'fonts/A.ttf': 'ttf',
      [`js/${BUNDLE}`]: BUNDLE_TEXT,
      'js/plain.js': 'let plain;',
      'logo.0123456789abcdef0123456789abcdef@2x.png': 'png',
      'B.woff2': 'woff2',
    },
  });
  let dist;

  beforeAll(() => {
    dist = server.distDir;
    fs.writeFileSync(path.join(os.tmpdir(), 'orvik-secret.txt'), 'secret');
  });

  // The message names the method and the path up to its first pair, so the expected text ends
  // where the operation's name ends. The code is checked twice because the body repeats the HTTP
  // status.
  it.each([
    ['/wp-json/the-orvik-api/v7/no_such_operation/?access_token=t&device_id=d', 'GET no_such_operation/'],
    // "comment/list/" is known; a longer name that merely starts like it is not.
    ['/tsm/wp-json/the-orvik-api/v7/comment/listing?access_token=t', 'GET comment/listing'],
  ])('answers an operation it does not know with 501, never a success: %s', async (url, named) => {
    const reply = await get(server.loopbackUrl + url);
    expect(reply.status).toBe(501);
    const body = JSON.parse(reply.text);
    expect(body.code).toBe(501);
    expect(body.message).toContain(named);
  });

  // A path without an extension falls back to index.html, while a missing file with one gets 404.
  // In the last row the URL parser takes %2e%2e for a parent segment and drops it at the root, so
  // the server looks for orvik-secret.txt inside the export, where there is none.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/story/some-slug', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/fonts/A.ttf', 200, 'font/ttf', 'ttf'],
    ['/fonts/missing.ttf', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/%2e%2e/orvik-secret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('serves the web export: %s', async (url, status, type, text) => {
    const reply = await get(server.loopbackUrl + url);
    expect(reply.status).toBe(status);
    expect(reply.type).toBe(type);
    expect(reply.text).toBe(text);
  });

  // An undefined encoding means that the reply must carry no Content-Encoding header. A q of 0
  // rules an encoding out, so the third row falls to gzip although br is named first.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers a script asked for with Accept-Encoding %p in %p', async (accept, encoding) => {
    // Node refuses a header whose value is undefined, so the last row has to leave the header out
    // altogether.
    const reply = await getRaw(`${server.loopbackUrl}/js/${BUNDLE}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed replies too: without it a cache could hand a compressed copy to a
    // client that did not ask for one.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const text = (encoding ? DECODERS[encoding](reply.body) : reply.body).toString('utf8');
    expect(text).toBe(BUNDLE_TEXT);
    if (encoding) expect(reply.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
  });

  // The server streams these without looking at Accept-Encoding, so even a client that takes gzip
  // and br gets the plain bytes.
  it.each(['/logo.0123456789abcdef0123456789abcdef@2x.png', '/B.woff2'])('sends %s as it is: it is compressed already', async (url) => {
    const reply = await getRaw(server.loopbackUrl + url, { 'Accept-Encoding': 'gzip, br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('compresses a file again once it has changed on disk', async () => {
    const file = path.join(dist, 'js', 'plain.js');
    const first = await getRaw(`${server.loopbackUrl}/js/plain.js`, { 'Accept-Encoding': 'gzip' });
    expect(zlib.gunzipSync(first.body).toString()).toBe('let plain;');
    fs.writeFileSync(file, 'let plain = "rebuilt";');
    // Moves the modification time five seconds ahead, so it differs from the first version's even
    // where the file system keeps coarse times. The server passes the file's current stat along
    // with each request for compressed bytes.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5_000));
    const second = await getRaw(`${server.loopbackUrl}/js/plain.js`, { 'Accept-Encoding': 'gzip' });
    expect(zlib.gunzipSync(second.body).toString()).toBe('let plain = "rebuilt";');
  });

  it.each([
    ['/', 'no-cache'],
    ['/story/some-slug', 'no-cache'],
    ['/app-config/remote-config.json', 'no-cache'],
    [`/js/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/logo.0123456789abcdef0123456789abcdef@2x.png', 'public, max-age=31536000, immutable'],
    ['/js/plain.js', 'public, max-age=3600'],
    ['/fonts/A.ttf', 'public, max-age=3600'],
  ])('lets the browser keep %s for as long as its name allows', async (url, cacheControl) => {
    const reply = await getRaw(server.loopbackUrl + url, {});
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['/privacy-policy/', 'Privacy Policy'],
    ['/terms-and-conditions/', 'Terms and Conditions'],
    ['/faq/', 'Help Centre'],
    ['/faq', 'Help Centre'],
  ])('serves the site page %s as a document of its own, never the app', async (url, title) => {
    const reply = await get(server.loopbackUrl + url);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('text/html; charset=utf-8');
    expect(reply.text).toContain(`<h1>${title}</h1>`);
    expect(reply.text).not.toContain('<html>app</html>');

    // Follows the page's own stylesheet link, which must start at the root because it is appended
    // to the server's address. Without such a link match returns null and the test fails here.
    const style = reply.text.match(/<link rel="stylesheet" href="([^"]+)">/)[1];
    const sheet = await get(server.loopbackUrl + style);
    expect([sheet.status, sheet.type]).toEqual([200, 'text/css; charset=utf-8']);
  });
});

describe('Router', () => {
  it('takes the longest operation and reads the path pairs without decoding them', () => {
    const router = new Router();
    // The shorter operation is registered first, so plain registration order cannot be what makes
    // the longer one win.
    router.get('article/view/', () => 'short');
    router.get('article/view/slug/', () => 'long');
    // The slug's value holds a plus, a slash and an equals sign. It must run on to the ampersand
    // and come back unchanged, since Base64 values travel in the path like this.
    const matched = router.match('GET', 'article/view/slug/slug=YWI+/c=&edition=tsm');
    expect(matched.route.handler()).toBe('long');
    expect(matched.pairs).toEqual({ slug: 'YWI+/c=', edition: 'tsm' });
    // "article/viewer" begins with the letters of a known operation but does not continue with its
    // slash, so it must not match.
    expect(router.match('GET', 'article/viewer')).toBeNull();
    expect(router.match('POST', 'article/view/')).toBeNull();
  });
});

describe('preference operations', () => {
  const server = useServer();

  const post = (url, fields) => sendJson(url, { method: 'POST', fields });

  it('stores a reader’s display preference per token and refuses a request without one', async () => {
    const root = `${server.loopbackUrl}/wp-json/the-orvik-api/v7`;
    const saved = await post(`${root}/reading_preference/update/?access_token=t1&device_id=d`, { screen_brightness: '4', dark_mode: 'ON', font_size: '1.2' });
    expect(saved.code).toBe(200);
    // Nobody signs in first: t1 and t2 are plain strings, and the preference is found again by the
    // token alone. The second reader still sees the default, "system".
    const mine = JSON.parse((await get(`${root}/user-info/view/reading_preference?access_token=t1&device_id=d`)).text);
    const theirs = JSON.parse((await get(`${root}/user-info/view/reading_preference?access_token=t2&device_id=d`)).text);
    expect(mine.data.info).toEqual({ font_size: '1.2', dark_mode: 'ON', screen_brightness: '4' });
    expect(theirs.data.info.dark_mode).toBe('system');
    expect(JSON.parse((await get(`${root}/email-preferences/view/?access_token=&device_id=d`)).text).code).toBe(401);
  });

  it('switches an e-mail newsletter off by its suppression id, from the status the reader saw', async () => {
    const root = `${server.loopbackUrl}/wp-json/the-orvik-api/v7`;
    // The status sent is the one on the reader's screen, not the one wanted: ON asks for the
    // switch to OFF.
    const reply = await post(`${root}/email-preferences/update/?access_token=t3&device_id=d`, { suppression_id: '101', list_id: '', status: 'ON' });
    expect(reply).toMatchObject({ code: 200, data: { info: { name: 'The Morning Ledger', status: 'OFF' } } });
    // Reads the list back with the same token, to show that the change was stored and not just
    // echoed in the reply.
    const lists = JSON.parse((await get(`${root}/email-preferences/view/?access_token=t3&device_id=d`)).text).data.info;
    expect(lists.free_newsletter_list[0].status).toBe('OFF');
  });
});
