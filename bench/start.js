#!/usr/bin/env node
// How fast the web build starts, as a reader on a first visit sees it: cold loads in headless chromium
// (a new browser context each time, the cache off) against the local server, unthrottled and on an
// emulated 10 Mbps link with a 40 ms round trip. For each load: the first paint, the app's own loading
// screen, and the moment the tour's first text is visible (set in its loaded face, wholly inside the
// window, at full opacity up its ancestors, under nothing). Beside it the app's own cost: that moment
// less the fixed delays that pass before it (the session's 2 s start, the tour's wait before its texts
// rise, and their rise until they stand at full opacity inside the window), compared with a static
// twin: the tour as the app drew it, snapshotted with its style rules and faces and served as a page,
// timed to the same text (no goal set: the ratio is printed to follow). Then the bytes and requests of
// a first start. Then, on a slow phone link (1.6 Mbit/s, 150 ms each way), a guest's first Home tile
// (the cover story's title visible) as the app fetches, beside the same start with its background
// fetches (the other screens' script chunks) blocked (goal: no later). A benchmark, not a test: it
// fails only when a load cannot finish.
//
//   --slow-only                                             the slow link's comparison alone
//
//   node bench/start.js [--runs N] [--dist DIR]     N cold loads per page and link (at least 7,
//                                                            9 unless told); DIR reuses an export.
const fs = require('node:fs');
const path = require('node:path');
const { decode } = require('html-entities');

const { loadFixture } = require('../devapi/fixtures');
const { LINKS: EMULATED, appNumbers, bezier, firstMsWhen, median, ms, openColdPage, readBenchArgs, seenIn, snapshotPage, spread, times, watchText, withBenchBrowser } =
  require('./browser');

const MIN_RUNS = 7;
const [SESSION_WAIT_MS] = appNumbers('core/session/UserSessionStore.ts', 'INIT_SESSION_DELAY_MS');
const [CONTENT_DELAY_MS] = appNumbers('signin/tourMotion.ts', 'CONTENT_DELAY_MS');
const [SLIDE_MS] = appNumbers('signin/tourMotion.ts', 'SLIDE_MS');
const [CONTENT_START_TOP] = appNumbers('signin/tourMotion.ts', 'CONTENT_START_TOP');
const slideEasing = bezier(...appNumbers('signin/tourMotion.ts', 'slideEasing'));
const LOAD_TIMEOUT_MS = 60_000;
const QUIET_MS = 1000; // the network counts as settled after this long without a request
const TWIN_PAGE = 'bench-start-twin.html';
const SLOW_LINK = { name: '1.6 Mbps, 150 ms', conditions: EMULATED['1.6 Mbps, 150 ms'] };
const GUEST_KEYS = { 'orvik.secure.user_2f_accessToken': 'guest', 'orvik.secure.user_2f_refreshToken': 'guest' };
const LINKS = [
  { name: 'unthrottled', conditions: null },
  { name: '10 Mbps, 40 ms', conditions: EMULATED['10 Mbps, 40 ms'] },
];

// The tour's first text: the first thing a new reader reads.
const TOUR_TEXT = { key: 'text', text: 'Welcome to The Orvik.', prefix: true, within: '[data-testid="tour-content"]' };

/**
 * The fixed delays before the tour's first text can be seen, in ms from the navigation's start: the
 * session's start-up wait, the tour's wait before its texts rise, and their rise until they stand at
 * 0.99 opacity inside the window (`restBottom`: where the text's box ends once risen).
 */
function tourDelays(restBottom, windowHeight) {
  const rise = firstMsWhen((t) => {
    const done = slideEasing(Math.min(1, t / SLIDE_MS));
    return done >= 0.99 && restBottom + CONTENT_START_TOP * (1 - done) <= windowHeight;
  }, SLIDE_MS);
  return SESSION_WAIT_MS + CONTENT_DELAY_MS + rise;
}

// Runs in the page before its own scripts: notes the frame in which the app first draws its own
// loading screen (the launch screen of the page itself comes before it).
function watchLoadingScreen() {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="loading-screen"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__loadingScreenAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
}

