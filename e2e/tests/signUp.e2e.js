// A new reader's first sign-in, as a browser sees it: from a fresh start through the tour and
// onboarding to the code, then the name screen, and on to the member's tabs. The new account's tokens
// are stored only once the names are saved, and nothing secret ever reaches the address bar.
const { test } = require('../fixtures');
const { CODE, TABLET, button, visible, storedPair, watchAddress, openSignInFromTour, sendCode, enterCode, shootBothThemes } = require('../helpers');

async function expectDisabled(page, name, disabled) {
  const state = await button(page, name).getAttribute('aria-disabled');
  if ((state === 'true') !== disabled) throw new Error(`"${name}" is ${state === 'true' ? 'disabled' : 'enabled'}`);
}

async function newReaderSignsUp({ page, baseUrl, shot }, { email, label }) {
  const address = watchAddress(page);
  await openSignInFromTour(page, baseUrl, 'Create Account');
  await address.start();

  await sendCode(page, email);
  await enterCode(page, CODE);

  await visible(page.getByText('Your free account is ready!')).waitFor();
  const [beforeName] = await storedPair(page);
  if (beforeName !== null) throw new Error('the new account was stored before its name was saved');
  await expectDisabled(page, 'Continue', true);
  await visible(page.getByPlaceholder('First Name')).fill('   ');
  await visible(page.getByPlaceholder('Last Name')).fill('Vance');
  await expectDisabled(page, 'Continue', true);
  await visible(page.getByPlaceholder('First Name')).fill('Noor');
  await expectDisabled(page, 'Continue', false);
  await shootBothThemes(page, shot, `${label}-sign-up`);
  await button(page, 'Continue').click();

  await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
  const [access, refresh] = await storedPair(page);
  if (!access || access === 'guest' || !refresh) throw new Error(`the stored pair is ${access} / ${refresh}`);
  await visible(page.getByRole('tab', { name: 'Account' })).click();
  await visible(page.getByTestId('membership-card')).waitFor();
  if ((await visible(page.getByText('Start with a free account')).count()) > 0) throw new Error('the guest tab shows for a member');
  if ((await page.getByText('Your free account is ready!').count()) > 0) throw new Error('the name screen is left on the stack');
  await shot(`${label}-sign-up-done`);

  await address.check([]);
}

test('a new reader signs up by e-mail and code, enters a name and reaches the member tabs', ({ page, baseUrl, shot }) => newReaderSignsUp({ page, baseUrl, shot }, { email: 'new.reader@orvik.example', label: 'phone' }));

test.describe(() => {
  test.use({ viewport: TABLET });

  // The stand-in makes any unknown address a new account on its first sign-in.
  test('on a tablet a new reader names the account side by side and reaches the member tabs', ({ page, baseUrl, shot }) => newReaderSignsUp({ page, baseUrl, shot }, { email: 'tablet.newcomer@orvik.example', label: 'tablet' }));
});
