// A list whose first page failed has nothing to scroll: the reader gets a way to ask again on the empty
// screen, and the list asks once more by itself when the network comes back.
const { test, expect } = require('../fixtures');
const { openRoute, openSignedInAs, shootBothThemes, visible } = require('../helpers');
const { setApiFailure } = require('../flows/session');

const READER = 'reader@orvik.example';
const retry = (page) => visible(page.getByTestId('first-page-retry')).last();
// Only the list's own asks for a page are counted: the session's start-up requests (the auto-login, the
// device record, the reader's details) come when they come.
const listPage = /list\/[^?]*page_no=/;

const LISTS = [
  ['the Zel landing', 'zelLanding', undefined, '[data-testid^="zel-tile-"]'],
  ['the Lumbra landing', 'lumbraLanding', undefined, '[data-testid^="newsletter-tile-"]'],
  ['a newsletter landing', 'newsletterLanding', { type: 'tidewatch', title: 'tidewatch' }, '[data-testid^="newsletter-tile-"]'],
  ['the podcast listing', 'podcastListing', { post_type: 'lune_by_harth' }, '[data-testid^="podcast-tile-"]'],
];

for (const [name, route, params, rows] of LISTS) {
  test(`${name} after a failed first page: Try again, then the network coming back, each ask once`, async ({ page, api, context, shot }) => {
    await openSignedInAs(page, api, READER, `first-page-retry-${route}`);
    const asked = [];
    page.on('request', (request) => {
      if (request.url().includes('/wp-json/') && listPage.test(request.url())) asked.push(request.url());
    });
    try {
      await setApiFailure(page, true);
      await openRoute(page, route, params);
      await expect(retry(page)).toBeVisible({ timeout: 15_000 });
      const afterFailure = asked.length;
      // Pressed while the server still fails: one more ask, and the control again.
      await retry(page).getByText('Try again', { exact: true }).click();
      await expect.poll(() => asked.length).toBe(afterFailure + 1);
      await expect(retry(page)).toBeVisible();
      if (route === 'zelLanding') await shootBothThemes(page, shot, 'first-page-retry-zel');

      await setApiFailure(page, false);
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(visible(page.locator(rows)).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('first-page-retry')).toHaveCount(0);
    } finally {
      await setApiFailure(page, false);
    }
  });
}
