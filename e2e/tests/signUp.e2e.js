// A new reader's first sign-in, as a browser sees it: from a fresh start through the tour and
// onboarding to the code, then the name screen, and on to the member's tabs. The new account's tokens
// are stored only once the names are saved, and nothing secret ever reaches the address bar.
const ACCESS_KEY = 'orvik.secure.user_2f_accessToken';
const REFRESH_KEY = 'orvik.secure.user_2f_refreshToken';
const CODE = '123456';
const TABLET = { width: 1024, height: 1366 };

const visible = (locator) => locator.filter({ visible: true });
const button = (page, name) => visible(page.getByRole('button', { name, exact: true })).first();
const storedPair = (page) => page.evaluate(([a, r]) => [localStorage.getItem(a), localStorage.getItem(r)], [ACCESS_KEY, REFRESH_KEY]);

async function openSignInFromTour(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await button(page, 'Continue').waitFor({ timeout: 8000 });
  // The tour's texts and button rise into view during its fifth second.
  await page.waitForTimeout(4800);
  await button(page, 'Continue').click();
  await button(page, 'Create Account').waitFor();
  await button(page, 'Create Account').click();
  await visible(page.getByPlaceholder('Enter Your Email Address')).waitFor();
}

async function shootBothThemes(page, screenshot, name) {
  await page.waitForTimeout(300);
  await screenshot(`${name}-light`);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await screenshot(`${name}-dark`);
  await page.emulateMedia({ colorScheme: 'light' });
}

async function expectDisabled(page, name, disabled) {
  const state = await button(page, name).getAttribute('aria-disabled');
  if ((state === 'true') !== disabled) throw new Error(`"${name}" is ${state === 'true' ? 'disabled' : 'enabled'}`);
}

async function newReaderSignsUp({ page, baseUrl, screenshot }, { email, label }) {
  await openSignInFromTour(page, baseUrl);
  const startUrl = page.url();
  const startHistory = await page.evaluate(() => window.history.length);

  await visible(page.getByPlaceholder('Enter Your Email Address')).fill(email);
  await button(page, 'Continue').click();
  await visible(page.getByText('Enter OTP', { exact: true })).waitFor();
  await visible(page.getByLabel('One-time code')).fill(CODE);
  await button(page, 'Verify OTP').click();

  await visible(page.getByText('Your free account is ready!')).waitFor();
  const [beforeName] = await storedPair(page);
  if (beforeName !== null) throw new Error('the new account was stored before its name was saved');
  await expectDisabled(page, 'Continue', true);
  await visible(page.getByPlaceholder('First Name')).fill('   ');
  await visible(page.getByPlaceholder('Last Name')).fill('Vance');
  await expectDisabled(page, 'Continue', true);
  await visible(page.getByPlaceholder('First Name')).fill('Noor');
  await expectDisabled(page, 'Continue', false);
  await shootBothThemes(page, screenshot, `${label}-sign-up`);
  await button(page, 'Continue').click();

  await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
  const [access, refresh] = await storedPair(page);
  if (!access || access === 'guest' || !refresh) throw new Error(`the stored pair is ${access} / ${refresh}`);
  await visible(page.getByRole('button', { name: 'Account' })).click();
  await visible(page.getByRole('heading', { name: 'more' })).waitFor();
  if ((await visible(page.getByText('Start with a free account')).count()) > 0) throw new Error('the guest tab shows for a member');
  if ((await page.getByText('Your free account is ready!').count()) > 0) throw new Error('the name screen is left on the stack');
  await screenshot(`${label}-sign-up-done`);

  if (page.url() !== startUrl) throw new Error(`the address changed to ${page.url()}`);
  const history = await page.evaluate(() => window.history.length);
  if (history !== startHistory) throw new Error(`navigation wrote ${history - startHistory} history entries`);
}

module.exports = [
  {
    name: 'a new reader signs up by e-mail and code, enters a name and reaches the member tabs',
    run: (context) => newReaderSignsUp(context, { email: 'new.reader@orvik.example', label: 'phone' }),
  },
  {
    name: 'on a tablet a new reader names the account side by side and reaches the member tabs',
    viewport: TABLET,
    // The stand-in makes any unknown address a new account on its first sign-in.
    run: (context) => newReaderSignsUp(context, { email: 'tablet.newcomer@orvik.example', label: 'tablet' }),
  },
];
