// The Home list under another screen stays as small as it was: a story pushed over it, or another tab
// chosen, must not make the hidden list mount every row of the feed, nor leave them mounted after Back.
const fs = require('node:fs');
const path = require('node:path');

const { test, expect } = require('../fixtures');
const { TABLET, homeShown, untilStill, visible } = require('../helpers');

const GUEST_KEYS = { 'orvik.secure.user_2f_accessToken': 'guest', 'orvik.secure.user_2f_refreshToken': 'guest' };
const FIRST_STORY = 'The quiet rise of river freight';
const TILES = ['home-tile-', 'cover-unit', 'orvik24-tile']
  .map((id) => `[data-testid="home-screen"] [data-testid${id.endsWith('-') ? '^' : ''}="${id}"]`)
  .join(', ');

/** A guest's Home with both batches of the feed in hand and the cover story drawn in the window. */
async function homeWithWholeFeed(page) {
  const secondBatch = page.waitForResponse(/\/home_page_data_onScroll_3_0(\?|$)/, { timeout: 30_000 });
  await page.goto('/');
  await page.evaluate((keys) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }, GUEST_KEYS);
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
      await page.getByTestId('tab-bar').getByRole('button', { name: 'Explore', exact: true }).click();
      await visible(page.getByTestId('explore-menu')).waitFor({ timeout: 8000 });
    },
    back: (page) => page.getByTestId('tab-bar').getByRole('button', { name: 'Home', exact: true }).click(),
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

// The feed is built once its own faces are in, before the others: every face its rows draw, over the
// whole fixture feed on a phone and on a tablet, must be on its list, or that text would wait unseen.
const HOME_FACES = (() => {
  const source = fs.readFileSync(path.join(__dirname, '../../src/app/screenFaces.ts'), 'utf8');
  const list = /export const HOME_FACES[^=]*=\s*\[([^\]]*)\]/.exec(source);
  if (!list) throw new Error('screenFaces.ts names no HOME_FACES list');
  return [...list[1].matchAll(/'([^']+)'/g)].map((found) => found[1]);
})();

const SYSTEM_FACES = new Set(['-apple-system', 'system-ui', 'sans-serif', 'serif', 'monospace']);

async function facesOfWholeFeed(page) {
  const drawn = new Set();
  const note = async () => {
    const faces = await page.getByTestId('home-screen').evaluate((screen) =>
      [...screen.querySelectorAll('*')]
        .filter((el) => [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()))
        .map((el) => getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '')),
    );
    for (const face of faces) drawn.add(face);
  };
  await page.mouse.move(195, 400);
  // Down a screen at a time until the second batch's last section has been drawn.
  await expect(async () => {
    await note();
    await page.mouse.wheel(0, 600);
    await expect(page.getByText('Across the water', { exact: false }).first()).toBeVisible({ timeout: 500 });
    await page.mouse.wheel(0, 20_000);
    await note();
    expect(await page.getByTestId('home-list-footer').count()).toBe(0);
  }).toPass({ timeout: 40_000 });
  await note();
  return [...drawn].sort();
}

for (const viewport of [undefined, TABLET]) {
  test.describe(() => {
    if (viewport) test.use({ viewport });
    test(`every face the Home feed draws is on its own list${viewport ? ', on a tablet' : ''}`, async ({ page }) => {
      test.setTimeout(90_000);
      await homeWithWholeFeed(page);
      const drawn = await facesOfWholeFeed(page);
      // The system face (text the app sets in no face of its own) needs no loading.
      expect(drawn.filter((face) => !HOME_FACES.includes(face) && !SYSTEM_FACES.has(face))).toEqual([]);
    });
  });
}
