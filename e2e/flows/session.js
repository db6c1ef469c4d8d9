// How the browser tests start a session: the guest pair stored as the app keeps it, a site link opened
// with a reader's pair (or the guest one), a pair signed in by password through the page, and the local
// API's failure switch.
const { ACCESS_KEY, REFRESH_KEY } = require('../helpers');
const { sessionsOf } = require('../../devapi/sessions');

/** The pair a guest holds: the app stores the word "guest" in both slots. */
const GUEST_KEYS = { [ACCESS_KEY]: 'guest', [REFRESH_KEY]: 'guest' };

/** Stores the guest pair in the open page (the app reads it at its next start). */
const storeGuestPair = (page) =>
  page.evaluate((keys) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }, GUEST_KEYS);

/** Stores the guest pair and starts the app again: at `path`, as a site link does, or where it stood. */
async function openAsGuest(page, baseUrl = '', path = undefined) {
  await page.goto(`${baseUrl}/`);
  await storeGuestPair(page);
  if (path === undefined) await page.reload();
  else await page.goto(`${baseUrl}${path}`);
}

/**
 * The way a test file opens a site link: `openLink(page, baseUrl, api, path, { guest })` stores the
 * fixture reader's pair, issued for `deviceId` (each file its own), or the guest pair, and opens `path`.
 */
function linkOpener(deviceId) {
  return async function openLink(page, baseUrl, api, path, { guest = false } = {}) {
    const pair = guest
      ? { access_token: 'guest', refresh_token: 'guest' }
      : sessionsOf(api.state).issueTokens(sessionsOf(api.state).findReader('reader@orvik.example'), deviceId);
    await page.goto(`${baseUrl}/`);
    await page.evaluate(
      ([keys, values]) => keys.forEach((key, index) => localStorage.setItem(key, values[index])),
      [
        [ACCESS_KEY, REFRESH_KEY],
        [pair.access_token, pair.refresh_token],
      ],
    );
    await page.goto(`${baseUrl}${path}`);
  };
}

/**
 * Opens the app's origin and signs `email` in by password from the page, on the device `deviceId`,
 * storing the pair as the app keeps it; the caller then starts the app where it wants.
 */
async function storePasswordPair(page, baseUrl, email, deviceId) {
  await page.goto(`${baseUrl}/`);
  await page.evaluate(async ([keys, address, device]) => {
    localStorage.setItem('orvik.deviceId', device);
    const b64 = (text) => btoa(text);
    const path =
      `/wp-json/the-orvik-api/v7/access-token-via-form/user_email=${b64(address)}` +
      `&user_password=${b64('orvik-reader')}&device_id=${b64(device)}`;
    const reply = await (await fetch(path)).json();
    if (reply.code !== 200) throw new Error(`sign-in answered ${reply.code}`);
    localStorage.setItem(keys[0], reply.data.info.access_token);
    localStorage.setItem(keys[1], reply.data.info.refresh_token);
  }, [[ACCESS_KEY, REFRESH_KEY], email, deviceId]);
}

/** Switches the worker's local API to failing every request (`on`) or back. */
const setApiFailure = (page, on) => page.evaluate((value) => fetch(`/__devapi/fail-api?on=${value}`, { method: 'POST' }), on ? 1 : 0);

module.exports = { storeGuestPair, openAsGuest, linkOpener, storePasswordPair, setApiFailure };
