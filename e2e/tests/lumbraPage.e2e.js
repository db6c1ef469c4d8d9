// A Lumbra edition in the web build from a site link: a guest meets the sign-up prompt in place of
// the toolbar; a reader gets the native header, the toolbar without its comment button, and the
// edition's own share control.
const { test, expect } = require('../fixtures');
const { ACCESS_KEY, REFRESH_KEY, openSignedInAs, shootBothThemes, TABLET } = require('../helpers');

const LINK = '/tsm/lumbra/lantern-season/';
const edition = (page) => page.frameLocator('iframe[title="story"]').last();
const visibleOne = (page, id) => page.getByTestId(id).filter({ visible: true }).last();

async function shown(page) {
  await expect(visibleOne(page, 'lumbra-header')).toContainText('Lantern season on the Tesmar coast', { timeout: 20_000 });
  await expect(page.getByTestId('lumbra-spinner')).toHaveCount(0, { timeout: 20_000 });
}

test('a guest on a Lumbra link sees the edition and the sign-up prompt, which opens Login', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/`);
  await page.evaluate(([a, r]) => {
    localStorage.setItem(a, 'guest');
    localStorage.setItem(r, 'guest');
  }, [ACCESS_KEY, REFRESH_KEY]);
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
