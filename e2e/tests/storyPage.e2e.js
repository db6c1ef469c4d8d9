// The reading road in the web build: the Home tab's way into a story, the story page with its body in
// the reader frame, the toolbar following the reading progress, the position kept for the next
// opening, the share sheet's copy, and the sign-up prompt at the end of a cut-short free story.
const { test, expect } = require('../fixtures');
const { LONG_STORY_ROUTE, TABLET, openRoute, untilStill, visible } = require('../helpers');
const { linkOpener } = require('../flows/session');
const { frameText, scrollStoryTo, readStoryTo } = require('../flows/reading');

// The copy target writes to the clipboard, which the test reads back.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const LONG_STORY_TITLE = 'The queue outside Keldmouth has gone. Not everyone is glad';

/** Stores a signed-in pair for the fixture reader (or the guest pair) and opens the app at `path`. */
const openApp = linkOpener('e2e-story-page');

const sections = (page) => page.getByTestId('story-sections');
const toolbar = (page) => page.getByTestId('story-toolbar');

const scrollTop = (page) => sections(page).evaluate((element) => element.scrollTop);

async function openFromHome(page) {
  await openRoute(page, 'storyDetails', LONG_STORY_ROUTE);
  // The title also stands on the story's Home tile, under the story page.
  await expect(visible(page.getByText(LONG_STORY_TITLE)).first()).toBeVisible();
}

test('a reader opens a story from Home, reads on, comes back to the same place and reaches the end', async ({ page, baseUrl, api, shot }) => {
  test.setTimeout(90_000);
  await openApp(page, baseUrl, api, '/');
  await openFromHome(page);
  await expect(frameText(page)).toContainText('Keldmouth', { timeout: 15_000 });
  // The sections and the toolbar come once the body has loaded.
  await expect(toolbar(page)).toBeVisible();
  await expect(page.getByTestId('story-credits')).toBeVisible();
  await expect(page.getByTestId('toolbar-progress')).toContainText('0%');
  await untilStill(page);
  await shot('story-page-top');

  await readStoryTo(page, 0.5);
  await expect(page.getByTestId('toolbar-progress')).not.toContainText(/^0%/);
  // Reading down slid the top bar away; a little scroll back up brings it back.
  await expect(page.getByTestId('story-top-bar')).toHaveCSS('opacity', '0');
  await scrollStoryTo(page, 0.45);
  await expect(page.getByTestId('story-top-bar')).toHaveCSS('opacity', '1');
  await page.getByTestId('story-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openFromHome(page);
  await expect(toolbar(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => scrollTop(page), { message: 'the page scrolls back to where the reader was' }).toBeGreaterThan(0);
  // Back in the middle of the story, not at its top.
  await expect(page.getByTestId('toolbar-progress')).toContainText(/^[1-9]\d?%/);

  await scrollStoryTo(page, 1);
  await expect(toolbar(page)).toHaveCount(0);
  await untilStill(page);
  await shot('story-page-end');
  // Past the story, the home feed's sections.
  await expect(page.getByTestId('story-home-sections').getByText('The quiet rise of river freight').first()).toBeVisible();
});

test('share, then copy, copies the story link and says so', async ({ page, baseUrl, api, shot }) => {
  await openApp(page, baseUrl, api, '/');
  await openFromHome(page);
  await page.getByTestId('toolbar-share').click();
  // The sheet holds the same section as the page under it.
  const sheet = page.getByTestId('story-share-modal');
  await sheet.getByRole('tab', { name: /share/i }).click();
  await untilStill(page);
  await shot('story-share-sheet');
  await sheet.getByTestId('share-target-copy').click();
  await expect(page.getByText('Link Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseUrl}/story/the-queue-outside-keldmouth-has-gone`);
});

test('a guest on a free story reads its opening and meets the sign-up prompt at the end', async ({ page, baseUrl, api, shot }) => {
  await openApp(page, baseUrl, api, '/story/lantern-nights-on-the-osk-quay/', { guest: true });
  await expect(visible(page.getByText('Lantern nights on the Osk quay')).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Sign up to read this story.')).toBeVisible({ timeout: 15_000 });
  await expect(toolbar(page)).toHaveCount(0);
  await scrollStoryTo(page, 1);
  await untilStill(page);
  await shot('story-page-paywall');
  await page.getByText('Sign up for free').click();
  await expect(page.getByPlaceholder('Enter Your Email Address').filter({ visible: true })).toBeVisible();
});

for (const colorScheme of ['light', 'dark']) {
  for (const [device, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', TABLET],
  ]) {
    test.describe(() => {
      test.use({ viewport, colorScheme });
      test(`the story page on a ${device} in the ${colorScheme} theme`, async ({ page, baseUrl, api, shot }) => {
        await openApp(page, baseUrl, api, '/');
        await openFromHome(page);
        await expect(toolbar(page)).toBeVisible({ timeout: 15_000 });
        await untilStill(page);
        await shot(`story-page-${device}-${colorScheme}`);
        await scrollStoryTo(page, 0.97);
        await untilStill(page);
        await shot(`story-page-${device}-${colorScheme}-sections`);
      });
    });
  }
}
