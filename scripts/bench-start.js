#!/usr/bin/env node
// How fast the web build starts, as a reader on a first visit sees it: cold loads in headless chromium
// (a new browser context each time, the cache off) against the local server, unthrottled and on an
// emulated 10 Mbps link. For each load: the first paint and the moment the first app screen (the tour,
// or the tab bar) is drawn, beside a static page of the server holding the tour's text, measured in the
// same run, plus the bytes and requests of a first start. Then, on a slow phone link (1.6 Mbit/s, 150 ms
// each way), a guest's first Home tile (the cover story's title visible in its face, inside the window)
// as the app fetches, beside the same start with its background fetches (the script chunks of the other
// screens) held back until the tile is up (goal: no later). A benchmark, not a test: it fails only when
// a load cannot finish.
//
//   --slow-only                                             the slow link's comparison alone
//
//   node scripts/bench-start.js [--runs N] [--dist DIR]     N cold loads per page and link (at least 7,
//                                                            9 unless told); DIR reuses an export.
const fs = require('node:fs');
const path = require('node:path');
const { decode } = require('html-entities');

const { loadFixture } = require('../devapi/fixtures');
const { median, ms, openColdPage, readBenchArgs, spread, watchFirstTile, withBenchBrowser } = require('./bench-browser');

const MIN_RUNS = 7;
const SESSION_WAIT_MS = 2000; // the session store's start-up delay, which the first screen always waits out
const LOAD_TIMEOUT_MS = 60_000;
const QUIET_MS = 1000; // the network counts as settled after this long without a request
const STATIC_PAGE = 'bench-static.html';
// A slow phone link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms each way.
const SLOW_LINK = {
  name: '1.6 Mbps, 150 ms',
  conditions: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
};
const GUEST_KEYS = { 'orvik.secure.user_2f_accessToken': 'guest', 'orvik.secure.user_2f_refreshToken': 'guest' };

const LINKS = [
  { name: 'unthrottled', conditions: null },
  // 10 Mbit/s each way, no added latency: the link's width alone.
  { name: '10 Mbps', conditions: { offline: false, latency: 0, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 } },
];

// The tour's own two paragraphs, set in the browser's default face.
const TOUR_TEXTS = [
  'Welcome to The Orvik.\n\nWe publish unbiased, in-depth, and well-crafted business stories exclusively.',
  'Subscribed to by over half a million readers globally, we’re Avonel’s first and largest subscriber-focussed independent business news site.',
];

function staticPage() {
  const paragraphs = TOUR_TEXTS.map((text) => `<p>${text.replace(/\n/g, '<br>')}</p>`).join('\n');
  return `<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>The Orvik</title></head>\n<body>${paragraphs}</body></html>\n`;
}

