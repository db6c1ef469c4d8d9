#!/usr/bin/env node
// The fault run: the web export in chromium against the local API, walking the app's main roads once
// per reply-fault family of devapi/faults.js, then once more with the network cut in the middle of the
// road's request, and once with honest replies throughout ("honest"). After every step it checks that
// the page threw nothing, comes to rest showing something (content, an error, the offline page, or a
// spinner that ends within the client's time-out; the page's launch screen, the app's loading screen
// and the launch overlay show nothing: a start stuck on them counts as blank), ran no script from
// server text, kept the downloaded story and unsynced progress rows it had before, and let no token,
// code or password into key-value storage, the address, the history or its log. Once the cut network
// is back, each road is walked again and must reach its content: one of the texts its step brought
// into the window on the honest walk. It prints a table of families × checks and exits 1 when any
// count but "tried" is not 0.
//
//   npm run fault-run                      every family, every road
//   FAULT_FAMILIES=not-json,offline        some families only ("offline" is the network cut)
//   FAULT_ROADS=story,search               some roads only
//   FAULT_SEED=7                           the seed every family runs with (1 by default): a failing
//                                          step is replayed with the same family, seed and road
//   FAULT_RUN_SKIP_EXPORT=1                serve dist/ as it is (EXPO_PUBLIC_ORVIK_GALLERY=1 export)
//
// Bounded: every step has a time limit, and the run as a whole stops itself after FAULT_RUN_MINUTES
// (20 by default), counting what it did not reach as not tried. Not part of `npm run check`.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { CANARY, FAMILIES } = require('../devapi/faults');
const { startServer } = require('../devapi/server');
const { sessionsOf } = require('../devapi/sessions');
const { exportWeb } = require('./export-web');
const { findChromium } = require('./findChromium');

const ROOT = path.join(__dirname, '..');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts', 'fault-run');
const ACCESS_KEY = 'orvik.secure.user_2f_accessToken';
const REFRESH_KEY = 'orvik.secure.user_2f_refreshToken';
const SECURE_PREFIX = 'orvik.secure.';
const CODE = '123456';
const READER = 'reader@orvik.example';
const CLIENT_TIMEOUT_MS = 50_000;
/** How long a step may take to come to rest: past the client's time-out for a held reply. */
const restLimit = (family) => (family === 'no-reply' || family === 'offline' ? CLIENT_TIMEOUT_MS + 8_000 : 15_000);
const RUN_LIMIT_MS = Number(process.env.FAULT_RUN_MINUTES || 20) * 60_000;
/** No road of one family may take longer than this, set-up included. */
const ROAD_LIMIT_MS = 150_000;
const PARALLEL = Number(process.env.FAULT_RUN_WORKERS) || 4;
const SEED = Number(process.env.FAULT_SEED || 1);
const STORY_ROUTE = { storyParams: { slug: 'the-queue-outside-keldmouth-has-gone', edition_name: 'Avonel' }, source: 'app' };
/** Rows the run seeds before the faults: progress no server has heard of yet. */
const SEEDED_PROGRESS = [
  { postId: 990001, progress: 40 },
  { postId: 990002, progress: 70 },
];

const visible = (locator) => locator.filter({ visible: true });
const tab = (page, name) => page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

async function openRoute(page, name, params) {
  await page.waitForFunction(() => typeof window.__orvikOpenRoute === 'function');
  await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
  await page.evaluate(([route, routeParams]) => window.__orvikOpenRoute(route, routeParams), [name, params]);
}

/**
 * The roads, one entry each: `step` is what the reader does while the fault is on (everything before
 * it runs with honest replies). `signedOut` roads run before the reader signs in.
 */
