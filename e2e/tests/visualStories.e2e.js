// Visual stories and the banner page in the web build. A reader follows a visual-stories site link:
// the link's own pictures, then the story's list after them; Next and Previous, the zoom view, the
// share sheet's copy, and "Read the full story". A guest gets the first load only. The banner page,
// opened by the route opener: its bars fade and slide as the document scrolls, a picture opens in the
// viewer, the font step rescales it, and its links open a story, another site and a second viewer.
const { test, expect } = require('../fixtures');
const { TABLET, openRoute, shootBothThemes, storedFontStep, untilStill } = require('../helpers');
const { linkOpener } = require('../flows/session');

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const LINK = '/visual-stories/keldmouth-queue/?story_id=4104';
const KELDMOUTH = 'The queue outside Keldmouth has gone. Not everyone is glad';
const BANNER = '/wp-json/the-orvik-api/v7/banner/view/slug=spring-fair?utm_source=app';

/** Stores a reader's pair (or the guest pair) and opens the app at `path`, as a site link does. */
const openAs = linkOpener('e2e-visual-stories');

/** Records the visual-stories requests the page makes, as paths with their pairs. */
function recordVisualRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document') return;
    const url = new URL(request.url());
    if (url.pathname.includes('infographics/') || url.pathname.startsWith('/visual-stories/') || url.pathname.startsWith('/infographics/')) {
      seen.push(url.pathname.replace(/^.*\/v\d+\//, ''));
    }
  });
  return seen;
}

const viewer = (page) => page.getByTestId('visual-stories').filter({ visible: true }).last();
const pageOf = (page, index) => viewer(page).getByTestId(`visual-story-${index}`);
/** Whether a page of the pager stands in the window's middle. */
const inView = async (page, index) => {
  const box = await pageOf(page, index).boundingBox();
  const middle = page.viewportSize().height / 2;
  return Boolean(box && box.y <= middle && box.y + box.height >= middle);
};
const scrollPagerToEnd = (page) =>
  viewer(page)
    .getByTestId('visual-stories-pager')
    .evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });

test('a reader follows a visual-stories link: its pictures, then the list; Next, Previous, zoom, copy and the full story', async ({ page, baseUrl, api, shot }) => {
  test.setTimeout(90_000);
  const requests = recordVisualRequests(page);
  await openAs(page, baseUrl, api, LINK);
  await expect(pageOf(page, 0)).toContainText(KELDMOUTH, { timeout: 20_000 });
  // The link's two pictures, then the story's three from the list's first page.
  await expect.poll(() => requests).toEqual(['/visual-stories/keldmouth-queue/', 'infographics/list/story_id=4104&count=10&page_no=0']);
  await expect(viewer(page).getByTestId('visual-stories-loading')).toHaveCount(0);
  await expect(pageOf(page, 0).getByText('Previous')).toHaveCount(0);
  await untilStill(page);
  await shot('visual-stories-first');
  await scrollPagerToEnd(page);
  await expect(pageOf(page, 4)).toHaveCount(1);
  await expect(pageOf(page, 5)).toHaveCount(0);
  await viewer(page).getByTestId('visual-stories-pager').evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
    scroller.scrollTop = 0;
  });
  await expect.poll(() => inView(page, 0)).toBe(true);

  await pageOf(page, 0).getByText('Next').click();
  await expect.poll(() => inView(page, 1)).toBe(true);
  await expect(pageOf(page, 1).getByText('Previous')).toBeVisible();
  await pageOf(page, 1).getByText('Previous').click();
  await expect.poll(() => inView(page, 0)).toBe(true);

  // The zoom view shows the item's own picture.
  await pageOf(page, 0).getByLabel('Zoom picture').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect(page.getByTestId('image-viewer').locator('img').first()).toHaveAttribute('src', `${baseUrl}/fixture-images/home/chart-prices.png`);
  await page.getByTestId('image-viewer').getByLabel('Close', { exact: true }).click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  await pageOf(page, 0).getByLabel('Share').click();
  await expect(page.getByTestId('share-sheet')).toContainText('Share link');
  await page.getByTestId('share-option-copy').click();
  await expect(page.getByText('Link Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseUrl}/visual-stories/keldmouth-queue/?story_id=4104`);

  await pageOf(page, 0).getByText('READ THE FULL STORY').click();
  await expect(page.getByTestId('story-top-bar')).toBeVisible({ timeout: 15_000 });
  await expect(page.frameLocator('iframe[title="story"]').last().locator('body')).toContainText('Keldmouth', { timeout: 15_000 });
  // The viewer stays under the story.
  await page.getByTestId('story-back').click();
  await expect(pageOf(page, 0)).toBeVisible();
});

test('from Explore a member pages the list to its end, and a guest gets the first page only', async ({ page, baseUrl, api }) => {
  test.setTimeout(90_000);
  for (const guest of [false, true]) {
    const requests = recordVisualRequests(page);
    await openAs(page, baseUrl, api, '/', { guest });
    await openRoute(page, 'visual_stories', { deeplink: '', fromWhere: 'deeplink' });
    await expect(pageOf(page, 0)).toBeVisible({ timeout: 20_000 });
    await scrollPagerToEnd(page);
    await expect(pageOf(page, 9)).toHaveCount(1);
    if (guest) {
      await expect(pageOf(page, 10)).toHaveCount(0);
      expect(requests.filter((path) => path.includes('list/'))).toEqual(['guest/infographics/list/story_id=0&count=10&page_no=0']);
    } else {
      await scrollPagerToEnd(page);
      await expect(pageOf(page, 12)).toHaveCount(1);
      await scrollPagerToEnd(page);
      await expect.poll(() => requests.filter((path) => path.includes('list/'))).toEqual([
        'infographics/list/story_id=0&count=10&page_no=0',
        'infographics/list/story_id=0&count=10&page_no=1',
        'infographics/list/story_id=0&count=10&page_no=2',
      ]);
    }
    page.removeAllListeners('request');
  }
});

