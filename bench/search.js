#!/usr/bin/env node
// How quickly the Explore tab answers typing, and how lightly it holds a long result list, in headless
// chromium against the local server. Typing: the time from the last key of a query to the first frame
// in which the first result row's text is visible (in its loaded face, inside the window, at full
// opacity, under nothing), beside the floor it cannot beat: the field's 500 ms wait plus the same
// search sent bare from the page. The app's overhead is the difference, in ms (goal: under 50 ms).
// Paging: the rows mounted once the list holds 200 results, paged in one fling at a time from a long
// answer the bench serves itself (goal: under 60). A benchmark, not a test: it fails only when a run
// cannot finish.
//
//   node bench/search.js [--runs N] [--dist DIR]     N typed queries (at least 7, 11 unless
//                                                             told); DIR reuses an export.
const { PHONE_VIEWPORT, appNumbers, median, ms, readBenchArgs, seenIn, spread, watchText, withBenchBrowser } = require('./browser');

const MIN_RUNS = 7;
const GOAL_MS = 50;
const PAGED_ROWS = 200;
const MAX_MOUNTED = 60;
const QUERIES = ['tidal power', 'river freight', 'bridge tolls', 'night markets', 'orchards', 'labour', 'tide', 'rail', 'markets', 'frost', 'depot', 'tolls'];
const GUEST_KEYS = { 'orvik.secure.user_2f_accessToken': 'guest', 'orvik.secure.user_2f_refreshToken': 'guest' };
const ROW = '[data-testid="search-results"] [data-testid^="home-tile-"]';

async function openExplore(page, url) {
  await page.goto(url);
  await page.evaluate((keys) => Object.entries(keys).forEach(([key, value]) => localStorage.setItem(key, value)), GUEST_KEYS);
  await page.reload();
  await page.getByTestId('tab-bar').getByRole('button', { name: 'Explore', exact: true }).click();
  await page.getByTestId('explore-menu').waitFor({ timeout: 30_000 });
}

// The first result row's first text, watched again from each key.
const FIRST_ROW = { key: 'row', select: `${ROW} *`, minText: 3, after: 'keydown' };

/** The same text search, sent bare from the page: what the wire alone costs. */
function bareSearch(query) {
  const form = new FormData();
  for (const [name, value] of [['query', query], ['count', '20'], ['page_no', '0'], ['filter_post', '1'], ['filter_newsletter', '1'], ['filter_podcast', '1']]) form.append(name, value);
  const began = performance.now();
  return fetch(`/wp-json/the-orvik-api/v7/search/?device_id=YmVuY2g=`, { method: 'POST', body: form })
    .then((reply) => reply.json())
    .then(() => performance.now() - began);
}

async function benchTyping(page, runs) {
  const field = page.getByTestId('search-input-field');
  const typed = [];
  const bare = [];
  for (let run = 0; run <= runs; run += 1) {
    const query = QUERIES[run % QUERIES.length];
    await page.getByTestId('explore-menu').waitFor();
    await field.click();
    await field.pressSequentially(query, { delay: 60 });
    const { at, since } = await seenIn(page, FIRST_ROW.key, 30_000);
    const took = at - since;
    const wire = await page.evaluate(bareSearch, query);
    // The first run warms the server's and the page's caches and is not counted.
    if (run > 0) {
      typed.push(took);
      bare.push(wire);
      process.stdout.write('.');
    }
    await page.getByRole('button', { name: 'Cancel' }).click();
  }
  process.stdout.write('\n');
  return { typed, bare };
}

function longAnswer(route) {
  const body = route.request().postData() ?? '';
  const field = (name) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];
  const count = Number(field('count'));
  const pageNo = Number(field('page_no'));
  const start = pageNo === 0 ? 0 : 20 + (pageNo - 1) * count;
  const posts = Array.from({ length: count }, (_, i) => ({
    post_id: 90000 + start + i,
    title: `Paged result ${start + i + 1}`,
    date: '05 Mar, 24',
    author: { author_details: [{ full_name: 'Mira Holt', author_id: 4 }] },
    excerpt: 'One of many results, long enough to wrap over two lines on a phone.',
    permalink: `https://www.orvik.example/story/paged-${start + i}`,
  }));
  return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ posts, found_posts: 1000, filterData: [] }) });
}

async function benchPaging(page) {
  const answered = [];
  await page.route('**/search/?**', (route) => {
    answered.push(route.request().postData());
    return longAnswer(route);
  });
  const field = page.getByTestId('search-input-field');
  await field.click();
  await field.fill('everything');
  await page.locator(ROW).first().waitFor();
  const list = page.getByTestId('search-results');
  await list.hover();
  const pages = 1 + (PAGED_ROWS - 20) / 10;
  for (let turns = 0; answered.length < pages; turns += 1) {
    if (turns > pages * 5) throw new Error(`the list asked for ${answered.length} pages in ${turns} turns of the wheel`);
    await page.mouse.wheel(0, 100000);
    // A pause between turns of the wheel, so that each counts as a fling of its own.
    await page.waitForTimeout(400);
  }
  // To the end without a wheel, which would count as one more fling.
  await list.evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1);
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
  await page.getByText(`Paged result ${PAGED_ROWS}`, { exact: true }).waitFor({ state: 'attached', timeout: 30_000 });
  return { pages: answered.length, mounted: await page.locator(ROW).count() };
}

async function main() {
  const { runs, dist } = readBenchArgs(process.argv.slice(2), { runs: 11, least: MIN_RUNS });
  const [searchWait] = appNumbers('discovery/SearchStoriesStore.tsx', 'SEARCH_DELAY_MS');
  await withBenchBrowser({ dist, prefix: 'orvik-bench-search-' }, async ({ server, browser }) => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(watchText, [FIRST_ROW]);
    await openExplore(page, `${server.url}/`);

    console.log(`Typing into Explore at ${server.url}/, ${runs} queries, median (min–max)`);
    const { typed, bare } = await benchTyping(page, runs);
    const floor = searchWait + median(bare);
    const overhead = median(typed) - floor;
    console.log(`  last key to first result visible    ${spread(typed)}`);
    console.log(`  floor: ${searchWait} ms wait + bare request ${ms(floor)}  (bare request ${spread(bare)})`);
    console.log(`  the app's overhead                  ${ms(overhead)}  ${overhead < GOAL_MS ? 'under' : 'NOT under'} the ${GOAL_MS} ms goal`);

    const paging = await benchPaging(page);
    console.log(`Paging to ${PAGED_ROWS} results in ${paging.pages} pages`);
    console.log(`  rows mounted                        ${paging.mounted}  ${paging.mounted < MAX_MOUNTED ? 'under' : 'NOT under'} ${MAX_MOUNTED}`);
  });
}

main().catch((error) => {
  console.error(`bench:search could not finish: ${error.message}`);
  process.exit(1);
});
