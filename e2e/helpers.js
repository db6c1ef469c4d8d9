// What the browser tests share: the stored keys, locators for what a reader can see, waits on the page
// coming to rest, the fresh start through the tour and onboarding, the code sign-in steps, the
// address-bar watch and the two-theme screenshots. It sits beside tests/, so the runner never loads it
// as a test file.
const { sessionsOf } = require('../devapi/sessions');

const ACCESS_KEY = 'orvik.secure.user_2f_accessToken';
const REFRESH_KEY = 'orvik.secure.user_2f_refreshToken';
/** The one-time code the local API accepts. */
const CODE = '123456';
const TABLET = { width: 1024, height: 1366 };

const visible = (locator) => locator.filter({ visible: true });
const button = (page, name) => visible(page.getByRole('button', { name, exact: true })).first();

/** The stored access and refresh tokens, `null` where none is stored. */
const storedPair = (page) => page.evaluate(([a, r]) => [localStorage.getItem(a), localStorage.getItem(r)], [ACCESS_KEY, REFRESH_KEY]);

/** In the page: keeps every history entry the page writes, as its address and the texts its state holds. */
function recordHistoryWrites() {
  if (window.__historyWrites) return;
  window.__historyWrites = [];
  const texts = (value) => (typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(texts) : []);
  for (const name of ['pushState', 'replaceState']) {
    const write = window.history[name].bind(window.history);
    window.history[name] = (state, unused, url) => {
      window.__historyWrites.push({ url: new URL(url ?? window.location.href, window.location.href).href, texts: texts(state) });
      return write(state, unused, url);
    };
  }
}

/** The entries the page wrote into its history since the recorder was installed. */
const historyWrites = (page) => page.evaluate(() => window.__historyWrites ?? []);

/**
 * Watches the address bar and the history for the whole test; `check` fails on any change or secret.
 * The app may add history entries (the browser's Back needs them), but each keeps the address and
 * holds no text in its state: no route name, parameter or token.
 */
function watchAddress(page) {
  const seen = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  const installed = page.addInitScript(recordHistoryWrites);
  return {
    async start() {
      await installed;
      await page.evaluate(recordHistoryWrites);
      this.url = page.url();
    },
    async check(secrets) {
      const urls = [...new Set([...seen, page.url()])];
      for (const url of urls) {
        for (const secret of secrets.filter(Boolean)) {
          if (url.includes(secret) || url.includes(encodeURIComponent(secret)) || url.includes(btoa(secret))) {
            throw new Error(`the address ${url} carries a secret`);
          }
        }
      }
      if (page.url() !== this.url) throw new Error(`the address changed to ${page.url()}`);
      for (const entry of await historyWrites(page)) {
        if (entry.url !== this.url) throw new Error(`a history entry was written with the address ${entry.url}`);
        if (entry.texts.length > 0) throw new Error(`a history entry holds ${JSON.stringify(entry.texts)}`);
      }
    },
  };
}

