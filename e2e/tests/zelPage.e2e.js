// A Zel edition in the web build: opened from a site link by a guest and by a reader, the page hidden
// behind its spinner until the edition has measured itself, then read: the bar under it fills as the
// reader scrolls, the top bar slides away and comes back, the font steps up and back, a poll is
// answered, a picture opens in the viewer, a link to another edition opens on top, and reopening
// the edition scrolls back to where the reader was.
const { test, expect } = require('../fixtures');
const { TABLET, shootBothThemes, storedFontStep, untilStill } = require('../helpers');
const { readerFrame: edition, visibleOne, progressFill, scrollEditionTo, readEditionTo, centreIn } = require('../flows/reading');
const { linkOpener } = require('../flows/session');

const WEEK_12 = '/zel/the-harbour-ledger-week-12/';
const TITLE = 'The Harbour Ledger – week 12';

/** Stores a reader's pair (or the guest pair) and opens the app at `path`, as a site link does. */
const openLink = linkOpener('e2e-zel-page');

const scroller = (page) => visibleOne(page, 'zel-scroll');

const scrollTop = (page) => scroller(page).evaluate((element) => element.scrollTop);

async function editionShown(page) {
  await expect(visibleOne(page, 'zel-header')).toBeVisible({ timeout: 20_000 });
  await expect(edition(page).locator('.single-zel-wrapper')).toBeVisible();
  await expect(page.getByTestId('zel-spinner')).toHaveCount(0);
}

test('a guest follows a Zel link: the spinner, then the edition with its header and toolbar', async ({ page, baseUrl, api, shot }) => {
  // The edition's reply waits until the spinner has been seen.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/zel/view/slug/**', async (route) => {
    await held;
    await route.continue();
  });
  await openLink(page, baseUrl, api, WEEK_12, { guest: true });
  await expect(page.getByTestId('zel-spinner')).toBeVisible({ timeout: 15_000 });
  release();
  await editionShown(page);
  await expect(visibleOne(page, 'zel-header')).toContainText(TITLE);
  await expect(visibleOne(page, 'zel-header')).toContainText('Zel Edition #12, April 12, 2024');
  await expect(visibleOne(page, 'newsletter-toolbar')).toBeVisible();
  // The edition's web-only parts are hidden by the page's scripts.
  await expect(edition(page).locator('.banner-container')).toBeHidden();
  await untilStill(page);
  await shot('zel-guest-top');
});

