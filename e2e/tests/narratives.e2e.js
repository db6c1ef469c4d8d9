// Narratives in the web build: a reader opens the all-narratives site path, filters the grid by type,
// opens a narrative, follows it (header and bar flip together, and the grid's cell says FOLLOWING),
// sorts and filters its stories on the device, and meets the one narrative the server will not let
// anyone follow. On a tablet the story cards' menu shares and gifts.
const { test, expect } = require('../fixtures');
const { TABLET, storeSignedInPair, untilStill, shootBothThemes, visible } = require('../helpers');

const READER = 'reader@orvik.example';

// Two of the narrative's stories are already read on this device: one to the end, one partly. The
// reader's auto-login brings the server's progress into the local history.
function seedReadingProgress(api) {
  api.state.progress.set(READER, {
    story: new Map([
      ['5301', { article_id: '5301', progress_count: '100', edition_id: '1' }],
      ['5303', { article_id: '5303', progress_count: '40', edition_id: '1' }],
    ]),
    newsletter: new Map(),
    podcast: new Map(),
  });
}

/** How many narrative requests are out at this moment. */
function narrativeRequestsOut(page) {
  let out = 0;
  const isNarrative = (request) => /\/narrative\//.test(request.url());
  page.on('request', (request) => (out += isNarrative(request) ? 1 : 0));
  const settled = (request) => (out -= isNarrative(request) ? 1 : 0);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return () => out;
}

/**
 * Signs the reader in on a device of its own and opens the app at a site path, as a site link opens the
 * app: one load after the pair is stored, so that no earlier page still holds the local database. The
 * start's auto-login renews the pair, and the server refuses the old one from then on; so the renewal
 * is held back until `beforeRenewal` has seen the first screen loaded, and the test goes on once it
 * has been answered.
 */
async function openSignedInAt(page, api, path, { deviceId = 'e2e-narratives-link', beforeRenewal } = {}) {
  await storeSignedInPair(page, api, READER, deviceId);
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route('**/auto_login/**', async (route) => {
    await released;
    await route.continue();
  });
  const autoLogin = page.waitForResponse((response) => response.url().includes('/auto_login/'));
  await page.goto(path);
  await beforeRenewal?.();
  release();
  await autoLogin;
  await page.unroute('**/auto_login/**');
}

/** The grid is drawn and none of its loads is still out. */
const gridLoaded = (page, out) => async () => {
  await expect(cell(page, 'Harbour & Vale')).toBeVisible({ timeout: 15_000 });
  await expect.poll(out).toBe(0);
};

