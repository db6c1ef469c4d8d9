// The member's Account tab as a browser shows it: the membership card and its rows, the large card,
// the rows offline, settings with the display sheet, the help centre in a tab of its own, and the two
// slides that end the session: log-out, and account deletion after its alert.
const { test, expect } = require('../fixtures');
const { TABLET, openSignedInAs, visible, button, button: row, storedPair, untilStill, shootBothThemes } = require('../helpers');

/** Signs `address` in on a device of its own through the worker's API, then opens the Account tab. */
async function openAccountAs(page, api, address) {
  await openSignedInAs(page, api, address, 'account');
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Account', exact: true }).click();
  await visible(page.getByTestId('membership-card')).waitFor();
}

/**
 * The Account tab's count rows for Ada, from what the worker's local API holds for her: the stories she
 * saved and the comments she wrote (other tests of the worker may have added some).
 */
function countRows(api) {
  const email = 'reader@orvik.example';
  const saved = api.state.savedStories?.get(email)?.length ?? 0;
  const comments = (api.state.comments ?? []).filter((comment) => comment.author_email === email).length;
  const label = (count, word) => (count > 0 ? `${count} ${word}` : word);
  return { bookmarks: label(saved, 'Bookmarks'), comments: label(comments, 'Comments') };
}

async function cardAndRows({ page, api, shot }, label) {
  await openAccountAs(page, api, 'reader@orvik.example');
  const counts = countRows(api);
  await expect(visible(page.getByText(/^Avonel Annual/)).first()).toBeVisible();
  for (const text of ['Ada Lindqvist', 'FREIGHT ANALYST, HARBOUR & VALE', 'SINCE MAR 5, 2021', counts.bookmarks, counts.comments, '2 of 3 Gift Subscriptions available']) {
    await expect(visible(page.getByText(text, { exact: true })).first()).toBeVisible();
  }
  await expect(visible(page.getByText('99% Complete', { exact: false })).first()).toBeVisible();
  await shootBothThemes(page, shot, `${label}-account-tab`);

  await row(page, 'Membership card').click();
  await expect(visible(page.getByText('reader@orvik.example'))).toBeVisible();
  await expect(visible(page.getByText('Freight Analyst, Harbour & Vale'))).toBeVisible();
  await expect(visible(page.getByText('Since Mar 5, 2021'))).toBeVisible();
  await shootBothThemes(page, shot, `${label}-membership-card`);
  await row(page, 'Back').click();
  await expect(visible(page.getByText(counts.bookmarks, { exact: true })).first()).toBeVisible();
}

test('a member sees the card and rows, opens the card large and comes back', ({ page, api, shot }) => cardAndRows({ page, api, shot }, 'phone'));

test.describe(() => {
  test.use({ viewport: TABLET });
  test('on a tablet the card and rows sit in the centred column', ({ page, api, shot }) => cardAndRows({ page, api, shot }, 'tablet'));
});

test('offline, the network rows are dimmed and Bookmarks opens the downloads', async ({ page, api, context, shot }) => {
  await openAccountAs(page, api, 'reader@orvik.example');
  const counts = countRows(api);
  await context.setOffline(true);
  await expect(row(page, counts.comments)).toHaveAttribute('aria-disabled', 'true');
  for (const name of ['2 of 3 Gift Subscriptions available', 'Help Centre']) await expect(row(page, name)).toHaveAttribute('aria-disabled', 'true');
  await expect(row(page, 'Settings')).not.toHaveAttribute('aria-disabled', 'true');
  await untilStill(page);
  await shot('phone-account-offline');
  await row(page, counts.bookmarks).click();
  await visible(page.getByTestId('downloaded-stories')).waitFor();
  await context.setOffline(false);
});

test('Help Centre opens the site\'s FAQ in a tab of its own', async ({ page, api, context }) => {
  await openAccountAs(page, api, 'reader@orvik.example');
  const [faq] = await Promise.all([context.waitForEvent('page'), row(page, 'Help Centre').click()]);
  await faq.waitForLoadState();
  expect(new URL(faq.url()).pathname).toBe('/faq/');
  await expect(faq.getByRole('heading', { name: 'Help Centre' })).toBeVisible();
  await expect(visible(page.getByText(countRows(api).bookmarks, { exact: true })).first()).toBeVisible();
});

test('Settings → Display → Dark applies the dark theme at once', async ({ page, api, shot }) => {
  await openAccountAs(page, api, 'reader@orvik.example');
  await row(page, 'Settings').click();
  await visible(page.getByRole('heading', { name: 'Settings' })).waitFor();
  await expect(visible(page.getByText('Delete Account'))).toBeVisible();
  await shootBothThemes(page, shot, 'phone-settings');
  await row(page, 'Display').click();
  await visible(page.getByRole('heading', { name: 'Customize display' })).waitFor();
  const background = () => visible(page.getByRole('heading', { name: 'Settings' })).evaluate((el) => getComputedStyle(el).color);
  const before = await background();
  await button(page, 'Dark').click();
  await expect.poll(background).not.toBe(before);
  await untilStill(page);
  await shot('phone-display-sheet-dark');
  await page.getByText('Done').click();
  await page.getByRole('heading', { name: 'Customize display' }).waitFor({ state: 'detached' });
});

/**
 * Drags the visible knob to 8 short of the track's far end and lets go, in steps the page sees one
 * by one; returns the knob's offset before the release.
 */
async function slide(page) {
  const knob = visible(page.getByTestId('swipe-knob'));
  const track = await knob.locator('..').boundingBox();
  const box = await knob.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const end = track.width - box.width - 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let dx = 20; dx <= end; dx += 22) await page.mouse.move(x + dx, y);
  await page.mouse.move(x + end, y);
  const offset = await knob.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  await page.mouse.up();
  return offset;
}

async function expectSignedOut(page) {
  await page.getByTestId('tab-bar').waitFor({ state: 'detached', timeout: 8000 });
  await expect.poll(async () => (await storedPair(page))[0]).toBeNull();
}

test('the log-out slide ends the session and reaches the sign-in stack', async ({ page, api, shot }) => {
  await openAccountAs(page, api, 'reader@orvik.example');
  await row(page, 'Settings').click();
  await row(page, 'Log out').click();
  await visible(page.getByText('You’ll only be logged out on this device.')).waitFor();
  await untilStill(page);
  await shot('phone-logout-sheet');
  if ((await slide(page)) < 200) throw new Error('the knob did not follow the drag');
  await expectSignedOut(page);
});

test('a reader deletes the account: tick, slide, the alert, OK, signed out', async ({ page, api, shot }) => {
  await openAccountAs(page, api, 'password.reader@orvik.example');
  // This reader has no job title, no counts and a complete profile.
  await expect(visible(page.getByText('QUAID STUDIO', { exact: true }))).toBeVisible();
  await expect(row(page, 'Edit Profile')).toBeVisible();
  await row(page, 'Settings').click();
  await row(page, 'Delete Account').click();
  await visible(page.getByText('password.reader@orvik.example')).waitFor();
  await untilStill(page);
  await shot('phone-delete-account-sheet');

  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // Not agreed yet: the knob does not move and nothing happens.
  expect(await slide(page)).toBe(0);
  expect(dialogs).toEqual([]);
  await visible(page.getByRole('checkbox')).click();
  expect(await slide(page)).toBeGreaterThan(200);
  await expectSignedOut(page);
  expect(dialogs).toEqual(['Deleting Your Account\n\nThis process may take a few hours to complete. You will now be logged out.']);
});
