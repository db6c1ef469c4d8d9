// A podcast episode in the web build: a site link opens its page; play offers the outside platforms,
// which open in a tab of their own; the top bar slides away and comes back with the title; a "More
// Episodes" tile opens another episode on top; "ALL EPISODES" leads to the listing; the share sheet
// copies the link. On a tablet the platforms come in a dialog and the episodes in two columns, and
// offline the page says so.
const { test, expect } = require('../fixtures');
const { TABLET, openSignedInAs, shootBothThemes, untilStill, visible } = require('../helpers');
const { scrollSectionsTo } = require('../flows/reading');

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const EPISODE_PATH = '/podcasts/lune-by-harth/the-ferry-that-never-left/';
const TITLE = 'The ferry that never left';

const sections = (page) => visible(page.getByTestId('podcast-sections'));
const topBar = (page) => visible(page.getByTestId('podcast-top-bar'));

/** Signs the fixture reader in and opens `path` as a launch link. */
async function openEpisode(page, api, path = EPISODE_PATH) {
  await openSignedInAs(page, api, 'reader@orvik.example', 'podcasts');
  await page.goto(path);
  await expect(visible(page.getByRole('heading', { name: TITLE }))).toBeVisible({ timeout: 15_000 });
}

const opacityOf = (locator) => locator.evaluate((element) => getComputedStyle(element).opacity);

test('a podcast link opens its episode: play, platforms, the sliding bar, more episodes, all episodes and share', async ({ page, context, api, shot }) => {
  test.setTimeout(90_000);
  await context.route('https://listen.elsewhere.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Listening elsewhere</h1>' }));
  await openEpisode(page, api);
  await expect(visible(page.getByText('LUNE BY HARTH'))).toBeVisible();
  await expect(visible(page.getByText('EPISODE 7'))).toBeVisible();
  await expect(visible(page.getByText('the harbour office'))).toBeVisible();
  await expect(visible(page.getByText('More Episodes'))).toBeVisible();
  await shootBothThemes(page, shot, 'podcast-episode');

  // Play opens the platforms that carry the episode, in the reply's order; a row opens its link, trimmed.
  await visible(page.getByTestId('podcast-play')).click();
  const sheet = visible(page.getByTestId('platform-sheet-panel'));
  await expect(sheet.getByText('Play this episode on')).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveText(['Overcast', 'Spotify', 'Pocketcast']);
  await untilStill(page);
  await shot('podcast-platform-sheet');
  const opened = context.waitForEvent('page');
  await sheet.getByText('Overcast').click();
  const tab = await opened;
  await tab.getByRole('heading', { name: 'Listening elsewhere' }).waitFor();
  expect(tab.url()).toBe('https://listen.elsewhere.example/overcast/ferry-7');
  await tab.close();
  await expect(sheet).toHaveCount(0);

  // Scrolling down pushes the bar away; a scroll back up brings it in with the title.
  await expect(opacityOf(topBar(page).getByText(TITLE))).resolves.toBe('0');
  await scrollSectionsTo(sections(page), 600);
  await expect.poll(() => opacityOf(topBar(page))).toBe('0');
  await scrollSectionsTo(sections(page), 520);
  await expect.poll(() => opacityOf(topBar(page))).toBe('1');
  await expect.poll(() => opacityOf(topBar(page).getByText(TITLE))).toBe('1');
  await untilStill(page);
  await shot('podcast-bar-back');
  await topBar(page).getByText(TITLE).click();
  await expect.poll(() => sections(page).evaluate((element) => (element.scrollHeight > element.clientHeight ? element : element.querySelector('div')).scrollTop)).toBe(0);

  // Share, then copy: the episode's own link.
  await visible(page.getByRole('button', { name: 'Share' })).click();
  await expect(visible(page.getByText('Share a link to Lune by Harth podcast'))).toBeVisible();
  await visible(page.getByTestId('share-option-copy')).click();
  await expect(visible(page.getByText('Link Copied'))).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${new URL(page.url()).origin}${EPISODE_PATH}`);

  // A "More Episodes" tile opens another episode on top; back returns to this one.
  await visible(page.getByTestId('podcast-tile-7104')).click();
  await expect(visible(page.getByRole('heading', { name: 'The mill town’s second act' }))).toBeVisible();
  await expect(visible(page.getByTestId('podcast-summary'))).toHaveCount(0);
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await expect(visible(page.getByRole('heading', { name: TITLE }))).toBeVisible();

  await visible(page.getByRole('button', { name: 'ALL EPISODES' })).click();
  await expect(visible(page.getByTestId('podcast-listing'))).toHaveCount(1);
  await expect(visible(page.getByRole('heading', { name: 'Lune by Harth' }))).toBeVisible();
});

test('an episode without hosted audio shows no play button, and a nabb_oster series draws its card pictures', async ({ page, api, shot }) => {
  await openSignedInAs(page, api, 'reader@orvik.example', 'podcasts');
  await page.goto('/podcasts/pimbry/a-trailer-for-pimbry/');
  await expect(visible(page.getByRole('heading', { name: 'A trailer for Pimbry' }))).toBeVisible({ timeout: 15_000 });
  await expect(visible(page.getByTestId('podcast-play'))).toHaveCount(0);
  await expect(visible(page.getByText('More Episodes'))).toHaveCount(0);

  await page.evaluate(() => window.__orvikOpenRoute('podcastDetails', { id: 7201, podcast_type: 'nabb_oster', source: 'notification' }));
  await expect(visible(page.getByRole('heading', { name: 'Orchards after the frost' }))).toBeVisible();
  await expect(visible(page.getByTestId('podcast-card-image'))).toHaveCount(1);
  await visible(page.getByTestId('podcast-tile-7203')).scrollIntoViewIfNeeded();
  await untilStill(page);
  await shot('podcast-nabb-oster');
});

test('offline, an episode page shows the offline card with its bars', async ({ page, context, api, shot }) => {
  // Opened once online first, so that the bars' icons are in the browser's cache.
  await openEpisode(page, api);
  await context.setOffline(true);
  try {
    await page.evaluate(() => window.__orvikOpenRoute('podcastDetails', { id: 7101, source: 'notification' }));
    await expect(visible(page.getByText('No internet connectivity detected.'))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: 'Share' }))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: 'Back' }))).toBeVisible();
    await untilStill(page);
    await shot('podcast-offline');
  } finally {
    await context.setOffline(false);
  }
});

test.describe(() => {
  test.use({ viewport: TABLET });

  test('on a tablet the platforms come in a centred dialog and more episodes stand in two columns', async ({ page, api, shot }) => {
    await openEpisode(page, api);
    const first = await visible(page.getByTestId('podcast-tile-7102')).boundingBox();
    const second = await visible(page.getByTestId('podcast-tile-7103')).boundingBox();
    expect(Math.abs(first.y - second.y)).toBeLessThan(1);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    await shootBothThemes(page, shot, 'podcast-episode-tablet');

    await visible(page.getByTestId('podcast-play')).click();
    const panel = await visible(page.getByTestId('platform-sheet-panel')).boundingBox();
    const inset = TABLET.width * 0.2;
    expect(panel.x).toBeCloseTo(inset, 0);
    expect(panel.width).toBeCloseTo(TABLET.width - 2 * inset, 0);
    expect(panel.y).toBeGreaterThan(inset);
    await untilStill(page);
    await shot('podcast-platform-dialog-tablet');
  });
});
