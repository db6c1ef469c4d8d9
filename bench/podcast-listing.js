#!/usr/bin/env node
// A long podcast listing on a tablet window in headless chromium: a series of 300 episodes, opened
// from the tabs, then paged to its end by scrolling. Prints the time from the screen's opening to the
// first episode tile's text visible (in its loaded face, inside the window, at full opacity, under
// nothing), beside a static twin (the listing as the app drew it, snapshotted with its style rules and
// faces; no goal set, printed to follow), and the episode tiles mounted after each scroll (goal: under
// 60). The listing's replies are made up here, ten episodes a page and 202 past the end. A benchmark,
// not a test: it prints what it saw and fails only when the list cannot be paged to its end.
//
//   node bench/podcast-listing.js [--runs N] [--dist DIR]     N openings of the listing and
//                 loads of its twin (at least 3, 3 unless told); DIR reuses a gallery export (with the
//                 route opener: EXPO_PUBLIC_ORVIK_GALLERY=1 npm run export:web).
const { sessionsOf } = require('../devapi/sessions');
const { median, readBenchArgs, seenIn, snapshotPage, spread, times, watchText, withBenchBrowser } = require('./browser');

const EPISODES = 300;
const PAGE_SIZE = 10;
const TYPE = 'bench_series';
const TABLET = { width: 1024, height: 1366 };
const MOUNTED_LIMIT = 60;
const TWIN_PAGE = 'bench-podcast-listing-twin.html';
const FIRST_TILE = { key: 'tile', select: '[data-testid="podcast-tile-90000"] *', minText: 3 };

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

/** A signed-in reader on the tabs, with the listing's replies made up here. */
async function readerPage(browser, server) {
  const sessions = sessionsOf(server.state);
  const deviceId = 'bench-podcast-listing';
  const pair = sessions.issueTokens(sessions.findReader('reader@orvik.example'), Buffer.from(deviceId).toString('base64'));
  const values = { 'orvik.deviceId': deviceId, 'orvik.secure.user_2f_accessToken': pair.access_token, 'orvik.secure.user_2f_refreshToken': pair.refresh_token };
  const storageState = { cookies: [], origins: [{ origin: new URL(server.url).origin, localStorage: Object.entries(values).map(([name, value]) => ({ name, value })) }] };
  const context = await browser.newContext({ viewport: TABLET, storageState });
  const page = await context.newPage();
  await page.route(/the-orvik-podcast\/list\/podcast_type=bench_series&count=10&page_no=(\d+)/, (route) => {
    const pageNumber = Number(/page_no=(\d+)/.exec(route.request().url())[1]);
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(listingReply(pageNumber)) });
  });
  await page.addInitScript(watchText, []);
  await page.goto(`${server.url}/`);
  await page.getByTestId('tab-bar').first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => typeof window.__orvikOpenRoute === 'function');
  return { context, page };
}

/** Opens the listing; resolves with the ms from the opening to the first tile's text visible. */
async function openListing(page) {
  await page.evaluate(([type, watch]) => {
    window.__watch(watch);
    window.__orvikOpenRoute('podcastListing', { post_type: type });
  }, [TYPE, FIRST_TILE]);
  const { at, since } = await seenIn(page, FIRST_TILE.key, 20_000);
  return at - since;
}

async function twinLoad(browser, url) {
  const context = await browser.newContext({ viewport: TABLET });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchText, [FIRST_TILE]);
    await page.goto(url, { waitUntil: 'commit' });
    return (await seenIn(page, FIRST_TILE.key)).at;
  } finally {
    await context.close();
  }
}

async function pageToEnd(page) {
  const mounted = () => page.evaluate(() => document.querySelectorAll('[data-testid^="podcast-tile-"]').length);
  const counts = [];
  const started = Date.now();
  while (!(await page.getByText('You have reached the end of the list.').count())) {
    if (Date.now() - started > 120_000) throw new Error('the listing did not reach its end within two minutes');
    await page.getByTestId('podcast-episodes').first().evaluate((element) => {
      const node = element.scrollHeight > element.clientHeight ? element : element.querySelector('div');
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
    counts.push(await mounted());
  }
  return { counts, last: await page.getByTestId(`podcast-tile-${90000 + EPISODES - 1}`).count() };
}

async function main() {
  const { runs, dist } = readBenchArgs(process.argv.slice(2), { runs: 3, least: 3 });
  await withBenchBrowser({ dist, gallery: true, prefix: 'orvik-bench-podcast-' }, async ({ server, browser, put }) => {
    const opened = [];
    const twin = [];
    let paged = null;
    for (let run = 0; run <= runs; run += 1) {
      const { context, page } = await readerPage(browser, server);
      try {
        const took = await openListing(page);
        // The first opening is untimed: it makes the twin, and pages the list to its end.
        if (run === 0) {
          await page.waitForTimeout(1000);
          put(TWIN_PAGE, await page.evaluate(snapshotPage));
          paged = await pageToEnd(page);
          await twinLoad(browser, `${server.url}/${TWIN_PAGE}`);
          continue;
        }
        opened.push(took);
      } finally {
        await context.close();
      }
      twin.push(await twinLoad(browser, `${server.url}/${TWIN_PAGE}`));
    }
    const most = Math.max(...paged.counts);
    console.log(`${EPISODES} episodes on a ${TABLET.width} × ${TABLET.height} window, ${runs} openings and twin loads, median (min–max)`);
    console.log(`  static twin, first tile's text visible      ${spread(twin)}`);
    console.log(`  app, opening to first tile's text visible   ${spread(opened)}  ${times(median(opened) / median(twin))} the twin (no goal set)`);
    console.log(`  paged to the end in ${paged.counts.length} scrolls; mounted tiles after each scroll: most ${most}, last ${paged.counts.at(-1)}; last episode drawn: ${paged.last > 0 ? 'yes' : 'no'}`);
    console.log(`  ${most < MOUNTED_LIMIT ? 'under' : 'OVER'} the limit of ${MOUNTED_LIMIT}`);
  });
}

main().catch((error) => {
  console.error(`bench:podcast-listing could not finish: ${error.message}`);
  process.exit(1);
});
