// The start as a first visit sees it: the page draws the loading screen before the app's script has
// come, and the first screen and the reading screens wait for the faces they draw (those alone), so
// their text is drawn in its own face from the first frame, never in a fallback face. The web build
// serves those faces as WOFF2.
const { test, expect } = require('../fixtures');
const { openRoute, openSignedInAs, tourRisen, untilStill, visible } = require('../helpers');
const { storeGuestPair } = require('../flows/session');

const TOUR_TEXT = 'Welcome to The Orvik.';

/** Holds every request for one face until `release()`; `requested` resolves once the page asked for it. */
async function holdFace(page, family) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  let requested;
  const asked = new Promise((resolve) => (requested = resolve));
  await page.route(new RegExp(`/${family}\\.[0-9a-f]{32}\\.woff2$`), async (route) => {
    requested();
    await released;
    await route.continue();
  });
  return { release, requested: asked };
}

/** Whether two PNG screenshots hold the same pixels, worked out in the page's own canvas. */
function samePixels(page, a, b) {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      if (x.width !== y.width || x.height !== y.height) return false;
      let differing = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        if (Math.max(...[0, 1, 2].map((k) => Math.abs(x.data[i + k] - y.data[i + k]))) > 16) differing += 1;
      }
      // Scaling the logo from another resolution moves a few edge pixels.
      return differing <= 8;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/** Fails unless the element is set in `family` and that face is loaded, ready to draw. */
async function expectFaceReady(page, locator, family) {
  await expect(locator).toHaveCSS('font-family', new RegExp(`^"?${family}"?$`));
  const ready = await page.evaluate((name) => [...document.fonts].some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded'), family);
  expect(ready, `${family} is loaded when its text first shows`).toBe(true);
}

/**
 * Fails unless a shot of the element's text differs from one of the same text in the face the browser
 * falls back to. The shot takes the part of the element inside the window, as the reader sees it.
 */
async function expectOwnFace(page, locator, family) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  const x = Math.max(0, box.x);
  const y = Math.max(0, box.y);
  const clip = { x, y, width: Math.min(box.x + box.width, width) - x, height: Math.min(box.y + box.height, height) - y };
  expect(clip.width > 0 && clip.height > 0, `${family} text is in the window`).toBe(true);
  const own = await page.screenshot({ clip });
  const inline = await locator.evaluate((element) => {
    const before = element.style.fontFamily;
    element.style.fontFamily = '"a face that is not there"';
    return before;
  });
  const fallback = await page.screenshot({ clip });
  // Back to the element's own inline face, which may be where its face is set.
  await locator.evaluate((element, before) => (element.style.fontFamily = before), inline);
  expect(await samePixels(page, own, fallback), `${family} draws differently from the fallback face`).toBe(false);
}

test('the page draws the loading screen before the script has come, as the app then draws it', async ({ page, baseUrl }) => {
  // The session's 2 s wait stands still, so the app's loading screen stays for its shot.
  await page.clock.install();
  let releaseScript;
  const scriptReleased = new Promise((resolve) => (releaseScript = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await scriptReleased;
    await route.continue();
  });
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  const launchLogo = page.locator('#launch-screen img');
  await expect.poll(() => launchLogo.evaluate((img) => img.complete && img.naturalWidth > 0)).toBe(true);
  const beforeScript = await page.screenshot();

  releaseScript();
  const loading = page.getByTestId('loading-screen');
  await loading.waitFor();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect.poll(() => loading.locator('img').evaluateAll((images) => images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0))).toBe(true);
  expect(await samePixels(page, beforeScript, await page.screenshot()), 'the launch screen looks as the loading screen').toBe(true);
});

test('the tour waits for its own faces alone, then draws its text in them, all served as WOFF2', async ({ page, baseUrl, shot }) => {
  const fonts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  const tourFace = await holdFace(page, 'IvarText-SemiBold');
  // A face the tour does not draw, held until the tour shows: the tour must not wait for it.
  const otherFace = await holdFace(page, 'Charter');
  await page.goto(`${baseUrl}/`);

  await tourFace.requested;
  await page.getByTestId('waiting-for-faces').waitFor();
  await expect(page.getByText(TOUR_TEXT, { exact: false })).toHaveCount(0);

  tourFace.release();
  const text = page.getByText(TOUR_TEXT, { exact: false });
  const continueLabel = page.getByRole('button', { name: 'Continue' }).getByText('Continue');
  await text.waitFor();
  await expectFaceReady(page, text, 'IvarText-SemiBold');
  await expectFaceReady(page, continueLabel, 'Archivo-SemiBold');
  // Let through before the shots: the browser takes none while a face is still on its way.
  otherFace.release();
  await tourRisen(page);
  await expectOwnFace(page, text, 'IvarText-SemiBold');
  // Continue sits further down the tour's page.
  await continueLabel.scrollIntoViewIfNeeded();
  await untilStill(page);
  await expectOwnFace(page, continueLabel, 'Archivo-SemiBold');
  await shot('start-up-tour-own-faces');

  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((pathname) => !pathname.endsWith('.woff2'))).toEqual([]);
});

test('a reading screen opened by a site link waits for its faces, then draws its text in them', async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}/`);
  await storeGuestPair(page);
  const face = await holdFace(page, 'Reckless-BoldItalic');
  await page.goto(`${baseUrl}/story/the-quiet-rise-of-river-freight`);

  await face.requested;
  await page.getByTestId('waiting-for-faces').first().waitFor();
  await expect(page.getByText('The quiet rise of river freight', { exact: true })).toHaveCount(0);
  face.release();
  // Home under the story page draws the same title in the feed's own face.
  const title = visible(page.getByText('The quiet rise of river freight', { exact: true })).first();
  const subHeadline = visible(page.getByText('Barges are back on inland waterways, and the ports are not ready', { exact: true })).first();
  await title.waitFor();
  await expectFaceReady(page, title, 'Reckless-BoldItalic');
  await expectFaceReady(page, subHeadline, 'IvarText-Regular');
  await untilStill(page);
  await expectOwnFace(page, title, 'Reckless-BoldItalic');
  await expectOwnFace(page, subHeadline, 'IvarText-Regular');
  await shot('start-up-reading-screen-own-faces');
});

// The chunks a reader needs offline come right after the faces, not once Home has its data: a network
// lost while the feed is still on its way leaves the downloads to open.
test("a network lost before Home's feed has come still leaves the downloads to open", async ({ page, api, context, shot }) => {
  const held = [];
  await page.route('**/home_page_data_3_0**', (route) => {
    held.push(route);
  });
  await openSignedInAs(page, api, 'reader@orvik.example', 'start-order');
  const arrived = (name) =>
    page.evaluate((chunk) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${chunk}-`) && entry.responseEnd > 0), name);
  await expect.poll(() => arrived('DownloadedStories'), { message: "the downloads' chunk came while the feed was held", timeout: 15_000 }).toBe(true);
  expect(held.length).toBeGreaterThan(0);
  await context.setOffline(true);
  await Promise.all(held.map((route) => route.abort('internetdisconnected')));
  await openRoute(page, 'downlodedStories', {});
  await expect(visible(page.getByTestId('downloaded-stories'))).toBeVisible();
  await untilStill(page);
  await shot('start-offline-downloads');
  await context.setOffline(false);
});