/** The narrative requests the page sends, counted as they go out. */
function countNarrativeRequests(page) {
  const sent = [];
  page.on('request', (request) => {
    if (/\/narrative\/(list|view)\//.test(request.url())) sent.push(request.url());
  });
  return sent;
}

// A cell's button is the keyboard's layer over the cell; the pointer lands on the cell it lies on.
const cell = (page, title) => visible(page.getByRole('button', { name: title, exact: true })).locator('..');
const header = (page) => page.getByTestId('narrative-header');
// In the order the reader sees them: the list keeps its cells' elements in an order of its own.
const storyTitles = (page) =>
  visible(page.locator('[data-testid^="story-tile-"]')).evaluateAll((tiles) =>
    tiles
      .map((tile) => ({ id: tile.dataset.testid.slice('story-tile-'.length), top: tile.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((tile) => tile.id),
  );

test('a reader filters the grid, follows a narrative, and sorts and filters its stories without a request', async ({ page, api, shot }) => {
  test.setTimeout(120_000);
  seedReadingProgress(api);
  await openSignedInAt(page, api, '/all-narratives/', { beforeRenewal: gridLoaded(page, narrativeRequestsOut(page)) });

  await expect(cell(page, 'Harbour & Vale')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page.getByText('3 UNREAD STORIES'))).toBeVisible();
  await expect(visible(page.getByText('NEW'))).toHaveCount(2);
  await expect(visible(page.getByText('TRENDING'))).toHaveCount(1);
  await shootBothThemes(page, shot, 'narratives-grid');

  await page.getByRole('button', { name: 'SECTORS', exact: true }).click();
  await expect(cell(page, 'Cold Chains')).toBeVisible();
  await expect(cell(page, 'Harbour & Vale')).toHaveCount(0);
  await page.getByRole('button', { name: 'ALL', exact: true }).click();
  await expect(cell(page, 'Harbour & Vale')).toBeVisible();

  await cell(page, 'Harbour & Vale').click();
  await expect(header(page).getByText('6 STORIES')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page.getByTestId('story-tile-5302'))).toBeVisible();

  // Newest first, across the century: 5305 is 2068, 5302 is 1999; the two of 14 Mar, 24 keep their order.
  expect(await storyTitles(page)).toEqual(['5305', '5301', '5303', '5304', '5306', '5302']);
  const sent = countNarrativeRequests(page);
  await page.getByRole('button', { name: 'SORT BY RECENCY' }).click();
  await page.getByText('SORT BY POPULARITY', { exact: true }).click();
  await expect.poll(() => storyTitles(page)).toEqual(['5301', '5302', '5303', '5304', '5305', '5306']);
  await page.getByText('UNREAD ONLY', { exact: true }).click();
  await expect.poll(() => storyTitles(page)).toEqual(['5302', '5303', '5304', '5305', '5306']);
  expect(sent).toEqual([]);

  const follow = visible(header(page).getByRole('button', { name: /^FOLLOW/ }));
  await expect(follow).toHaveCount(2);
  await follow.first().click();
  // The header's button and the bar's one flip together.
  await expect(visible(header(page).getByRole('button', { name: /FOLLOWING/ }))).toHaveCount(2);
  await expect.poll(() => [...(api.state.narrativeFollows.get(READER) ?? [])]).toEqual(['701']);
  await untilStill(page);
  await shootBothThemes(page, shot, 'narrative-details');

  await header(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(visible(page.getByTestId('following-701'))).toBeVisible();
  await untilStill(page);
  await shot('narratives-grid-following');
});

test('the narrative the server refuses to let anyone follow flips back to FOLLOW', async ({ page, api }) => {
  await openSignedInAt(page, api, '/all-narratives/', { beforeRenewal: gridLoaded(page, narrativeRequestsOut(page)) });
  await cell(page, 'The Closed Book').click();
  await expect(header(page).getByText('1 STORIES')).toBeVisible({ timeout: 15_000 });

  // The refusal is held back until the flipped state has been seen.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/narrtive/update/**', async (route) => {
    await held;
    await route.continue();
  });
  await visible(header(page).getByRole('button', { name: /^FOLLOW/ })).first().click();
  await expect(visible(header(page).getByRole('button', { name: /FOLLOWING/ }))).toHaveCount(2);
  release();
  await expect(visible(header(page).getByRole('button', { name: /^FOLLOW$/ }))).toHaveCount(2);
});

test.describe(() => {
  test.use({ viewport: TABLET, permissions: ['clipboard-read', 'clipboard-write'] });

  test('on a tablet the story cards share a link and open the gift route', async ({ page, api, baseUrl, shot }) => {
    test.setTimeout(120_000);
    await openSignedInAt(page, api, '/', { deviceId: 'e2e-narratives-tablet' });
    await page.getByTestId('tab-bar').waitFor();
    await page.evaluate(() => window.__orvikOpenRoute('narrativeDetails', { id: 701 }));
    const card = visible(page.getByTestId('ipad-story-5302'));
    await expect(card).toBeVisible({ timeout: 15_000 });
    await untilStill(page);
    await shootBothThemes(page, shot, 'narrative-details-tablet');

    await card.getByLabel('Story options').click();
    await page.getByText('Share link', { exact: true }).click();
    await expect(page.getByText('Share a link to this story')).toBeVisible();
    await untilStill(page);
    await shot('narrative-story-share-sheet-tablet');
    await page.getByTestId('share-option-copy').click();
    await expect(page.getByText('Link Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseUrl}/story/the-ferry-line-that-learned-to-wait`);

    await card.getByLabel('Story options').click();
    // The magic-link page asks for the story's campaign by its id.
    const campaign = page.waitForRequest((request) => /\/campaign_story_gifting\/get\/article_id=5302\?/.test(request.url()));
    await page.getByText('Gift This Story', { exact: true }).click();
    await campaign;
  });
});
