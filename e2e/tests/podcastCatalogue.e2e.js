// The podcast catalogue in the web build: the site's podcasts page opens the landing, whose row of
// series snaps; a card opens the series' listing, which pages in as the reader scrolls until the server
// says there is no more; a tile opens its episode; the highlights and hosts screens draw what they are
// given, and a host's profile opens in a tab of its own.
const { test, expect } = require('../fixtures');
const { TABLET, openSignedInAs, shootBothThemes, untilStill, visible } = require('../helpers');

const episodesList = (page) => visible(page.getByTestId('podcast-episodes'));

/** The element of a list that scrolls: the list itself or its first child. */
function scroller(element) {
  // Both axes are checked because the same function serves the listing, which overflows in height,
  // and the row of cards, which overflows in width. It may use nothing from outside its own body,
  // since only its source text is sent to the browser.
  return element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth ? element : element.querySelector('div');
}

async function toListEnd(page) {
  await episodesList(page).evaluate((element, find) => {
    // A function can't be passed to `evaluate` as an argument, so its source travels as a string
    // and is rebuilt into a function inside the page.
    const node = new Function(`return (${find})`)()(element);
    node.scrollTop = node.scrollHeight;
    // When the list already stands at its end, setting `scrollTop` changes nothing and the browser
    // fires no scroll event. The event sent by hand makes the list's handler run in that case too.
    node.dispatchEvent(new Event('scroll'));
  }, scroller.toString());
}

async function openLanding(page, api) {
  await openSignedInAs(page, api, 'reader@orvik.example', 'podcast-catalogue');
  await page.goto('/podcasts/');
  await expect(visible(page.getByRole('heading', { name: 'Podcasts' }))).toBeVisible({ timeout: 15_000 });
}

test('the podcasts page opens the landing; a card opens its listing, which pages in to its end; a tile opens its episode', async ({ page, api, shot }) => {
  test.setTimeout(90_000);
  await openLanding(page, api);
  await expect(visible(page.getByText('Listen to the stories behind the stories – from the harbours to the high street.'))).toBeVisible();
  await expect(visible(page.getByTestId('podcast-card'))).toHaveCount(4);
  await expect(visible(page.getByText('EVERY TUESDAY'))).toBeVisible();
  await shootBothThemes(page, shot, 'podcast-landing');

  // A scroll of the row that stops between two snap points moves on to the nearer one.
  const row = visible(page.getByTestId('podcast-cards'));
  await row.evaluate((element, find) => {
    const node = new Function(`return (${find})`)()(element);
    // 57 is no resting place: the row must settle by itself at 40, the nearer snap point, 17
    // pixels back. Without snapping it would stay at 57 and the poll below would time out.
    node.scrollLeft = 57;
  }, scroller.toString());
  await expect.poll(() => row.evaluate((element, find) => new Function(`return (${find})`)()(element).scrollLeft, scroller.toString())).toBe(40);

  await visible(page.getByTestId('podcast-card')).first().click();
  await expect(visible(page.getByRole('heading', { name: 'Lune by Harth' }))).toBeVisible();
  await expect(visible(page.getByText('Stories of the harbours, mills & markets of the coast.A new episode every Tuesday.'))).toBeVisible();
  await untilStill(page);
  await shot('podcast-listing');

  const listingRequests = [];
  // The listener is attached after the listing has opened and settled, so the requests that first
  // filled it are not recorded and the expected numbers begin at 1.
  page.on('request', (request) => {
    const match = /the-orvik-podcast\/list\/podcast_type=lune_by_harth&count=10&page_no=(\d+)/.exec(request.url());
    if (match) listingRequests.push(Number(match[1]));
  });
  // Each scroll to the end brings the next page, until the server says there is no more.
  for (const asked of [[1], [1, 2], [1, 2, 3]]) {
    await toListEnd(page);
    // Waiting for the exact list keeps one scroll from overtaking the request of the one before. A
    // page asked for twice would give [1, 1], which matches no later round either.
    await expect.poll(() => listingRequests).toEqual(asked);
  }
  await expect(visible(page.getByText('You have reached the end of the list.'))).toBeVisible();
  // One more scroll after the end message must ask for nothing: the numbers stay [1, 2, 3], and
  // the last tile is there once, not drawn again.
  await toListEnd(page);
  await expect(visible(page.getByTestId('podcast-tile-7124'))).toHaveCount(1);
  expect(listingRequests).toEqual([1, 2, 3]);
  await untilStill(page);
  await shot('podcast-listing-end');

  await visible(page.getByTestId('podcast-tile-7124')).click();
  await expect(visible(page.getByRole('heading', { name: 'The canal’s last barge' }))).toBeVisible();
});