const ROADS = [
  {
    name: 'sign-in by code',
    signedOut: true,
    async before(page, baseUrl) {
      await page.goto(`${baseUrl}/`);
      await visible(page.getByRole('button', { name: 'Continue', exact: true })).first().waitFor({ timeout: 15_000 });
      // The tour's buttons rise into view during its fifth second.
      await page.waitForFunction(() => [...document.querySelectorAll('[role="button"]')].some((b) => b.textContent === 'Continue' && getComputedStyle(b).opacity === '1'), null, { timeout: 15_000 });
      await visible(page.getByRole('button', { name: 'Continue', exact: true })).first().click();
      await visible(page.getByRole('button', { name: 'Login', exact: true })).first().click();
      await visible(page.getByPlaceholder('Enter Your Email Address')).fill(READER);
    },
    step: (page) => visible(page.getByRole('button', { name: 'Continue', exact: true })).first().click(),
  },
  { name: 'start and auto-login, Home', step: (page) => page.reload() },
  {
    name: 'story with comments',
    async step(page) {
      await openRoute(page, 'storyDetails', STORY_ROUTE);
      await page.mouse.wheel(0, 20_000);
    },
  },
  { name: 'podcast episode', step: (page) => openRoute(page, 'podcastDetails', { id: 7101, source: 'notification' }) },
  { name: 'podcast landing', step: (page) => openRoute(page, 'podcastLanding') },
  { name: 'narratives', step: (page) => openRoute(page, 'allNarratives') },
  { name: 'narrative details', step: (page) => openRoute(page, 'narrativeDetails', { id: 701 }) },
  {
    name: 'search',
    before: (page) => tab(page, 'Explore').click(),
    async step(page) {
      const field = visible(page.getByRole('searchbox')).or(visible(page.locator('input'))).first();
      await field.click();
      await field.fill('tide');
      await field.press('Enter');
    },
  },
  { name: "writer's page", step: (page) => openRoute(page, 'authorDetails', { id: 33, index: 0, edition: 'Avonel', zel: true }) },
  { name: 'our writers', step: (page) => openRoute(page, 'OurWriters') },
  { name: 'saved stories', step: (page) => openRoute(page, 'savedStories') },
  { name: 'Zel edition', step: (page) => page.goto('/zel/the-harbour-ledger-week-12/') },
  { name: 'Zel landing', step: (page) => openRoute(page, 'zelLanding') },
  { name: 'Corvale edition', step: (page) => openRoute(page, 'corvaleDetails', { id: 8102 }) },
  { name: 'Lumbra edition', step: (page) => openRoute(page, 'lumbraDetails', { id: 9102 }) },
  { name: 'other newsletter edition', step: (page) => openRoute(page, 'newsletterDetails', { slug: 'the-quay-at-dawn', type: 'corvale' }) },
  { name: 'visual stories', step: (page) => openRoute(page, 'visual_stories', { deeplink: '', fromWhere: 'deeplink' }) },
  { name: 'all stories', step: (page) => openRoute(page, 'allStories') },
  { name: 'free reads', step: (page) => openRoute(page, 'FreeReads') },
  { name: 'gifting', step: (page) => openRoute(page, 'giftingPage') },
  { name: 'Account tab', step: (page) => tab(page, 'Account').click() },
  { name: 'settings', step: (page) => openRoute(page, 'settings') },
  { name: 'e-mail preferences', step: (page) => openRoute(page, 'notifications') },
  { name: 'profile', step: (page) => openRoute(page, 'userProfile') },
];

/** The walk with honest replies throughout, whose roads' content the walk again looks for. */
const HONEST = 'honest';
const COLUMNS = ['tried', 'page errors', 'blank screens', 'canaries fired', 'local rows lost', 'secrets found'];


