#!/usr/bin/env node
// How soon a guest's Home feed shows its first story, and how lightly it holds a long feed, in headless
// chromium against the local server on a phone-sized window. A benchmark, not a test: it prints each
// figure beside its baseline and goal and fails only when a run cannot finish.
//
// First tile: cold loads (a new browser context each time, the cache off) of the app as a guest (the
// guest token pair stored before the load), and of a static twin: the Home screen as the app drew it,
// snapshotted once with its style rules and faces and served as a page; alternated, the median of each.
// On both, the figure is the first animation frame, counted from the navigation's start, in which the
// cover story's title (in "cover-unit" of "home-screen") is visible: set in its loaded face, wholly
// inside the window, at full opacity up its ancestors, and under nothing (the launch overlay covers it
// until it has slid away, and the rows rise into the window after 2.4 s). Beside it, the app's own
// cost: that moment less the fixed delays that pass before it (the session's 2 s start, then the launch
// overlay's leaving and the rows' rise, worked out from the app's own timings and easings for where the
// title stands), and its ratio to the twin (no goal set: printed to follow).
//
// Long feed: the feed's second batch answered with sections enough for a 300-story feed (the local
// server's own reply, its story sections repeated under new names and ids), then the list scrolled to
// its end a screen at a time; the story tiles mounted at the end are counted (goal: under 60). Before
// the scroll, the first story is opened over the feed and Back pressed: the tiles (and elements) of the
// Home screen still mounted under the story and after Back are counted too (goal: under 60 tiles).
//
//   node bench/home.js [--runs N] [--dist DIR]      N cold loads of each page (at least 3,
//                                                            5 unless told); DIR reuses an export.
const { decode } = require('html-entities');

const { loadFixture } = require('../devapi/fixtures');
const { appNumbers, bezier, firstMsWhen, median, ms, openColdPage, readBenchArgs, seenIn, snapshotPage, spread, times, watchText, withBenchBrowser } = require('./browser');

const MIN_RUNS = 3;
const FEED_STORIES = 300;
const MAX_MOUNTED = 60;
const LOAD_TIMEOUT_MS = 60_000;
const TWIN_PAGE = 'bench-home-twin.html';
const GUEST_KEYS = { 'orvik.secure.user_2f_accessToken': 'guest', 'orvik.secure.user_2f_refreshToken': 'guest' };
const ON_SCROLL_BATCH = /\/home_page_data_onScroll_3_0(\?|$)/;
const TILES = [
  '[data-testid="home-screen"] [data-testid^="home-tile-"]',
  '[data-testid="home-screen"] [data-testid="cover-unit"]',
  '[data-testid="home-screen"] [data-testid="orvik24-tile"]',
].join(', ');
// The lists of a dynamic section that hold stories (a side may hold newsletters instead).
const STORY_LISTS = ['post_result', 'left_data', 'right_data'];
const FIRST_BATCH_ORDER = ['unit_1', 'unit_2', 'unit_3', 'unit_4', 'orvik24', 'unit_5', 'unit_6', 'unit_7', 'unit_8'];

/** The first batch's stories in the order the phone draws them, with their pictures on this server. */
function firstBatchStories() {
  const batch = JSON.parse(JSON.stringify(loadFixture('home/first-batch.json')).split('{{SITE}}').join(''));
  const of = (key) => (key === 'orvik24' ? batch.twentyfour_data?.twentyfour_section : batch.top_unit_data?.[key]);
  return FIRST_BATCH_ORDER.map(of).filter((story) => story && typeof story === 'object' && story.title);
}

