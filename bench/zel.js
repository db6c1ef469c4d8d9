#!/usr/bin/env node
// How the Zel landing shows and pages through a long list in the web build: a fixture of 300 editions
// served page by page to a signed-in reader in headless chromium, scrolled to its end. Prints the time
// from the navigation's start to the first edition tile's text visible (in its loaded face, inside the
// window, at full opacity, under nothing), beside a static twin (the landing as the app drew it,
// snapshotted with its style rules and faces) and the app's own cost (that less the session's 2 s
// start); the median time from a page's reply to the list growing by it (its tiles come below the
// window); and
// the most edition tiles mounted at once (goal: under 60; the list recycles its rows). A benchmark, not
// a test: it fails only when the list cannot be paged to its end or holds too many tiles.
//
//   node bench/zel.js [--runs N] [--dist DIR]     N loads of the landing and its twin (at least
//                                                          3, 3 unless told); DIR reuses an export.
const { loadFixture } = require('../devapi/fixtures');
const { sessionsOf } = require('../devapi/sessions');
const { PHONE_VIEWPORT, appNumbers, median, ms, readBenchArgs, seenIn, snapshotPage, spread, times, watchText, withBenchBrowser } = require('./browser');

const EDITIONS = 300;
const MOUNTED_LIMIT = 60;
const STEP_TIMEOUT_MS = 30_000;
const READER = 'reader@orvik.example';
const DEVICE_ID = 'bench-zel-device';
const TWIN_PAGE = 'bench-zel-twin.html';
const [SESSION_WAIT_MS] = appNumbers('core/session/UserSessionStore.ts', 'INIT_SESSION_DELAY_MS');
const tileText = (id) => ({ key: `tile-${id}`, select: `[data-testid="zel-tile-${id}"] *`, minText: 3 });

/** 300 editions made from the local API's own, each with an id of its own. */
function longList(origin) {
  const base = loadFixture('newsletters/zel-editions.json');
  return Array.from({ length: EDITIONS }, (_, i) => {
    const edition = base[i % base.length];
    const text = JSON.stringify(edition).split('{{SITE}}').join(origin).replace(/\{today\}/g, 'January 1, 2020');
    return { ...JSON.parse(text), ID: 100000 + i };
  });
}

// In the page: the element that scrolls the list of tiles.
function listScroller() {
  let node = document.querySelector('[data-testid^="zel-tile-"]');
  while (node && !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
  return node;
}

async function benchPaging(page, server) {
  const editions = longList(server.url);
  const held = [];
  let waiting;
  // Every page but the first is held until the page has noted the list's height, then answered.
  await page.route('**/zel/list/**', async (route) => {
    const match = /count=(\d+)&page_no=(\d+)/.exec(route.request().url());
    const [count, pageNo] = [Number(match[1]), Number(match[2])];
    const info = editions.slice(pageNo * count, (pageNo + 1) * count);
    const body = info.length > 0 ? { code: 200, message: '', data: { info } } : { code: 202, message: "That's every edition for now.", data: { info: [] } };
    const answer = () => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
    if (pageNo === 0) return answer();
    held.push({ pageNo, answer, last: info.length === 0 });
    waiting?.();
  });
  const nextHeld = () =>
    held.length > 0
      ? Promise.resolve(held.shift())
      : new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('the list asked for no further page')), STEP_TIMEOUT_MS);
          waiting = () => {
            clearTimeout(timer);
            waiting = undefined;
            resolve(held.shift());
          };
        });

  await page.goto(`${server.url}/zel/`, { waitUntil: 'commit' });
  await seenIn(page, tileText(100000).key, STEP_TIMEOUT_MS);
  const appendTimes = [];
  let mostMounted = 0;
  const countMounted = () => page.evaluate(() => document.querySelectorAll('[data-testid^="zel-tile-"]').length);
  for (;;) {
    await page.evaluate(`(${listScroller})().scrollTop = 1e9`);
    const request = await nextHeld();
    if (request.last) {
      await request.answer();
      break;
    }
    // The new tiles come below the window (a tile is most of a screen tall): what is timed is the list
    // growing by them.
    await page.evaluate(`window.__scroller = (${listScroller})(); window.__height = window.__scroller.scrollHeight;`);
    const grown = page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now();
          const tick = () => (window.__scroller.scrollHeight > window.__height ? resolve(performance.now() - start) : requestAnimationFrame(tick));
          tick();
        }),
    );
    await request.answer();
    appendTimes.push(await grown);
    mostMounted = Math.max(mostMounted, await countMounted());
  }
  await page.getByText("That's every edition for now.").waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.evaluate(`(${listScroller})().scrollTop = 1e9`);
  await page.getByTestId(`zel-tile-${100000 + EDITIONS - 1}`).waitFor({ timeout: STEP_TIMEOUT_MS });
  mostMounted = Math.max(mostMounted, await countMounted());
  return { appendTimes, mostMounted };
}

