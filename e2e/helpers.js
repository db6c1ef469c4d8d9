// What the browser tests share: the stored keys, locators for what a reader can see, the fresh start
// through the tour and onboarding, the code sign-in steps, the address-bar watch and the two-theme
// screenshots. It sits beside tests/, so the runner never loads it as a test file.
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

/** A fresh start: loading, the tour, its Continue, onboarding's `onboardingButton`, and the sign-in screen. */
async function openSignInFromTour(page, baseUrl, onboardingButton) {
  await page.goto(`${baseUrl}/`);
  await button(page, 'Continue').waitFor({ timeout: 8000 });
  // The tour's texts and button rise into view during its fifth second.
  await page.waitForTimeout(4800);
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
async function shootBothThemes(page, screenshot, name) {
  await page.waitForTimeout(300);
  await screenshot(`${name}-light`);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await screenshot(`${name}-dark`);
  await page.emulateMedia({ colorScheme: 'light' });
}

module.exports = {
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
  openSignInFromTour,
  sendCode,
  enterCode,
  shootBothThemes,
};
