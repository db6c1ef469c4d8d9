// What the browser benchmarks share: finding chromium, a cold page (a new context with the cache off,
// on an emulated link if told), the run of a web export, the local server and the browser that the
// benchmark works in (all three gone again however the run ends), the moment a reader sees a text, a
// static twin made of the app's drawn page, the app's own easings, and the figures' arithmetic.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startServer } = require('../devapi/server');
const { exportWeb } = require('../scripts/export-web');
const { findChromium } = require('../scripts/findChromium');

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const PHONE_VIEWPORT = { width: 390, height: 844 };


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
 * Exports the web build (with the route opener of the gallery build when `gallery`; or reuses the export
 * at `dist`), writes `files` ({ name: text }) beside it,
 * serves it from the local server and opens headless chromium; `work({ server, browser, distDir, put })`
 * runs with them (`put(name, text)` writes one more page beside the export), and everything is closed
 * and removed afterwards, also on Ctrl-C.
 */
async function withBenchBrowser({ dist = null, files = {}, prefix = 'orvik-bench-', gallery = false }, work) {
  const distDir = dist ?? fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const written = Object.keys(files).map((name) => path.join(distDir, name));
  // A page the benchmark writes once it runs (a snapshot twin): removed with the rest.
  const put = (name, text) => {
    written.push(path.join(distDir, name));
    fs.writeFileSync(path.join(distDir, name), text);
  };
  const started = [];
  const stopAll = async () => {
    while (started.length > 0) await started.pop()().catch(() => undefined);
    for (const file of dist ? written : [distDir]) fs.rmSync(file, { recursive: true, force: true });
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopAll().finally(() => process.exit(130)));
  try {
    if (!dist) exportWeb({ gallery, outputDir: distDir });
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(distDir, name), text);
    const server = await startServer({ port: 0, distDir });
    started.push(server.close);
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    started.push(() => browser.close());
    return await work({ server, browser, distDir, put });
  } finally {
    await stopAll();
  }
}

