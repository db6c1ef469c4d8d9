// The main road: a first start goes through the tour to the guest's home feed, drawn from the local
// API's batches; a story tile opens its story; a signed-in reader gets the feed too; offline, the
// offline page takes the feed's place.
const { test, expect } = require('../fixtures');
const { TABLET, homeShown, openSignedInAs, shootBothThemes, tourRisen, untilStill, visible } = require('../helpers');

const FIRST_STORY = 'The quiet rise of river freight';

async function throughTourAsGuest(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 8000 });
  await tourRisen(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Not Now' }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
}

/** The feed has risen into place: its first story's title sits inside the window. */
async function feedRisen(page) {
  const title = page.getByText(FIRST_STORY, { exact: true }).first();
  await title.waitFor({ timeout: 15_000 });
  await expect
    .poll(() => title.evaluate((node) => node.getBoundingClientRect().top < window.innerHeight), { timeout: 15_000 })
    .toBe(true);
  await untilStill(page);
}

test('a first start goes tour, Not Now, the guest feed, and a story tile opens its story', async ({ page, baseUrl, shot }) => {
  test.setTimeout(90_000);
  await throughTourAsGuest(page, baseUrl);
  await feedRisen(page);
  await expect(page.getByTestId('cover-unit')).toBeVisible();
  await shootBothThemes(page, shot, 'home-phone-guest');

  await page.getByText(FIRST_STORY, { exact: true }).first().click();
  await expect(page.getByTestId('story-sections')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page.getByText(FIRST_STORY))).toBeVisible();
  await page.goBack();
  await homeShown(page).waitFor();
  await expect(page.getByText(FIRST_STORY, { exact: true }).first()).toBeVisible();

  // The second batch's sections follow the first at the end of the list.
  await page.mouse.move(195, 400);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('Across the water', { exact: false }).first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await untilStill(page);
  await shot('home-phone-guest-second-batch');
});

test('a signed-in reader gets the feed, and offline the offline page takes its place until the network is back', async ({ page, context, api }) => {
  test.setTimeout(90_000);
  await openSignedInAs(page, api, 'password.reader@orvik.example', 'home');
  await feedRisen(page);
  await context.setOffline(true);
  await expect(page.getByTestId('home-offline')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await context.setOffline(false);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(FIRST_STORY, { exact: true }).first()).toBeVisible();
});

test.describe(() => {
  test.use({ viewport: TABLET });

  test('on a tablet the feed has no logo band above it and draws the cover with its logo', async ({ page, baseUrl, shot }) => {
    test.setTimeout(90_000);
    await throughTourAsGuest(page, baseUrl);
    await feedRisen(page);
    await expect(page.getByTestId('brand-logo')).toHaveCount(0);
    await expect(page.getByTestId('brand-logo-ipad').first()).toBeVisible();
    await shootBothThemes(page, shot, 'home-tablet-guest');
  });
});
