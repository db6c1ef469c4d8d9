// The Home list under another screen stays as small as it was: a story pushed over it, or another tab
// chosen, must not make the hidden list mount every row of the feed, nor leave them mounted after Back.
const { test, expect } = require('../fixtures');
const { homeShown, untilStill, visible } = require('../helpers');
const { storeGuestPair } = require('../flows/session');

const FIRST_STORY = 'The quiet rise of river freight';
const TILES = ['home-tile-', 'cover-unit', 'orvik24-tile']
  .map((id) => `[data-testid="home-screen"] [data-testid${id.endsWith('-') ? '^' : ''}="${id}"]`)
  .join(', ');

/** A guest's Home with both batches of the feed in hand and the cover story drawn in the window. */
async function homeWithWholeFeed(page) {
  const secondBatch = page.waitForResponse(/\/home_page_data_onScroll_3_0(\?|$)/, { timeout: 30_000 });
  await page.goto('/');
  await storeGuestPair(page);
  await page.reload();
  await visible(page.getByTestId('cover-unit').getByText(FIRST_STORY, { exact: true })).waitFor({ timeout: 15_000 });
  await secondBatch;
  // The second batch's rows are below the window: the list mounts only those near it.
  await expect.poll(() => page.locator(TILES).count()).toBeGreaterThan(0);
}

const roads = [
  {
    name: 'a story pushed over Home, and Back',
    away: async (page) => {
      await page.getByTestId('cover-unit').getByText(FIRST_STORY, { exact: true }).click();
      await expect(page.getByTestId('story-sections')).toBeVisible({ timeout: 15_000 });
    },
    back: (page) => page.goBack(),
  },
  {
    name: 'the Explore tab, and Home again',
    away: async (page) => {
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Explore', exact: true }).click();
      await visible(page.getByTestId('explore-menu')).waitFor({ timeout: 8000 });
    },
    back: (page) => page.getByTestId('tab-bar').getByRole('tab', { name: 'Home', exact: true }).click(),
  },
];

for (const road of roads) {
  test(`the hidden Home list keeps the rows near its window: ${road.name}`, async ({ page, shot }) => {
    test.setTimeout(90_000);
    await homeWithWholeFeed(page);
    const before = await page.locator(TILES).count();
    // The whole feed holds far more tiles than a window: every row mounted would be well over this.
    expect(before).toBeLessThan(20);

    await road.away(page);
    // The hidden list has had its chances to lay out again once the new screen is drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.locator(TILES).count()).toBeLessThanOrEqual(before);

    await road.back(page);
    await visible(page.getByTestId('cover-unit').getByText(FIRST_STORY, { exact: true })).waitFor({ timeout: 15_000 });
    await expect(homeShown(page)).toBeVisible();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.locator(TILES).count()).toBeLessThanOrEqual(before);
    await untilStill(page);
    await shot(`home-behind-${roads.indexOf(road)}`);
  });
}

