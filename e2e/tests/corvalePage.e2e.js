// A Corvale edition in the web build, opened through the development route opener (only pushes and
// the Corvale landing open it): the e-mail form with a poll and a site link, the template form in its
// own document, and an edition without the measured section, which still shows.
const { test, expect } = require('../fixtures');
const { openSignedInAs, shootBothThemes, TABLET, untilStill, visible } = require('../helpers');
const { readerFrame: edition, visibleOne, centreIn } = require('../flows/reading');

/**
 * Signs in, opens the edition by its id and returns once its content shows. A count of zero
 * spinners also holds before a spinner has appeared, so the visibility check after it is what
 * proves the edition is there. The id goes in as an argument because the function runs in the page
 * and cannot see this scope.
 */
async function openCorvale(page, api, id) {
  await openSignedInAs(page, api, 'reader@orvik.example', 'corvale');
  await page.evaluate((editionId) => window.__orvikOpenRoute('corvaleDetails', { id: editionId }), id);
  await expect(page.getByTestId('corvale-spinner')).toHaveCount(0, { timeout: 20_000 });
  await expect(visibleOne(page, 'corvale-content')).toBeVisible();
}

test('the e-mail form: its own document, a vote, and a site link routed to its screen', async ({ page, api, shot }) => {
  await openCorvale(page, api, 8101);
  await expect(edition(page).locator('section.single-corvale h1')).toHaveText('The tally of the tides');
  // The e-mail form is the whole document: no template around it.
  await expect(edition(page).locator('body.corvale-template-default')).toHaveCount(0);
  // This title belongs to the app's page, not the framed document, and its wording is longer than
  // the heading checked inside the frame.
  await expect(visibleOne(page, 'corvale-title')).toHaveText('The tally of the tides – an e-mail edition');
  await untilStill(page);
  await shot('corvale-email-top');

  const poll = edition(page).locator('#poll_wrapper_903');
  await centreIn(page, 'corvale-scroll', poll);
  // A click that brings no result is made again: each attempt votes, then gives the percentage one
  // second to appear, and the whole block may repeat for up to 20 seconds. The short inner limit
  // leaves room for several attempts.
  await expect(async () => {
    await poll.getByText('Keep it', { exact: true }).first().click();
    await expect(poll.locator('.poll-question-903-1 .polls-percentage-value').first()).toHaveText(/\d+%/, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // Percentages alone would not tell which answer was taken; the class on the second option does.
  await expect(poll.locator('#q-903-2')).toHaveClass(/q-curr/);
  await untilStill(page);
  await shot('corvale-email-poll');

  const link = edition(page).getByText('A story from the quay');
  await centreIn(page, 'corvale-scroll', link);
  // The click happens inside the frame, but the title awaited next is on the app's page, so it
  // shows that the app handled the link.
  await link.click();
  // The story's title also stands on its Home tile, under the story page.
  await expect(visible(page.getByText('The queue outside Keldmouth has gone. Not everyone is glad')).first()).toBeVisible({ timeout: 20_000 });
});

test('the template form wraps the content in its own document, with the edition in its body class', async ({ page, api }) => {
  await openCorvale(page, api, 8102);
  const body = edition(page).locator('body');
  // The pattern is anchored at the start and ends in a space, so these classes must come first, in
  // this order, with at least one more after them. The number is the id just opened.
  await expect(body).toHaveClass(/^corvale-template-default single single-corvale postid-8102 single-format-standard /);
  // Only the path is kept, so the server's address does not matter. Three sheets share the id
  // "article-css", so the path tells them apart, and the comparison also fixes their order, on
  // which the cascade depends.
  const sheets = await edition(page)
    .locator('head link[rel="stylesheet"]')
    .evaluateAll((links) => links.map((link) => [link.id, new URL(link.href).pathname]));
  expect(sheets).toEqual([
    ['common-style-css', '/webview/css/common.css'],
    ['header-css', '/webview/css/header.css'],
    ['article-css', '/webview/css/corvale.css'],
    ['article-css', '/webview/css/storycommon.css'],
    ['article-css', '/webview/css/corvale-inner.css'],
  ]);
  // This also passes when no element has the class, but fails if more than one does, since the
  // locator must not match several.
  await expect(edition(page).locator('.app-hidden')).toBeHidden();
  await expect(edition(page).locator('a[target="_blank"]')).toHaveCount(0);
});

test('an edition without the measured section still shows, at its load end', async ({ page, api }) => {
  await openCorvale(page, api, 8103);
  await expect(edition(page).getByText('A short note')).toBeVisible();
});

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', TABLET],
]) {
  test.describe(() => {
    test.use({ viewport });
    test(`a Corvale edition of each form on a ${device}, both themes`, async ({ page, api, shot }) => {
      await openCorvale(page, api, 8101);
      await shootBothThemes(page, shot, `corvale-email-${device}`);
      // The second edition opens over the first in the same session, without signing in again.
      await page.evaluate(() => window.__orvikOpenRoute('corvaleDetails', { id: 8102 }));
      // The new title is awaited before the spinner, because with the first edition already loaded
      // the spinner count could be zero before the second one starts.
      await expect(visibleOne(page, 'corvale-title')).toHaveText('Ledgers of the Sound', { timeout: 20_000 });
      await expect(page.getByTestId('corvale-spinner')).toHaveCount(0, { timeout: 20_000 });
      await shootBothThemes(page, shot, `corvale-template-${device}`);
    });
  });
}
