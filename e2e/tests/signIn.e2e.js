// Sign-in by e-mail and one-time code, as a reader's browser sees it: from a fresh start through the
// tour and onboarding, from a guest's Account tab, past a session on another device, and with a wrong
// code. Codes, addresses and tokens travel as route parameters only: the address bar never changes.
const { test } = require('../fixtures');
const { CODE, TABLET, visible, button, storedPair, watchAddress, openSignInFromTour, sendCode, enterCode, shootBothThemes } = require('../helpers');
const { storeGuestPair } = require('../flows/session');

/** The member's tabs: the tab bar, and an Account tab that is not the guest's invitation. */
async function expectMemberTabs(page) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
  const [access] = await storedPair(page);
  // A guest's stored access token is the text 'guest', so a non-empty value alone does not prove a
  // member.
  if (!access || access === 'guest') throw new Error(`the stored access token is ${access}`);
  await visible(page.getByRole('tab', { name: 'Account' })).click();
  await visible(page.getByTestId('membership-card')).waitFor();
  // count() reads the page at once without waiting, so it comes after the membership card has
  // appeared; earlier, a zero could just mean the tab had not been drawn yet.
  if ((await visible(page.getByText('Start with a free account')).count()) > 0) throw new Error('the guest tab shows for a member');
  // Counts matches anywhere in the document, not through visible(), so a code screen left hidden
  // beneath the tabs is found too.
  if ((await page.getByText('Enter OTP', { exact: true }).count()) > 0) throw new Error('a sign-in screen is left on the stack');
  return access;
}

/**
 * The label starts the screenshot names: 'phone' gives 'phone-login' and 'phone-otp', and 'tablet'
 * keeps its own set beside them.
 */
async function existingReaderSignsIn({ page, baseUrl, shot }, label) {
  const address = watchAddress(page);
  await openSignInFromTour(page, baseUrl, 'Login');
  await address.start();
  await shootBothThemes(page, shot, `${label}-login`);
  await sendCode(page, 'reader@orvik.example');
  await visible(page.getByText('reader@orvik.example')).waitFor();
  await shootBothThemes(page, shot, `${label}-otp`);
  await enterCode(page, CODE);
  const access = await expectMemberTabs(page);
  const [, refresh] = await storedPair(page);
  // Comes last because the tokens exist only after sign-in; the list holds each value that must
  // stay out of the address.
  await address.check([CODE, access, refresh, 'reader@orvik.example']);
}

test('an existing reader signs in by e-mail and code from a fresh start and reaches the member tabs', ({ page, baseUrl, shot }) => existingReaderSignsIn({ page, baseUrl, shot }, 'phone'));

test.describe(() => {
  // Inside the describe block the tablet viewport applies to this one test, and the others in the
  // file keep the default size.
  test.use({ viewport: TABLET });

  test('on a tablet the same sign-in reaches the member tabs', ({ page, baseUrl, shot }) => existingReaderSignsIn({ page, baseUrl, shot }, 'tablet'));
});

test('a reader active on another device is offered the forced sign-in and continues', async ({ page, baseUrl, shot }) => {
  const address = watchAddress(page);
  await openSignInFromTour(page, baseUrl, 'Login');
  await address.start();
  await sendCode(page, 'busy.reader@orvik.example');
  await enterCode(page, CODE);
  // The code itself is accepted here, yet the member tabs come only after CONTINUE. The theme
  // shots are taken before that click, which leaves this screen.
  await visible(page.getByText('You are logged in on another device. Continue to log out there and read here.')).waitFor();
  await button(page, 'CONTINUE').waitFor();
  await button(page, 'Back to Login').waitFor();
  await shootBothThemes(page, shot, 'phone-force-login');
  await button(page, 'CONTINUE').click();
  const access = await expectMemberTabs(page);
  const [, refresh] = await storedPair(page);
  await address.check([CODE, access, refresh, 'busy.reader@orvik.example']);
});

test('a wrong code shows the server message and keeps the reader on the code screen, where a resend starts the wait', async ({ page, baseUrl, shot }) => {
  const address = watchAddress(page);
  await openSignInFromTour(page, baseUrl, 'Login');
  await address.start();
  await sendCode(page, 'reader@orvik.example');
  // Must differ from CODE, or the sign-in would succeed and the error text would never show.
  await enterCode(page, '654321');
  await visible(page.getByText('The code you entered is incorrect')).waitFor();
  await visible(page.getByText('Enter OTP', { exact: true })).waitFor();
  await shot('phone-otp-wrong-code');
  // The stand-in asks for a 30-second wait between resends.
  await visible(page.getByRole('link', { name: 'Resend' })).click();
  await visible(page.getByText("We've sent the OTP again, please check your email")).waitFor();
  // Takes three values because the countdown may tick before the text is first seen: 00:29 passes,
  // while 00:27 means the wait began too early or with another length.
  await visible(page.getByText(/^00:(30|29|28)$/)).waitFor();
  // Checked once the countdown shows, as the count does not wait for the link to go.
  if ((await visible(page.getByRole('link', { name: 'Resend' })).count()) > 0) throw new Error('the link stays during the wait');
  await shootBothThemes(page, shot, 'phone-otp-countdown');
  const [access] = await storedPair(page);
  // Strictly null: even a guest pair would fail here. With no tokens issued, the address check
  // below has just the wrong code and the e-mail to look for.
  if (access !== null) throw new Error('a wrong code stored a pair');
  await address.check(['654321', 'reader@orvik.example']);
});

test("a guest signs in from the guest's Account tab and reaches the member tabs", async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}/`);
  // Needs the app's page open first, since storage belongs to its origin; the reload then starts
  // the app with the guest pair.
  await storeGuestPair(page);
  await page.reload();
  const address = watchAddress(page);
  await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
  await address.start();
  await visible(page.getByRole('tab', { name: 'Account' })).click();
  // Proves the start was a guest's, and expectMemberTabs later requires this same text to be gone.
  await visible(page.getByText('Start with a free account')).waitFor();
  await button(page, 'Login').click();
  await visible(page.getByPlaceholder('Enter Your Email Address')).waitFor();
  await shootBothThemes(page, shot, 'guest-login');
  await sendCode(page, 'reader@orvik.example');
  await enterCode(page, CODE);
  const access = await expectMemberTabs(page);
  const [, refresh] = await storedPair(page);
  await address.check([CODE, access, refresh, 'reader@orvik.example']);
});
