#!/usr/bin/env node
// A long narrative on a phone in headless chromium: the page of the local API's narrative of 200
// stories, opened by its site link in a guest session. For each load: the time from the start of the
// navigation to the first story row drawn, and how many story rows are mounted at most while the page
// is scrolled to its end and once it is there. A benchmark, not a test: it fails only when a load
// cannot finish.
//
//   node scripts/bench-narrative.js [--runs N] [--dist DIR]     N loads (3 unless told); DIR reuses an export.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startServer } = require('../devapi/server');
const { CHROMIUM_ARGS, findChromium } = require('./bench-browser');
const { exportWeb } = require('./export-web');

const SLUG = 'the-thousand-crossings';
const STORIES = 200;
const GUEST_KEYS = { 'orvik.secure.user_2f_accessToken': 'guest', 'orvik.secure.user_2f_refreshToken': 'guest' };
const ROW = '[data-testid^="story-tile-"]';

function readArgs(argv) {
  const value = (flag) => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const runs = Number(value('--runs') ?? 3);
  const dist = value('--dist');
  return { runs: Number.isInteger(runs) && runs > 0 ? runs : 3, dist: dist ? path.resolve(dist) : null };
}

async function oneLoad(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.evaluate((keys) => Object.entries(keys).forEach(([key, value]) => localStorage.setItem(key, value)), GUEST_KEYS);
    await page.goto(`${origin}/narratives/${SLUG}`);
    // Read in the first frame that holds a row, as milliseconds since the navigation began.
    const firstRow = await (await page.waitForFunction((row) => (document.querySelector(row) ? performance.now() : false), ROW, { polling: 'raf', timeout: 60_000 })).jsonValue();

    const mounted = () => page.evaluate((row) => document.querySelectorAll(row).length, ROW);
    const list = page.getByTestId('narrative-sections');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let most = await mounted();
    const lastRow = `[data-testid="story-tile-${6000 + STORIES - 1}"]`;
    const lastInView = () =>
      page.evaluate((row) => {
        const element = document.querySelector(row);
        return element !== null && element.getBoundingClientRect().top < window.innerHeight;
      }, lastRow);
    for (let step = 0; step < 600 && !(await lastInView()); step += 1) {
      await page.mouse.wheel(0, 600);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      most = Math.max(most, await mounted());
    }
    if (!(await lastInView())) throw new Error(`the last story row was never drawn (${await mounted()} rows mounted)`);
    return { firstRow, most, atEnd: await mounted() };
  } finally {
    await context.close();
  }
}

async function main() {
  const { runs, dist } = readArgs(process.argv.slice(2));
  const distDir = dist ?? fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-bench-dist-'));
  if (!dist) exportWeb({ gallery: false, outputDir: distDir });
  const started = [];
  const stopAll = async () => {
    while (started.length > 0) await started.pop()().catch(() => undefined);
    if (!dist) fs.rmSync(distDir, { recursive: true, force: true });
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopAll().finally(() => process.exit(130)));
  try {
    const server = await startServer({ port: 0, distDir });
    started.push(server.close);
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    started.push(() => browser.close());
    console.log(`A narrative of ${STORIES} stories at ${server.url}/narratives/${SLUG}, phone 390 × 844, ${runs} loads`);
    for (let run = 1; run <= runs; run += 1) {
      const { firstRow, most, atEnd } = await oneLoad(browser, server.url);
      console.log(`load ${run}: first story row drawn at ${Math.round(firstRow)} ms; story rows mounted: at most ${most} while scrolling, ${atEnd} at the end`);
    }
  } finally {
    await stopAll();
  }
}

main().catch((error) => {
  console.error(`bench-narrative could not finish: ${error.message}`);
  process.exit(1);
});
