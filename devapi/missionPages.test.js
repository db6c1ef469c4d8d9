/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startServer } = require('./server');
const { send } = require('./testClient');

describe('the mission page of the local API', () => {
  let server;
  let dist;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    server = await startServer({ distDir: dist });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('is the invented page with its share and mail links when asked with view=app', async () => {
    const reply = await send(`${server.loopbackUrl}/fennick-tide/?user_id=7&view=app&access_token=none`);
    expect([reply.status, reply.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    for (const link of ['https://twitter.com/share?', 'https://www.linkedin.com/shareArticle?', 'https://api.whatsapp.com/send?', 'mailto:?']) expect(reply.text).toContain(`href="${link}`);
    expect(reply.text).toContain(encodeURIComponent(`${server.loopbackUrl}/fennick-tide/`));
    expect(reply.text).toContain('Sign in on the site');
  });

  it.each([['/fennick-tide/'], ['/fennick-tide/?view=web'], ['/fennick-tide/extra?view=app']])('%s stays the app page (a launch link)', async (address) => {
    expect((await send(server.loopbackUrl + address)).text).toBe('<html>app</html>');
  });
});
