// The development story gallery: every home tile, list and layout drawn from the local API's home
// fixtures, in both themes, on a phone and on a tablet. Each section is shot whole; the page never
// grows wider than the window, every picture loads, and a tap on a story hands its link on.
const { test, expect } = require('../fixtures');
const { TABLET, untilStill } = require('../helpers');

const THEMES = ['light', 'dark'];
const PIECE = 1200;

async function openGallery(page, baseUrl, width) {
  await page.goto(`${baseUrl}/?stories`);
  const last = page.locator('[data-testid^="story-gallery-section-"][data-testid$="-dark"]').last();
  await last.waitFor();
  await page.evaluate(() => document.fonts.ready);
  // Tall enough for the whole page, so every picture is on screen and each section can be shot whole.
  const height = await last.evaluate((node) => Math.ceil(node.getBoundingClientRect().bottom + 16));
  await page.setViewportSize({ width, height });
  // Every picture in the window has loaded (cards beyond a row's right edge load as they scroll in):
  // the list names those that have not.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="story-gallery-section-"] img')]
            .filter((img) => img.getBoundingClientRect().left < window.innerWidth)
            .filter((img) => !img.complete || img.naturalWidth === 0)
            .map((img) => img.getAttribute('src') || '(no address)'),
        ),
      { timeout: 30_000 },
    )
    .toEqual([]);
  await untilStill(page);
}

// Text nodes whose box runs past the right edge of their section: a title or byline that is cut.
function textPastItsSection(sectionId) {
  const section = document.querySelector(`[data-testid="${sectionId}"]`);
  const right = section.getBoundingClientRect().right + 0.5;
  // Rows that scroll sideways hold their later items past the edge on purpose.
  const scrollers = [...section.querySelectorAll('[data-testid="horizontal-stories-list"], [data-testid="comment-carousel"], [data-testid="infographics-strip"]')];
  return [...section.querySelectorAll('div[dir="auto"]')]
    .filter((node) => !scrollers.some((scroller) => scroller.contains(node)))
    .filter((node) => node.getBoundingClientRect().right > right)
    .map((node) => node.textContent.slice(0, 40));
}

for (const [device, width] of [
  ['phone', 390],
  ['tablet', TABLET.width],
]) {
  test(`draws every home tile and layout on a ${device} in both themes`, async ({ page, baseUrl, shot }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: device === 'phone' ? 844 : TABLET.height });
    await openGallery(page, baseUrl, width);

    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    // Every section the gallery lists, each drawn once per theme.
    const sections = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="story-gallery-section-"][data-testid$="-light"]')].map((node) =>
        node.getAttribute('data-testid').slice('story-gallery-section-'.length, -'-light'.length),
      ),
    );
    expect(sections).toEqual(expect.arrayContaining(['article-tiles', 'excerpt-variations', 'story-lists', 'dynamic-layouts']));
    for (const id of sections) {
      for (const theme of THEMES) {
        const sectionId = `story-gallery-section-${id}-${theme}`;
        expect(await page.evaluate(textPastItsSection, sectionId)).toEqual([]);
        // In pieces of a window's height or less, so that each can be looked at at full size.
        const box = await page.getByTestId(sectionId).boundingBox();
        // A sliver under a pixel left after the last full piece is no piece: the browser cannot shoot 0 rows.
        for (let top = 0, piece = 1; box.height - top >= 1; top += PIECE, piece += 1) {
          const clip = { x: box.x, y: box.y + top, width: box.width, height: Math.min(PIECE, box.height - top) };
          await shot(`story-gallery-${device}-${id}-${theme}-${piece}`, { clip });
        }
      }
    }

    // Every dynamic section of the fixture with a known layout is drawn; the one without a layout takes no room.
    const dynamic = page.getByTestId('story-gallery-section-dynamic-layouts-light');
    await expect(dynamic.getByText('The Corvale', { exact: true })).toHaveCount(1);
    for (const heading of ['Across the water', 'Work and money', 'Cities', 'Long reads', 'On the move']) {
      await expect(dynamic.getByText(heading, { exact: true }).first()).toBeVisible();
    }
    await expect(dynamic.getByText('Coming soon', { exact: true })).toHaveCount(0);

    await page.getByTestId('story-gallery-section-article-tiles-light').getByText('Tolls & tides: who pays for the new bridge').first().click();
    await expect(page.getByTestId('story-gallery-last-tap')).toHaveText(/story\/tolls-and-tides \(Tolls & tides: who pays for the new bridge\)$/);

    // A writer's name opens the writer's page and not the story.
    await page.getByTestId('story-gallery-section-article-tiles-light').getByText('Mira Tallis', { exact: true }).first().click();
    await expect(page.getByText('authorDetails', { exact: false }).first()).toBeVisible();
    await expect(page.getByTestId('story-gallery-last-tap')).toHaveText(/story\/tolls-and-tides /);
  });
}
