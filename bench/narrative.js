#!/usr/bin/env node
// A long narrative on a phone in headless chromium: the page of the local API's narrative of 200
// stories, opened by its site link in a guest session. For each load: the time from the start of the
// navigation to the first frame in which the first story row's text is visible (in its loaded face,
// inside the window, at full opacity, under nothing), and the app's own cost (that less the session's
// 2 s start, which every cold start waits out), beside a static twin (the page as the app drew it,
// snapshotted with its style rules and faces; no goal set, printed to follow), and how many story rows are mounted at most while
// the page is scrolled to its end and once it is there (goal: under 60). A benchmark, not a test: it
// fails only when a load cannot finish.
//
//   node bench/narrative.js [--runs N] [--dist DIR]     N loads of each (at least 3, 3 unless
//                                                                told); DIR reuses an export.
const { PHONE_VIEWPORT, appNumbers, median, ms, readBenchArgs, seenIn, snapshotPage, spread, times, watchText, withBenchBrowser } = require('./browser');

const SLUG = 'the-thousand-crossings';
const STORIES = 200;
const MAX_MOUNTED = 60;
const GUEST_KEYS = { 'orvik.secure.user_2f_accessToken': 'guest', 'orvik.secure.user_2f_refreshToken': 'guest' };
const ROW = '[data-testid^="story-tile-"]';
const FIRST_ROW = { key: 'row', select: `${ROW} *`, minText: 3 };
const TWIN_PAGE = 'bench-narrative-twin.html';
const [SESSION_WAIT_MS] = appNumbers('core/session/UserSessionStore.ts', 'INIT_SESSION_DELAY_MS');

const guestState = (origin) => ({ cookies: [], origins: [{ origin, localStorage: Object.entries(GUEST_KEYS).map(([name, value]) => ({ name, value })) }] });

async function twinLoad(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchText, [FIRST_ROW]);
    await page.goto(url, { waitUntil: 'commit' });
    return (await seenIn(page, FIRST_ROW.key)).at;
  } finally {
    await context.close();
  }
}

async function oneLoad(browser, origin, { snapshot = false } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState: guestState(origin) });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchText, [FIRST_ROW]);
    await page.goto(`${origin}/narratives/${SLUG}`, { waitUntil: 'commit' });
    const firstRow = (await seenIn(page, FIRST_ROW.key)).at;
    if (snapshot) {
      await page.waitForTimeout(1000);
      return { firstRow, twin: await page.evaluate(snapshotPage) };
    }

    const rows = () => page.evaluate((row) => [...document.querySelectorAll(row)].map((element) => element.dataset.testid), ROW);
    const atListEnd = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="narrative-sections"]');
        const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY));
        return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
    const list = page.getByTestId('narrative-sections');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const seen = new Set();
    let most = 0;
    // A screen at a time, until the list has stood at its end for three steps.
    for (let step = 0, still = 0; still < 3; step += 1) {
      if (step > 600) throw new Error('the list did not come to its end');
      await page.mouse.wheel(0, 600);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const now = await rows();
      for (const row of now) seen.add(row);
      most = Math.max(most, now.length);
      still = (await atListEnd()) ? still + 1 : 0;
    }
    if (seen.size < STORIES) throw new Error(`only ${seen.size} of the ${STORIES} story rows were drawn on the way to the end`);
    const mounted = async () => (await rows()).length;
    return { firstRow, most, atEnd: await mounted() };
  } finally {
    await context.close();
  }
}

async function main() {
  const { runs, dist } = readBenchArgs(process.argv.slice(2), { runs: 3, least: 3 });
  await withBenchBrowser({ dist, prefix: 'orvik-bench-narrative-' }, async ({ server, browser, put }) => {
    console.log(`A narrative of ${STORIES} stories at ${server.url}/narratives/${SLUG} beside a snapshot twin, phone 390 × 844, ${runs} loads of each`);
    // One load first, untimed (the server compresses each file on its first request), which also
    // makes the twin.
    put(TWIN_PAGE, (await oneLoad(browser, server.url, { snapshot: true })).twin);
    await twinLoad(browser, `${server.url}/${TWIN_PAGE}`);
    const loads = [];
    const twin = [];
    for (let run = 0; run < runs; run += 1) {
      loads.push(await oneLoad(browser, server.url));
      twin.push(await twinLoad(browser, `${server.url}/${TWIN_PAGE}`));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    const app = loads.map((load) => load.firstRow);
    const most = Math.max(...loads.map((load) => load.most));
    console.log(`  static twin, first story row visible   ${spread(twin)}`);
    const own = app.map((at) => at - SESSION_WAIT_MS);
    console.log(`  app, first story row visible           ${spread(app).padEnd(32)}of which ${ms(SESSION_WAIT_MS)} is the session's start`);
    console.log(`  app's own cost                         ${spread(own).padEnd(32)}${times(median(own) / median(twin))} the twin (no goal set)`);
    console.log(`  story rows mounted: at most ${most} while scrolling, ${loads.map((load) => load.atEnd).join(' / ')} at the end; ${most < MAX_MOUNTED ? 'under' : 'NOT under'} ${MAX_MOUNTED}`);
  });
}

main().catch((error) => {
  console.error(`bench:narrative could not finish: ${error.message}`);
  process.exit(1);
});
