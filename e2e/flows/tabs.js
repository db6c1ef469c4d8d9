// The tab bar as the browser tests use it: an item by its label, the check that it is the selected one,
// and the way into the Explore tab (for a guest, from a fresh start).
const { visible } = require('../helpers');
const { openAsGuest } = require('./session');

const tabItem = (page, label) => page.getByTestId('tab-bar').getByRole('tab', { name: label, exact: true });

async function expectSelected(page, label) {
  const selected = await tabItem(page, label).getAttribute('aria-selected');
  if (selected !== 'true') throw new Error(`the ${label} tab is not selected (aria-selected ${selected})`);
}

async function openExploreTab(page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Explore', exact: true }).click();
  await visible(page.getByTestId('explore-menu')).waitFor({ timeout: 8000 });
}

async function openExploreAsGuest(page) {
  await openAsGuest(page);
  await openExploreTab(page);
}

module.exports = { tabItem, expectSelected, openExploreTab, openExploreAsGuest };