test('a reader reads a Zel edition: progress, top bar, font steps, a poll, a picture, another edition, the place kept', async ({ page, baseUrl, api, shot }) => {
  test.setTimeout(120_000);
  await openLink(page, baseUrl, api, WEEK_12);
  await editionShown(page);
  expect(await progressFill(page)).toBe(0);

  // Reading down fills the bar and slides the top bar away; a little way back up brings it back.
  const topBar = visibleOne(page, 'zel-top-bar');
  await scrollEditionTo(page, 'zel', 0.5);
  await expect.poll(() => progressFill(page)).toBeGreaterThan(0.3);
  await expect.poll(async () => (await topBar.boundingBox()).y).toBeLessThan(-50);
  await scrollEditionTo(page, 'zel', 0.45);
  await expect.poll(async () => (await topBar.boundingBox()).y).toBe(0);
  await expect(topBar).toHaveCSS('opacity', '1');

  // A font step up makes the text larger; stepping back gives every text its first size again.
  const sizes = () => edition(page).locator('.zel-piece > p').evaluateAll((elements) => elements.map((el) => getComputedStyle(el).fontSize));
  await expect.poll(async () => (await sizes())[0]).toBe(`${16 + (16 * 1.2 * 16) / 100}px`);
  const first = await sizes();
  const stepBefore = storedFontStep(api);
  await visibleOne(page, 'newsletter-toolbar').getByRole('button', { name: 'Display settings' }).click();
  await page.getByRole('radio', { name: 'xlarge' }).click();
  await expect.poll(async () => (await sizes())[0]).toBe(`${16 + (16 * 3.55 * 16) / 100}px`);
  await expect.poll(() => storedFontStep(api)).not.toBe(stepBefore);
  await page.getByRole('radio', { name: 'medium' }).click();
  await expect.poll(sizes).toEqual(first);
  await expect.poll(() => storedFontStep(api)).toBe(stepBefore);
  await page.getByText('Done').click();

  // A vote on the first question shows its results and moves on; the second is skipped.
  const poll = edition(page).locator('#poll_wrapper_902');
  await centreIn(page, 'zel-scroll', poll);
  await expect(async () => {
    await poll.getByText('More berth windows', { exact: true }).first().click();
    await expect(poll.locator('.poll-question-902-1 .polls-percentage-value').first()).toHaveText(/\d+%/, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(poll.locator('#q-902-2')).toHaveClass(/q-curr/);
  await centreIn(page, 'zel-scroll', poll.locator('#q-902-2'));
  await poll.locator('#q-902-2').getByText('Skip').click();
  await expect(poll.locator('#q-902-2')).toContainText('Question skipped');
  await expect(poll).toHaveClass(/polls_blur/);
  await untilStill(page);
  await shot('zel-reader-poll');

  // A picture opens in the viewer.
  await centreIn(page, 'zel-scroll', edition(page).locator('.zel-piece img').first());
  await edition(page).locator('.zel-piece img').first().click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await untilStill(page, page.getByTestId('image-viewer'));
  await page.getByTestId('image-viewer').getByLabel('Close', { exact: true }).click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  // A link to another edition opens it on top. The place reached there is kept: reopened from the
  // next edition's link back, it scrolls back to that place. The local row is written at each event
  // from the furthest point before it, at whole tenths.
  await centreIn(page, 'zel-scroll', edition(page).getByText('The Harbour Ledger, week 11'));
  await edition(page).getByText('The Harbour Ledger, week 11').click();
  await expect(visibleOne(page, 'zel-header')).toContainText('week 11', { timeout: 20_000 });
  await expect(page.getByTestId('zel-spinner')).toHaveCount(0);
  await readEditionTo(page, 'zel', [0.8, 0.9, 0.95]);
  await edition(page).getByText('The Harbour Ledger, week 12').click();
  await expect(visibleOne(page, 'zel-header')).toContainText(TITLE, { timeout: 20_000 });
  await expect(page.getByTestId('zel-spinner')).toHaveCount(0);
  await centreIn(page, 'zel-scroll', edition(page).getByText('The Harbour Ledger, week 11'));
  await edition(page).getByText('The Harbour Ledger, week 11').click();
  await expect(visibleOne(page, 'zel-header')).toContainText('week 11', { timeout: 20_000 });
  await expect.poll(() => scrollTop(page), { message: 'the page scrolls back to where the reader was' }).toBeGreaterThan(300);
  await page.goBack();
  await expect(visibleOne(page, 'zel-header')).toContainText(TITLE);
});

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', TABLET],
]) {
  test.describe(() => {
    test.use({ viewport });
    test(`a Zel edition on a ${device}, both layouts, both themes`, async ({ page, baseUrl, api, shot }) => {
      await openLink(page, baseUrl, api, WEEK_12);
      await editionShown(page);
      await shootBothThemes(page, shot, `zel-edition-${device}`);
      await scrollEditionTo(page, 'zel', 1);
      await shootBothThemes(page, shot, `zel-edition-${device}-end`);
      await openLink(page, baseUrl, api, '/zel/the-quay-letter-archive/');
      await expect(edition(page).locator('table').first()).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('zel-spinner')).toHaveCount(0);
      await expect(page.getByTestId('zel-header')).toHaveCount(0);
      await shootBothThemes(page, shot, `zel-old-${device}`);
    });
  });
}
