// The newsletter catalogue: a guest opens the newsletters list by its site path and a product's landing,
// whose "Sign up now" opens the sign-up form; a reader opens a writer from a landing, pages a landing to
// its end, opens an edition from a tile and a Lumbra edition from the Lumbra landing.
const { test, expect } = require('../fixtures');
const { TABLET, openRoute, openSignedInAs, shootBothThemes, untilStill } = require('../helpers');
const { storeGuestPair } = require('../flows/session');
const { visibleOne } = require('../flows/reading');

const READER = 'reader@orvik.example';

/**
 * The result may still hold several elements, so callers either count it or narrow it with first()
 * before an assertion that accepts a single match.
 */
const visible = (locator) => locator.filter({ visible: true });

/** Holds the catalogue request until `release` is called, so that the first load can be seen. */
async function holdCatalogue(page) {
  // The promise's executor runs at once, so `release` is already set when the route handler and
  // the returned function come to use it.
  let release;
  const gate = new Promise((resolve) => {
    release = resolve;
  });
  // Every matching request waits on the same gate. Once it is open it stays open, so later landing
  // requests pass straight through.
  await page.route('**/newsletters/landing/**', async (route) => {
    await gate;
    await route.continue();
  });
  return () => release();
}

/** Wheels the list under the pointer down until `locator` is on the page. */
async function wheelUntil(page, locator) {
  // Wheel events go to whatever lies under the pointer, so the pointer is moved over the list
  // first. viewportSize() is null in a context without a fixed viewport, so one must be set.
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height * 0.6);
  // Each attempt wheels once and counts straight away. Rows that load after the count are found by
  // the next attempt, at the price of one more wheel step.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 900);
        return locator.count();
      },
      { timeout: 60_000 },
    )
    .toBeGreaterThan(0);
}

test('a guest opens the newsletters path, a product landing, and signs up from it', async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}/`);
  await storeGuestPair(page);
  // The hold must be in place before the navigation below. Set up later, it could miss the
  // request, and the loading state might be gone before it is checked.
  const release = await holdCatalogue(page);
  await page.goto(`${baseUrl}/newsletters/`);
  await expect(visibleOne(page, 'newsletters-loading')).toBeVisible({ timeout: 15_000 });
  // Released only after the loading state has been seen, since the card checks below need the held
  // answer.
  release();
  const card = visibleOne(page, 'newsletter-card-breakwater');
  await expect(card).toContainText('Breakwater Notes');
  await expect(card).toContainText('Presented by');
  await expect(visibleOne(page, 'newsletter-card-tidewatch')).toContainText('Rill Energy');
  await shootBothThemes(page, shot, 'newsletters-list');

  await card.click();
  const header = visibleOne(page, 'landing-header-generic');
  await expect(header.getByText('Breakwater Notes', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(visibleOne(page, 'newsletter-tile-8122')).toBeVisible();
  await untilStill(page);
  await shot('newsletter-landing-guest');
  // A click fails when its locator matches more than one element, so hidden copies of the label
  // are filtered out first.
  await visible(header.getByText('Sign up now', { exact: true })).click();
  await expect(visible(page.getByText('Create your Account'))).toBeVisible();
});

test('a reader opens a writer, pages a landing to its end, opens an edition and a Lumbra edition', async ({ page, api }) => {
  // The wheeling to the end of the list may by itself take up to 60 seconds of this.
  test.setTimeout(120_000);
  await openSignedInAs(page, api, READER, 'newsletter-catalogue');
  await openRoute(page, 'newsletter');
  await visibleOne(page, 'newsletter-card-breakwater').click();
  const header = visibleOne(page, 'landing-header-generic');
  await expect(header.getByText('Mira Tallis', { exact: true })).toBeVisible({ timeout: 15_000 });
  // A count of zero also holds on a page that is still empty, so this check comes after the
  // writer's name has appeared.
  await expect(header.getByText('Sign up now')).toHaveCount(0);

  await header.getByText('Mira Tallis', { exact: true }).click();
  await expect(visibleOne(page, 'writer-header')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(header).toBeVisible();

  // The listener starts here, so page requests made before the wheeling are not recorded.
  const pages = [];
  page.on('request', (request) => {
    const match = request.url().match(/new_list\/.*page_no=(\d+)/);
    if (match) pages.push(Number(match[1]));
  });
  const end = visible(page.getByText('No more newsletters found'));
  await wheelUntil(page, end);
  await expect(end.first()).toBeVisible();
  await expect(visibleOne(page, 'newsletter-tile-96039')).toBeAttached();
  // The comparison covers order and repeats as well: a page asked for twice would give [1, 1, 2,
  // 3] and fail.
  expect(pages).toEqual([1, 2, 3]);

  // An edition of the last page opens with what its tile told: its title, excerpt and writer.
  const tile = visibleOne(page, 'newsletter-tile-96038');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const edition = visibleOne(page, 'newsletter-header');
  await expect(edition.getByTestId('newsletter-title')).toHaveText('Breakwater Notes – letter 2', { timeout: 15_000 });
  await expect(edition).toContainText('Edition 2 of Breakwater Notes');
  await expect(edition.getByTestId('newsletter-authors')).toContainText('Mira Tallis');
  // Checked after the title, excerpt and writer have appeared, because before the edition is drawn
  // the message would be absent anyway.
  await expect(visible(page.getByText('This edition is not available.'))).toHaveCount(0);
  // Two steps back: from the edition to the landing, then from the landing to the list that holds
  // the Lumbra card.
  await page.goBack();
  await page.goBack();

  await visibleOne(page, 'newsletter-card-lumbra').click();
  const lumbra = visibleOne(page, 'landing-header-lumbra');
  await expect(lumbra.getByText('Lumbra', { exact: true })).toBeVisible({ timeout: 15_000 });
  await visibleOne(page, 'newsletter-tile-9101').click();
  await expect(visible(page.getByText('Lantern season on the Tesmar coast')).first()).toBeVisible({ timeout: 20_000 });
});

test.describe(() => {
  test.use({ viewport: TABLET });

  test('on a tablet the generic landing draws its tiles in a centred column', async ({ page, api, shot }) => {
    await openSignedInAs(page, api, READER, 'newsletter-catalogue-tablet');
    await openRoute(page, 'newsletterLanding', { type: 'tidewatch', title: 'tidewatch' });
    const tile = visibleOne(page, 'newsletter-tile-97000');
    await expect(tile).toBeVisible({ timeout: 15_000 });
    await expect(visibleOne(page, 'landing-header-generic').getByText('Tidewatch', { exact: true })).toBeVisible();
    const box = await tile.boundingBox();
    expect(Math.round(box.width)).toBe(720);
    // Equal space on both sides puts the left edge at half of what the 720px column leaves: on a
    // 1000px viewport that would be 140. The expected value is not rounded, so the tablet width
    // has to be an even number.
    expect(Math.round(box.x)).toBe((TABLET.width - 720) / 2);
    await shootBothThemes(page, shot, 'newsletter-landing-tablet');
    await openRoute(page, 'newsletter');
    await expect(visibleOne(page, 'newsletter-card-ferrymark')).toBeVisible({ timeout: 15_000 });
    await shootBothThemes(page, shot, 'newsletters-list-tablet');
  });
});
