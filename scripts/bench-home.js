#!/usr/bin/env node
// How soon a guest's Home feed shows its first story, and how lightly it holds a long feed, in headless
// chromium against the local server on a phone-sized window. A benchmark, not a test: it prints whether
// each target is met and fails only when a run cannot finish.
//
// First tile: cold loads (a new browser context each time, the cache off) of the app as a guest (the
// guest token pair stored before the load) and of a static page of the same server holding the first
// batch's tiles (titles, bylines, excerpts and pictures, in a rough phone layout, set in the browser's
// own faces), alternated, the median of each, and their ratio (target: at most 2.5). On both, "first
// story tile painted" is the first animation frame, counted from the navigation's start, in which the
// cover story's title (the first tile, "cover-unit", of "home-screen") is in the page, drawn in its face
// once that face has loaded (a browser face counts as ready at once), not hidden by opacity or
// visibility, and wholly inside the window. The app's launch overlay, which covers the tabs for the
// first seconds, is not counted as hiding it; the rows' rise into place after 2.4 s (the entrance
// animation) is, since the title is below the window until they rise. The frame in which the title is
// first in the page with its face ready, wherever it stands, is printed beside it.
//
// Long feed: the feed's second batch answered with sections enough for a 300-story feed (the local
// server's own reply, its story sections repeated under new names and ids), then the list scrolled to
// its end a screen at a time; the story tiles mounted at the end are counted (target: under 60). Before
// the scroll, the first story is opened over the feed and Back pressed: the tiles (and elements) of the
// Home screen still mounted under the story and after Back are counted too (target: under 60 tiles).
//
//   node scripts/bench-home.js [--runs N] [--dist DIR]      N cold loads of each page (at least 3,
//                                                            5 unless told); DIR reuses an export.
const { decode } = require('html-entities');

const { loadFixture } = require('../devapi/fixtures');
const { median, openColdPage, readBenchArgs, spread, watchFirstTile, withBenchBrowser } = require('./bench-browser');

const MIN_RUNS = 3;
const TARGET_RATIO = 2.5;
const FEED_STORIES = 300;
const MAX_MOUNTED = 60;
const LOAD_TIMEOUT_MS = 60_000;
const STATIC_PAGE = 'bench-home-static.html';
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
  const batch = JSON.parse(JSON.stringify(loadFixture('home/first-batch.json')).replace(/\{origin\}/g, ''));
  const of = (key) => (key === 'orvik24' ? batch.twentyfour_data?.twentyfour_section : batch.top_unit_data?.[key]);
  return FIRST_BATCH_ORDER.map(of).filter((story) => story && typeof story === 'object' && story.title);
}

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const plain = (text) => escapeHtml(decode(String(text ?? '').replace(/<[^>]*>/g, '')));

function staticPage(stories) {
  const tile = (story, index) => {
    const byline = (story.author_data?.author_details ?? []).map((author) => author.full_name).join(', ');
    const excerpt = story.excerpt || story.sub_headline;
    const body = `<div class="byline">${plain(byline)}</div><h2>${plain(story.title)}</h2>${excerpt ? `<p>${plain(excerpt)}</p>` : ''}`;
    return index === 0
      ? `<article data-testid="cover-unit" class="cover"><img src="${escapeHtml(story.image)}" alt=""><div class="text">${body}</div></article>`
      : `<article class="tile"><img src="${escapeHtml(story.image)}" alt=""><div class="text">${body}</div></article>`;
  };
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>The Orvik</title>
<style>
body { margin: 0; background: #fff; color: #321f1f; font-family: serif; }
main { padding: 39px 16px 40px; }
article { margin-bottom: 24px; }
img { display: block; width: 100%; object-fit: cover; }
.cover { background: #f7f2f2; }
.cover img { aspect-ratio: 1; }
.cover .text { padding: 16px; }
.cover h2 { font-size: 26px; line-height: 26px; }
.tile { display: flex; gap: 12px; border-top: 1px dotted #ccc; padding-top: 16px; }
.tile img { width: 40%; aspect-ratio: 4 / 3; }
.tile .text { flex: 1; }
.byline { font: 12px sans-serif; color: #f33; margin-bottom: 6px; }
h2 { font-size: 20px; line-height: 22px; margin: 0 0 8px; }
p { font: 14px/1.4 sans-serif; margin: 0; }
</style></head>
<body><main data-testid="home-screen">
${stories.map(tile).join('\n')}
</main></body></html>
`;
}

const guestState = (origin) => ({ cookies: [], origins: [{ origin, localStorage: Object.entries(GUEST_KEYS).map(([name, value]) => ({ name, value })) }] });

/** One cold load of `url`; resolves with its timings in ms from the navigation's start. */
async function coldLoad(browser, url, { title, storageState }) {
  const { context, page } = await openColdPage(browser, { storageState });
  try {
    await page.addInitScript(watchFirstTile, { title });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => typeof window.__tilePaintedAt === 'number', null, { timeout: LOAD_TIMEOUT_MS, polling: 100 });
    return await page.evaluate(() => ({ painted: window.__tilePaintedAt, ready: window.__titleReadyAt }));
  } finally {
    await context.close();
  }
}

async function benchFirstTile(browser, baseUrl, runs, title) {
  const app = () => coldLoad(browser, `${baseUrl}/`, { title, storageState: guestState(new URL(baseUrl).origin) });
  const page = () => coldLoad(browser, `${baseUrl}/${STATIC_PAGE}`, { title });
  // One load of each first, untimed: the server compresses each file on its first request.
  await app();
  await page();
  const loads = { app: [], page: [] };
  // Alternated, so a busy spell of the machine falls on both pages alike.
  for (let run = 0; run < runs; run += 1) {
    loads.app.push(await app());
    loads.page.push(await page());
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return loads;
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
  await withBenchBrowser({ dist, files: { [STATIC_PAGE]: staticPage(stories) }, prefix: 'orvik-bench-home-' }, async ({ server, browser }) => {
    console.log(`Home as a guest at ${server.url}/ beside ${server.url}/${STATIC_PAGE}, ${runs} cold loads of each, median (min–max)`);
    const loads = await benchFirstTile(browser, server.url, runs, title);
    const app = loads.app.map((load) => load.painted);
    const page = loads.page.map((load) => load.painted);
    const ratio = median(app) / median(page);
    const row = (label, values, note = '') => console.log(`  ${label.padEnd(44)}${spread(values).padEnd(32)}${note}`);
    row('static page, first tile painted', page);
    row('app, first tile painted', app, `${ratio.toFixed(2)}× the static page: ${ratio <= TARGET_RATIO ? 'within' : 'NOT within'} the ${TARGET_RATIO}× target`);
    row('app, first title in the page, face ready', loads.app.map((load) => load.ready), 'wherever it stands');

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
