/**
 * @jest-environment node
 */
// The local API as one invented world: starting from what a reader sees first (the feed, the remote
// configuration, the catalogue lists, search and discovery), every id, slug, link and picture those
// replies name is followed to its own operation, as the app would follow it, with a member's token
// and a guest's. A reference that leads nowhere fails the test under its own name, and a list's tile
// must tell the same item as the page it opens.
const { linkTarget } = require('../src/core/links/linkRules');
const { buildRemoteConfigDefaults } = require('../src/core/remoteConfig/remoteConfigDefaults');
const { signInSettings } = require('./operations/signin');
const { send } = require('./testClient');
const { useServer } = require('./testServer');
const { APP_PAGE_MARK, crawlProblems } = require('./worldCrawl');

describe('local API: one consistent world', () => {
  // A page of the web build's own, so a link that only opens the app is told from a site page.
  const server = useServer({ files: { 'index.html': `<!DOCTYPE html><html><body id="${APP_PAGE_MARK}"></body></html>` } });

  it('answers every reference its replies hold, for a member and a guest, and each tile tells the page it opens', async () => {
    const problems = await crawlProblems({ server, send, linkTarget, otp: signInSettings().otp });
    expect(problems).toEqual([]);
    // A few thousand requests: room for a cold, busy machine.
  }, 180_000);

  it("serves every picture that the app's built-in configuration names on the app's own site", async () => {
    // The web build is made with the page's own origin as its site, so these come from the local API.
    const defaults = buildRemoteConfigDefaults({ siteOrigin: server.loopbackUrl, stagingOrigin: 'https://staging.orvik.example' });
    const pictures = JSON.stringify(defaults).match(new RegExp(`${server.loopbackUrl}/[^"\\\\]+\\.png`, 'g'));
    expect(pictures.length).toBeGreaterThan(3);
    const failed = [];
    for (const url of new Set(pictures)) {
      const reply = await send(url);
      if (reply.status !== 200 || reply.headers['content-type'] !== 'image/png') failed.push(`${url} ${reply.status}`);
    }
    expect(failed).toEqual([]);
  });

  it('names a dangling story id of the feed', async () => {
    const plant = (reply, operation) => {
      if (operation !== 'home_page_data_3_0') return reply;
      const unit = reply.data.info.top_unit_data.unit_1;
      return { ...reply, data: { info: { ...reply.data.info, top_unit_data: { ...reply.data.info.top_unit_data, unit_1: { ...unit, ID: 4999 } } } } };
    };
    const problems = await crawlProblems({ server, send, linkTarget, otp: signInSettings().otp, plant, only: ['home'] });
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(/home.*4999.*article\/view\/id/)]));
  });

  it('names a dangling link and a missing picture', async () => {
    const plant = (reply, operation) => {
      if (operation !== 'home_page_data_3_0') return reply;
      const unit = reply.data.info.top_unit_data.unit_2;
      const permalink = unit.permalink.replace(/[^/]+$/, 'no-such-story');
      const image = unit.image.replace(/[^/]+$/, 'no-such-picture.png');
      return { ...reply, data: { info: { ...reply.data.info, top_unit_data: { ...reply.data.info.top_unit_data, unit_2: { ...unit, permalink, image } } } } };
    };
    const problems = await crawlProblems({ server, send, linkTarget, otp: signInSettings().otp, plant, only: ['home'] });
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(/no-such-story/), expect.stringMatching(/no-such-picture\.png.*404/)]));
  });
});