// Runs in the page before its own scripts: notes the frames in which the app first draws its own
// loading screen and its first screen (the launch screen of the page itself comes before both).
function watchFirstScreen() {
  const marks = { __loadingScreenAt: '[data-testid="loading-screen"]', __firstScreenAt: '[data-testid="tour-content"], [data-testid="tab-bar"]' };
  const note = () => {
    for (const [mark, selector] of Object.entries(marks)) {
      if (window[mark] !== undefined || !document.querySelector(selector)) continue;
      window[mark] = null;
      requestAnimationFrame(() => {
        window[mark] = performance.now();
      });
    }
    return Object.keys(marks).every((mark) => window[mark] !== undefined);
  };
  new MutationObserver((_, observer) => {
    if (note()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** One cold load of `url`; resolves with its timings in ms from navigation start and what it moved. */
async function coldLoad(browser, url, link, { app }) {
  const { context, page, cdp } = await openColdPage(browser, { conditions: link.conditions });
  try {
    if (app) await page.addInitScript(watchFirstScreen);

    const traffic = { requests: 0, bytes: 0, lastAt: Date.now(), atFirstScreen: null };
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

    await page.goto(url, { waitUntil: app ? 'commit' : 'load', timeout: LOAD_TIMEOUT_MS });
    let firstScreen = null;
    let loadingScreen = null;
    if (app) {
      await page.waitForFunction(() => typeof window.__firstScreenAt === 'number', null, { timeout: LOAD_TIMEOUT_MS, polling: 50 });
      firstScreen = await page.evaluate(() => window.__firstScreenAt);
      loadingScreen = await page.evaluate(() => window.__loadingScreenAt);
      traffic.atFirstScreen = { requests: traffic.requests, bytes: traffic.bytes };
      // What a first start goes on to fetch once the screen is up (the faces no screen waited for).
      while (Date.now() - traffic.lastAt < QUIET_MS) await page.waitForTimeout(100);
    }
    const firstPaint = await page.waitForFunction(
      () => {
        const paints = performance.getEntriesByType('paint');
        const entry = paints.find((p) => p.name === 'first-paint') ?? paints.find((p) => p.name === 'first-contentful-paint');
        return entry ? entry.startTime : false;
      },
      null,
      { timeout: LOAD_TIMEOUT_MS },
    );
    return { firstPaint: await firstPaint.jsonValue(), loadingScreen, firstScreen, traffic };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

async function benchLink(browser, baseUrl, link, runs) {
  // One load of each first, untimed: the server compresses each file on its first request.
  await coldLoad(browser, `${baseUrl}/`, link, { app: true });
  await coldLoad(browser, `${baseUrl}/${STATIC_PAGE}`, link, { app: false });
  const app = [];
  const page = [];
  // Alternated, so a busy spell of the machine falls on both pages alike.
  for (let run = 0; run < runs; run += 1) {
    app.push(await coldLoad(browser, `${baseUrl}/`, link, { app: true }));
    page.push(await coldLoad(browser, `${baseUrl}/${STATIC_PAGE}`, link, { app: false }));
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return { app, page };
}

function report(link, { app, page }) {
  const staticPaint = median(page.map((load) => load.firstPaint));
  const appPaint = median(app.map((load) => load.firstPaint));
  const firstScreen = app.map((load) => load.firstScreen);
  const atScreen = app.map((load) => load.traffic.atFirstScreen);
  const row = (label, values, note = '') => console.log(`  ${label.padEnd(30)}${spread(values).padEnd(32)}${note}`);
  console.log(`\n${link.name}, ${app.length} cold loads each, median (min–max)`);
  row('static page, first paint', page.map((load) => load.firstPaint));
  row('app, first paint', app.map((load) => load.firstPaint), `${(appPaint / staticPaint).toFixed(1)}× the static page`);
  row('app, its own loading screen', app.map((load) => load.loadingScreen ?? NaN), "the page's launch screen stands until then");
  row('app, first screen', firstScreen, `${ms(median(firstScreen) - SESSION_WAIT_MS)} after the ${ms(SESSION_WAIT_MS)} wait`);
  console.log(
    `  first start: ${median(atScreen.map((t) => t.requests))} requests, ${mb(median(atScreen.map((t) => t.bytes)))} to the first screen; ` +
      `${median(app.map((load) => load.traffic.requests))} requests, ${mb(median(app.map((load) => load.traffic.bytes)))} once the network is quiet`,
  );
}

// The first Home tile of a guest's start on the slow link, with the app's own background fetches, and
// with them switched off: every script chunk the page does not name in its index.html (the lazy screens
// the app fetches ahead of need) is blocked. The first must not be later.
const coverTitle = () => decode(String(loadFixture('home/first-batch.json').top_unit_data.unit_1.title));

/** The script chunks of the export that its index.html does not load: the lazy screens'. */
function lazyChunks(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((found) => path.basename(found[1].split('?')[0])));
  return fs.readdirSync(path.join(distDir, '_expo/static/js/web')).filter((name) => name.endsWith('.js') && !entries.has(name));
}

async function slowGuestStart(browser, baseUrl, { holdChunks, chunks, title }) {
  const origin = new URL(baseUrl).origin;
  const storageState = { cookies: [], origins: [{ origin, localStorage: Object.entries(GUEST_KEYS).map(([name, value]) => ({ name, value })) }] };
  const { context, page, cdp } = await openColdPage(browser, { conditions: SLOW_LINK.conditions, storageState });
  try {
    // Blocked, not routed: a routed request leaves the emulated link. A chunk the app fails to fetch
    // ahead is fetched again when its screen opens.
    if (holdChunks) await cdp.send('Network.setBlockedURLs', { urls: chunks.map((name) => `*/${name}`) });
    await page.addInitScript(watchFirstTile, { title });
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => typeof window.__tilePaintedAt === 'number', null, { timeout: LOAD_TIMEOUT_MS * 2, polling: 100 });
    return await page.evaluate(() => window.__tilePaintedAt);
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
  console.log(`\n${SLOW_LINK.name}, a guest's first Home tile (its cover title visible in its face), ${runs} cold loads each, median (min–max)`);
  console.log(`  ${'lazy chunks blocked'.padEnd(30)}${spread(loads.off)}`);
  console.log(
    `  ${'as the app fetches'.padEnd(30)}${spread(loads.on).padEnd(32)}${difference <= 0 ? 'no later' : `${ms(difference)} LATER`} than with them blocked`,
  );
}

async function main() {
  const { runs, dist } = readBenchArgs(process.argv.slice(2), { runs: 9, least: MIN_RUNS });
  const slowOnly = process.argv.includes('--slow-only');
  await withBenchBrowser({ dist, files: { [STATIC_PAGE]: staticPage() }, prefix: 'orvik-bench-dist-' }, async ({ server, browser, distDir }) => {
    console.log(`Cold starts of ${server.url}/ beside ${server.url}/${STATIC_PAGE}, ${runs} loads of each per link`);
    if (!slowOnly) for (const link of LINKS) report(link, await benchLink(browser, server.url, link, runs));
    await benchSlowLink(browser, server.url, distDir, Math.max(3, Math.ceil(runs / 2)));
  });
}

main().catch((error) => {
  console.error(`bench:start could not finish: ${error.message}`);
  process.exit(1);
});
