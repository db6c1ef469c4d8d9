#!/usr/bin/env node
// How soon a tap on a Home tile shows its story, in headless chromium against the local server on a
// phone-sized window, as a guest. A benchmark, not a test: it prints each figure beside its baseline
// and fails only when a run cannot finish.
//
// From the tap on the cover story's title (its pointerdown) to the first frame in which both the story's
// headline (outside the Home screen) and the body's first paragraph (in the story's frame) are visible:
// set in their loaded faces, wholly inside the window (the frame's own, for the paragraph), at full
// opacity up their ancestors, and under nothing (browser.js's watchText). Each run is a cold start (a new browser
// context): the first open, Back, and a second open of the same story. Runs with the local server's
// feed and with a 300-story feed (its second batch repeated, as in bench:home), at 1× and at 4× CPU
// (CDP's Emulation.setCPUThrottlingRate), beside a static twin: a page holding the same tile, whose tap
// shows the same headline and first paragraph in the app's own packaged faces.
// Goals: the first open within 1.2× the second; the 300-story feed within 1.2× the fixture feed.
//
//   node bench/story.js [--runs N] [--dist DIR]     N runs of each case (at least 3, 5 unless
//                                                            told); DIR reuses an export.
const fs = require('node:fs');
const path = require('node:path');
const { decode } = require('html-entities');

const { median, openColdPage, readBenchArgs, seenIn, spread, watchText, withBenchBrowser } = require('./browser');
const { FEED_STORIES, ON_SCROLL_BATCH, firstBatchStories, guestState, longSecondBatch } = require('./home');

const MIN_RUNS = 3;
const TIMEOUT_MS = 60_000;
const TWIN_PAGE = 'bench-story-static.html';
const GOAL = 1.2;

// The tap's two texts: the headline in the app's page, the first paragraph in the story's frame (or,
// on the twin, in its own page).
const storyWatches = (title, twin) => [
  { key: 'headline', text: title, outside: '[data-testid="home-screen"]', after: 'pointerdown' },
  twin ? { key: 'body', select: '#story p', minText: 40, after: 'pointerdown' } : { key: 'body', select: 'p', minText: 40, frames: 'inner' },
];
const coverWatch = (title) => ({ key: 'tile', text: title, within: '[data-testid="home-screen"] [data-testid="cover-unit"]' });

/** The moment the first paragraph was seen in a story frame opened since `after` (on the shared clock). */
async function bodySeenAt(page, after, twin) {
  if (twin) return page.evaluate(() => window.__seen.body?.wall ?? null);
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const wall = await frame.evaluate(() => window.__seen?.body?.wall ?? null).catch(() => null);
    if (wall && wall > after) return wall;
  }
  return null;
}

/** Taps the cover story's title and resolves with the ms from the tap until headline and body show. */
async function openStory(page, title, twin) {
  await page.getByTestId('cover-unit').getByText(title, { exact: true }).click({ timeout: TIMEOUT_MS });
  const headline = await seenIn(page, 'headline', TIMEOUT_MS);
  const deadline = Date.now() + TIMEOUT_MS;
  for (;;) {
    const body = await bodySeenAt(page, headline.sinceWall, twin);
    if (body) return Math.max(headline.wall, body) - headline.sinceWall;
    if (Date.now() > deadline) throw new Error('the story never showed its first paragraph');
    await page.waitForTimeout(50);
  }
}

async function oneRun(browser, server, { long, cpu, title }) {
  const { context, page, cdp } = await openColdPage(browser, { storageState: guestState(new URL(server.url).origin) });
  try {
    if (long) {
      await page.route(ON_SCROLL_BATCH, async (route) => {
        const asked = new URL(route.request().url());
        const reply = await route.fetch({ url: `${server.loopbackUrl}${asked.pathname}${asked.search}`, headers: { ...route.request().headers(), host: asked.host } });
        const body = await reply.json();
        body.data.info = longSecondBatch(body.data.info, FEED_STORIES - firstBatchStories().length);
        await route.fulfill({ status: reply.status(), contentType: 'application/json', body: JSON.stringify(body) });
      });
    }
    await page.addInitScript(watchText, [coverWatch(title), ...storyWatches(title, false)]);
    const secondBatch = page.waitForResponse(ON_SCROLL_BATCH, { timeout: TIMEOUT_MS });
    await page.goto(`${server.url}/`, { timeout: TIMEOUT_MS });
    await seenIn(page, 'tile', TIMEOUT_MS);
    await secondBatch;
    // The entrance and the feed's start-up work are over before the tap.
    await page.waitForTimeout(2500);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const first = await openStory(page, title, false);
    await page.goBack();
    await page.getByTestId('cover-unit').getByText(title, { exact: true }).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const second = await openStory(page, title, false);
    return { first, second };
  } finally {
    await context.close();
  }
}

