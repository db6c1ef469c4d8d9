// A Lumbra edition in the web build from a site link: a guest meets the sign-up prompt in place of
// the toolbar; a reader gets the native header, the toolbar without its comment button, and the
// edition's own share control.
const { test, expect } = require('../fixtures');
const { openSignedInAs, shootBothThemes, TABLET } = require('../helpers');
const { readerFrame: edition, visibleOne, readEditionTo } = require('../flows/reading');
const { storeGuestPair } = require('../flows/session');

const LINK = '/tsm/lumbra/lantern-season/';

async function shown(page) {
  await expect(visibleOne(page, 'lumbra-header')).toContainText('Lantern season on the Tesmar coast', { timeout: 20_000 });
  await expect(page.getByTestId('lumbra-spinner')).toHaveCount(0, { timeout: 20_000 });
}

test('a guest on a Lumbra link sees the edition and the sign-up prompt, which opens Login', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/`);
  await storeGuestPair(page);
  await page.goto(`${baseUrl}${LINK}`);
  await shown(page);
  await expect(page.getByTestId('newsletter-toolbar')).toHaveCount(0);
  await expect(page.getByText('Sign up to read this newsletter')).toBeVisible();
  await page.getByText('Sign up for free').click();
  await expect(page.getByPlaceholder('Enter Your Email Address').filter({ visible: true })).toBeVisible();
});

test('a reader gets the header, the toolbar without comments, and the edition share control', async ({ page, api, baseUrl, shot }) => {
  await openSignedInAs(page, api, 'reader@orvik.example', 'lumbra');
  await page.goto(`${baseUrl}${LINK}`);
  await shown(page);
  const header = visibleOne(page, 'lumbra-header');
  await expect(header.getByTestId('lumbra-authors')).toHaveText('By Ines Halvard , Tomas Brede');
  await expect(header).toContainText('The night markets are back, and so are the ferries that serve them.');
  const toolbar = visibleOne(page, 'newsletter-toolbar');
  await expect(toolbar.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(toolbar.getByRole('button', { name: 'Comments' })).toHaveCount(0);
  // Word breaks survive the clean-up of the body; the mail link is hidden once the page is up.
  await expect(edition(page).locator('.Lumbra-piece p').first()).toContainText('the late ferry. and on.');
  await expect(edition(page).getByText('Write to the desk')).toBeHidden();
  await expect(edition(page).locator('a[target="_blank"]')).toHaveCount(0);
  await edition(page).getByText('Share this edition').click();
  await expect(page.getByText('Share a link to this edition of Lumbra with anyone').filter({ visible: true }).first()).toBeVisible();
  await shot('lumbra-share-sheet');
});

test('a reader coming back to an edition is scrolled back to where they were', async ({ page, api, baseUrl }) => {
  await openSignedInAs(page, api, 'reader@orvik.example', 'lumbra-restore');
  await page.goto(`${baseUrl}${LINK}`);
  await shown(page);
  // Once the body has been loaded again without its new-window targets, and measured.
  await expect(edition(page).locator('a[target="_blank"]')).toHaveCount(0);
  await expect(edition(page).getByText('Write to the desk')).toBeHidden();
  // The local row is written at each event from the furthest point before it, at whole tenths.
  await readEditionTo(page, 'lumbra', [0.8, 0.9, 0.95]);
  await page.evaluate(() => window.__orvikOpenRoute('lumbraDetails', { id: 9102 }));
  const back = edition(page).getByText("This season's edition");
  await expect(back).toBeVisible({ timeout: 20_000 });
  // The edition's links are routed once its load-end scripts have run; a click that comes before them
  // is tried again, as a reader would.
  await expect(async () => {
    await back.click({ timeout: 2000 });
    await expect(visibleOne(page, 'lumbra-header')).toContainText('Lantern season on the Tesmar coast', { timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await shown(page);
  await expect.poll(() => visibleOne(page, 'lumbra-scroll').evaluate((element) => element.scrollTop), { message: 'the page scrolls back' }).toBeGreaterThan(300);
});

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', TABLET],
]) {
  test.describe(() => {
    test.use({ viewport });
    test(`a Lumbra edition on a ${device}, both themes`, async ({ page, api, baseUrl, shot }) => {
      await openSignedInAs(page, api, 'reader@orvik.example', 'lumbra');
      await page.goto(`${baseUrl}${LINK}`);
      await shown(page);
      await shootBothThemes(page, shot, `lumbra-edition-${device}`);
    });
  });
}
