/**
 * @jest-environment node
 */
const http = require('node:http');

const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

/**
 * The shared test client sends no Accept header, and the site address under test answers by that
 * header, so this helper sets it. The body stays raw text because one of the two replies is HTML
 * and must not go through JSON.parse.
 */
const get = (url, accept) =>
  new Promise((resolve, reject) => {
    http
      .get(url, { headers: { accept } }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ type: res.headers['content-type'], text: Buffer.concat(chunks).toString('utf8') }));
      })
      .on('error', reject);
  });

describe('local API: visual stories and the banner', () => {
  const server = useServer({ files: { 'index.html': '<html>app</html>' } });

  // `rest` brings its own query: an operation keeps its parameters in the path, and the first
  // question mark starts the token and device id.
  const api = (rest) => `${server.loopbackUrl}/wp-json/the-orvik-api/v7/${rest}`;
  const ids = (reply) => reply.data.info.map((item) => item.id);

  it('pages the list by story id, with an empty page past the end, for a guest and a member alike', async () => {
    // Thirteen stories at ten a page give 10 on page 0, 3 on page 1 and none on page 2.
    const pages = await Promise.all([0, 1, 2].map((page) => sendJson(api(`guest/infographics/list/story_id=0&count=10&page_no=${page}?device_id=ZA==`))));
    expect(pages.map((reply) => reply.data.info.length)).toEqual([10, 3, 0]);
    expect(ids(await sendJson(api('infographics/list/story_id=4104&count=10&page_no=0?access_token=t&device_id=ZA==')))).toEqual([7001, 7002, 7003]);
    // The same list without the guest/ prefix needs an access token; the refusal is read from the
    // code in the reply body.
    expect((await sendJson(api('infographics/list/story_id=4104&count=10&page_no=0?device_id=ZA=='))).code).toBe(401);
    const one = await sendJson(api('infographics/story/story_id=4105&media_id=7005?device_id=ZA=='));
    expect(one.data.info).toEqual([expect.objectContaining({ id: 7005, edition: '2', infographics_link: `${server.loopbackUrl}/visual-stories/varde-sound-traffic/?story_id=4105` })]);
  });

  it("answers a visual-story site address with the link's items when JSON is asked for, and with the app to a page load", async () => {
    const link = `${server.loopbackUrl}/visual-stories/keldmouth-queue/?story_id=4104`;
    // Both requests use one address, so the Accept header alone decides between JSON and the page.
    const json = await get(link, 'application/json, text/plain, */*');
    expect(ids(JSON.parse(json.text))).toEqual([7001, 7002]);
    const page = await get(link, 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8');
    expect(page.text).toBe('<html>app</html>');
  });

  it('serves the banner with its title for a token and a device id after the address of its own query', async () => {
    // The slug is followed by a query of its own, so the token and device id join it with an
    // ampersand.
    const reply = await sendJson(api('banner/view/slug=spring-fair?utm_source=app&access_token=guest&device_id=ZA=='));
    expect(reply.data.info.page_title).toBe('The Spring Ledger Fair &amp; Quay Market');
    expect(reply.data.info.content).toContain(`href="${server.loopbackUrl}/story/the-queue-outside-keldmouth-has-gone"`);
    expect((await sendJson(api('banner/view/slug=spring-fair?utm_source=app'))).code).toBe(401);
  });
});