const firstPaintOf = (page) =>
  page
    .waitForFunction(
      () => {
        const paints = performance.getEntriesByType('paint');
        const entry = paints.find((p) => p.name === 'first-paint') ?? paints.find((p) => p.name === 'first-contentful-paint');
        return entry ? entry.startTime : false;
      },
      null,
      { timeout: LOAD_TIMEOUT_MS },
    )
    .then((handle) => handle.jsonValue());

/** One cold load of `url`; resolves with its timings in ms from the navigation's start and what it moved. */
async function coldLoad(browser, url, link, { app, snapshot = false }) {
  const { context, page, cdp } = await openColdPage(browser, { conditions: link.conditions });
  try {
    await page.addInitScript(watchText, [TOUR_TEXT]);
    if (app) await page.addInitScript(watchLoadingScreen);
    const traffic = { requests: 0, bytes: 0, lastAt: Date.now(), atText: null };
    cdp.on('Network.requestWillBeSent', () => {
      traffic.requests += 1;
      traffic.lastAt = Date.now();
    });
    cdp.on('Network.dataReceived', () => {
      traffic.lastAt = Date.now();
    });
    cdp.on('Network.loadingFinished', ({ encodedDataLength }) => {
      traffic.bytes += encodedDataLength;
      traffic.lastAt = Date.now();
    });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const text = (await seenIn(page, TOUR_TEXT.key, LOAD_TIMEOUT_MS)).at;
    traffic.atText = { requests: traffic.requests, bytes: traffic.bytes };
    const loadingScreen = app ? await page.evaluate(() => window.__loadingScreenAt ?? null) : null;
    let twin = null;
    let restBottom = null;
    if (snapshot) {
      // The tour at rest, its texts risen: the twin's page, and where the first text ends.
      await page.waitForTimeout(SLIDE_MS + 500);
      twin = await page.evaluate(snapshotPage);
      restBottom = await page.evaluate((watch) => {
        const el = [...document.querySelectorAll(`${watch.within} *`)].find((node) => window.__textVisible(node) && node.textContent.trim().startsWith(watch.text));
        return el ? el.getBoundingClientRect().bottom : null;
      }, TOUR_TEXT);
    }
    // What a first start goes on to fetch once the text is up (the faces no screen waited for).
    if (app) while (Date.now() - traffic.lastAt < QUIET_MS) await page.waitForTimeout(100);
    return { firstPaint: await firstPaintOf(page), loadingScreen, text, traffic, twin, restBottom, windowHeight: page.viewportSize().height };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

async function benchLink(browser, baseUrl, link, runs, put) {
  // One load first, untimed (the server compresses each file on its first request), which also
  // snapshots the tour for the twin.
  const first = await coldLoad(browser, `${baseUrl}/`, link, { app: true, snapshot: true });
  if (!first.twin || first.restBottom === null) throw new Error('the tour could not be snapshotted');
  put(TWIN_PAGE, first.twin);
  await coldLoad(browser, `${baseUrl}/${TWIN_PAGE}`, link, { app: false });
  const app = [];
  const twin = [];
  // Alternated, so a busy spell of the machine falls on both pages alike.
  for (let run = 0; run < runs; run += 1) {
    app.push(await coldLoad(browser, `${baseUrl}/`, link, { app: true }));
    twin.push(await coldLoad(browser, `${baseUrl}/${TWIN_PAGE}`, link, { app: false }));
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return { app, twin, delays: tourDelays(first.restBottom, first.windowHeight) };
}

function report(link, { app, twin, delays }) {
  const row = (label, values, note = '') => console.log(`  ${label.padEnd(34)}${spread(values).padEnd(32)}${note}`);
  const twinText = twin.map((load) => load.text);
  const own = app.map((load) => load.text - delays);
  const ratio = median(own) / median(twinText);
  console.log(`\n${link.name}, ${app.length} cold loads each, median (min–max)`);
  row('static twin, tour text visible', twinText);
  row('app, first paint', app.map((load) => load.firstPaint));
  row('app, its own loading screen', app.map((load) => load.loadingScreen ?? NaN), "the page's launch screen stands until then");
  row('app, tour text visible', app.map((load) => load.text), `of which ${ms(delays)} are the fixed delays`);
  row("app's own cost", own, `${times(ratio)} the twin (no goal set: printed to follow)`);
  const atText = app.map((load) => load.traffic.atText);
  console.log(
    `  first start: ${median(atText.map((t) => t.requests))} requests, ${mb(median(atText.map((t) => t.bytes)))} to the text; ` +
      `${median(app.map((load) => load.traffic.requests))} requests, ${mb(median(app.map((load) => load.traffic.bytes)))} once the network is quiet; ` +
      `the twin ${median(twin.map((load) => load.traffic.atText.requests))} requests, ${mb(median(twin.map((load) => load.traffic.atText.bytes)))}`,
  );
}

// The first Home tile of a guest's start on the slow link, with the app's own background fetches, and
// with them switched off: every script chunk the page does not name in its index.html (the lazy screens
// the app fetches ahead of need, those for offline reading first, the rest once Home has its first
// batch) is blocked. The first must not be later.
const coverTitle = () => decode(String(loadFixture('home/first-batch.json').top_unit_data.unit_1.title));

/**
 * The script chunks of the export that its index.html does not load: the lazy screens' and the HTML
 * parser's. Not the database's worker: the start opens the database itself (the downloads list, which
 * Home's tiles and offline reading read), so it and the WebAssembly it fetches are no prefetch.
 */
function lazyChunks(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((found) => path.basename(found[1].split('?')[0])));
  return fs.readdirSync(path.join(distDir, '_expo/static/js/web')).filter((name) => name.endsWith('.js') && !entries.has(name) && !name.startsWith('worker-'));
}

async function slowGuestStart(browser, baseUrl, { holdChunks, chunks, title }) {
  const origin = new URL(baseUrl).origin;
  const storageState = { cookies: [], origins: [{ origin, localStorage: Object.entries(GUEST_KEYS).map(([name, value]) => ({ name, value })) }] };
  const { context, page, cdp } = await openColdPage(browser, { conditions: SLOW_LINK.conditions, storageState });
  try {
    // Blocked, not routed: a routed request leaves the emulated link. A chunk the app fails to fetch
    // ahead is fetched again when its screen opens.
    if (holdChunks) await cdp.send('Network.setBlockedURLs', { urls: chunks.map((name) => `*/${name}`) });
    await page.addInitScript(watchText, [{ key: 'tile', text: title, within: '[data-testid="home-screen"] [data-testid="cover-unit"]' }]);
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    return (await seenIn(page, 'tile', LOAD_TIMEOUT_MS * 2)).at;
  } finally {
    await context.close();
  }
}

async function benchSlowLink(browser, baseUrl, distDir, runs) {
  const options = { chunks: lazyChunks(distDir), title: coverTitle() };
  await slowGuestStart(browser, baseUrl, { ...options, holdChunks: false });
  const loads = { on: [], off: [] };
  for (let run = 0; run < runs; run += 1) {
    loads.on.push(await slowGuestStart(browser, baseUrl, { ...options, holdChunks: false }));
    loads.off.push(await slowGuestStart(browser, baseUrl, { ...options, holdChunks: true }));
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  const difference = median(loads.on) - median(loads.off);
  console.log(`\n${SLOW_LINK.name}, a guest's first Home tile (its cover title visible), ${runs} cold loads each, median (min–max)`);
  console.log(`  ${`${options.chunks.length} lazy chunks blocked`.padEnd(34)}${spread(loads.off)}`);
  console.log(`  ${'as the app fetches'.padEnd(34)}${spread(loads.on).padEnd(32)}${difference <= 0 ? 'no later' : `${ms(difference)} LATER`} than with them blocked`);
}

async function main() {
  const { runs, dist } = readBenchArgs(process.argv.slice(2), { runs: 9, least: MIN_RUNS });
  const slowOnly = process.argv.includes('--slow-only');
  await withBenchBrowser({ dist, prefix: 'orvik-bench-dist-' }, async ({ server, browser, distDir, put }) => {
    console.log(`Cold starts of ${server.url}/ beside a snapshot twin of its tour, ${runs} loads of each per link`);
    if (!slowOnly) for (const link of LINKS) report(link, await benchLink(browser, server.url, link, runs, put));
    await benchSlowLink(browser, server.url, distDir, Math.max(3, Math.ceil(runs / 2)));
  });
}

main().catch((error) => {
  console.error(`bench:start could not finish: ${error.message}`);
  process.exit(1);
});