// Runs in the page (and in every frame of it) before its own scripts: from the navigation's start, or
// from each `after` event (a tap's pointerdown, a key), checks every animation frame for the text each
// watch names and notes, in `window.__seen[key]`, the first frame in which a reader sees it: set in a
// loaded face (document.fonts checks the element's own font), wholly inside the window, at an opacity
// of at least 0.99 up all its ancestors, and not under anything (the element at its centre is itself
// or inside it). A watch is `{ key, text }` (an element whose own text is `text`, or starts with it
// when `prefix`; or, with `select`, the first element of that selector with at least `minText`
// characters of its own), optionally `within` (a selector it must be inside), `outside` (one it must
// not be inside), `frames` ("top", "inner" or "any"; in a frame, "the window" is the frame's) and
// `after`. Each mark also holds `wall` and `sinceWall`, on the clock all the page's frames share.
function watchText(watches) {
  const GENERIC = /^(serif|sans-serif|monospace|cursive|fantasy|system-ui|-apple-system|ui-\w+)$/;
  const now = () => performance.now();
  const inTop = window.top === window;
  const ownText = (el) => [...el.childNodes].filter((node) => node.nodeType === 3).map((node) => node.textContent).join('').replace(/\s+/g, ' ').trim();
  const wanted = (watch) => (el) => {
    const text = ownText(el);
    if (watch.select) return el.matches(watch.select) && text.length >= (watch.minText ?? 1);
    return watch.prefix ? text.startsWith(watch.text) : text === watch.text;
  };
  const faceLoaded = (el) => {
    const style = getComputedStyle(el);
    const family = style.fontFamily.split(',')[0].trim();
    if (GENERIC.test(family.replace(/["']/g, ''))) return true;
    return document.fonts.check(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${family}`, ownText(el) || 'x');
  };
  const opaque = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.99 || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  // A layer that is only a top-to-bottom gradient (a fade over the foot of a screen) hides what lies
  // under a point only where the gradient is more than half opaque there.
  const seeThrough = (layer, y) => {
    const style = getComputedStyle(layer);
    if (layer.textContent.trim() !== '' || layer.querySelector('img, svg, canvas, video')) return false;
    if (!/rgba\([^)]*,\s*0\)|transparent/.test(style.backgroundColor)) return false;
    const gradient = /^linear-gradient\((.*)\)$/.exec(style.backgroundImage);
    if (!gradient) return style.backgroundImage === 'none';
    const parts = gradient[1].split(/,(?![^(]*\))/).map((part) => part.trim());
    if (/^(to |-?\d)/.test(parts[0])) {
      if (!/^(to bottom|180deg)$/.test(parts[0])) return false;
      parts.shift();
    }
    const stops = parts.map((part, index) => {
      const colour = /rgba?\(([^)]*)\)/.exec(part);
      const at = /(-?[\d.]+)%\s*$/.exec(part);
      const alpha = colour ? Number(colour[1].split(',')[3] ?? 1) : 1;
      return { alpha, at: at ? Number(at[1]) / 100 : index / Math.max(1, parts.length - 1) };
    });
    const box = layer.getBoundingClientRect();
    const f = (y - box.top) / box.height;
    const after = stops.findIndex((stop) => stop.at >= f);
    if (after <= 0) return (after === 0 ? stops[0] : stops.at(-1)).alpha < 0.5;
    const [a, b] = [stops[after - 1], stops[after]];
    return a.alpha + ((b.alpha - a.alpha) * (f - a.at)) / Math.max(1e-6, b.at - a.at) < 0.5;
  };
  const seenNow = (el) => {
    const box = el.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0 && box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth)) return false;
    if (!opaque(el) || !faceLoaded(el)) return false;
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const top = document.elementsFromPoint(x, y).find((layer) => layer === el || el.contains(layer) || !seeThrough(layer, y));
    return top !== undefined && (top === el || el.contains(top));
  };
  window.__textVisible = seenNow;
  window.__seen = {};
  const find = (watch) => {
    const scope = watch.within ? [...document.querySelectorAll(watch.within)] : [document.body].filter(Boolean);
    const match = wanted(watch);
    for (const root of scope) {
      for (const el of root.querySelectorAll('*')) {
        if (!match(el) || (watch.outside && el.closest(watch.outside))) continue;
        if (seenNow(el)) return el;
      }
    }
    return null;
  };
  const track = (watch, since) => {
    window.__seen[watch.key] = { since, at: null };
    const frame = () => {
      const mark = window.__seen[watch.key];
      if (mark.since !== since) return;
      if (document.body && find(watch)) {
        mark.at = now();
        // On one clock for every frame of the page, whose own clocks start with their documents.
        mark.wall = performance.timeOrigin + mark.at;
        mark.sinceWall = performance.timeOrigin + since;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  // A watch started later, from now (a page of a list asked for, say).
  window.__watch = (watch) => track(watch, now());
  for (const watch of watches) {
    const frames = watch.frames ?? 'top';
    if ((frames === 'top' && !inTop) || (frames === 'inner' && inTop)) continue;
    if (watch.after) addEventListener(watch.after, () => track(watch, now()), true);
    else track(watch, 0);
  }
}

/** Waits for the watch `key` of `watchText` in `frame` (a page or a frame) and resolves with its mark. */
async function seenIn(frame, key, timeout = 60_000) {
  const handle = await frame.waitForFunction((name) => window.__seen?.[name]?.at != null && window.__seen[name], key, { timeout, polling: 50 });
  return handle.jsonValue();
}

/**
 * In the page: the page as drawn now, as a static document: its elements without their scripts, and
 * every style rule it holds (the faces' declarations among them), so that a static twin is set in the
 * app's own faces and laid out by the app's own rules.
 */
function snapshotPage() {
  const rules = [...document.styleSheets].flatMap((sheet) => {
    try {
      return [...sheet.cssRules].map((rule) => rule.cssText);
    } catch {
      return [];
    }
  });
  const body = document.body.cloneNode(true);
  for (const script of body.querySelectorAll('script, noscript, iframe')) script.remove();
  const viewport = document.querySelector('meta[name="viewport"]')?.outerHTML ?? '<meta name="viewport" content="width=device-width, initial-scale=1">';
  const html = document.documentElement;
  return `<!DOCTYPE html><html lang="${html.lang || 'en'}" style="${html.getAttribute('style') ?? ''}"><head><meta charset="utf-8">${viewport}<title>${document.title}</title><style>${rules.join('\n')}</style></head><body style="${document.body.getAttribute('style') ?? ''}">${body.innerHTML}</body></html>`;
}

/** A cubic Bézier easing, as React Native's Easing.bezier draws it (solved for x by bisection). */
function bezier(x1, y1, x2, y2) {
  const at = (a, b, t) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The first whole ms, from 0 up to `limit`, at which `holds(t)` is true (or `limit`). */
function firstMsWhen(holds, limit = 20_000) {
  for (let t = 0; t < limit; t += 1) if (holds(t)) return t;
  return limit;
}

/**
 * The number a constant of the app's source is set to (`export const NAME = 2000;`), or the numbers of
 * the call it is set to (`const slideEasing = Easing.bezier(0.47, 0.15, 0.46, 0.9);`): the benchmarks
 * take the app's fixed delays and easings from where the app sets them, so they follow any change.
 */
function appNumbers(file, name) {
  const text = fs.readFileSync(path.join(__dirname, '..', 'src', file), 'utf8');
  // A pattern of its own where the value is not a constant of its own (`/overlayOffset: ([^}]+)}/`).
  const found = (name instanceof RegExp ? name : new RegExp(`\\b${name}\\s*=\\s*([^;]+);`)).exec(text);
  if (!found) throw new Error(`${file} no longer sets ${name}`);
  return [...found[1].matchAll(/-?\d[\d_]*(?:\.\d+)?/g)].map((number) => Number(number[0].replace(/_/g, '')));
}

// The links the browser benchmarks emulate (CDP's Network.emulateNetworkConditions): a link's width
// and its round trip, since a request over a real link waits for both.
const LINKS = {
  '10 Mbps, 40 ms': { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 },
  '1.6 Mbps, 150 ms': { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value).toLocaleString('en-US')} ms`;
const spread = (values) => `${ms(median(values))}  (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
const times = (ratio) => `${ratio.toFixed(2)}×`;

/**
 * On the story frame harness: shows `doc` with its load-end `script` (and, when given, the `start`
 * injection the bridge takes as the new document's first) and resolves with the ms until the page's
 * first height message, taken as it arrives (the bridge has pushed it by then), not at the next frame.
 */
const timeFirstHeight = (page, doc, script, start) =>
  page.evaluate(
    ([text, loadScript, startScript]) =>
      new Promise((resolve) => {
        window.messages = [];
        const began = performance.now();
        const heard = () => {
          if (!window.messages.some((m) => m.type === 'content-height')) return;
          window.removeEventListener('message', heard);
          resolve(performance.now() - began);
        };
        window.addEventListener('message', heard);
        if (startScript !== null) window.bridge.documentStarting();
        window.show(text, loadScript);
        if (startScript !== null) window.bridge.inject(startScript);
      }),
    [doc, script, start ?? null],
  );

/**
 * On the story frame harness: hands `doc` to its frame and resolves with the ms until the frame posts
 * "painted" (the bare twins' own anchor).
 */
const timeBarePaint = (page, doc) =>
  page.evaluate(
    (text) =>
      new Promise((resolve) => {
        const frame = document.getElementById('story');
        window.loadEnd = undefined;
        const began = performance.now();
        const painted = (event) => {
          if (event.source !== frame.contentWindow || event.data !== 'painted') return;
          window.removeEventListener('message', painted);
          resolve(performance.now() - began);
        };
        window.addEventListener('message', painted);
        frame.srcdoc = text;
      }),
    doc,
  );

module.exports = {
  CHROMIUM_ARGS,
  LINKS,
  PHONE_VIEWPORT,
  appNumbers,
  bezier,
  findChromium,
  firstMsWhen,
  median,
  ms,
  openColdPage,
  readBenchArgs,
  seenIn,
  snapshotPage,
  spread,
  timeBarePaint,
  timeFirstHeight,
  times,
  watchText,
  withBenchBrowser,
};