async function twinRun(browser, server, { cpu, title }) {
  const { context, page, cdp } = await openColdPage(browser);
  try {
    await page.addInitScript(watchText, storyWatches(title, true));
    await page.goto(`${server.url}/${TWIN_PAGE}`, { waitUntil: 'load', timeout: TIMEOUT_MS });
    await page.evaluate(() => document.fonts.ready);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await openStory(page, title, true);
  } finally {
    await context.close();
  }
}

function twinPage(distDir, story, paragraph) {
  const faces = path.join(distDir, 'assets/assets/fonts/woff2');
  const face = (family) => {
    const file = fs.readdirSync(faces).find((name) => name.startsWith(`${family}.`));
    return `@font-face { font-family: "${family}"; src: url("/assets/assets/fonts/woff2/${file}") format("woff2"); font-display: block; }`;
  };
  const escape = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>The Orvik</title>
<style>${face('Reckless-Bold')} ${face('Charter')}
body { margin: 0; background: #fff; color: #321f1f; } h2, h1 { font-family: "Reckless-Bold"; } p { font: 17px/1.5 "Charter"; }
#story { display: none; padding: 16px; } body.open #story { display: block; } body.open #home { display: none; }</style></head>
<body><main id="home" data-testid="home-screen"><article data-testid="cover-unit" onclick="document.body.classList.add('open')"><h2>${escape(story)}</h2></article></main>
<section id="story"><h1>${escape(story)}</h1><p>${escape(paragraph)}</p></section>
<p style="font-family: Reckless-Bold; position: absolute; left: -9999px">.</p><p style="position: absolute; left: -9999px">.</p></body></html>`;
}

async function main() {
  const { runs, dist } = readBenchArgs(process.argv.slice(2), { runs: 5, least: MIN_RUNS });
  const title = decode(String(firstBatchStories()[0].title));
  const paragraph = 'On the quays the barges come and go in their long slow file, carrying what the lorries used to carry, and the towns along the river count the cost and the gain.';
  const distDir = dist;
  await withBenchBrowser({ dist: distDir, prefix: 'orvik-bench-story-' }, async ({ server, browser, distDir: exported }) => {
    fs.writeFileSync(path.join(exported, TWIN_PAGE), twinPage(exported, title, paragraph));
    console.log(`A tap on the cover story of a guest's Home at ${server.url}/ to its headline and first paragraph, ${runs} cold starts per case, median (min–max)`);
    for (const cpu of [1, 4]) {
      const results = {};
      for (const long of [false, true]) {
        const key = long ? 'long' : 'fixture';
        results[key] = { first: [], second: [] };
        for (let run = 0; run < runs; run += 1) {
          const { first, second } = await oneRun(browser, server, { long, cpu, title });
          results[key].first.push(first);
          results[key].second.push(second);
          process.stdout.write('.');
        }
      }
      const twin = [];
      for (let run = 0; run < runs; run += 1) twin.push(await twinRun(browser, server, { cpu, title }));
      process.stdout.write('\n');
      const row = (label, values, note = '') => console.log(`  ${label.padEnd(40)}${spread(values).padEnd(30)}${note}`);
      const judged = (a, b, what) => {
        const ratio = median(a) / median(b);
        return `${ratio.toFixed(2)}× ${what}: ${ratio <= GOAL ? 'within' : 'NOT within'} ${GOAL}×`;
      };
      console.log(`${cpu}× CPU`);
      row('static twin', twin);
      for (const [key, label] of [['fixture', 'fixture feed'], ['long', `${FEED_STORIES}-story feed`]]) {
        row(`${label}, first open`, results[key].first, `${judged(results[key].first, results[key].second, 'the second open')}; ${(median(results[key].first) / median(twin)).toFixed(1)}× the twin`);
        row(`${label}, second open`, results[key].second);
      }
      console.log(`  ${FEED_STORIES}-story feed beside the fixture feed, first open: ${judged(results.long.first, results.fixture.first, 'the fixture feed')}`);
    }
    fs.rmSync(path.join(exported, TWIN_PAGE), { force: true });
  });
}

main().catch((error) => {
  console.error(`bench:story could not finish: ${error.message}`);
  process.exit(1);
});