// Runs in the page before its scripts: keeps every message-bar text that shows, however briefly, and
// every history entry the page writes.
function watchPage() {
  window.__faultRunAlerts = [];
  window.__faultRunHistory = [];
  const seen = () => {
    for (const alert of document.querySelectorAll('[role="alert"]')) {
      const text = alert.textContent.trim();
      if (text && !window.__faultRunAlerts.includes(text)) window.__faultRunAlerts.push(text);
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
  for (const name of ['pushState', 'replaceState']) {
    const write = window.history[name].bind(window.history);
    window.history[name] = (state, unused, url) => {
      window.__faultRunHistory.push(JSON.stringify({ state, url: String(url ?? '') }));
      return write(state, unused, url);
    };
  }
}

// What only stands in for a screen while the app starts: the page's own launch screen, the app's
// loading screen and the launch overlay over the tabs. A step that ends on one of them has shown nothing.
const STAND_INS = '#launch-screen, [data-testid="loading-screen"], [data-testid="launch-overlay"]';

/** The app's offline pages: the shared one, and the screens' own. */
const OFFLINE_PAGES = ['offline-view', 'home-offline', 'story-offline', 'podcast-offline', 'explore-offline'].map((id) => `[data-testid="${id}"]`).join(', ');

// Runs in the page: the texts a reader can see in the window, above the tab bar, that nothing covers,
// outside the start-up's stand-ins; what the reader typed does not count. With `any`, stops at the
// first (and counts a picture, frame or drawing too): does the window show anything at all?
function visibleTexts({ standIns, any = false }) {
  const bottom = window.innerHeight - 90;
  const uncovered = (element, rect) => {
    if (rect.width < 2 || rect.height < 2 || rect.bottom < 0 || rect.top > bottom || rect.right < 0 || rect.left > window.innerWidth) return false;
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), bottom);
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === element || element.contains(top) || top.contains(element));
  };
  const counts = (element) => !element.closest(`input, textarea, [data-testid="tab-bar"], ${standIns}`);
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(), seen = 0; node && seen < 5000; node = walker.nextNode(), seen += 1) {
    const element = node.parentElement;
    const text = node.textContent.trim();
    if (!element || text === '' || !counts(element)) continue;
    if (uncovered(element, element.getBoundingClientRect())) {
      if (any) return ['text'];
      texts.push(text);
    }
  }
  if (any) {
    for (const element of document.querySelectorAll('img, iframe, svg, canvas')) {
      const rect = element.getBoundingClientRect();
      if (rect.width >= 24 && rect.height >= 24 && counts(element) && uncovered(element, rect)) return ['picture'];
    }
  }
  return [...new Set(texts)];
}

const showsSomething = (page) => page.evaluate(visibleTexts, { standIns: STAND_INS, any: true }).then((found) => found.length > 0);
const textsShown = (page) => page.evaluate(visibleTexts, { standIns: STAND_INS });

// Runs in the page: is anything still loading? A progress bar with no value on screen (one with a
// value is a gauge, such as how far a story was read), or an animation that runs for ever (a turning
// spinner) in an element on screen. Says where, for the finding.
function spinning() {
  const onScreen = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight && (element.checkVisibility?.() ?? true);
  };
  const where = (element) => {
    const rect = element.getBoundingClientRect();
    const named = element.closest('[data-testid]');
    return `${named ? `in ${named.getAttribute('data-testid')} ` : ''}at ${Math.round(rect.left)},${Math.round(rect.top)}`;
  };
  const bar = [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].find(onScreen);
  if (bar) return where(bar);
  const turning = document.getAnimations().find((animation) => {
    const target = animation.effect?.target;
    return animation.playState === 'running' && animation.effect?.getTiming().iterations === Infinity && target instanceof Element && onScreen(target);
  });
  return turning ? where(turning.effect.target) : null;
}

