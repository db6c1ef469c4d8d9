// The Zel and Corvale landing pages: a reader opens the Zel landing by its site link, scrolls the header
// down to its slim bar and back, shares the landing link, pages to the end of the list, reads an edition
// and comes back to its tile's progress; the Corvale landing, which no link leads to, is opened through
// the development route opener.
const { test, expect } = require('../fixtures');
const { TABLET, openSignedInAs, untilStill, shootBothThemes } = require('../helpers');
const { visibleOne, readEditionTo } = require('../flows/reading');

const READER = 'reader@orvik.example';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const opacityOf = (page, testId) => page.getByTestId(testId).evaluate((node) => Number(getComputedStyle(node).opacity));
const topOf = async (locator) => (await locator.boundingBox()).y;

/** Wheels the list by `dy` with the pointer over it. */
async function wheel(page, dy) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height * 0.6);
  await page.mouse.wheel(0, dy);
}

/** Holds every request for a list's first page until `release` is called, so the first load can be seen. */
async function holdFirstPage(page, resource) {
  let release;
  const gate = new Promise((resolve) => {
    release = resolve;
  });
  await page.route(`**/${resource}**`, async (route) => {
    if (route.request().url().includes('page_no=0')) await gate;
    await route.continue();
  });
  return () => release();
}

test('a reader opens the Zel landing by its link, collapses the header, shares, pages to the end, reads an edition and sees its progress', async ({ page, api, baseUrl, shot }) => {
  test.setTimeout(90_000);
  await openSignedInAs(page, api, READER, 'newsletter-landings');
  const release = await holdFirstPage(page, 'zel/list/');
  const lists = [];
  page.on('request', (request) => {
    if (request.url().includes('/zel/list/')) lists.push(request.url().match(/page_no=(\d+)/)[1]);
  });
  await page.goto(`${baseUrl}/zel/`);

  // The first load shows the spinner alone.
  await expect(page.getByTestId('landing-first-load')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('landing-header')).toHaveCount(0);
  release();

  await expect(page.getByTestId('landing-banner')).toBeVisible();
  const first = page.getByTestId('zel-tile-7001');
  const share = page.getByTestId('newsletter-share-tile');
  const second = page.getByTestId('zel-tile-7002');
  await expect(second).toBeVisible();
  expect(await topOf(first)).toBeLessThan(await topOf(share));
  expect(await topOf(share)).toBeLessThan(await topOf(second));
  await expect(first.getByText('TODAY ON ZEL')).toBeVisible();
  await expect(second.getByText('DECEMBER 31, 2026')).toBeVisible();
  expect([await opacityOf(page, 'landing-banner-layer'), await opacityOf(page, 'landing-slim-bar')]).toEqual([1, 0]);
  await shootBothThemes(page, shot, 'zel-landing-phone');

  // Scrolling down collapses the header into the slim bar; scrolling back brings the banner back.
  await wheel(page, 400);
  await expect.poll(() => opacityOf(page, 'landing-slim-bar')).toBe(1);
  expect(await opacityOf(page, 'landing-banner-layer')).toBe(0);
  await expect.poll(async () => (await page.getByTestId('landing-header').boundingBox()).height).toBe(56);
  await untilStill(page);
  await shot('zel-landing-collapsed');

  // The slim bar's share: the sheet, then copy.
  await page.getByTestId('landing-share').click();
  await expect(page.getByText('Share a link to Zel').last()).toBeVisible();
  await page.getByTestId('share-option-copy').last().click();
  await expect(page.getByText('Link Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseUrl}/zel/`);

  await wheel(page, -2000);
  await expect.poll(() => opacityOf(page, 'landing-banner-layer')).toBe(1);
  expect(await opacityOf(page, 'landing-slim-bar')).toBe(0);

  // Paging to the end: 24 editions in pages of 15, then the server's 202 and its message.
  const end = page.getByText("That's every edition for now.");
  await expect(async () => {
    await wheel(page, 1500);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('zel-tile-7102')).toBeAttached();
  // Each later page is asked once, in turn.
  expect(lists.filter((pageNo) => pageNo !== '0')).toEqual(['1', '2']);

  // A tile opens its edition; once the reader has read half of it and come back, the tile's bar shows it.
  const tile = page.getByTestId('zel-tile-7101');
  const bar = tile.getByRole('progressbar');
  await tile.scrollIntoViewIfNeeded();
  const filled = () => bar.evaluate((element) => element.firstElementChild.getBoundingClientRect().width / element.getBoundingClientRect().width);
  expect(await filled()).toBe(0);
  await tile.click();
  await expect(visibleOne(page, 'zel-header')).toContainText('The Harbour Ledger – week 12', { timeout: 30_000 });
  await expect(page.getByTestId('zel-spinner')).toHaveCount(0);
  // The page stores the furthest point read as the reader scrolls: a step past half-way makes sure the
  // half is stored, and the last step may be stored as well.
  await readEditionTo(page, 'zel', [0.5, 0.6]);
  await page.goBack();
  await expect(tile).toBeVisible();
  await expect.poll(filled).toBeGreaterThan(0.49);
  expect(await filled()).toBeLessThan(0.61);
});

test('on a tablet the Zel landing draws its tablet tiles', async ({ page, api, baseUrl, shot }) => {
  await page.setViewportSize(TABLET);
  await openSignedInAs(page, api, READER, 'newsletter-landings-tablet');
  await page.goto(`${baseUrl}/zel/`);
  await expect(page.getByTestId('zel-tile-7002')).toBeVisible({ timeout: 8000 });
  await shootBothThemes(page, shot, 'zel-landing-tablet');
});

test.describe(() => {
  test.use({ colorScheme: 'dark' });

  test('the Corvale landing opens through the route opener: the recent tile, then the share tile, then the later tiles', async ({ page, api, shot }) => {
    await openSignedInAs(page, api, READER, 'corvale-landing');
    await page.evaluate(() => window.__orvikOpenRoute('corvaleLanding'));
    const recent = page.getByTestId('corvale-tile-8001');
    await expect(recent).toBeVisible({ timeout: 8000 });
    await expect(recent.getByText('FRESH OFF THE PRESS')).toBeVisible();
    const share = page.getByTestId('newsletter-share-tile');
    await expect(share.getByText('Know someone who would like The Corvale?')).toBeVisible();
    expect(await topOf(recent)).toBeLessThan(await topOf(share));
    await untilStill(page);
    await shot('corvale-landing-phone-dark');

    // The share tile's own sheet.
    await share.click();
    await expect(page.getByText('Share a link to The Corvale').last()).toBeVisible();
    await page.getByTestId('share-sheet-backdrop').last().click();

    const later = page.getByTestId('corvale-tile-8003');
    await later.scrollIntoViewIfNeeded();
    // The tile opens the edition's own reader page, which asks for the edition by its id.
    const asked = page.waitForRequest((request) => request.url().includes('wp-json') && request.url().includes('8003'));
    await later.click();
    await asked;
    await expect(page.getByTestId('corvale-page').last()).toBeAttached();
  });

  test('the Corvale landing on a tablet', async ({ page, api, shot }) => {
    await page.setViewportSize(TABLET);
    await openSignedInAs(page, api, READER, 'corvale-landing-tablet');
    await page.evaluate(() => window.__orvikOpenRoute('corvaleLanding'));
    await expect(page.getByTestId('corvale-tile-8002')).toBeVisible({ timeout: 8000 });
    await untilStill(page);
    await shot('corvale-landing-tablet-dark');
  });
});