test('a series description keeps an upper-case break tag; a listing without a cover draws none', async ({ page, api }) => {
  await openLanding(page, api);
  await visible(page.getByTestId('podcast-card')).nth(2).click();
  await expect(visible(page.getByRole('heading', { name: 'Pimbry' }))).toBeVisible();
  // A break element adds no character to an element's text, so the words around it run together,
  // as in "soon.Line". The upper-case tag is expected as literal text.
  await expect(visible(page.getByTestId('series-description'))).toHaveText('Small firms & the people who run them – coming soon.Line twoLine three<BR>stays');
  await expect(visible(page.getByTestId('ripple-cover'))).toHaveCount(0);
});

test('the highlights and hosts screens draw what they are given, and a profile opens in a tab of its own', async ({ page, context, api, shot }) => {
  // The route is set on the context, not on the page, because a page's routes don't cover a tab
  // opened from it.
  await context.route('https://people.elsewhere.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>A host elsewhere</h1>' }));
  await openSignedInAs(page, api, 'reader@orvik.example', 'podcast-catalogue');
  // The first and third titles are equal, so a list that merged rows by their text would show two
  // rows, not the three numbered ones expected below.
  const highlights = ['Why the ferry still pays its dues', 'What a crossing is worth', 'Why the ferry still pays its dues'];
  await page.evaluate((list) => window.__orvikOpenRoute('podcastHighlights', { highlights: list }), highlights);
  await expect(visible(page.getByText('Highlights', { exact: true }))).toBeVisible();
  await expect(visible(page.getByTestId('highlight-row'))).toHaveText(['1.Why the ferry still pays its dues', '2.What a crossing is worth', '3.Why the ferry still pays its dues']);
  await untilStill(page);
  await shot('podcast-highlights');

  const hosts = [
    { id: 311, name: 'Ida Marrow', description: 'Ida covers ports and shipping.', link: 'https://people.elsewhere.example/ida-marrow' },
    { id: 312, name: 'Tomas Reeve', description: '', link: 'https://people.elsewhere.example/tomas-reeve' },
  ];
  await page.evaluate((list) => window.__orvikOpenRoute('podcastHost', { hosts: list }), hosts);
  await expect(visible(page.getByText('Tomas Reeve'))).toBeVisible();
  await untilStill(page);
  await shot('podcast-hosts');
  // The wait starts before the click, since a tab that opened before anyone listened would be
  // missed. It is awaited only after the click, which is what opens the tab.
  const opened = context.waitForEvent('page');
  await visible(page.getByText('View Full Profile')).nth(1).click();
  const tab = await opened;
  await tab.getByRole('heading', { name: 'A host elsewhere' }).waitFor();
  expect(tab.url()).toBe('https://people.elsewhere.example/tomas-reeve');
});

test.describe(() => {
  // The viewport holds only inside this describe block; the tests above keep the configured size.
  test.use({ viewport: TABLET });

  test('on a tablet the listing stands in two columns', async ({ page, api, shot }) => {
    await openLanding(page, api);
    await untilStill(page);
    await shot('podcast-landing-tablet');
    await visible(page.getByTestId('podcast-card')).first().click();
    const first = await visible(page.getByTestId('podcast-tile-7101')).boundingBox();
    const second = await visible(page.getByTestId('podcast-tile-7102')).boundingBox();
    // Equal tops, give or take a fraction of a pixel, put the two tiles in one row. The next check
    // needs the second to begin beyond the first one's right edge.
    expect(Math.abs(first.y - second.y)).toBeLessThan(1);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    await shootBothThemes(page, shot, 'podcast-listing-tablet');
  });
});
