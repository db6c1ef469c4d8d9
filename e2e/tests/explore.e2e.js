// The Explore tab of a guest and of a member, on a phone and a tablet: the menu, the popular searches
// on focus, results after the field's wait, the filter sheet and its order, one further page per
// fling, a company's tag search, and the offline page for an empty field.
const { test, expect } = require('../fixtures');
const { TABLET, openSignedInAs, visible, untilStill, shootBothThemes } = require('../helpers');
const { openExploreAsGuest, openExploreTab } = require('../flows/tabs');

/**
 * The rows a guest and a member share. The guest test adds Free Reads to them, and the member test
 * checks that Free Reads is absent.
 */
const MENU = ['All Stories', 'Infographics', 'Newsletters', 'Podcasts', 'Companies', 'Topics'];

/** Every search request the page sends, with its kind and its page: the text form's fields, or the tag path. */
function recordSearches(page) {
  // The array is returned while still empty and the listener fills it as requests go out, so a
  // test calls this before it opens the tab and reads the same array later.
  const sent = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/search/')) {
      // A request without a body gives null here. The empty string then leaves every field
      // undefined instead of throwing inside the listener.
      const body = request.postData() ?? '';
      // In a multipart body the value follows its name header and a blank line and runs up to the
      // next carriage return. A page_no part holding 0 gives the string '0', and a missing part
      // gives undefined.
      const field = (name) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];
      sent.push({ kind: 'text', query: field('query'), page: field('page_no'), podcasts: field('filter_podcast') });
    } else if (url.includes('/tag-wise/')) {
      // The query is decoded, so Keldmouth%20Ports is recorded as "Keldmouth Ports". Both
      // parameters must be in the address: without one, exec returns null and the listener throws.
      sent.push({ kind: 'tag', query: decodeURIComponent(/[?&]query=([^&]*)/.exec(url)[1]), page: /page_no=(\d+)/.exec(url)[1] });
    }
  });
  return sent;
}

const field = (page) => visible(page.getByTestId('search-input-field'));
/**
 * This reads the rows drawn at that moment and does not wait, so callers first wait for the result
 * count or poll. Each entry is the whole text of a tile, which is why the tests look for a part of
 * it.
 */
const rowTitles = (page) => page.getByTestId('search-results').locator('[data-testid^="home-tile-"]').allInnerTexts();

