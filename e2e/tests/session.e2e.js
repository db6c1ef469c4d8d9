// Start-up with a stored pair: the signed-in tree shows at once, and auto-login renews or ends it.
const { test } = require('../fixtures');
const { untilStill } = require('../helpers');
const { setApiFailure } = require('../flows/session');

/**
 * storePair writes straight to localStorage under these two names, so they have to match what the
 * app reads at start-up; otherwise the reload finds no pair and the wait for the tab bar times
 * out.
 */
const ACCESS_KEY = 'orvik.secure.user_2f_accessToken';
const REFRESH_KEY = 'orvik.secure.user_2f_refreshToken';
const DEVICE_ID = 'e2e-session-device';

/** Signs the password reader in on this page's device through the local API, as a sign-in screen would. */
async function signInThroughApi(page) {
  // The callback runs in the browser and cannot see this module's constants, hence DEVICE_ID goes
  // in as an argument. The relative path resolves against the open page, so callers go to baseUrl
  // first.
  return page.evaluate(async (deviceId) => {
    localStorage.setItem('orvik.deviceId', deviceId);
    const b64 = (text) => btoa(text);
    const path =
      `/wp-json/the-orvik-api/v7/access-token-via-form/user_email=${b64('password.reader@orvik.example')}` +
      `&user_password=${b64('orvik-reader')}&device_id=${b64(deviceId)}`;
    const reply = await (await fetch(path)).json();
    // Reads the code in the JSON body, not the HTTP status. Throwing here rejects the evaluate
    // call, so a failed sign-in stops the test before any pair is stored.
    if (reply.code !== 200) throw new Error(`sign-in answered ${reply.code}`);
    return { access: reply.data.info.access_token, refresh: reply.data.info.refresh_token };
  }, DEVICE_ID);
}

async function storePair(page, access, refresh) {
  await page.evaluate(
    ([keys, values]) => {
      localStorage.setItem(keys[0], values[0]);
      localStorage.setItem(keys[1], values[1]);
    },
    [
      [ACCESS_KEY, REFRESH_KEY],
      [access, refresh],
    ],
  );
}

/**
 * Gives null once the key is gone, which is how the refusal test tells a cleared pair from a kept
 * one.
 */
const storedAccessToken = (page) => page.evaluate((key) => localStorage.getItem(key), ACCESS_KEY);

test('a pair the server knows is renewed by auto-login and the signed-in tree stays', async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}/`);
  const pair = await signInThroughApi(page);
  await storePair(page, pair.access, pair.refresh);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
  // Compares with the token issued before the reload, since a tab bar alone could still be
  // standing on the old pair.
  await page.waitForFunction(([key, old]) => localStorage.getItem(key) !== old, [ACCESS_KEY, pair.access], { timeout: 5000 });
  const cachedUser = await page.evaluate(() => localStorage.getItem('user/CACHED_USER'));
  if (!cachedUser || !cachedUser.includes('password.reader@orvik.example')) throw new Error('the user was not cached');
  if (/access_token|refresh_token|auth_tokens/.test(cachedUser)) throw new Error('the cached user holds a token');
  await page.getByTestId('tab-bar').waitFor();
  await shot('session-renewed');
});

test('a pair the server refuses shows the tabs at once, then the sign-in stack', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/`);
  // Any non-empty text is enough for the tabs to show first; the server's answer then ends the
  // session.
  await storePair(page, 'not-a-session', 'not-a-session');
  await page.reload();
  // The tabs stand only until the refusal arrives, half a second or so: watch every frame.
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-bar"]') !== null, null, {
    polling: 'raf',
    timeout: 5000,
  });
  await page.getByTestId('tour-logo').waitFor({ timeout: 5000 });
  if ((await storedAccessToken(page)) !== null) throw new Error('the refused pair is still stored');
});

test('without any reply from the API the reader stays signed in with the stored pair', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/`);
  const pair = await signInThroughApi(page);
  await storePair(page, pair.access, pair.refresh);
  // Has to follow signInThroughApi, which needs a working API to get its pair.
  await setApiFailure(page, true);
  try {
    // The wait is set up before the reload and awaited later, so a request that fails early is not
    // missed.
    const autoLoginFailed = page.waitForEvent('requestfailed', (request) => request.url().includes('/auto_login/'));
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
    // Start-up (2 s) and the links manager (0.5 s) have passed once the auto-login has gone out and failed.
    await autoLoginFailed;
    await untilStill(page);
    await page.getByTestId('tab-bar').waitFor({ timeout: 1000 });
    if ((await storedAccessToken(page)) !== pair.access) throw new Error('the stored pair changed');
  } finally {
    // Runs even when a check above throws, so the failure setting is lifted either way.
    await setApiFailure(page, false);
  }
});