// Runs in the page: resolves once nothing under `root` has moved, resized, faded or changed colour for
// `frames` animation frames in a row; given `changeFrom`, only after the look has first differed from it.
// With `frames` 0 it returns the look at once. A spinner turns for as long as it is shown, so what is
// inside one never counts.
function settle(root, { frames, changeFrom, limit = 900 }) {
  const look = () => {
    const parts = [];
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (element.closest('[role="progressbar"]')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      parts.push(box.x, box.y, box.width, box.height, style.opacity, style.transform, style.color, style.backgroundColor, style.borderTopColor);
    }
    return parts.join(' ');
  };
  if (frames === 0) return look();
  return new Promise((resolve, reject) => {
    let last = look();
    let changed = changeFrom === undefined || last !== changeFrom;
    let same = 0;
    let seen = 0;
    const tick = () => {
      const now = look();
      changed = changed || now !== changeFrom;
      same = now === last ? same + 1 : 0;
      last = now;
      seen += 1;
      if (changed && same >= frames) resolve(now);
      else if (seen > limit) reject(new Error(changed ? `still moving after ${limit} frames` : `unchanged after ${limit} frames`));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Waits until what `locator` shows (the whole page by default) has come to rest: no motion, fade or colour change. */
async function untilStill(page, locator = page.locator('body')) {
  await locator.evaluate(settle, { frames: 6 });
}

/** Switches the system scheme and waits until the page has redrawn in it and come to rest. */
async function switchScheme(page, colorScheme) {
  const body = page.locator('body');
  const before = await body.evaluate(settle, { frames: 0 });
  await page.emulateMedia({ colorScheme });
  await body.evaluate(settle, { frames: 6, changeFrom: before });
}

/** Waits out the tour's opening: the texts and Continue have risen, fully shown, and the logo has settled. */
async function tourRisen(page) {
  await page.waitForFunction(() => {
    const content = document.querySelector('[data-testid="tour-content"]');
    if (!content) return false;
    const { opacity, transform } = getComputedStyle(content);
    return opacity === '1' && (transform === 'none' || new DOMMatrix(transform).isIdentity);
  });
  await untilStill(page);
}

/** A fresh start: loading, the tour, its Continue, onboarding's `onboardingButton`, and the sign-in screen. */
async function openSignInFromTour(page, baseUrl, onboardingButton) {
  await page.goto(`${baseUrl}/`);
  await button(page, 'Continue').waitFor({ timeout: 8000 });
  // The tour's texts and button rise into view during its fifth second.
  await tourRisen(page);
  await button(page, 'Continue').click();
  await button(page, onboardingButton).waitFor();
  await button(page, onboardingButton).click();
  await visible(page.getByPlaceholder('Enter Your Email Address')).waitFor();
}

async function sendCode(page, email) {
  await visible(page.getByPlaceholder('Enter Your Email Address')).fill(email);
  await button(page, 'Continue').click();
  await visible(page.getByText('Enter OTP', { exact: true })).waitFor();
}

async function enterCode(page, code) {
  await visible(page.getByLabel('One-time code')).fill(code);
  await button(page, 'Verify OTP').click();
}

/** Screenshots `name` in the light theme, then in the dark one, and leaves the page light. */
async function shootBothThemes(page, shot, name) {
  await untilStill(page);
  await shot(`${name}-light`);
  await switchScheme(page, 'dark');
  await shot(`${name}-dark`);
  await switchScheme(page, 'light');
}

/**
 * Opens the app's origin, signs `address` in through the worker's API on the device `deviceId`, and
 * stores the device and the pair as the app keeps them; the app reads them at its next start.
 */
async function storeSignedInPair(page, api, address, deviceId) {
  await page.goto('/');
  const sessions = sessionsOf(api.state);
  const pair = sessions.issueTokens(sessions.findReader(address), Buffer.from(deviceId).toString('base64'));
  await page.evaluate(
    ([keys, values]) => keys.forEach((key, index) => localStorage.setItem(key, values[index])),
    [
      ['orvik.deviceId', ACCESS_KEY, REFRESH_KEY],
      [deviceId, pair.access_token, pair.refresh_token],
    ],
  );
}

/**
 * Signs `address` in through the worker's API on a device of its own (named after `area`, so that two
 * test files never share a session), stores the pair as the app keeps it, and opens the app on its tabs.
 */
async function openSignedInAs(page, api, address, area) {
  await storeSignedInPair(page, api, address, `e2e-${area}-${address}`);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
}

/**
 * `openSignedInAs`, and then the auto-login's renewal of the stored pair: a request sent with the old
 * pair after the new one is in use is refused once and sent again with the new one, so a test that
 * counts requests or refusals starts once the pair is renewed.
 */
async function openSignedInRenewed(page, api, address, area) {
  const renewed = page.waitForResponse(/\/auto_login\//, { timeout: 30_000 });
  await openSignedInAs(page, api, address, area);
  await renewed;
}

/** The Home tab's page: the feed, or the offline page in its place. */
const homeShown = (page) => page.locator('[data-testid="home-screen"], [data-testid="home-offline"]').first();

/** Pushes a root route the way no control does (the development build's opener), once the app has drawn. */
async function openRoute(page, name, params) {
  // The opener throws until the navigation is ready; the first call that goes through pushes once.
  await page.waitForFunction(
    ([route, routeParams]) => {
      try {
        window.__orvikOpenRoute(route, routeParams);
        return true;
      } catch {
        return false;
      }
    },
    [name, params],
  );
}

/** The story most browser tests read: long, with pictures, in the Avonel edition. */
const LONG_STORY_ROUTE = { storyParams: { slug: 'the-queue-outside-keldmouth-has-gone', edition_name: 'Avonel' }, source: 'app' };

/**
 * The font step the local API keeps for the fixture reader (its default when none was saved). The
 * API lives as long as a test worker, so a test that changes the step waits for the server to hold
 * the one it restores before the next test reads it.
 */
const storedFontStep = (api) => api.state.readingPreferences.get('reader@orvik.example')?.font_size ?? '1';

module.exports = {
  storedFontStep,
  homeShown,
  openRoute,
  LONG_STORY_ROUTE,
  openSignedInAs,
  openSignedInRenewed,
  storeSignedInPair,
  ACCESS_KEY,
  REFRESH_KEY,
  CODE,
  TABLET,
  visible,
  button,
  storedPair,
  watchAddress,
  recordHistoryWrites,
  historyWrites,
  untilStill,
  switchScheme,
  tourRisen,
  openSignInFromTour,
  sendCode,
  enterCode,
  shootBothThemes,
};
