// The browser's Back, which does what Android's back button does: it closes the open sheet, else pops
// the top screen, and once nothing is left to pop it leaves the app for the page before it. The
// screens below have no back control of their own; the address stays the one the page was opened with
// until Back brings the reader to the app's first screen, where it becomes the root, and the history
// entries the app adds hold no route name, parameter or token.
const { test } = require('../fixtures');
const { TABLET, homeShown, visible, button, recordHistoryWrites, historyWrites, untilStill } = require('../helpers');
const { storeGuestPair } = require('../flows/session');
const { tabItem, expectSelected } = require('../flows/tabs');

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', TABLET],
];
const STORY_LINK = '/story/the-quiet-rise-of-river-freight';

const heading = (page, name) => page.getByRole('heading', { name, exact: true });
function expectAddress(page, address) {
  if (page.url() !== address) throw new Error(`the address is ${page.url()}, expected ${address}`);
}

for (const [size, viewport] of SIZES) {
  test.describe(() => {
    test.use({ viewport });

    test(`on a ${size}, Back pops the routed story, the sign-in screen and the Account tab, then leaves for the page before`, async ({ page, baseUrl, shot }) => {
      await page.goto(`${baseUrl}/`);
      await storeGuestPair(page);
      // The reader was on the site's help page, then followed a story link into the app.
      await page.goto(`${baseUrl}/faq/`);
      await page.addInitScript(recordHistoryWrites);
      const link = `${baseUrl}${STORY_LINK}`;
      await page.goto(link);
      await page.getByTestId('story-sections').waitFor({ timeout: 8000 });
      await untilStill(page);
      await shot(`back-${size}-story`);

      await page.goBack();
      await page.getByTestId('story-sections').waitFor({ state: 'detached' });
      await page.getByTestId('tab-bar').waitFor();
      // Home shows the root, so a reload opens Home and not the story again.
      expectAddress(page, `${baseUrl}/`);
      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
      await homeShown(page).waitFor();
      if ((await page.getByTestId('story-sections').count()) > 0) throw new Error('the reload opened the story again');

      // The launch overlay covers the tabs while it plays.
      await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 15_000 });
      await tabItem(page, 'Account').click();
      await visible(page.getByText('Start with a free account')).waitFor();
      await button(page, 'Login').click();
      await visible(page.getByPlaceholder('Enter Your Email Address')).waitFor();
      await untilStill(page);
      await shot(`back-${size}-login`);

      await page.goBack();
      await page.getByPlaceholder('Enter Your Email Address').waitFor({ state: 'detached' });
      await visible(page.getByText('Start with a free account')).waitFor();
      await expectSelected(page, 'Account');
      await untilStill(page);
      await shot(`back-${size}-account`);

      await page.goBack();
      await homeShown(page).waitFor();
      await expectSelected(page, 'Home');
      expectAddress(page, `${baseUrl}/`);
      await untilStill(page);
      await shot(`back-${size}-home`);

      const written = await historyWrites(page);
      if (written.length === 0) throw new Error('the app wrote no history entry for Back to walk');
      for (const entry of written) {
        if (![link, `${baseUrl}/`].includes(entry.url) || entry.texts.length > 0) throw new Error(`a history entry was written as ${JSON.stringify(entry)}`);
      }

      // Nothing is left to pop: Back leaves the app, as Android's back button does.
      await page.goBack();
      await heading(page, 'Help Centre').waitFor();
      expectAddress(page, `${baseUrl}/faq/`);
    });

    test(`on a ${size}, Back closes the open sheet and leaves the page under it; a sheet closed by its Done takes its entry off`, async ({ page, baseUrl, shot }) => {
      await page.goto(`${baseUrl}/`);
      const gallery = `${baseUrl}/?gallery`;
      await page.goto(gallery);
      await page.getByTestId('gallery-display-sheet').waitFor();
      const sheetTitle = heading(page, 'Customize display');

      await page.getByRole('button', { name: 'Customize display' }).click();
      await sheetTitle.waitFor();
      await untilStill(page);
      await shot(`back-${size}-sheet-open`);
      await page.goBack();
      await sheetTitle.waitFor({ state: 'detached' });
      await page.getByTestId('gallery-display-sheet').waitFor();
      expectAddress(page, gallery);
      await untilStill(page);
      await shot(`back-${size}-sheet-closed`);

      await page.getByRole('button', { name: 'Customize display' }).click();
      await sheetTitle.waitFor();
      await page.getByText('Done').click();
      await sheetTitle.waitFor({ state: 'detached' });
      // The sheet's entry comes off as it closes; then Back has nothing left on this page to close.
      await page.waitForFunction(() => window.history.state === null);
      await page.goBack();
      expectAddress(page, `${baseUrl}/`);
    });
  });
}
