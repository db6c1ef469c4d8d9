// The reader's e-mail preferences, the campaign's mission page and a pushed web page: switches that
// the server confirms or puts back, and site pages in the app's frame with the token only for the site.
const { test, expect } = require('../fixtures');
const { ACCESS_KEY, TABLET, openRoute, shootBothThemes, visible, button: row } = require('../helpers');
const { setApiFailure, storePasswordPair } = require('../flows/session');

const READER = 'password.reader@orvik.example';

/** Signs the password reader in on this page's device and reloads into the signed-in tree at `path`. */
async function signIn(page, baseUrl, path = '/') {
  await storePasswordPair(page, baseUrl, READER, 'e2e-account-pages');
  await page.goto(`${baseUrl}${path}`);
}

const toggle = (page, name) => visible(page.getByRole('switch', { name, exact: true }));

/** Settings → Email Preferences, from Settings when it is open, from the Account tab otherwise. */
async function openPreferences(page) {
  if ((await visible(page.getByRole('heading', { name: 'Settings' })).count()) === 0) {
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Account', exact: true }).click();
    await row(page, 'Settings').click();
    await visible(page.getByRole('heading', { name: 'Settings' })).waitFor();
  }
  await row(page, 'Email Preferences').click();
  await visible(page.getByText('Subscriber only reads', { exact: true })).waitFor();
}

test('e-mail preferences: both sections with their badges, a confirmed flip that stays, and a failed one that springs back', async ({ page, baseUrl, shot }) => {
  test.setTimeout(90_000);
  await signIn(page, baseUrl);
  await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
  await openPreferences(page);
  await expect(visible(page.getByText('Email Preferences', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Free Reads', { exact: true }))).toBeVisible();
  // Entities decoded; the first free row and the subscriber row naming Corvale carry the badge.
  await expect(visible(page.getByText('Five stories on money & markets before breakfast.'))).toBeVisible();
  await expect(visible(page.getByText('SUBSCRIBER FAVOURITE'))).toHaveCount(2);
  await expect(toggle(page, 'The Morning Ledger')).toBeChecked();
  await expect(toggle(page, 'Harbour Notes')).not.toBeChecked();
  await shootBothThemes(page, shot, 'email-preferences');

  await toggle(page, 'Harbour Notes').click();
  await expect(visible(page.getByText('Email Preference Updated'))).toBeVisible();
  await expect(toggle(page, 'Harbour Notes')).toBeChecked();

  // A new opening loads afresh, and the server kept the flip.
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await openPreferences(page);
  await expect(toggle(page, 'Harbour Notes')).toBeChecked();

  await setApiFailure(page, true);
  await toggle(page, 'Zel').click();
  await expect(visible(page.getByText('Something went wrong, sorry. Try again?'))).toBeVisible();
  await expect(toggle(page, 'Zel')).toBeChecked();
  await setApiFailure(page, false);
});

test.describe(() => {
  test.use({ viewport: TABLET });

  test('on a tablet the e-mail preferences stand in a centred column 600 wide', async ({ page, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
    await openPreferences(page);
    const title = await visible(page.getByText('Free Reads', { exact: true })).boundingBox();
    const zel = await toggle(page, 'Zel').boundingBox();
    // The column's left edge sits at (1024 - 600) / 2; the switches end at its right edge.
    expect(Math.round(title.x)).toBe(212);
    expect(Math.round(zel.x + zel.width)).toBeLessThanOrEqual(812);
    expect(Math.round(zel.x + zel.width)).toBeGreaterThan(780);
    await shootBothThemes(page, shot, 'email-preferences-tablet');
  });
});

test('a "/fennick-tide" site link opens the mission page with the built address and the token on the app\'s origin', async ({ page, baseUrl, shot }) => {
  await signIn(page, baseUrl, '/fennick-tide/');
  const frame = page.locator('iframe[title="page"]');
  await expect(frame).toHaveCount(1, { timeout: 10_000 });
  // The session's token as the app holds it now (the start-up may have renewed the one signed in with).
  const token = await page.evaluate((key) => localStorage.getItem(key), ACCESS_KEY);
  const src = await frame.getAttribute('src');
  expect(src).toMatch(new RegExp(`^${baseUrl.replace(/[.]/g, '\\.')}/fennick-tide/\\?user_id=\\d+&view=app&access_token=`));
  expect(src.endsWith(`&access_token=${encodeURIComponent(token)}`)).toBe(true);
  // The app's own origin never gets its origin back inside the frame.
  expect((await frame.getAttribute('sandbox')).split(' ')).not.toContain('allow-same-origin');
  await expect(page.frameLocator('iframe[title="page"]').getByText('Welcome aboard', { exact: false })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.frameLocator('iframe[title="page"]').getByText('Share on WhatsApp')).toBeVisible();
  await shootBothThemes(page, shot, 'mission-page');
});

test.describe(() => {
  test.use({ viewport: TABLET });

  test('a pushed web page of another origin gets no token, and keeps its own origin in the frame', async ({ page, baseUrl, shot }) => {
    await page.route('https://pages.elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html><body style="font-family:sans-serif;padding:24px"><h1>A notice from elsewhere</h1></body></html>' }),
    );
    await signIn(page, baseUrl);
    await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
    await openRoute(page, 'webPage', { url: 'https://pages.elsewhere.example/notice/?', source: 'notification' });
    const frame = page.locator('iframe[title="page"]');
    await expect(frame).toHaveCount(1);
    const src = await frame.getAttribute('src');
    expect(src).toMatch(/^https:\/\/pages\.elsewhere\.example\/notice\/\?user_id=[^&]+&view=app$/);
    expect((await frame.getAttribute('sandbox')).split(' ')).toContain('allow-same-origin');
    await expect(page.frameLocator('iframe[title="page"]').getByText('A notice from elsewhere')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await shootBothThemes(page, shot, 'web-page-tablet');
  });
});
