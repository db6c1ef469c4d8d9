#!/usr/bin/env node
// How many episode tiles a long podcast listing keeps mounted: a series of 300 episodes on a tablet
// window in headless chromium, paged to its end by scrolling, counting the tiles in the page after
// each scroll. The listing's replies are made up here, ten episodes a page and 202 past the end. A
// benchmark, not a test: it prints what it saw and fails only when the list cannot be paged to its end.
//
//   node scripts/bench-podcast-listing.js [--dist DIR]     DIR reuses a development export (with the route opener).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startServer } = require('../devapi/server');
const { sessionsOf } = require('../devapi/sessions');
const { CHROMIUM_ARGS, findChromium } = require('./bench-browser');
const { exportWeb } = require('./export-web');

const EPISODES = 300;
const PAGE_SIZE = 10;
const TYPE = 'bench_series';
const TABLET = { width: 1024, height: 1366 };
/**
 * The comparison at the end is strict, so exactly 60 mounted tiles already prints as over the
 * limit.
 */
const MOUNTED_LIMIT = 60;

/**
 * Pages count from 0: page 0 gives IDs 90000 to 90009, page 29 starts at 290 and gives 90290 to
 * 90299, and page 30 starts at 300 and gets the 202. Episode numbers run the other way, from 300
 * down to 1. The scroll loop in main waits for the 202's message text, so the two strings must
 * stay the same.
 */
function listingReply(pageNumber) {
  const from = pageNumber * PAGE_SIZE;
  if (from >= EPISODES) return { code: 202, message: 'You have reached the end of the list.' };
  const episodes = Array.from({ length: Math.min(PAGE_SIZE, EPISODES - from) }, (_, i) => ({
    ID: 90000 + from + i,
    podcast_type: TYPE,
    episode_number: String(EPISODES - from - i),
    date: '1 Mar 2024',
    audio_duration: 30,
    title: `Bench episode ${from + i + 1}`,
  }));
  return { code: 200, message: '', data: { info: { podcast_details: { podcast_name: 'A long series', listing_page_desc: 'Three hundred episodes.' }, episodes } } };
}

async function main() {
  const at = process.argv.indexOf('--dist');
  // Only a directory made here is deleted at the end; one given with --dist is left in place.
  const ownBuild = at < 0;
  const distDir = ownBuild ? fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-bench-dist-')) : path.resolve(process.argv[at + 1]);
  if (ownBuild) exportWeb({ gallery: true, outputDir: distDir });
  const server = await startServer({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: TABLET });
    const page = await context.newPage();
    // The pattern spells out the series type and the count, so it has to change together with TYPE
    // and PAGE_SIZE; a request it doesn't match is not answered by listingReply.
    await page.route(/the-orvik-podcast\/list\/podcast_type=bench_series&count=10&page_no=(\d+)/, (route) => {
      const pageNumber = Number(/page_no=(\d+)/.exec(route.request().url())[1]);
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(listingReply(pageNumber)) });
    });
    const sessions = sessionsOf(server.state);
    const deviceId = 'bench-podcast-listing';
    // The server runs in this process, so a token pair can be issued straight from its state
    // without signing in through the page. The device ID goes in as base64 here, while the page
    // stores the same ID as plain text.
    const pair = sessions.issueTokens(sessions.findReader('reader@orvik.example'), Buffer.from(deviceId).toString('base64'));
    await page.goto(`${server.url}/`);
    // Local storage belongs to an origin, so the page is loaded once before the writes and
    // reloaded after them, letting the app start with the session in place.
    await page.evaluate(
      ([id, access, refresh]) => {
        localStorage.setItem('orvik.deviceId', id);
        localStorage.setItem('orvik.secure.user_2f_accessToken', access);
        localStorage.setItem('orvik.secure.user_2f_refreshToken', refresh);
      },
      [deviceId, pair.access_token, pair.refresh_token],
    );
    await page.reload();
    await page.getByTestId('tab-bar').first().waitFor({ timeout: 20_000 });
    await page.evaluate((type) => window.__orvikOpenRoute('podcastListing', { post_type: type }), TYPE);
    await page.getByTestId('podcast-tile-90000').first().waitFor({ timeout: 20_000 });

    const mounted = () => page.evaluate(() => document.querySelectorAll('[data-testid^="podcast-tile-"]').length);
    const counts = [];
    const started = Date.now();
    while (!(await page.getByText('You have reached the end of the list.').count())) {
      if (Date.now() - started > 120_000) throw new Error('the listing did not reach its end within two minutes');
      // The test ID may sit on the scroller or on a wrapper: if the element's own content doesn't
      // overflow, its first inner div is scrolled instead. The browser clamps scrollTop to the
      // bottom, and the dispatched event reaches scroll listeners even when the position did not
      // change.
      await page.getByTestId('podcast-episodes').first().evaluate((element) => {
        const node = element.scrollHeight > element.clientHeight ? element : element.querySelector('div');
        node.scrollTop = node.scrollHeight;
        node.dispatchEvent(new Event('scroll'));
      });
      // The pause gives the next page time to arrive and render; tiles mounted only briefly
      // between two counts are not seen.
      await page.waitForTimeout(150);
      counts.push(await mounted());
    }
    const last = await page.getByTestId(`podcast-tile-${90000 + EPISODES - 1}`).count();
    const most = Math.max(...counts);
    console.log(`${EPISODES} episodes on a ${TABLET.width} × ${TABLET.height} window, paged to the end in ${counts.length} scrolls`);
    console.log(`mounted tiles after each scroll: most ${most}, last ${counts.at(-1)} (limit ${MOUNTED_LIMIT}); last episode drawn: ${last > 0 ? 'yes' : 'no'}`);
    console.log(most < MOUNTED_LIMIT ? 'under the limit' : 'OVER the limit');
  } finally {
    await browser.close();
    await server.close();
    if (ownBuild) fs.rmSync(distDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
