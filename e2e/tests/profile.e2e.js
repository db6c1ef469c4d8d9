// The reader's own profile page and the profile editor: prefilled fields, their errors, a picture
// from the file chooser, and a save that the page, the editor and the local API all show.
const { test, expect } = require('../fixtures');
const { TABLET, button, openRoute, shootBothThemes, untilStill, visible } = require('../helpers');
const { storePasswordPair } = require('../flows/session');

// A small PNG: one red pixel.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64');

/** Signs the password reader in on this page's device and reloads into the signed-in tree. */
async function signIn(page, baseUrl) {
  await storePasswordPair(page, baseUrl, 'password.reader@orvik.example', 'e2e-profile-device');
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
}

async function openProfilePage(page) {
  await openRoute(page, 'userProfile');
  await visible(page.getByRole('button', { name: 'EDIT PROFILE' })).waitFor();
}

/**
 * Without `exact`, a label matches on any part of its text, so a short name could also find a
 * longer label that contains it.
 */
const field = (page, name) => visible(page.getByLabel(name, { exact: true }));
const save = (page) => button(page, 'SAVE CHANGES');

test('the profile page opens the editor prefilled; errors hold SAVE back; a save with a picture reaches the server and the page', async ({ page, baseUrl, api, shot }) => {
  test.setTimeout(90_000);
  await signIn(page, baseUrl);
  await openProfilePage(page);
  // The names are read from the server's state before any edit. `last` is used again after the
  // save, which changes only the first name.
  const { first_name: first, last_name: last } = [...api.state.sessions.readers.values()].find((reader) => reader.user_email === 'password.reader@orvik.example');
  await expect(visible(page.getByText(`${first} ${last}`, { exact: true }))).toBeVisible();
  await shootBothThemes(page, shot, 'profile-view');

  await button(page, 'EDIT PROFILE').click();
  await expect(field(page, 'First Name')).toHaveValue(first);
  await expect(field(page, 'Email')).toHaveValue('password.reader@orvik.example');
  await expect(visible(page.getByText('ADD PROFILE PICTURE'))).toBeVisible();
  await shootBothThemes(page, shot, 'profile-edit-phone');

  await field(page, 'First Name').fill('');
  await expect(visible(page.getByText('Required', { exact: true }))).toBeVisible();
  await expect(save(page)).toHaveAttribute('aria-disabled', 'true');
  // The name is mended before the link is broken, so the next check of SAVE rests on the invalid
  // link alone.
  await field(page, 'First Name').fill('Ren');
  await field(page, 'Twitter Profile').fill('twitter.example/ren');
  await expect(visible(page.getByText('Invalid URL', { exact: true }))).toBeVisible();
  await expect(save(page)).toHaveAttribute('aria-disabled', 'true');
  await field(page, 'Twitter Profile').fill('https://twitter.example/ren');
  await field(page, 'About Me').fill('Reads on the early ferry.');
  await expect(page.getByText('Invalid URL', { exact: true })).toHaveCount(0);

  // The picture: the dialog closes, then the browser's file chooser opens.
  await visible(page.getByLabel('ADD PROFILE PICTURE')).click();
  await visible(page.getByText('Select a Photo')).waitFor();
  // The promise is made before the click that opens the chooser and awaited after it; awaiting it
  // here would hang, as nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByText('Choose from Library...')).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(visible(page.getByTestId('profile-image'))).toBeVisible();
  await expect(page.getByText('ADD PROFILE PICTURE')).toHaveCount(0);
  // The server may already hold pictures, so the check after the save counts the difference and
  // not the total.
  const picturesBefore = api.state.profilePictures.size;

  await save(page).click();
  // The checks on the server's state below don't retry, so they must come after this message,
  // which shows that the save has finished.
  await expect(visible(page.getByText('Your profile has been updated.'))).toBeVisible();
  // One picture for each edition the reader may read, both whole.
  expect(api.state.profilePictures.size).toBe(picturesBefore + 2);
  // A Map keeps the order of insertion, so the last value is the newest entry. The bytes compared
  // next are the PNG signature, whose first byte is not valid text and would not survive an upload
  // decoded as a string.
  const kept = [...api.state.profilePictures.values()].at(-1);
  expect(kept.data.subarray(0, 8)).toEqual(PNG.subarray(0, 8));
  await untilStill(page);
  await shot('profile-edit-saved');

  // Back on the profile page the saved values show, picture included.
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await expect(visible(page.getByText(`Ren ${last}`, { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Reads on the early ferry.'))).toBeVisible();
  await expect(visible(page.getByTestId('view-profile-image'))).toBeVisible();
  // An absent attribute passes as well: the button only has to be not disabled, now that the
  // profile has a Twitter link.
  await expect(visible(page.getByRole('button', { name: 'Twitter' }))).not.toHaveAttribute('aria-disabled', 'true');
  await shootBothThemes(page, shot, 'profile-view-saved');
});

test('CANCEL drops every edit', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openProfilePage(page);
  await button(page, 'EDIT PROFILE').click();
  // The value is taken from the field itself before the edit, so the test depends on no fixed
  // name. Opening the editor a second time must show it again and not the dropped draft.
  const before = await field(page, 'Last Name').inputValue();
  await field(page, 'Last Name').fill('Changed');
  await button(page, 'CANCEL').click();
  await button(page, 'EDIT PROFILE').click();
  await expect(field(page, 'Last Name')).toHaveValue(before);
});

test.describe(() => {
  test.use({ viewport: TABLET });

  test('on a tablet the editor pairs its fields in a 600-wide column', async ({ page, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await openProfilePage(page);
    await button(page, 'EDIT PROFILE').click();
    await expect(field(page, 'Email')).toBeVisible();
    // The boxes come back in the order of the names, which the destructuring relies on. Phone and
    // Email must share a row, with Email starting past Phone's right edge, while About Me spans
    // the whole column and so gives its width.
    const [phone, email, about] = await Promise.all(['Phone', 'Email', 'About Me'].map((name) => field(page, name).boundingBox()));
    expect(Math.abs(phone.y - email.y)).toBeLessThan(1);
    expect(email.x).toBeGreaterThan(phone.x + phone.width);
    expect(Math.round(about.width)).toBe(600);
    // A single space counts as an empty name and must hold SAVE back just as a cleared field does.
    await field(page, 'First Name').fill(' ');
    await expect(save(page)).toHaveAttribute('aria-disabled', 'true');
    await shootBothThemes(page, shot, 'profile-edit-tablet');
  });
});
