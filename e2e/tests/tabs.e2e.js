// The main tabs of a guest: the tab bar in both themes on a phone and a tablet, the launch overlay that
// covers them for five seconds, and the offline start that opens the downloads.
const GUEST_KEYS = { 'orvik.secure.user_2f_accessToken': 'guest', 'orvik.secure.user_2f_refreshToken': 'guest' };

async function openAsGuest(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.evaluate((keys) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }, GUEST_KEYS);
  await page.reload();
}

// The theme's primary colour on the selected label and its primary text colour on the others.
const LABEL_COLOURS = {
  light: { selected: 'rgb(255, 51, 51)', other: 'rgb(50, 31, 31)' },
  dark: { selected: 'rgb(235, 71, 71)', other: 'rgba(255, 255, 255, 0.84)' },
};
const BAR_COLOURS = {
  light: { background: 'rgb(255, 255, 255)', border: 'rgba(50, 31, 31, 0.16)' },
  dark: { background: 'rgb(0, 0, 0)', border: 'rgba(224, 205, 205, 0.16)' },
};

const tabItem = (page, label) => page.getByTestId('tab-bar').getByRole('button', { name: label, exact: true });

async function expectSelected(page, label) {
  const selected = await tabItem(page, label).getAttribute('aria-selected');
  if (selected !== 'true') throw new Error(`the ${label} tab is not selected (aria-selected ${selected})`);
}

async function colourOf(locator) {
  return locator.evaluate((el) => getComputedStyle(el).color);
}

/** Waits for the overlay, pictures it with the date settled, and checks it stays past 4 s and is gone by 5.5 s. */
async function watchLaunchOverlay(page, picture) {
  const overlay = page.getByTestId('launch-overlay');
  await overlay.waitFor({ state: 'attached', timeout: 8000 });
  const shownAt = Date.now();
  const date = await page.getByTestId('launch-date').innerText();
  if (!/^[A-Z][a-z]+day, \d{1,2}(st|nd|rd|th) [A-Z][a-z]+ \d{4}$/.test(date)) throw new Error(`the overlay's date reads "${date}"`);
  await page.waitForTimeout(1800 - (Date.now() - shownAt));
  await picture();
  await page.waitForTimeout(4000 - (Date.now() - shownAt));
  if ((await overlay.count()) !== 1) throw new Error('the overlay went before 4 s');
  await overlay.waitFor({ state: 'detached', timeout: 5500 - (Date.now() - shownAt) });
}

function tabBarTest({ name, viewport, colorScheme }) {
  return {
    name,
    viewport,
    colorScheme,
    run: async ({ page, baseUrl, screenshot }) => {
      await openAsGuest(page, baseUrl);
      await watchLaunchOverlay(page, () => screenshot(`tabs-overlay-${colorScheme}-${viewport.width}`));

      await page.getByRole('heading', { name: 'home', exact: true }).waitFor();
      const labels = await page.getByTestId('tab-bar').getByRole('button').allInnerTexts();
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
      await screenshot(`tabs-home-${colorScheme}-${viewport.width}`);

      await tabItem(page, 'Explore').click();
      await page.getByRole('heading', { name: 'explore', exact: true }).waitFor();
      await expectSelected(page, 'Explore');
      await tabItem(page, 'Account').click();
      await expectSelected(page, 'Account');
      await screenshot(`tabs-account-${colorScheme}-${viewport.width}`);
      await tabItem(page, 'Home').click();
      await page.getByRole('heading', { name: 'home', exact: true }).waitFor();
    },
  };
}

module.exports = [
  tabBarTest({ name: 'the tab bar on a phone in the light theme, after the launch overlay', viewport: { width: 390, height: 844 }, colorScheme: 'light' }),
  tabBarTest({ name: 'the tab bar on a phone in the dark theme, after the launch overlay', viewport: { width: 390, height: 844 }, colorScheme: 'dark' }),
  tabBarTest({ name: 'the tab bar on a tablet in the light theme, after the launch overlay', viewport: { width: 1024, height: 768 }, colorScheme: 'light' }),
  tabBarTest({ name: 'the tab bar on a tablet in the dark theme, after the launch overlay', viewport: { width: 1024, height: 768 }, colorScheme: 'dark' }),
  {
    name: 'tabs built offline open the downloaded stories over them',
    run: async ({ page, baseUrl, screenshot }) => {
      // The browser says it is offline from the start, as a phone without a network does; the local
      // server stays reachable, so the app itself still loads.
      await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
      await openAsGuest(page, baseUrl);
      await page.getByRole('heading', { name: 'downlodedStories', exact: true }).waitFor({ timeout: 8000 });
      if ((await page.getByTestId('launch-overlay').count()) !== 1) throw new Error('the launch overlay is not playing under the downloads');
      await screenshot('tabs-offline-downloads');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('heading', { name: 'home', exact: true }).waitFor();
    },
  },
];