const frame = (page) => page.frameLocator('iframe[title="story"]').last();
const scrollBanner = (page, y) => frame(page).locator('body').evaluate((_body, top) => window.scrollTo(0, top), y);

// The story's top bar slides away while its text moves down, as a new font step can move it; any
// scroll up brings it back, as it does for a reader.
async function backFromStory(page) {
  const back = page.getByTestId('story-back');
  await expect
    .poll(
      async () => {
        const box = await back.boundingBox();
        // In place, the bar sits half a point above the window's top.
        if (box && box.y + box.height / 2 > 0) return true;
        await page.mouse.move(195, 420);
        await page.mouse.wheel(0, -120);
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await back.click();
}

test('the banner page: bars fade and slide, a picture, the font step, and its links', async ({ page, baseUrl, api, context, shot }) => {
  test.setTimeout(120_000);
  await openAs(page, baseUrl, api, '/');
  await openRoute(page, 'dynamicBanner', { url: `${baseUrl}${BANNER}` });
  await expect(frame(page).locator('#banner-heading')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('banner-spinner')).toHaveCount(0);
  await expect(page.getByTestId('banner-row-title')).toHaveText('The Spring Ledger Fair & Quay Market');
  // Web-only parts are hidden, and the "_blank" link is in the link colour.
  await expect(frame(page).locator('#banner-web-only')).toBeHidden();
  await expect(frame(page).locator('#link-elsewhere')).toHaveCSS('color', 'rgb(61, 105, 191)');
  const topBar = page.getByTestId('banner-top-bar');
  await expect(topBar).toHaveCSS('opacity', '0');
  await untilStill(page);
  await shot('banner-top');

  // Down: the title row fades out at once, the top bar fades in and slides away; a little way back
  // up brings it back.
  await scrollBanner(page, 400);
  await expect(page.getByTestId('banner-title-row')).toHaveCSS('opacity', '0');
  await expect.poll(async () => (await topBar.boundingBox()).y).toBeLessThan(-50);
  await scrollBanner(page, 300);
  await expect.poll(async () => (await topBar.boundingBox()).y).toBe(0);
  await expect(topBar).toHaveCSS('opacity', '1');
  await untilStill(page);
  await shot('banner-scrolled');
  // A tap on the title brings the document back to its top.
  await page.getByTestId('banner-title').click();
  await expect.poll(() => frame(page).locator('body').evaluate(() => window.scrollY)).toBe(0);
  await expect(page.getByTestId('banner-title-row')).toHaveCSS('opacity', '1');

  await frame(page).locator('#banner-picture-2').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await page.getByTestId('image-viewer').getByLabel('Close', { exact: true }).click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  // A story link opens the story over the banner; a font step made there rescales the banner under it.
  const lede = () => frame(page).locator('#banner-lede').evaluate((el) => getComputedStyle(el).fontSize);
  const medium = await lede();
  const stepBefore = storedFontStep(api);
  await frame(page).locator('#link-story').click();
  await expect(page.getByTestId('story-top-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('toolbar-display').click({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'xlarge' }).click();
  await page.getByText('Done').click();
  await expect.poll(() => storedFontStep(api)).not.toBe(stepBefore);
  await backFromStory(page);
  await expect.poll(lede).not.toBe(medium);
  await expect.poll(lede).toBe(`${16 + (16 * 3.55 * 16) / 100}px`);
  // And back: the text returns to its first size, and the worker's reader keeps the middle step for
  // the other tests (the step is the reader's own, kept by the server).
  await frame(page).locator('#link-story').click();
  await page.getByTestId('toolbar-display').click({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'medium' }).click();
  await page.getByText('Done').click();
  await backFromStory(page);
  await expect.poll(lede).toBe(medium);
  await expect.poll(() => storedFontStep(api)).toBe(stepBefore);

  // Another host's link opens in a new window.
  await context.route('https://fair-tickets.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Tickets</p>' }));
  const [popup] = await Promise.all([context.waitForEvent('page'), frame(page).locator('#link-elsewhere').click()]);
  expect(popup.url()).toContain('fair-tickets.example');
  await popup.close();

  // Its visual-stories link opens a second viewer, on that link.
  await frame(page).locator('#link-infographics').click();
  await expect(pageOf(page, 0)).toContainText('The quiet rise of river freight', { timeout: 20_000 });
  await page.getByTestId('visual-stories').filter({ visible: true }).last().getByLabel('Back').click();
  await expect(frame(page).locator('#banner-heading')).toBeVisible();
});

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', TABLET],
]) {
  test.describe(() => {
    test.use({ viewport });
    test(`the viewer and the banner on a ${device}, both themes`, async ({ page, baseUrl, api, shot }) => {
      await openAs(page, baseUrl, api, '/');
      await openRoute(page, 'dynamicBanner', { url: `${baseUrl}${BANNER}` });
      await expect(frame(page).locator('#banner-heading')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('banner-spinner')).toHaveCount(0);
      await shootBothThemes(page, shot, `banner-${device}`);
      await page.goto(`${baseUrl}${LINK}`);
      await expect(pageOf(page, 0)).toContainText(KELDMOUTH, { timeout: 20_000 });
      await shootBothThemes(page, shot, `visual-stories-${device}`);
    });
  });
}
