// A reader walks the local API's invented world as a newcomer would: every newsletter product that
// Explore offers and one of its editions, a search result, a narrative's story, and a tablet narrative
// tile's "Gift This Story". No page on the way may say that something is "not available", and no
// request to the local API may be answered with an error, in its status or in its reply's own code.
const { test, expect } = require('../fixtures');
const { TABLET, openRoute, openSignedInRenewed, visible } = require('../helpers');
const remoteConfig = require('../../devapi/fixtures/remote-config/remote-config.json');

const READER = 'reader@orvik.example';
const parsed = (value) => (typeof value === 'string' ? JSON.parse(value) : value);
const NEWSLETTERS = Object.values(parsed(remoteConfig.newsletters));

/** Every answer of the local API that is an error, by its status or by the code of its JSON reply. */
function watchErrors(page, baseUrl) {
  const errors = [];
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.startsWith(baseUrl)) return;
    if (response.status() >= 400) {
      errors.push(`${response.status()} ${url}`);
      return;
    }
    if (!url.includes('/wp-json/')) return;
    const code = await response
      .json()
      .then((body) => body?.code)
      .catch(() => undefined);
    if (Number(code) >= 400) errors.push(`code ${code} ${url.split('?')[0]}`);
  });
  return errors;
}

const notAvailable = (page) => visible(page.getByText(/not available/i));
const readerPage = (page) => page.locator('iframe[title="story"]').last();

/** The page shows the item: its reading frame has text, and nothing says it is not available. */
async function expectItemShown(page, what) {
  await expect(readerPage(page), what).toBeVisible({ timeout: 15_000 });
  await expect(page.frameLocator('iframe[title="story"]').last().locator('p:visible').first(), what).toBeVisible({ timeout: 15_000 });
  await expect(notAvailable(page), what).toHaveCount(0);
}

// Without a reload: the start's auto-login renews the session's pair, and a reload before it lands
// would start with the pair the server no longer takes.
async function openExplore(page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Explore', exact: true }).click();
  await visible(page.getByTestId('explore-menu')).waitFor({ timeout: 8000 });
}

/** Back, as the browser's button goes, until the Explore menu is in front again. */
async function backToExplore(page) {
  await expect(async () => {
    if (await visible(page.getByTestId('explore-menu')).count()) return;
    await page.goBack();
    await expect(visible(page.getByTestId('explore-menu'))).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

test('every newsletter product of Explore opens its landing and one of its editions', async ({ page, api, baseUrl }) => {
  test.setTimeout(40_000 + NEWSLETTERS.length * 30_000);
  const errors = watchErrors(page, baseUrl);
  await openSignedInRenewed(page, api, READER, 'world-newsletters');
  expect(NEWSLETTERS.length).toBeGreaterThan(1);
  await openExplore(page);
  await visible(page.getByTestId('explore-menu')).getByText('Newsletters', { exact: true }).click();
  for (const product of NEWSLETTERS) {
    await visible(page.getByTestId('explore-menu').getByText(product.name, { exact: true })).first().click();
    const tile = visible(page.locator('[data-testid^="newsletter-tile-"]')).first();
    await expect(tile, `${product.name}: its landing lists editions`).toBeVisible({ timeout: 15_000 });
    await expect(notAvailable(page)).toHaveCount(0);
    await tile.click();
    await expectItemShown(page, `${product.name}: an edition of it`);
    await backToExplore(page);
  }
  expect(errors).toEqual([]);
});

test('a search result and a narrative story open their stories', async ({ page, api, baseUrl }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page, baseUrl);
  await openSignedInRenewed(page, api, READER, 'world-stories');
  await openExplore(page);
  await visible(page.getByTestId('search-input-field')).fill('river');
  const result = visible(page.getByTestId('search-results').locator('[data-testid^="home-tile-"]')).first();
  await expect(result).toBeVisible({ timeout: 15_000 });
  await result.click();
  await expectItemShown(page, 'the first search result for "river"');

  await openRoute(page, 'narrativeDetails', { id: 701 });
  const story = visible(page.locator('[data-testid^="story-tile-"]')).first();
  await expect(story).toBeVisible({ timeout: 15_000 });
  await story.click();
  await expectItemShown(page, "the narrative's first story");
  expect(errors).toEqual([]);
});

test.describe(() => {
  test.use({ viewport: TABLET });

  test("a tablet narrative tile's Gift This Story opens the story's gift page", async ({ page, api, baseUrl }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page, baseUrl);
    await openSignedInRenewed(page, api, READER, 'world-gift');
    await openRoute(page, 'narrativeDetails', { id: 701 });
    const card = visible(page.locator('[data-testid^="ipad-story-"]')).first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.getByLabel('Story options').click();
    await page.getByText('Gift This Story', { exact: true }).click();
    await expect(visible(page.getByTestId('magic-link-url'))).toBeVisible({ timeout: 15_000 });
    await expect(notAvailable(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
