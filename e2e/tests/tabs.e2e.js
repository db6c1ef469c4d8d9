// The main tabs of a guest: the tab bar in both themes on a phone and a tablet, the launch overlay that
// covers them for five seconds, and the offline start that opens the downloads.
const { test } = require('../fixtures');
const { homeShown } = require('../helpers');
const { openAsGuest } = require('../flows/session');
const { tabItem, expectSelected } = require('../flows/tabs');

// The theme's primary colour on the selected label and its primary text colour on the others.
const LABEL_COLOURS = {
  light: { selected: 'rgb(255, 51, 51)', other: 'rgb(50, 31, 31)' },
  dark: { selected: 'rgb(235, 71, 71)', other: 'rgba(255, 255, 255, 0.84)' },
};
const BAR_COLOURS = {
  light: { background: 'rgb(255, 255, 255)', border: 'rgba(50, 31, 31, 0.16)' },
  dark: { background: 'rgb(0, 0, 0)', border: 'rgba(224, 205, 205, 0.16)' },
};

async function colourOf(locator) {
  return locator.evaluate((el) => getComputedStyle(el).color);
}

/**
 * Pictures the overlay with its date settled (1.8 s after it was built), and checks it stays past 4 s and
 * is gone by 5.5 s. The test holds the app's clock from 1.8 s on and runs it forward by hand, so the
 * timings hold however busy the machine is; the page notes, on that clock, when the overlay was built.
 */
async function watchLaunchOverlay(page, picture) {
  const overlay = page.getByTestId('launch-overlay');
  await overlay.waitFor({ state: 'attached', timeout: 8000 });
  const date = await page.getByTestId('launch-date').innerText();
  if (!/^[A-Z][a-z]+day, \d{1,2}(st|nd|rd|th) [A-Z][a-z]+ \d{4}$/.test(date)) throw new Error(`the overlay's date reads "${date}"`);
  const builtAt = await page.evaluate(() => window.launchOverlayBuiltAt);
  const now = await page.evaluate(() => Date.now());
  const heldAt = Math.max(builtAt + 1800, now + 250);
  if (heldAt >= builtAt + 4000) throw new Error(`the overlay was ${heldAt - builtAt} ms old before its clock could be held`);
  await page.clock.pauseAt(heldAt);
  await picture();
  await page.clock.runFor(builtAt + 4000 - heldAt);
  await settledTasks(page);
  if ((await overlay.count()) !== 1) throw new Error('the overlay went before 4 s');
  await page.clock.runFor(1500);
  // The clock stays held at 5.5 s while the page renders what its timers did.
  await overlay.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {
    throw new Error('the overlay stays past 5.5 s');
  });
  await page.clock.resume();
}

/** Notes on the app's clock when the overlay is built; it runs before the page's own scripts. */
function noteOverlayBuilt() {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="launch-overlay"]')) return;
    window.launchOverlayBuiltAt = Date.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Lets the page finish the work its timers queued: React renders a timer's state change in tasks of its
 * own, which the held clock does not delay. Twenty turns of the task queue leave it ample room.
 */
async function settledTasks(page) {
  await page.evaluate(async () => {
    for (let turn = 0; turn < 20; turn += 1) {
      await new Promise((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      });
    }
  });
}

function tabBarTest({ name, viewport, colorScheme }) {
  test.describe(() => {
    test.use({ viewport, colorScheme });

    test(name, async ({ page, baseUrl, shot }) => {
      await page.clock.install();
      await page.addInitScript(noteOverlayBuilt);
      await openAsGuest(page, baseUrl);
      await watchLaunchOverlay(page, () => shot(`tabs-overlay-${colorScheme}-${viewport.width}`));

      await homeShown(page).waitFor();
      const labels = await page.getByTestId('tab-bar').getByRole('tab').allInnerTexts();
      if (labels.join('|') !== 'Home|Explore|Account') throw new Error(`the tab bar reads ${labels.join('|')}`);
      await expectSelected(page, 'Home');
      const colours = { selected: await colourOf(tabItem(page, 'Home').getByText('Home')), other: await colourOf(tabItem(page, 'Explore').getByText('Explore')) };
      const wanted = LABEL_COLOURS[colorScheme];
      if (colours.selected !== wanted.selected || colours.other !== wanted.other) {
        throw new Error(`tab labels are ${JSON.stringify(colours)}, expected ${JSON.stringify(wanted)}`);
      }
      const bar = await page.getByTestId('tab-bar').evaluate((el) => ({ background: getComputedStyle(el).backgroundColor, border: getComputedStyle(el).borderTopColor }));
      if (bar.background !== BAR_COLOURS[colorScheme].background || bar.border !== BAR_COLOURS[colorScheme].border) {
        throw new Error(`the tab bar is ${JSON.stringify(bar)}, expected ${JSON.stringify(BAR_COLOURS[colorScheme])}`);
      }
      await shot(`tabs-home-${colorScheme}-${viewport.width}`);

      await tabItem(page, 'Explore').click();
      await page.getByTestId('explore-screen').waitFor();
      await expectSelected(page, 'Explore');
      await tabItem(page, 'Account').click();
      await expectSelected(page, 'Account');
      await shot(`tabs-account-${colorScheme}-${viewport.width}`);
      await tabItem(page, 'Home').click();
      await homeShown(page).waitFor();
    });
  });
}

tabBarTest({ name: 'the tab bar on a phone in the light theme, after the launch overlay', viewport: { width: 390, height: 844 }, colorScheme: 'light' });
tabBarTest({ name: 'the tab bar on a phone in the dark theme, after the launch overlay', viewport: { width: 390, height: 844 }, colorScheme: 'dark' });
tabBarTest({ name: 'the tab bar on a tablet in the light theme, after the launch overlay', viewport: { width: 1024, height: 768 }, colorScheme: 'light' });
tabBarTest({ name: 'the tab bar on a tablet in the dark theme, after the launch overlay', viewport: { width: 1024, height: 768 }, colorScheme: 'dark' });

test('tabs built offline open the downloaded stories over them', async ({ page, baseUrl, shot }) => {
  // The browser says it is offline from the start, as a phone without a network does; the local
  // server stays reachable, so the app itself still loads.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await openAsGuest(page, baseUrl);
  await page.getByTestId('downloaded-stories').waitFor({ timeout: 8000 });
  await page.getByText('You currently have no bookmarks.').waitFor();
  if ((await page.getByTestId('launch-overlay').count()) !== 1) throw new Error('the launch overlay is not playing under the downloads');
  await shot('tabs-offline-downloads');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await homeShown(page).waitFor();
});