test('a guest finds the menu with Free Reads, the popular searches on focus and results after the wait', async ({ page, shot }) => {
  const sent = recordSearches(page);
  await openExploreAsGuest(page);
  const menu = visible(page.getByTestId('explore-menu'));
  for (const row of ['All Stories', 'Free Reads', ...MENU]) await expect(menu.getByText(row, { exact: true })).toBeVisible();
  await expect(visible(page.getByText('Spotlight', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Turbines & tides'))).toBeVisible();
  await shootBothThemes(page, shot, 'explore-guest-menu');

  await menu.getByText('Newsletters', { exact: true }).click();
  await expect(visible(page.getByText('The weekly letter on energy and the sea.'))).toBeVisible();
  await visible(page.getByText('Lumbra', { exact: true })).click();
  await expect(visible(page.getByTestId('landing-header-lumbra'))).toBeVisible();
  await page.goBack();

  // The click only focuses the field. It has to stay empty for the popular searches to show.
  await field(page).click();
  await expect(visible(page.getByText('POPULAR SEARCHES'))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Cancel' }))).toBeVisible();
  await untilStill(page);
  await shot('explore-popular-searches');
  await visible(page.getByRole('button', { name: 'tidal power' })).click();
  await expect(field(page)).toHaveValue('tidal power');
  await expect(visible(page.getByTestId('search-result-count'))).toHaveText(/^\d+ Results$/);
  // The whole record is compared, so focusing the field and picking the popular search together
  // sent exactly one request. Pages count from '0', and podcasts are included by default.
  expect(sent).toEqual([{ kind: 'text', query: 'tidal power', page: '0', podcasts: '1' }]);
  await expect(visible(page.getByTestId('search-landing-card'))).toContainText('Zel');
  await shootBothThemes(page, shot, 'explore-results');

  await visible(page.getByRole('button', { name: 'Cancel' })).click();
  await expect(field(page)).toHaveValue('');
  await expect(visible(page.getByTestId('explore-menu'))).toBeVisible();
});

test('the filter sheet searches again without podcasts on Done, and Recent reorders at once', async ({ page, shot }) => {
  const sent = recordSearches(page);
  await openExploreAsGuest(page);
  await field(page).fill('tide');
  await expect(visible(page.getByTestId('search-result-count'))).toHaveText('10 Results');
  const served = await rowTitles(page);
  // Without this row in the first results, its absence after the filter would prove nothing.
  expect(served.some((title) => title.includes('Nabb Oster'))).toBe(true);

  await visible(page.getByRole('button', { name: 'Filters' })).click();
  const sheet = visible(page.getByTestId('filter-sheet'));
  await sheet.getByRole('checkbox', { name: 'Podcasts' }).click();
  await untilStill(page);
  await shootBothThemes(page, shot, 'explore-filter-sheet');
  await sheet.getByRole('button', { name: 'Done' }).click();
  // The pattern takes a single digit, so the earlier "10 Results" does not match and the check
  // waits until the new count has replaced it. The optional s allows for "1 Result".
  await expect(visible(page.getByTestId('search-result-count'))).toHaveText(/^[1-9] Results?$/);
  expect(sent.at(-1)).toEqual({ kind: 'text', query: 'tide', page: '0', podcasts: '0' });
  expect((await rowTitles(page)).some((title) => title.includes('Nabb Oster'))).toBe(false);

  // The order before Recent is chosen, kept to compare with the order after it.
  const relevance = await rowTitles(page);
  await visible(page.getByRole('button', { name: 'Filters' })).click();
  // The sheet locator is looked up again at each use, so it also finds the reopened sheet, which
  // must still hold the choice made before Done.
  await expect(sheet.getByRole('checkbox', { name: 'Podcasts' })).not.toBeChecked();
  await sheet.getByRole('radio', { name: 'Recent' }).click();
  await expect(sheet.getByRole('radio', { name: 'Recent' })).toBeChecked();
  // Reordering changes neither the count nor the requests, so the rows themselves are polled until
  // their order differs.
  await expect.poll(() => rowTitles(page)).not.toEqual(relevance);
  // Both lists are sorted as copies and must then be equal: Recent moved the rows but neither
  // added nor dropped one.
  expect([...(await rowTitles(page))].sort()).toEqual([...relevance].sort());
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  // One request came from filling the field and one from Done. Choosing Recent and closing with
  // Cancel sent none.
  expect(sent).toHaveLength(2);
});

test('a fling to the end of the results adds one page, and a company runs the tag search', async ({ page }) => {
  const sent = recordSearches(page);
  await openExploreAsGuest(page);
  await field(page).fill('the');
  await expect(visible(page.getByTestId('search-result-count'))).toHaveText(/^\d+ Results$/);
  const list = visible(page.getByTestId('search-results'));
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 20000);
  await expect.poll(() => sent.map((s) => s.page)).toEqual(['0', '1']);
  await untilStill(page);
  // The poll above passes as soon as the second page is asked for. Checking again once the page is
  // still catches a third request that came a moment later.
  expect(sent.map((s) => s.page)).toEqual(['0', '1']);

  await visible(page.getByRole('button', { name: 'Clear search' })).click();
  await visible(page.getByRole('button', { name: 'Cancel' })).click();
  await visible(page.getByTestId('explore-menu')).getByText('Companies', { exact: true }).click();
  const picker = visible(page.getByTestId('companies-picker'));
  const names = await picker.getByRole('button').allInnerTexts();
  // Only the last six buttons are compared, in order; any buttons before them are left out of the
  // check.
  expect(names.slice(-6)).toEqual(['Keldmouth Ports', 'Harth Energy', 'Vellum Rail', 'Oster Foods', 'Pimbry Mills', 'Sable Bank']);
  await picker.getByRole('button', { name: 'Keldmouth Ports' }).click();
  await expect(page.getByTestId('companies-picker')).toHaveCount(0);
  await expect(field(page)).toHaveValue('Keldmouth Ports');
  await expect(visible(page.getByTestId('search-result-count'))).toHaveText('10 Results');
  // A tag search is recorded without a podcasts entry. Only the last request is compared, since
  // the text search for "the" is in the same record.
  expect(sent.at(-1)).toEqual({ kind: 'tag', query: 'Keldmouth Ports', page: '0' });
});

test('offline with an empty field the tab is the offline page, and it comes back with the connection', async ({ page, context }) => {
  await openExploreAsGuest(page);
  await context.setOffline(true);
  await expect(visible(page.getByTestId('explore-offline'))).toBeVisible();
  await context.setOffline(false);
  // The menu has to come back by itself: nothing reloads the page after the connection returns.
  await expect(visible(page.getByTestId('explore-menu'))).toBeVisible();
});

test('a member sees the menu without Free Reads', async ({ page, api, shot }) => {
  await openSignedInAs(page, api, 'reader@orvik.example', 'explore');
  await openExploreTab(page);
  const menu = visible(page.getByTestId('explore-menu'));
  for (const row of MENU) await expect(menu.getByText(row, { exact: true })).toBeVisible();
  // A count of zero would also pass before the menu is drawn, so this follows the checks that its
  // rows are visible.
  await expect(menu.getByText('Free Reads', { exact: true })).toHaveCount(0);
  await untilStill(page);
  await shot('explore-member-menu');
});

test.describe(() => {
  test.use({ viewport: TABLET });

  test('on a tablet the tab sits in the 670 column and the pickers show three names a row', async ({ page, shot }) => {
    await openExploreAsGuest(page);
    const box = await visible(page.getByTestId('search-input')).boundingBox();
    // A centred column of 670 ends at half the width plus 335 and starts at half the width minus
    // 335. In a window 1000 wide the field would start at 165 and end at 835 or before.
    expect(Math.round(box.x + box.width)).toBeLessThanOrEqual(Math.round((TABLET.width + 670) / 2));
    expect(Math.round(box.x)).toBe(Math.round((TABLET.width - 670) / 2));
    await shootBothThemes(page, shot, 'explore-tablet-menu');
    await visible(page.getByTestId('explore-menu')).getByText('Topics', { exact: true }).click();
    const picker = visible(page.getByTestId('topics-picker'));
    // The top edges of four names in picker order. With three names a row, the first three are
    // level and the fourth lies lower.
    const tops = await Promise.all(['River freight', 'Tidal power', 'Night markets', 'Bridge tolls'].map(async (name) => (await picker.getByRole('button', { name }).boundingBox()).y));
    expect(tops[0]).toBe(tops[1]);
    expect(tops[1]).toBe(tops[2]);
    expect(tops[3]).toBeGreaterThan(tops[0]);
    await untilStill(page);
    await shot('explore-tablet-topics');
    await picker.getByRole('button', { name: 'Tidal power' }).click();
    await expect(visible(page.getByTestId('search-result-count'))).toHaveText('10 Results');
    await untilStill(page);
    await shot('explore-tablet-results');

    // Upright, the sheet stands a fifth of the width in from each side.
    await visible(page.getByRole('button', { name: 'Filters' })).click();
    const sheet = await visible(page.getByTestId('filter-sheet')).boundingBox();
    // The same fifth is left on the right, because the width is three fifths: in a window 1000
    // wide the sheet would start at 200 and be 600 wide.
    expect(Math.round(sheet.x)).toBe(Math.round(TABLET.width * 0.2));
    expect(Math.round(sheet.width)).toBe(Math.round(TABLET.width * 0.6));
    await untilStill(page);
    await shot('explore-tablet-filters');
  });
});
