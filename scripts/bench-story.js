#!/usr/bin/env node
// How soon a tap on a Home tile shows its story, in headless chromium against the local server on a
// phone-sized window, as a guest. A benchmark, not a test: it prints each figure beside its baseline
// and fails only when a run cannot finish.
//
// From the tap on the cover story's title (its pointerdown) to the first frame in which the story's
// headline is visible in its loaded face inside the window, outside the Home screen, and the body's first
// paragraph is drawn in its loaded face in the story's frame. Each run is a cold start (a new browser
// context): the first open, Back, and a second open of the same story. Runs with the local server's
// feed and with a 300-story feed (its second batch repeated, as in bench:home), at 1× and at 4× CPU
// (CDP's Emulation.setCPUThrottlingRate), beside a static twin: a page holding the same tile, whose tap
// shows the same headline and first paragraph in the app's own packaged faces.
// Goals: the first open within 1.2× the second; the 300-story feed within 1.2× the fixture feed.
//
//   node scripts/bench-story.js [--runs N] [--dist DIR]     N runs of each case (at least 3, 5 unless
//                                                            told); DIR reuses an export.
const fs = require('node:fs');
const path = require('node:path');
const { decode } = require('html-entities');

const { median, openColdPage, readBenchArgs, spread, watchFirstTile, withBenchBrowser } = require('./bench-browser');
const { FEED_STORIES, ON_SCROLL_BATCH, firstBatchStories, guestState, longSecondBatch } = require('./bench-home');

const MIN_RUNS = 3;
const TIMEOUT_MS = 60_000;
const TWIN_PAGE = 'bench-story-static.html';
const GOAL = 1.2;

// Runs in every frame before its own scripts. In the app's page: notes the tap and the first frame in
// which the story's headline shows; in the story's frame: the first frame its first paragraph is drawn.
function watchStory({ title }) {
  const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', '-apple-system']);
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const faceReady = (el) => {
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0]);
    return GENERIC.has(family) || [...document.fonts].some((face) => unquote(face.family) === family && face.status === 'loaded');
  };
  const now = () => performance.timeOrigin + performance.now();
  const seen = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  if (window.top === window) {
    window.__story = { tappedAt: null, headlineAt: null };
    addEventListener('pointerdown', () => {
      window.__story = { tappedAt: now(), headlineAt: null };
      const frame = () => {
        const home = document.querySelector('[data-testid="home-screen"]');
        const headline = [...document.querySelectorAll('body *')].find(
          (el) => el.childElementCount === 0 && el.textContent.trim() === title && !(home && home.contains(el)),
        );
        if (headline && faceReady(headline) && seen(headline)) {
          const box = headline.getBoundingClientRect();
          if (box.width > 0 && box.top >= 0 && box.bottom <= innerHeight) {
            window.__story.headlineAt = now();
            return;
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, true);
    return;
  }
  const frame = () => {
    const paragraph = [...document.querySelectorAll('p')].find((el) => el.textContent.trim().length > 40);
    if (paragraph && faceReady(paragraph) && seen(paragraph) && paragraph.getBoundingClientRect().height > 0) {
      window.__bodyAt = now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function bodyDrawnAt(page) {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const at = await frame.evaluate(() => window.__bodyAt ?? null).catch(() => null);
    if (at) return at;
  }
  return null;
}

/** Taps the cover story's title and resolves with the ms from the tap until headline and body show. */
async function openStory(page, title, twin) {
  await page.getByTestId('cover-unit').getByText(title, { exact: true }).click({ timeout: TIMEOUT_MS });
  let shown = null;
  const deadline = Date.now() + TIMEOUT_MS;
  while (!shown) {
    if (Date.now() > deadline) throw new Error('the story never showed its headline and body');
    const { tappedAt, headlineAt } = await page.evaluate(() => window.__story);
    const body = twin ? await page.evaluate(() => window.__bodyAt ?? null) : await bodyDrawnAt(page);
    if (tappedAt && headlineAt && body) shown = Math.max(headlineAt, body) - tappedAt;
    else await page.waitForTimeout(50);
  }
  return shown;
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
    await page.addInitScript(watchFirstTile, { title });
    await page.addInitScript(watchStory, { title });
    const secondBatch = page.waitForResponse(ON_SCROLL_BATCH, { timeout: TIMEOUT_MS });
    await page.goto(`${server.url}/`, { timeout: TIMEOUT_MS });
    await page.waitForFunction(() => typeof window.__tilePaintedAt === 'number', null, { timeout: TIMEOUT_MS, polling: 100 });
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
    await page.addInitScript(watchStory, { title });
    await page.addInitScript(() => {
      window.__bodyAt = null;
      addEventListener('pointerdown', () => {
        window.__bodyAt = null;
        const frame = () => {
          const p = document.querySelector('#story p');
          if (p && p.checkVisibility() && [...document.fonts].every((face) => face.status === 'loaded')) window.__bodyAt = performance.timeOrigin + performance.now();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }, true);
    });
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