/** A signed-in reader's context: the device id and a fresh token pair stored before the first load. */
async function readerContext(browser, server) {
  const sessions = sessionsOf(server.state);
  const pair = sessions.issueTokens(sessions.findReader(READER), Buffer.from(DEVICE_ID).toString('base64'));
  const values = { 'orvik.deviceId': DEVICE_ID, 'orvik.secure.user_2f_accessToken': pair.access_token, 'orvik.secure.user_2f_refreshToken': pair.refresh_token };
  const storageState = { cookies: [], origins: [{ origin: new URL(server.url).origin, localStorage: Object.entries(values).map(([name, value]) => ({ name, value })) }] };
  return browser.newContext({ viewport: PHONE_VIEWPORT, storageState });
}

async function landing(browser, server, { snapshot = false, page: pageOnly = false } = {}) {
  const context = await readerContext(browser, server);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchText, [tileText(100000)]);
    if (pageOnly) {
      await page.route('**/zel/list/**', (route) => {
        const info = longList(server.url).slice(0, 15);
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '', data: { info } }) });
      });
      await page.goto(`${server.url}/zel/`, { waitUntil: 'commit' });
      const { at } = await seenIn(page, tileText(100000).key, STEP_TIMEOUT_MS);
      if (!snapshot) return { at };
      await page.waitForTimeout(1000);
      return { at, twin: await page.evaluate(snapshotPage) };
    }
    return await benchPaging(page, server);
  } finally {
    await context.close();
  }
}

async function twinLoad(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchText, [tileText(100000)]);
    await page.goto(url, { waitUntil: 'commit' });
    return (await seenIn(page, tileText(100000).key, STEP_TIMEOUT_MS)).at;
  } finally {
    await context.close();
  }
}

async function main() {
  const { runs, dist } = readBenchArgs(process.argv.slice(2), { runs: 3, least: 3 });
  await withBenchBrowser({ dist, prefix: 'orvik-bench-zel-' }, async ({ server, browser, put }) => {
    put(TWIN_PAGE, (await landing(browser, server, { page: true, snapshot: true })).twin);
    await twinLoad(browser, `${server.url}/${TWIN_PAGE}`);
    const app = [];
    const twin = [];
    for (let run = 0; run < runs; run += 1) {
      app.push((await landing(browser, server, { page: true })).at);
      twin.push(await twinLoad(browser, `${server.url}/${TWIN_PAGE}`));
    }
    const own = app.map((at) => at - SESSION_WAIT_MS);
    const { appendTimes, mostMounted } = await landing(browser, server);
    console.log(`Zel landing, ${EDITIONS} editions in pages of 15, phone window 390 × 844, ${runs} loads of the landing and its twin, median (min–max)`);
    console.log(`  static twin, first tile's text visible:     ${spread(twin)}`);
    console.log(`  app, first tile's text visible:             ${spread(app)}  of which ${ms(SESSION_WAIT_MS)} is the session's start`);
    console.log(`  app's own cost:                             ${spread(own)}  ${times(median(own) / median(twin))} the twin (no goal set)`);
    console.log(`  pages appended: ${appendTimes.length}; from a page's reply to the list growing by it: ${spread(appendTimes)}`);
    console.log(`  most edition tiles mounted at once: ${mostMounted} (goal: under ${MOUNTED_LIMIT})`);
    if (mostMounted >= MOUNTED_LIMIT) process.exitCode = 1;
  });
}

main().catch((error) => {
  console.error(`bench:zel could not finish: ${error.message}`);
  process.exit(1);
});
