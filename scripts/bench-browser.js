// What the browser benchmarks share: finding chromium, a cold page (a new context with the cache off,
// on an emulated link if told), the run of a web export, the local server and the browser that the
// benchmark works in (all three gone again however the run ends), and the figures' arithmetic.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startServer } = require('../devapi/server');
const { exportWeb } = require('./export-web');

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const PHONE_VIEWPORT = { width: 390, height: 844 };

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

/** `--runs N` (at least `least`, `runs` unless told) and `--dist DIR` (an export to reuse). */
function readBenchArgs(argv, { runs: usual, least }) {
  const value = (flag) => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const runs = Number(value('--runs') ?? usual);
  if (!Number.isInteger(runs) || runs < least) throw new Error(`--runs takes a whole number of at least ${least}`);
  const dist = value('--dist');
  return { runs, dist: dist ? path.resolve(dist) : null };
}

/**
 * A page in a context of its own, as on a first visit: nothing cached, and the cache kept off.
 * `conditions` emulates a link (CDP's Network.emulateNetworkConditions); `storageState` is what the
 * context holds before the first load (Playwright's form).
 */
async function openColdPage(browser, { conditions = null, storageState, viewport = PHONE_VIEWPORT } = {}) {
  const context = await browser.newContext({ viewport, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (conditions) await cdp.send('Network.emulateNetworkConditions', conditions);
  return { context, page, cdp };
}

/**
 * Exports the web build (or reuses the export at `dist`), writes `files` ({ name: text }) beside it,
 * serves it from the local server and opens headless chromium; `work({ server, browser })` runs with
 * them, and everything is closed and removed afterwards, also on Ctrl-C.
 */
async function withBenchBrowser({ dist = null, files = {}, prefix = 'orvik-bench-' }, work) {
  const distDir = dist ?? fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const written = Object.keys(files).map((name) => path.join(distDir, name));
  const started = [];
  const stopAll = async () => {
    while (started.length > 0) await started.pop()().catch(() => undefined);
    for (const file of dist ? written : [distDir]) fs.rmSync(file, { recursive: true, force: true });
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopAll().finally(() => process.exit(130)));
  try {
    if (!dist) exportWeb({ gallery: false, outputDir: distDir });
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(distDir, name), text);
    const server = await startServer({ port: 0, distDir });
    started.push(server.close);
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    started.push(() => browser.close());
    return await work({ server, browser, distDir });
  } finally {
    await stopAll();
  }
}

// Runs in the page before its own scripts; checks every frame until the cover's title is painted.
function watchFirstTile({ title }) {
  const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const titleElement = () => {
    const unit = document.querySelector('[data-testid="home-screen"] [data-testid="cover-unit"]');
    if (!unit) return null;
    return [...unit.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent.trim() === title) ?? null;
  };
  const faceReady = (el) => {
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0]);
    if (GENERIC.has(family)) return true;
    return [...document.fonts].some((face) => unquote(face.family) === family && face.status === 'loaded');
  };
  const wholly = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
  };
  const frame = () => {
    const el = titleElement();
    if (el && faceReady(el)) {
      if (window.__titleReadyAt === undefined) window.__titleReadyAt = performance.now();
      if (wholly(el) && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.__tilePaintedAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value).toLocaleString('en-US')} ms`;
const spread = (values) => `${ms(median(values))}  (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;

module.exports = { CHROMIUM_ARGS, PHONE_VIEWPORT, findChromium, median, ms, openColdPage, readBenchArgs, spread, watchFirstTile, withBenchBrowser };
