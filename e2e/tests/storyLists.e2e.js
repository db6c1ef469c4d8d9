// The story lists of Explore: All Stories for a member and a guest (first page, a further page at the
// end, the menu's unread-only filter and popularity sort, a row opening its story), Free Reads for a
// guest (one more page per fling, a byline opening the writer, a tile its story), and the three screens
// that no control opens (search, search result, companies), pushed by the development route opener.
const { test, expect } = require('../fixtures');
const { LONG_STORY_ROUTE, TABLET, openRoute, openSignedInAs, shootBothThemes, untilStill, visible } = require('../helpers');
const { openExploreAsGuest, openExploreTab } = require('../flows/tabs');

// Rows of the local API's first edition, newest first: 4104 (the long story) heads the list under its
// own title, the row at index 20 opens the second page.
const FIRST_ROW = 'The queue outside Keldmouth has gone. Not everyone is glad';
/**
 * No test opens this story before the unread-only filter goes on, so it has to outlast the filter;
 * finding it shows that the filtered list is not simply empty.
 */
const SECOND_ROW = 'Inland barges & the people who count the cost';
const SECOND_PAGE_ROW = 'The rail yards & the people who find new buyers';
const MOST_POPULAR_ROW = 'Peat cutting & the people who wait for the council';

/** The story-list requests the page sends: which list, its sort and page. */
function recordLists(page) {
  // The caller gets this same array, which keeps growing as requests leave, before their answers
  // arrive. It has to be started before the app is opened, or the first page's request could be
  // missed.
  const sent = [];
  page.on('request', (request) => {
    const url = request.url();
    const free = /\/article\/list\/free\/count=(\d+)&page_no=(\d+)/.exec(url);
    if (free) return void sent.push({ list: 'free', page: free[2] });
    // The optional guest/ group tells the two lists apart:
    // /guest/article/list/sort_by=1&count=20&page_no=0 is kept as { list: 'guest', sort: '1',
    // page: '0' }, and without guest/ the list is 'member'. Captures are strings, so the tests
    // compare with '0' and not with 0.
    const all = /\/(guest\/)?article\/list\/sort_by=(\d)&count=(\d+)&page_no=(\d+)/.exec(url);
    if (all) sent.push({ list: all[1] ? 'guest' : 'member', sort: all[2], page: all[4] });
  });
  return sent;
}

const openFromMenu = (page, row) => visible(page.getByTestId('explore-menu')).getByText(row, { exact: true }).click();
/**
 * Locators are looked up again at each use, so calling this before the screen is drawn, or after a
 * return to it, is fine.
 */
const allStories = (page) => visible(page.getByTestId('all-stories'));
const storyShown = (page) => expect(visible(page.getByTestId('story-sections'))).toBeVisible({ timeout: 10_000 });

/** Opens the list's menu, ticks what is asked, and applies it. */
async function applyInMenu(page, { unreadOnly = false, sort } = {}) {
  await allStories(page).getByTestId('all-stories-filter-button').click();
  const menu = allStories(page).getByTestId('all-stories-menu');
  // Options are clicked only when asked for: unreadOnly: false leaves the box as it stands and
  // does not untick it.
  if (unreadOnly) await menu.getByText('UNREAD ONLY').click();
  if (sort) await menu.getByText(sort).click();
  await menu.getByText('Apply', { exact: true }).click();
  // The menu has to be gone before the caller goes on, or its texts and clicks could still meet
  // the menu over the list.
  await expect(menu).toHaveCount(0);
}

async function scrollListToEnd(page, testId) {
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  // It stays there, which is why the tests can later wheel back up without hovering again.
  await visible(page.getByTestId(testId)).hover();
  await page.mouse.wheel(0, 20000);
}

