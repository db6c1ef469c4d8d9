// The first start without a session: the tour, onboarding, and going on as a guest.
const { test } = require('../fixtures');
const { ACCESS_KEY, REFRESH_KEY, storedPair, shootBothThemes, tourRisen, untilStill, visible } = require('../helpers');

/**
 * Both the onboarding and the guest's Account tab show this heading, so waiting for it alone does
 * not tell the two apart.
 */
const HEADING = 'Start with a free account';

/** Waits out the loading screen and the tour's opening, so "Continue" has risen into view. */
async function settledTour(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  // The button can be found before it has risen, so this wait only shows that the tour is there.
  // The call after it waits for the movement to end.
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 8000 });
  await tourRisen(page);
}

async function inBothThemes(page, shot, name) {
  // The scheme is set to light before each pair of shots, whatever an earlier step left behind.
  await page.emulateMedia({ colorScheme: 'light' });
  await shootBothThemes(page, shot, `first-start-${name}`);
}

test('the tour opens the onboarding, whose Login and Create Account open the sign-in screen', async ({ page, baseUrl, shot }) => {
  // This test opens the page itself instead of calling settledTour, because it has to measure the
  // texts before they have risen.
  await page.goto(`${baseUrl}/`);
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 8000 });
  // Still in the opening: the texts have not risen yet.
  const earlyOpacity = await page.getByText('Welcome to The Orvik.', { exact: false }).evaluate((el) => {
    // An ancestor's opacity does not appear in the computed style of the text, so the walk goes up
    // to the root and returns the first value below 1. A text at 1 inside a wrapper at 0.2 gives
    // 0.2.
    for (let node = el; node; node = node.parentElement) {
      const opacity = Number(getComputedStyle(node).opacity);
      if (opacity < 1) return opacity;
    }
    // Nothing on the way up is faded, so the text shows in full and the check below fails.
    return 1;
  });
  if (earlyOpacity > 0.5) throw new Error(`the texts show at opacity ${earlyOpacity} right after the start`);
  await shot('first-start-tour-opening');
  await tourRisen(page);
  await inBothThemes(page, shot, 'tour');

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: HEADING }).waitFor();
  await inBothThemes(page, shot, 'onboarding');

  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Login', exact: true }).waitFor();
  // A click throws when its locator matches several elements, so the last Back button in the
  // document is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('heading', { name: HEADING }).waitFor();

  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByRole('heading', { name: 'Create your Account' }).waitFor();
  // Only the first of the pair, the access value, is checked. It is null as long as nothing has
  // been stored.
  const [access] = await storedPair(page);
  if (access !== null) throw new Error('opening the sign-in screen stored a session');
});

test('Not Now registers the device as a guest and shows the tabs with the guest Account tab', async ({ page, context, baseUrl, shot }) => {
  test.setTimeout(90_000);
  await settledTour(page, baseUrl);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: HEADING }).waitFor();

  // The wait is set up before the click and awaited after it. Set up later, it could miss a quick
  // answer; awaited here, it would block the click it depends on.
  const registration = page.waitForResponse((response) => response.url().includes('/guest/register-guest-device/'));
  await page.getByRole('button', { name: 'Not Now' }).click();
  const response = await registration;
  const form = response.request().postData() ?? '';
  if (response.request().method() !== 'POST' || !form.includes('name="device_id"')) {
    throw new Error(`the registration went as ${response.request().method()} with ${form}`);
  }
  const reply = await response.json();
  // The code is read from the JSON body and is checked apart from the HTTP status.
  if (reply.code !== 200) throw new Error(`the local API answered ${JSON.stringify(reply)}`);

  // Both keys must hold the word guest. The function runs in the page and cannot see this file's
  // constants, so the keys are passed in as an argument.
  await page.waitForFunction((keys) => keys.every((key) => localStorage.getItem(key) === 'guest'), [ACCESS_KEY, REFRESH_KEY], { timeout: 5000 });
  const account = page.getByRole('tab', { name: 'Account' });
  await account.waitFor({ timeout: 5000 });
  // The launch overlay covers the tabs for five seconds; it is built with them.
  await page.getByTestId('launch-overlay').waitFor({ state: 'detached' });
  await account.click();
  await page.getByRole('heading', { name: HEADING }).waitFor();
  await page.getByRole('button', { name: 'Create Account' }).waitFor();
  // The count does not wait, so it is taken only after Create Account has shown that the tab is
  // drawn.
  if ((await page.getByRole('button', { name: 'Not Now' }).count()) !== 0) throw new Error('a phone guest tab offers "Not Now"');
  await inBothThemes(page, shot, 'guest-tab');

  // Losing the connection swaps the tab for the offline page; it comes back with the connection.
  await context.setOffline(true);
  // The text is matched with its curly apostrophe; a straight one would not find it.
  await visible(page.getByText('You’re offline')).first().waitFor({ timeout: 5000 });
  await shot('first-start-guest-tab-offline');
  await context.setOffline(false);
  await page.getByRole('heading', { name: HEADING }).waitFor({ timeout: 5000 });

  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Login', exact: true }).waitFor();
});

test.describe(() => {
  test.use({ viewport: { width: 1180, height: 820 } });

  test('a tablet started in landscape puts Not Now and Login at the top of the onboarding', async ({ page, baseUrl, shot }) => {
    await settledTour(page, baseUrl);
    await shot('first-start-tour-tablet-landscape');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: HEADING }).waitFor();
    const top = async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox()).y;
    const [notNow, login, create] = [await top('Not Now'), await top('Login'), await top('Create Account')];
    // Both buttons must start above Create Account, while their order between themselves is left
    // open: 40, 40 and 600 would pass.
    if (!(notNow < create && login < create)) throw new Error(`Not Now at ${notNow}, Login at ${login}, Create Account at ${create}`);
    await untilStill(page);
    await shot('first-start-onboarding-tablet-landscape');
  });
});
