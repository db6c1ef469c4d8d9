/**
 * @jest-environment node
 */
const { send } = require('./testClient');
const { useServer } = require('./testServer');

describe('the mission page of the local API', () => {
  // The short index.html makes the app page easy to tell from the mission page by its exact text.
  const server = useServer({ files: { 'index.html': '<html>app</html>' } });

  it('is the invented page with its share and mail links when asked with view=app', async () => {
    const reply = await send(`${server.loopbackUrl}/fennick-tide/?user_id=7&view=app&access_token=none`);
    expect([reply.status, reply.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    for (const link of ['https://twitter.com/share?', 'https://www.linkedin.com/shareArticle?', 'https://api.whatsapp.com/send?', 'mailto:?']) expect(reply.text).toContain(`href="${link}`);
    // The share links carry the page's own address inside their query, so it appears
    // percent-encoded and with this server's origin.
    expect(reply.text).toContain(encodeURIComponent(`${server.loopbackUrl}/fennick-tide/`));
    expect(reply.text).toContain('Sign in on the site');
  });

  // No view, another view or a deeper path each fall back to the app page; view=app counts only on
  // the exact path.
  it.each([['/fennick-tide/'], ['/fennick-tide/?view=web'], ['/fennick-tide/extra?view=app']])('%s stays the app page (a launch link)', async (address) => {
    expect((await send(server.loopbackUrl + address)).text).toBe('<html>app</html>');
  });
});