const [SESSION_WAIT_MS] = appNumbers('core/session/UserSessionStore.ts', 'INIT_SESSION_DELAY_MS');
const [LEAVE_AT_MS] = appNumbers('core/navigation/launchAnimation.ts', 'LEAVE_AT_MS');
const [, OVERLAY_TO, OVERLAY_MS] = appNumbers('core/navigation/launchAnimation.ts', /overlayOffset: \{([^\n]+)\}/);
const [BACK] = appNumbers('core/navigation/launchAnimation.ts', /back: Easing\.back\(([^)]+)\)/);
const [, RISE_DELAY_MS, RISE_MS] = appNumbers('home/Home.tsx', /:\s*timing\(values\.list, ([^)]+)\)/);
const riseEasing = bezier(...appNumbers('home/Home.tsx', /const BEZIER = Easing\.bezier\(([^)]+)\)/));
const [RISE_FROM] = appNumbers('home/Home.tsx', /list: new Animated\.Value\(launching \? \(tablet \? \d+ : (\d+)\)/);
// The launch overlay: from 100 above the window to 100 below it, sliding up as it leaves.
const OVERLAY_FOOT = 100;

/**
 * The fixed delays before the cover title can be seen, in ms from the navigation's start, for a title
 * whose box at rest spans `top`..`bottom`: the session's start, then the tabs' building, after which
 * the overlay must have slid past the title's centre and the rows have risen the title into the window.
 */
function homeDelays({ top, bottom }, windowHeight) {
  const back = (t) => t * t * ((BACK + 1) * t - BACK);
  const eased = (t, delay, length, easing) => easing(Math.min(1, Math.max(0, (t - delay) / length)));
  const seen = firstMsWhen((t) => {
    const risen = RISE_FROM * (1 - eased(t, RISE_DELAY_MS, RISE_MS, riseEasing));
    const overlayFoot = windowHeight + OVERLAY_FOOT + OVERLAY_TO * eased(t, LEAVE_AT_MS, OVERLAY_MS, back);
    return bottom + risen <= windowHeight && overlayFoot < (top + bottom) / 2 + risen;
  });
  return SESSION_WAIT_MS + seen;
}

const guestState = (origin) => ({ cookies: [], origins: [{ origin, localStorage: Object.entries(GUEST_KEYS).map(([name, value]) => ({ name, value })) }] });

const coverWatch = (title) => ({ key: 'tile', text: title, within: '[data-testid="home-screen"] [data-testid="cover-unit"]' });

/** One cold load of `url`; resolves with the title's moment in ms from the navigation's start. */
async function coldLoad(browser, url, { title, storageState, snapshot = false }) {
  const { context, page } = await openColdPage(browser, { storageState });
  try {
    await page.addInitScript(watchText, [coverWatch(title)]);
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const { at } = await seenIn(page, 'tile', LOAD_TIMEOUT_MS);
    if (!snapshot) return { at };
    // The screen at rest, once the rows stand in place and the overlay has gone: the twin's page, and
    // where the title stands.
    await page.waitForTimeout(RISE_MS + 1000);
    const box = await page.evaluate((watch) => {
      const el = [...document.querySelectorAll(`${watch.within} *`)].find((node) => window.__textVisible(node) && node.textContent.trim() === watch.text);
      const { top, bottom } = el.getBoundingClientRect();
      return { top, bottom };
    }, coverWatch(title));
    return { at, box, twin: await page.evaluate(snapshotPage), windowHeight: page.viewportSize().height };
  } finally {
    await context.close();
  }
}

async function benchFirstTile(browser, baseUrl, runs, title, put) {
  const storageState = guestState(new URL(baseUrl).origin);
  const app = () => coldLoad(browser, `${baseUrl}/`, { title, storageState });
  const twin = () => coldLoad(browser, `${baseUrl}/${TWIN_PAGE}`, { title });
  // One load of each first, untimed: the server compresses each file on its first request; the app's
  // also makes the twin.
  const first = await coldLoad(browser, `${baseUrl}/`, { title, storageState, snapshot: true });
  put(TWIN_PAGE, first.twin);
  await twin();
  const loads = { app: [], twin: [] };
  // Alternated, so a busy spell of the machine falls on both pages alike.
  for (let run = 0; run < runs; run += 1) {
    loads.app.push((await app()).at);
    loads.twin.push((await twin()).at);
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return { ...loads, delays: homeDelays(first.box, first.windowHeight) };
}

function storiesOf(key, section) {
  if (key === 'everything_else') {
    const groups = Array.isArray(section) && section[0] && typeof section[0] === 'object' ? Object.entries(section[0]) : [];
    return groups.filter(([name]) => name !== 'component_type').flatMap(([, group]) => (Array.isArray(group?.post_result) ? group.post_result : []));
  }
  if (key.includes('random_author') || key === 'writer_section' || !section || typeof section !== 'object') return [];
  return STORY_LISTS.flatMap((list) => (Array.isArray(section[list]) ? section[list] : []));
}
const storyCount = (info) => Object.entries(info).reduce((sum, [key, section]) => sum + storiesOf(key, section).length, 0);

/**
 * The server's second batch with its story sections repeated, under new names and ids, until the two
 * batches hold `stories` stories; the last repeat is a horizontal row cut to what is left to fill.
 */
function longSecondBatch(info, stories) {
  const templates = Object.entries(info).filter(([key, section]) => !Array.isArray(section) && storiesOf(key, section).length > 0);
  const row = templates.find(([, section]) => section.component_type === 'horizontal_layout');
  if (!row) throw new Error('the second batch has no horizontal row of stories to repeat');
  const long = { ...info };
  let next = 900_000;
  const renamed = (story) => {
    next += 1;
    return { ...story, ID: next, title: `Story ${next - 900_000} of the long feed`, permalink: `${story.permalink}-${next}` };
  };
  for (let copy = 1; storyCount(long) < stories; copy += 1) {
    const left = stories - storyCount(long);
    let [key, section] = templates[(copy - 1) % templates.length];
    if (storiesOf(key, section).length > left) [key, section] = row;
    const repeat = { ...section, heading: `${section.heading} (${copy + 1})` };
    for (const list of STORY_LISTS) if (Array.isArray(section[list])) repeat[list] = section[list].map(renamed);
    if (storiesOf(key, repeat).length > left) repeat.post_result = repeat.post_result.slice(0, left);
    long[`${key}_${copy + 1}`] = repeat;
  }
  return long;
}

/** The title of the first story of the last section of the batch. */
const lastSectionLead = (info) => String(Object.entries(info).reverse().map(([key, section]) => storiesOf(key, section)[0]).find(Boolean)?.title);

async function benchLongFeed(browser, { url: baseUrl, loopbackUrl }, firstBatchCount, coverTitle) {
  const { context, page } = await openColdPage(browser, { storageState: guestState(new URL(baseUrl).origin) });
  try {
    let held = null;
    let lastLead = null;
    let answered;
    const secondBatch = new Promise((resolve, reject) => {
      answered = { resolve, reject };
    });
    // Awaited once the first tile is up; a failure before that is not lost meanwhile.
    secondBatch.catch(() => undefined);
    await page.route(ON_SCROLL_BATCH, async (route) => {
      try {
        // Asked of the server from here, at its loopback address under the page's own host name: the
        // reply's picture addresses are made from that name.
        const asked = new URL(route.request().url());
        const reply = await route.fetch({ url: `${loopbackUrl}${asked.pathname}${asked.search}`, headers: { ...route.request().headers(), host: asked.host } });
        const body = await reply.json();
        body.data.info = longSecondBatch(body.data.info, FEED_STORIES - firstBatchCount);
        held = firstBatchCount + storyCount(body.data.info);
        lastLead = lastSectionLead(body.data.info);
        await route.fulfill({ status: reply.status(), contentType: 'application/json', body: JSON.stringify(body) });
        answered.resolve();
      } catch (error) {
        answered.reject(error);
        await route.abort('failed').catch(() => undefined);
      }
    });
    await page.goto(`${baseUrl}/`, { timeout: LOAD_TIMEOUT_MS });
    await page.locator(TILES).first().waitFor({ state: 'attached', timeout: LOAD_TIMEOUT_MS });
    let timer;
    await Promise.race([
      secondBatch,
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error("the feed's second batch was never asked for")), LOAD_TIMEOUT_MS);
      }),
    ]).finally(() => clearTimeout(timer));

    // A story opened over the long feed and Back: the list under it must keep its window's rows.
    const mountedNow = () =>
      page.evaluate((tiles) => {
        const screen = document.querySelector('[data-testid="home-screen"]');
        return { tiles: document.querySelectorAll(tiles).length, elements: screen ? screen.querySelectorAll('*').length : 0 };
      }, TILES);
    const beforeOpen = await mountedNow();
    await page.getByTestId('cover-unit').getByText(coverTitle, { exact: true }).click({ timeout: LOAD_TIMEOUT_MS });
    await page.getByTestId('story-sections').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const underStory = await mountedNow();
    await page.goBack();
    await page.getByTestId('cover-unit').getByText(coverTitle, { exact: true }).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const afterBack = await mountedNow();

    const seen = new Set();
    let reachedLast = false;
    const note = async () => {
      const tiles = await page.locator(TILES).evaluateAll((found) => found.map((tile) => `${tile.dataset.testid} ${tile.textContent.slice(0, 80)}`));
      for (const tile of tiles) seen.add(tile);
      reachedLast ||= tiles.some((tile) => tile.includes(lastLead));
    };
    // A screen at a time, as a reader flicks through it, until the list stops growing at its end.
    let still = 0;
    for (let step = 0; still < 3; step += 1) {
      if (step > 2000) throw new Error('the list did not come to its end');
      const moved = await page.evaluate(() => {
        const screen = document.querySelector('[data-testid="home-screen"]');
        const scroller = [...screen.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY));
        if (!scroller) throw new Error('the Home list has no scrolling element');
        const before = { top: scroller.scrollTop, height: scroller.scrollHeight };
        scroller.scrollTop += scroller.clientHeight * 0.8;
        return scroller.scrollTop !== before.top || scroller.scrollHeight !== before.height;
      });
      await page.waitForTimeout(150);
      await note();
      still = moved ? 0 : still + 1;
    }
    if ((await page.getByTestId('home-list-footer').count()) > 0) throw new Error('the list still shows its loading footer at the end');
    if (!reachedLast) throw new Error(`the scroll never came past "${lastLead}", the lead story of the feed's last section`);
    return { held, beforeOpen, underStory, afterBack, mounted: await page.locator(TILES).count(), seen: seen.size };
  } finally {
    await context.close();
  }
}

