#!/usr/bin/env node
// How the Zel landing pages through a long list in the web build: a fixture of 300 editions served
// page by page to a signed-in reader in headless chromium, scrolled to its end. Prints the median time
// from a page's reply to the list growing by it, and the most edition tiles mounted at once, which must
// stay under 60 (the list recycles its rows). A benchmark, not a test: it fails only when the list
// cannot be paged to its end or holds too many tiles.
//
//   node scripts/bench-zel.js [--dist DIR]     DIR reuses an export instead of making one
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { loadFixture } = require('../devapi/fixtures');
const { sessionsOf } = require('../devapi/sessions');
const { startServer } = require('../devapi/server');
const { exportWeb } = require('./export-web');

const EDITIONS = 300;
const MOUNTED_LIMIT = 60;
const STEP_TIMEOUT_MS = 30_000;
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const READER = 'reader@orvik.example';
const DEVICE_ID = 'bench-zel-device';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not under this name: try the next one
    }
  }
  throw new Error('chromium was not found on PATH (set CHROMIUM_PATH to use another browser)');
}

/** 300 editions made from the local API's own, each with an id of its own. */
function longList(origin) {
  const base = loadFixture('newsletters/zel-editions.json');
  return Array.from({ length: EDITIONS }, (_, i) => {
    const edition = base[i % base.length];
    const text = JSON.stringify(edition).replace(/\{origin\}/g, origin).replace(/\{today\}/g, 'January 1, 2020');
    return { ...JSON.parse(text), ID: 100000 + i };
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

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

  await page.goto(`${server.url}/zel/`);
  await page.getByTestId('zel-tile-100000').waitFor({ timeout: STEP_TIMEOUT_MS });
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

async function main() {
  const at = process.argv.indexOf('--dist');
  const dist = at >= 0 ? path.resolve(process.argv[at + 1]) : null;
  const distDir = dist ?? fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-bench-zel-'));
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
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const sessions = sessionsOf(server.state);
    const pair = sessions.issueTokens(sessions.findReader(READER), Buffer.from(DEVICE_ID).toString('base64'));
    await page.goto(`${server.url}/`);
    await page.evaluate(
      ([deviceId, access, refresh]) => {
        localStorage.setItem('orvik.deviceId', deviceId);
        localStorage.setItem('orvik.secure.user_2f_accessToken', access);
        localStorage.setItem('orvik.secure.user_2f_refreshToken', refresh);
      },
      [DEVICE_ID, pair.access_token, pair.refresh_token],
    );
    const { appendTimes, mostMounted } = await benchPaging(page, server);
    console.log(`Zel landing, ${EDITIONS} editions in pages of 15, phone window 390 × 844`);
    console.log(`  pages appended: ${appendTimes.length}`);
    console.log(`  median time from a page's reply to the list growing by it: ${median(appendTimes).toFixed(1)} ms`);
    console.log(`  slowest append: ${Math.max(...appendTimes).toFixed(1)} ms`);
    console.log(`  most edition tiles mounted at once: ${mostMounted} (limit ${MOUNTED_LIMIT})`);
    if (mostMounted >= MOUNTED_LIMIT) process.exitCode = 1;
  } finally {
    await stopAll();
  }
}

main().catch((error) => {
  console.error(`bench:zel could not finish: ${error.message}`);
  process.exit(1);
});