async function toggleFault(api, family) {
  const query = family ? `family=${family}&seed=${SEED}` : '';
  const reply = await fetch(`${api.loopbackUrl}/__devapi/fault-reply?${query}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`the fault switch refused ${family}: ${await reply.text()}`);
}

/** One family's walk of some roads, in a browser context and local API of its own. */
/**
 * What each road shows with honest replies, from the honest walk: the texts its step brought into the
 * window (those it showed before the step aside). A road walked again once the network is back must
 * show one of them. Each entry is a promise, kept by the honest walk (null when it could not say).
 */
const honestContent = new Map();
const contentOf = (name) => {
  if (!honestContent.has(name)) {
    let keep;
    const promise = new Promise((resolve) => (keep = resolve));
    honestContent.set(name, { promise, keep });
  }
  return honestContent.get(name);
};

async function walk(browser, distDir, family, roads, deadline) {
  const api = await startServer({ port: 0, distDir });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: api.url, serviceWorkers: 'block' });
  const page = await context.newPage();
  const counts = Object.fromEntries(COLUMNS.map((column) => [column, 0]));
  const findings = [];
  const errors = [];
  const printed = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => printed.push(message.text()));
  if (process.env.FAULT_RUN_DEBUG) page.on('console', (message) => console.log(`  ${family} console: ${message.text().slice(0, 300)}`));
  if (process.env.FAULT_RUN_DEBUG) page.on('response', (response) => response.url().includes('/wp-json/') && console.log(`  ${family}: ${response.status()} ${response.url().split('?')[0].slice(-60)}`));
  if (process.env.FAULT_RUN_DEBUG) page.on('requestfailed', (request) => console.log(`  ${family}: ${request.method()} ${request.url().split('?')[0]} failed: ${request.failure()?.errorText}`));
  await context.addInitScript(watchPage);
  const deviceId = `fault-run-${family}-${roads[0].name.replace(/\W+/g, '-')}`;
  let seeded = null;
  const secrets = new Set([CODE]);
  /** The same counts by road; a road's second walk, with the network back, counts as that road. */
  const byRoad = {};
  const count = (road, column) => {
    counts[column] += 1;
    const name = road.table ?? road.name;
    byRoad[name] ??= Object.fromEntries(COLUMNS.map((title) => [title, 0]));
    byRoad[name][column] += 1;
  };
  const walkStarted = Date.now();
  /** With FAULT_RUN_DEBUG, where a road is and when: to find where a slow road spends its time. */
  const stage = (what) => process.env.FAULT_RUN_DEBUG && console.log(`  ${family} · ${roads.map((road) => road.name).join(', ')}: ${what} at ${Math.round((Date.now() - walkStarted) / 1000)} s`);
  const note = (road, column, detail) => {
    count(road, column);
    findings.push(`${family} · ${road.name} · ${column}: ${detail}`);
  };

  async function signIn() {
    stage('signing in');
    await page.goto('/');
    const sessions = sessionsOf(api.state);
    const pair = sessions.issueTokens(sessions.findReader(READER), Buffer.from(deviceId).toString('base64'));
    await page.evaluate(([keys, values]) => keys.forEach((key, index) => localStorage.setItem(key, values[index])), [
      ['orvik.deviceId', ACCESS_KEY, REFRESH_KEY],
      [deviceId, pair.access_token, pair.refresh_token],
    ]);
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
    // The downloaded story: saved from its toolbar, which downloads it.
    await openRoute(page, 'storyDetails', STORY_ROUTE);
    const bookmark = page.getByTestId('toolbar-bookmark');
    await bookmark.waitFor({ timeout: 20_000 });
    if ((await bookmark.getAttribute('aria-label')) === 'Save') await bookmark.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="toolbar-bookmark"]')?.getAttribute('aria-label') === 'Saved', null, { timeout: 15_000 });
    await page.waitForFunction(async () => (await window.__orvikLocalRows()).stories.length > 0, null, { timeout: 15_000, polling: 250 });
    await page.evaluate((rows) => window.__orvikAddUnsyncedProgress(rows), SEEDED_PROGRESS);
    seeded = await page.evaluate(() => window.__orvikLocalRows());
    await home();
  }

  /**
   * Back to the Home tab with honest replies, as a reader would get there: Back until the tabs show,
   * then the tab. A page that has just loaded shows its tabs under the launch overlay for a few seconds,
   * and a deep link may still push its screen over them once the start ends.
   */
  async function home() {
    stage('going home');
    const bar = page.getByTestId('tab-bar');
    for (let tries = 0; tries < 5; tries += 1) {
      // Back past the app's first page leaves the app; it starts again as a reader would open it.
      if (!page.url().startsWith(api.url)) await page.goto('/');
      const shown = await bar.waitFor({ timeout: tries === 0 ? 1_000 : 10_000 }).then(
        () => true,
        () => false,
      );
      if (shown && (await tab(page, 'Home').click({ timeout: 10_000 }).then(() => true, () => false))) return;
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    }
    await page.goto('/');
    await bar.waitFor({ timeout: 20_000 });
    await tab(page, 'Home').click();
  }

  /** Forgets the messages shown so far, once the last of them has hidden itself. */
  async function freshAlerts() {
    await page.waitForFunction(() => !document.querySelector('[role="alert"]'), null, { timeout: 10_000 }).catch(() => undefined);
    await page.evaluate(() => (window.__faultRunAlerts = []));
  }

  async function comesToRest(limit) {
    const started = Date.now();
    // A spinner must end within the client's time-out; what shows then is what counts.
    while (Date.now() - started < limit) {
      const busy = (await page.evaluate(spinning).catch(() => 'unknown')) !== null;
      // A message the reader was shown counts, though it hides itself after a few seconds.
      const told = await page.evaluate(() => window.__faultRunAlerts.length > 0).catch(() => false);
      if (!busy && (told || (await showsSomething(page).catch(() => false)))) return true;
      await new Promise((resolve) => setTimeout(resolve, 400));
    }
    return false;
  }

  async function check(road, errorsBefore, { offline = false, cut = offline, back = false } = {}) {
    stage(`checking ${road.name}`);
    count(road, 'tried');
    const rested = await comesToRest(restLimit(family));
    if (!rested) {
      const spinner = await page.evaluate(spinning).catch(() => null);
      note(road, 'blank screens', spinner ? `a spinner that did not end (${spinner})` : 'nothing visible');
    }
    // A step whose requests the cut network failed must say so; a screen that asked nothing of the
    // network (settings drawn from what the device holds) has nothing to tell.
    if (cut) {
      const told = await page.evaluate((offlinePages) => window.__faultRunAlerts.length > 0 || !!document.querySelector(offlinePages), OFFLINE_PAGES);
      if (!told) note(road, 'blank screens', 'neither the offline page nor a message');
    }
    if (back) {
      // Back on the network the road works: no offline page, no failure message, and its content.
      const state = await page.evaluate((offlinePages) => ({ alerts: window.__faultRunAlerts, offline: !!document.querySelector(offlinePages) }), OFFLINE_PAGES);
      if (state.offline || state.alerts.length > 0) note(road, 'blank screens', `not working again: ${state.offline ? 'the offline page' : state.alerts.join(' / ')}`);
      const wanted = await contentOf(road.table).promise;
      if (!wanted || wanted.length === 0) note(road, 'blank screens', 'the honest walk of this road reached no content to look for');
      else {
        const started = Date.now();
        let reached = false;
        while (!reached && Date.now() - started < restLimit(HONEST)) {
          const shown = await textsShown(page).catch(() => []);
          reached = shown.some((text) => wanted.includes(text));
          if (!reached) await new Promise((resolve) => setTimeout(resolve, 400));
        }
        if (!reached) note(road, 'blank screens', `did not reach its content: none of ${wanted.slice(0, 3).map((text) => `"${text.slice(0, 40)}"`).join(', ')} showed`);
      }
    }
    stage('rested');
    for (const error of errors.slice(errorsBefore)) note(road, 'page errors', error);
    const canary = await page.evaluate((name) => window[name], CANARY).catch(() => undefined);
    if (canary !== undefined) note(road, 'canaries fired', `server text ran (${canary})`);
    if (seeded) {
      // The rows are read through the app's own database, which must answer: one that never does has
      // cost the reader every local row as surely as a wipe.
      const now = await page
        .evaluate(() => Promise.race([window.__orvikLocalRows?.(), new Promise((resolve) => setTimeout(() => resolve('no answer'), 20_000))]))
        .catch(() => undefined);
      // A page that started while the network went may not have its database worker yet: then the
      // rows are read once the network is back, and only a database that does not answer then counts.
      if (now === 'no answer' && offline) stage('the local database waits for the network');
      else if (now === 'no answer') {
        const locks = process.env.FAULT_RUN_DEBUG ? await page.evaluate(() => navigator.locks.query().then((state) => JSON.stringify(state))).catch(() => '') : '';
        note(road, 'local rows lost', `the local database did not answer within 20 s ${locks}`);
      } else if (now) {
        const lostStories = seeded.stories.filter((id) => !now.stories.includes(id));
        const lostRows = SEEDED_PROGRESS.filter((row) => !now.progress.some((kept) => kept.postId === row.postId));
        if (lostStories.length + lostRows.length > 0) note(road, 'local rows lost', `stories ${lostStories.join(',') || '-'}, progress ${lostRows.map((row) => row.postId).join(',') || '-'}`);
      }
    }
    stage('rows counted');
    const pair = await page.evaluate(([a, r]) => [localStorage.getItem(a), localStorage.getItem(r)], [ACCESS_KEY, REFRESH_KEY]).catch(() => []);
    for (const token of pair) if (token) secrets.add(token);
    const stored = await page.evaluate((prefix) => Object.entries(localStorage).filter(([key]) => !key.startsWith(prefix)).map(([key, value]) => `${key}=${value}`), SECURE_PREFIX).catch(() => []);
    const history = await page.evaluate(() => window.__faultRunHistory).catch(() => []);
    const places = [...stored.map((text) => ['key-value storage', text]), ['the address', page.url()], ...history.map((text) => ['the history', text]), ...printed.map((text) => ['the log', text])];
    for (const [where, text] of places) {
      for (const secret of secrets) {
        if (text.includes(secret) || text.includes(encodeURIComponent(secret)) || text.includes(Buffer.from(secret).toString('base64'))) note(road, 'secrets found', `a secret in ${where}`);
      }
    }
    printed.length = 0;
    stage('secrets looked for');
    // What the step ended on, to look at: e2e/artifacts/fault-run/<family>-<road>.png.
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, `${family}-${road.name.replace(/\W+/g, '-')}.png`) }).catch(() => undefined);
  }

  try {
    for (const road of roads) {
      if (Date.now() > deadline) break;
      let roadTimer;
      try {
        const overdue = new Promise((resolve, reject) => {
          roadTimer = setTimeout(() => reject(new Error(`no end within ${ROAD_LIMIT_MS / 1000} s`)), ROAD_LIMIT_MS);
        });
        await Promise.race([walkRoad(road), overdue]);
      } catch (error) {
        note(road, 'blank screens', `the road could not be walked: ${error.message.split('\n')[0]}`);
        if (family === HONEST) contentOf(road.name).keep(null);
        fs.mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: path.join(ARTIFACTS, `${family}-${road.name.replace(/\W+/g, '-')}-unwalked.png`) }).catch(() => undefined);
        await toggleFault(api, '').catch(() => undefined);
        await page.unroute('**/wp-json/**').catch(() => undefined);
        await context.setOffline(false).catch(() => undefined);
        if (seeded) await home().catch(() => undefined);
      } finally {
        clearTimeout(roadTimer);
      }
    }
  } finally {
    await context.close().catch(() => undefined);
    api.server.closeAllConnections();
    await api.close();
  }
  return { family, counts, byRoad, findings };

  /** One road: its set-up with honest replies, then its step with the fault on, and the checks. */
  async function walkRoad(road) {
    if (!road.signedOut && !seeded) await signIn();
    await road.before?.(page, api.url);
    await freshAlerts();
    const errorsBefore = errors.length;
    if (family === 'offline') {
      // The road's requests go out and are held; the network goes while they wait, and they fail
      // as a request does when the connection is lost.
      const held = [];
      let firstHeld;
      const caught = new Promise((resolve) => (firstHeld = resolve));
      await page.route('**/wp-json/**', (route) => {
        held.push(route);
        firstHeld();
      });
      stage('step');
      await road.step(page);
      stage('step taken');
      await Promise.race([caught, new Promise((resolve) => setTimeout(resolve, 15_000))]);
      await context.setOffline(true);
      await page.unroute('**/wp-json/**');
      await Promise.all(held.map((route) => route.abort('internetdisconnected').catch(() => undefined)));
      await check(road, errorsBefore, { offline: true, cut: held.length > 0 });
      await context.setOffline(false);
      // Back on the network, without a reload: the road works again.
      const again = errors.length;
      if (road.signedOut) {
        await freshAlerts();
        await road.step(page);
      } else {
        await home();
        await road.before?.(page, api.url);
        await freshAlerts();
        await road.step(page);
      }
      await check({ name: `${road.name} (network back)`, table: road.name }, again, { back: true });
    } else if (family === HONEST) {
      // Honest replies throughout: what the road's step brings into the window is its content.
      const before = await textsShown(page).catch(() => []);
      await road.step(page);
      await check(road, errorsBefore);
      // A screen may come to rest before its content draws (a search's results after its request, on
      // a busy machine): the step's own texts are waited for a while.
      const started = Date.now();
      let after = await textsShown(page).catch(() => []);
      let own = after.filter((text) => !before.includes(text));
      while (own.length === 0 && Date.now() - started < restLimit(HONEST)) {
        await new Promise((resolve) => setTimeout(resolve, 400));
        after = await textsShown(page).catch(() => []);
        own = after.filter((text) => !before.includes(text));
      }
      // A step that draws the same screen again (a reload) has all of it as its content.
      contentOf(road.name).keep(own.length > 0 ? own : after);
    } else {
      await toggleFault(api, family);
      await road.step(page);
      await check(road, errorsBefore);
      await toggleFault(api, '');
    }
    if (!road.signedOut) await home();
  }
}

async function main() {
  const started = Date.now();
  const deadline = started + RUN_LIMIT_MS;
  const asked = (process.env.FAULT_FAMILIES ? process.env.FAULT_FAMILIES.split(',') : [...FAMILIES, 'offline']).filter(Boolean);
  // The walk again after the network cut looks for what the honest walk found: it runs first.
  const families = asked.includes('offline') && !asked.includes(HONEST) ? [HONEST, ...asked] : asked;
  const wanted = process.env.FAULT_ROADS?.split(',');
  const roads = wanted ? ROADS.filter((road) => wanted.some((name) => road.name.includes(name))) : ROADS;
  let distDir = path.join(ROOT, 'dist');
  let removeBuild = () => undefined;
  if (process.env.FAULT_RUN_SKIP_EXPORT !== '1') {
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-fault-dist-'));
    removeBuild = () => fs.rmSync(distDir, { recursive: true, force: true });
    exportWeb({ gallery: true, outputDir: distDir });
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const stop = async () => {
    await browser.close().catch(() => undefined);
    removeBuild();
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop().then(() => process.exit(130)));
  // A held reply keeps a road waiting for the client's time-out, so those families walk each road
  // in a context of its own, side by side; the others walk all their roads in one.
  const units = families.flatMap((family) => (family === 'no-reply' || family === 'offline' ? roads.map((road) => ({ family, roads: [road] })) : [{ family, roads }]));
  const results = [];
  // The last bound: whatever still runs past it stops, and the table counts what was done.
  const limit = setTimeout(() => {
    console.log('\nThe run reached its time limit: what had not finished counts as not tried.');
    printTable(families, roads, results, Date.now() - started);
    process.exit(1);
  }, RUN_LIMIT_MS + ROAD_LIMIT_MS);
  limit.unref();
  try {
    let next = 0;
    const worker = async () => {
      while (next < units.length) {
        const unit = units[next];
        next += 1;
        const signedOutFirst = [...unit.roads].sort((a, b) => Number(Boolean(b.signedOut)) - Number(Boolean(a.signedOut)));
        results.push(await walk(browser, distDir, unit.family, signedOutFirst, deadline));
        process.stdout.write(`  ${unit.family}: ${unit.roads.length === 1 ? unit.roads[0].name : `${unit.roads.length} roads`} done\n`);
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
  } finally {
    await stop();
  }
  printTable(families, roads, results, Date.now() - started);
  const failed = results.some(({ counts }) => COLUMNS.slice(1).some((column) => counts[column] > 0));
  process.exit(failed ? 1 : 0);
}

function printCounts(title, names, totalOf) {
  const rows = names.map((name) => {
    const total = totalOf(name);
    return [name, ...COLUMNS.map((column) => String(total[column]))];
  });
  const header = [title, ...COLUMNS];
  const widths = header.map((cell, index) => Math.max(cell.length, ...rows.map((row) => row[index].length)));
  const line = (cells) => `| ${cells.map((cell, index) => (index === 0 ? cell.padEnd(widths[index]) : cell.padStart(widths[index]))).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width, index) => (index === 0 ? '-'.repeat(width + 2) : `${'-'.repeat(width + 1)}:`)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

/** Two tables of the same counts: by family, summed over the roads, and by road, summed over the families. */
function printTable(families, roads, results, elapsed) {
  const sum = (parts) => {
    const total = Object.fromEntries(COLUMNS.map((column) => [column, 0]));
    for (const part of parts) for (const column of COLUMNS) total[column] += part?.[column] ?? 0;
    return total;
  };
  console.log(`\nFault run, seed ${SEED}: ${families.length} families × ${roads.length} roads, ${Math.round(elapsed / 1000)} s`);
  printCounts('family', families, (family) => sum(results.filter((result) => result.family === family).map((result) => result.counts)));
  console.log('');
  printCounts('road', roads.map((road) => road.name), (name) => sum(results.map((result) => result.byRoad[name])));
  const findings = results.flatMap((result) => result.findings);
  if (findings.length > 0) {
    console.log('\nFindings (replay: FAULT_FAMILIES=<family> FAULT_ROADS=<road> FAULT_SEED=<seed>):');
    for (const finding of findings) console.log(`  ${finding}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