async function main() {
  const { runs, dist } = readBenchArgs(process.argv.slice(2), { runs: 5, least: MIN_RUNS });
  const stories = firstBatchStories();
  const title = decode(String(stories[0].title));
  await withBenchBrowser({ dist, prefix: 'orvik-bench-home-' }, async ({ server, browser, put }) => {
    console.log(`Home as a guest at ${server.url}/ beside a snapshot twin of it, ${runs} cold loads of each, median (min–max)`);
    const loads = await benchFirstTile(browser, server.url, runs, title, put);
    const own = loads.app.map((at) => at - loads.delays);
    const row = (label, values, note = '') => console.log(`  ${label.padEnd(44)}${spread(values).padEnd(32)}${note}`);
    row('static twin, cover title visible', loads.twin);
    row('app, cover title visible', loads.app, `of which ${ms(loads.delays)} are the fixed delays`);
    row("app's own cost", own, `${times(median(own) / median(loads.twin))} the twin`);

    const feed = await benchLongFeed(browser, server, stories.length, title);
    console.log(`Long feed: ${feed.held} stories; its first story opened and Back, then the list scrolled to its end a screen at a time`);
    const held = (label, { tiles, elements }, judged) =>
      console.log(`  ${label.padEnd(44)}${`${tiles} tiles, ${elements} elements`.padEnd(32)}${judged ? `${tiles < MAX_MOUNTED ? 'under' : 'NOT under'} ${MAX_MOUNTED} tiles` : ''}`);
    held('mounted before the story opens', feed.beforeOpen);
    held('mounted under the open story', feed.underStory, true);
    held('mounted after Back', feed.afterBack, true);
    console.log(`  tiles mounted at the end                    ${feed.mounted}  ${feed.mounted < MAX_MOUNTED ? 'under' : 'NOT under'} ${MAX_MOUNTED}`);
    console.log(`  tiles drawn at some point of the scroll     ${feed.seen}`);
  });
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`bench:home could not finish: ${error.message}`);
    process.exit(1);
  });
}

module.exports = { FEED_STORIES, GUEST_KEYS, ON_SCROLL_BATCH, firstBatchStories, guestState, longSecondBatch };