/** Reads the long story to its end, so that its local progress is 100 %. */
async function readLongStoryToTheEnd(page) {
  await openRoute(page, 'storyDetails', LONG_STORY_ROUTE);
  const sections = visible(page.getByTestId('story-sections'));
  // The progress has to be seen once before its absence means anything: without this wait, the
  // count of 0 below would already pass on a page whose toolbar has not been drawn yet.
  await expect(page.getByTestId('toolbar-progress')).toContainText('0%', { timeout: 10_000 });
  await sections.evaluate((element) => {
    // The scrolling element is either the tested node itself or the first div inside it, whichever
    // the height comparison points to.
    const scroller = element.scrollHeight > element.clientHeight ? element : element.querySelector('div');
    scroller.scrollTop = scroller.scrollHeight;
    // A dispatched event runs the scroll handlers at once, so the new position is set before it.
    scroller.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByTestId('toolbar-progress')).toHaveCount(0);
  await page.goBack();
}

test('a member pages All Stories, hides a story read to the end, sorts by popularity and opens a row', async ({ page, api, shot }) => {
  test.setTimeout(90_000);
  const sent = recordLists(page);
  await openSignedInAs(page, api, 'reader@orvik.example', 'storyLists');
  // This has to come before the list is filtered: it is what makes FIRST_ROW a read story, which
  // unread-only then hides.
  await readLongStoryToTheEnd(page);
  await openExploreTab(page);
  await openFromMenu(page, 'All Stories');
  await expect(allStories(page).getByText(FIRST_ROW)).toBeVisible();
  // Checked once the first row is drawn, so its request is already recorded; the exact match also
  // shows that signing in, reading and opening Explore asked for no list.
  expect(sent).toEqual([{ list: 'member', sort: '0', page: '0' }]);
  await shootBothThemes(page, shot, 'all-stories-phone');

  await scrollListToEnd(page, 'all-stories-list');
  // One long wheel may bring in more than one further page, so page 1 only has to be among those
  // asked for.
  await expect.poll(() => sent.map((s) => s.page)).toContain('1');
  await expect(allStories(page).getByText(SECOND_PAGE_ROW)).toBeAttached();
  await page.mouse.wheel(0, -20000);
  await expect(visible(allStories(page).getByText(FIRST_ROW))).toBeVisible();

  await applyInMenu(page, { unreadOnly: true });
  await expect(allStories(page).getByText(FIRST_ROW)).toHaveCount(0);
  await expect(allStories(page).getByText(SECOND_ROW)).toBeAttached();

  // The length is taken before the sort is applied: with 3 requests so far, slice(3)[0] is
  // undefined until the fourth leaves, and the poll waits for it. That first new request must
  // start again at page 0.
  const before = sent.length;
  await applyInMenu(page, { sort: 'SORT BY POPULARITY' });
  await expect.poll(() => sent.slice(before)[0]).toEqual({ list: 'member', sort: '1', page: '0' });
  await expect(visible(allStories(page).getByText(MOST_POPULAR_ROW))).toBeVisible();
  await untilStill(page);
  await shot('all-stories-phone-popular-unread');

  await visible(allStories(page).getByText(MOST_POPULAR_ROW)).click();
  await storyShown(page);
});

test('a guest opens Free Reads, flings for the next page, opens a writer from a byline and a story from a tile', async ({ page, shot }) => {
  const sent = recordLists(page);
  await openExploreAsGuest(page);
  await openFromMenu(page, 'Free Reads');
  const freeReads = visible(page.getByTestId('free-reads'));
  await expect(freeReads.getByText('The quiet rise of river freight', { exact: true })).toBeVisible();
  await shootBothThemes(page, shot, 'free-reads-phone');
  expect(sent).toEqual([{ list: 'free', page: '0' }]);

  await scrollListToEnd(page, 'free-reads-list');
  await expect.poll(() => sent.map((s) => s.page)).toEqual(['0', '1']);
  await untilStill(page);
  // The poll above stops at the first match, so a third page asked for a moment later would slip
  // by; this second look, once the page is still, rules it out.
  expect(sent.map((s) => s.page)).toEqual(['0', '1']);

  await page.mouse.wheel(0, -20000);
  await untilStill(page);
  await visible(freeReads.getByText('Mira Tallis')).first().click();
  await expect(visible(page.getByTestId('writer-header')).getByText('Mira Tallis').first()).toBeVisible({ timeout: 10_000 });
  await page.goBack();

  await visible(freeReads.getByText('The quiet rise of river freight', { exact: true })).click();
  await storyShown(page);
});

test('the search, search-result and company screens show the shared search and the remote company names', async ({ page, api, shot }) => {
  await openSignedInAs(page, api, 'reader@orvik.example', 'storyListsSearch');
  await openRoute(page, 'search', undefined);
  const search = visible(page.getByTestId('search-screen'));
  await expect(search.getByText('Recent Stories')).toBeVisible();
  await search.getByTestId('search-input-field').fill('the');
  await expect(search.getByTestId('search-sort-header')).toBeVisible({ timeout: 10_000 });
  await shootBothThemes(page, shot, 'search-screen-phone');
  await page.goBack();

  await openRoute(page, 'searchResult', undefined);
  const result = visible(page.getByTestId('search-result-screen'));
  // Nothing is typed on this screen: the text filled in on the search screen has carried over, so
  // the search screen must be visited first.
  await expect(result.getByTestId('search-input-field')).toHaveValue('the');
  await result.getByText('PODCASTS').click();
  await expect(result.getByTestId('check-box-on')).toHaveCount(5);
  await shootBothThemes(page, shot, 'search-result-phone');
  await page.goBack();

  await openRoute(page, 'CompanyWise', undefined);
  const companies = visible(page.getByTestId('company-wise'));
  await expect(companies.getByText('Keldmouth Ports')).toBeVisible();
  await shootBothThemes(page, shot, 'companies-phone');
});

// The group has no title and exists to keep the tablet viewport to the two tests inside it.
test.describe(() => {
  test.use({ viewport: TABLET });

  test('on a tablet a guest pages All Stories, sorts it by popularity and opens a row', async ({ page, shot }) => {
    const sent = recordLists(page);
    await openExploreAsGuest(page);
    await openFromMenu(page, 'All Stories');
    await expect(visible(allStories(page).getByText(FIRST_ROW))).toBeVisible();
    expect(sent).toEqual([{ list: 'guest', sort: '0', page: '0' }]);
    await shootBothThemes(page, shot, 'all-stories-tablet');

    await scrollListToEnd(page, 'all-stories-list');
    await expect.poll(() => sent.map((s) => s.page)).toContain('1');
    await expect(allStories(page).getByText(SECOND_PAGE_ROW)).toBeAttached();

    const before = sent.length;
    await applyInMenu(page, { sort: 'SORT BY POPULARITY' });
    await expect.poll(() => sent.slice(before)[0]).toEqual({ list: 'guest', sort: '1', page: '0' });
    await visible(allStories(page).getByText(MOST_POPULAR_ROW)).click();
    await storyShown(page);
  });

  test('on a tablet Free Reads is a grid and the company list three columns', async ({ page, shot }) => {
    await openExploreAsGuest(page);
    await openFromMenu(page, 'Free Reads');
    await expect(visible(page.getByTestId('free-reads')).getByText('The quiet rise of river freight', { exact: true })).toBeVisible();
    // The columns are recorded by the pictures; the check before each one makes sure that the list
    // has its rows when it is taken.
    await shootBothThemes(page, shot, 'free-reads-tablet');
    await page.goBack();
    await openRoute(page, 'CompanyWise', undefined);
    await expect(visible(page.getByTestId('company-wise')).getByText('Keldmouth Ports')).toBeVisible();
    await shootBothThemes(page, shot, 'companies-tablet');
  });
});
