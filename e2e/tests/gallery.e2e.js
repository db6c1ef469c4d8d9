// The development gallery: every packaged image decodes and draws something, on both theme
// backgrounds, and every font family is loaded and sets text differently from the fallback.
const { test } = require('../fixtures');
const { untilStill } = require('../helpers');

/**
 * Each name must equal the family of a loaded font face, apart from quotes around it. A family
 * that is not listed here is not checked.
 */
const FAMILIES = [
  'Archivo',
  'Archivo-Regular',
  'Archivo-Medium',
  'Archivo-SemiBold',
  'Archivo-Bold',
  'Archivo-LightItalic',
  'Reckless-Medium',
  'Reckless-Bold',
  'Reckless-MediumItalic',
  'Reckless-BoldItalic',
  'IvarText-Regular',
  'IvarText-Italic',
  'IvarText-SemiBold',
  'IvarText-MediumItalic',
  'IvarText-BoldItalic',
  'GTAmerica-Black',
  'GTAmerica-Light',
  'GTAmerica-CompressedThin',
  'GTAmerica-ExtendedThin',
  'JazminAlt-Bold',
  'GothamBook',
  'Charter',
];

const SECTIONS = ['images-light', 'images-dark', 'fonts'];
const KIT_FAMILIES = ['kit-brand', 'kit-structure', 'kit-fields', 'kit-sort', 'kit-messages', 'kit-viewer', 'kit-accordion'];
/**
 * Each family gives its light section and then its dark one, so the list runs from kit-brand-light
 * to kit-accordion-dark. The kit test takes the last entry as the bottom of the page, so the order
 * here has to follow the page.
 */
const KIT_SECTIONS = KIT_FAMILIES.flatMap((family) => [`${family}-light`, `${family}-dark`]);

// For each image cell of a section: whether its <img> decoded, and whether any pixel is not transparent.
function inspectImages(sectionId) {
  // This function is sent into the page as text, so it can use only its argument and the browser's
  // own globals, not the constants of this file.
  const cells = [...document.querySelectorAll(`[data-testid="gallery-${sectionId}"] [data-testid^="gallery-image-"]`)];
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return cells.map((cell) => {
    const key = cell.getAttribute('data-testid').slice('gallery-image-'.length);
    const img = cell.querySelector('img');
    // An image that failed to load also counts as complete, and only its natural width of 0 gives
    // it away.
    if (!img || !img.complete || img.naturalWidth === 0) return { key, problem: 'did not load' };
    // Setting the size empties the shared canvas, so pixels left from the previous cell cannot
    // make a blank image pass.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The data holds four bytes a pixel with alpha last, so the loop reads indexes 3, 7, 11 and so
    // on. One pixel that is not fully transparent is enough, whatever its colour.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return { key, problem: null };
    return { key, problem: 'is blank' };
  });
}

/**
 * Runs inside the page and returns one message for each family that fails, so an empty list means
 * that every family passed. The checks go from the face being declared, through loaded and ready,
 * to it really changing how text is drawn.
 */
function inspectFonts(families) {
  const canvas = document.createElement('canvas').getContext('2d');
  const sample = 'The Orvik reads 0123456789';
  const width = (font) => {
    canvas.font = font;
    return canvas.measureText(sample).width;
  };
  const faces = [...document.fonts];
  return families
    .map((family) => {
      // A browser may report the family name with its quotes, so one pair is stripped before
      // comparing: "Archivo" in quotes matches Archivo.
      const face = faces.find((f) => f.family.replace(/^["']|["']$/g, '') === family);
      if (!face) return `${family}: no font face`;
      if (face.status !== 'loaded') return `${family}: font face ${face.status}`;
      if (!document.fonts.check(`16px "${family}"`)) return `${family}: not ready to draw`;
      // If the family were not used, the text would fall back to monospace and both widths would
      // be the same. A different width shows that the font itself set the sample.
      if (width(`16px "${family}", monospace`) === width('16px monospace')) return `${family}: draws like the fallback`;
      return null;
    })
    .filter(Boolean);
}

test.describe(() => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('draws every packaged image on both themes and every font family', async ({ page, baseUrl, shot }) => {
    test.setTimeout(90_000);
    await page.goto(`${baseUrl}/?gallery`);
    await page.getByTestId('gallery-fonts').waitFor();

    // Tall enough for the whole page, so every image is on screen and each section can be shot whole.
    const height = await page.evaluate(() => {
      // The position is measured from the top of the window, which equals the page height only
      // because nothing has scrolled yet. A bottom edge at 5200.4 gives a height of 5217.
      const bottom = document.querySelector('[data-testid="gallery-fonts"]').getBoundingClientRect().bottom;
      return Math.ceil(bottom + 16);
    });
    await page.setViewportSize({ width: 1280, height });
    // A failed image also ends this wait, and inspectImages then reports it by its key.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, { timeout: 30_000 });

    const light = await page.evaluate(inspectImages, 'images-light');
    const dark = await page.evaluate(inspectImages, 'images-dark');
    // With no cells there would be no problems either, so an empty gallery has to fail on its own.
    if (light.length === 0) throw new Error('the gallery shows no images');
    if (dark.length !== light.length) throw new Error(`${light.length} images on the light theme but ${dark.length} on the dark`);
    // An image that fails in both themes appears twice here, and the set in the error below names
    // it once.
    const problems = [...light, ...dark].filter((result) => result.problem).map(({ key, problem }) => `${key} ${problem}`);
    if (problems.length > 0) throw new Error(`images: ${[...new Set(problems)].join('; ')}`);

    // A face still loading would be reported as a problem, so the check waits until the page's
    // font loading has settled.
    await page.evaluate(() => document.fonts.ready);
    const fontProblems = await page.evaluate(inspectFonts, FAMILIES);
    if (fontProblems.length > 0) throw new Error(`fonts: ${fontProblems.join('; ')}`);

    for (const id of SECTIONS) {
      const box = await page.getByTestId(`gallery-${id}`).boundingBox();
      await shot(`gallery-${id}`, { clip: box });
    }
  });
});

test.describe(() => {
  test.use({ viewport: { width: 1640, height: 900 } });

  test('draws the notification prompt and the campaign units in both themes, from the local campaign', async ({ page, baseUrl, shot }) => {
    test.setTimeout(90_000);
    await page.goto(`${baseUrl}/?gallery`);
    const sections = ['light', 'dark'].map((mode) => page.getByTestId(`gallery-push-campaign-${mode}`));
    // The dark section is the second of the pair; its bottom edge later sets the height of the
    // window.
    await sections[1].waitFor();
    // The first edition's campaign from the local API's document, the footer titled for two referrals.
    for (const section of sections) {
      await section.getByText('Ten years of Avonel stories: pass one on').waitFor({ timeout: 15_000 });
      await section.getByText('Two months gifted: keep going').waitFor();
      // Each presentation has its own panel, and the buttons are looked up inside it, so one panel
      // cannot pass for another.
      for (const presentation of ['fullScreen', 'sheet', 'dialog']) {
        const panel = section.getByTestId(`notifications-prompt-${presentation}`);
        await panel.getByRole('button', { name: 'Enable Notifications' }).waitFor();
        await panel.getByRole('button', { name: 'Maybe Later' }).waitFor();
      }
    }
    await page.evaluate(() => document.fonts.ready);
    const height = await page.evaluate(() => Math.ceil(document.querySelector('[data-testid="gallery-push-campaign-dark"]').getBoundingClientRect().bottom));
    await page.setViewportSize({ width: 1640, height });
    // Sections further down load their images lazily: only these two must be complete.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid^="gallery-push-campaign-"] img')].every((img) => img.complete && img.naturalWidth > 0),
      null,
      { timeout: 30_000 },
    );
    // The index picks the section built for the same mode, so both lists must keep light before
    // dark.
    for (const [index, mode] of ['light', 'dark'].entries()) {
      await shot(`gallery-push-campaign-${mode}`, { clip: await sections[index].boundingBox() });
    }
  });
});

for (const { device, viewport, colorScheme } of [
  { device: 'phone', viewport: { width: 390, height: 844 }, colorScheme: 'light' },
  { device: 'tablet', viewport: { width: 1024, height: 768 }, colorScheme: 'dark' },
]) {
  test.describe(() => {
    test.use({ viewport, colorScheme });

    test(`draws the kit in both themes on a ${device} and its controls answer`, async ({ page, baseUrl, shot }) => {
      test.setTimeout(90_000);
      await page.goto(`${baseUrl}/?gallery`);
      const last = page.getByTestId(`gallery-${KIT_SECTIONS.at(-1)}`);
      await last.waitFor();
      await page.evaluate(() => document.fonts.ready);

      // Tall enough for every kit section at once, so each can be shot whole.
      const height = await page.evaluate((id) => Math.ceil(document.querySelector(`[data-testid="gallery-${id}"]`).getBoundingClientRect().bottom), KIT_SECTIONS.at(-1));
      await page.setViewportSize({ width: viewport.width, height });
      await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, { timeout: 30_000 });
      for (const id of KIT_SECTIONS) {
        const section = page.getByTestId(`gallery-${id}`);
        const box = await section.boundingBox();
        // The box is null for a section that is not visible, and a height under 40 pixels is taken
        // as a section with nothing drawn in it.
        if (!box || box.height < 40) throw new Error(`kit section ${id} is not drawn`);
        await shot(`gallery-${device}-${id}`, { clip: box });
      }

      // The offline chip is a tablet's alone.
      const sortLight = page.getByTestId('gallery-kit-sort-light');
      const offlineChips = await sortLight.getByText('AVAILABLE OFFLINE').count();
      // The chip must appear exactly once on the tablet and not at all on the phone, in the light
      // sort section alone.
      if (offlineChips !== (device === 'tablet' ? 1 : 0)) throw new Error(`${offlineChips} offline chips on a ${device}`);

      // The drop-down opens in the popup-menu host and reports the chosen entry.
      await sortLight.getByRole('button', { name: 'Latest' }).first().click();
      await page.getByText('Oldest', { exact: true }).first().waitFor();
      // Let the menu finish growing in before the shot.
      await untilStill(page);
      const sortBox = await sortLight.boundingBox();
      // The open menu hangs below its section, so the clip is made 160 pixels taller to take it
      // in.
      await shot(`gallery-${device}-sort-menu-open`, { clip: { ...sortBox, height: sortBox.height + 160 } });
      await page.getByText('Oldest', { exact: true }).first().click();
      await sortLight.getByRole('button', { name: 'Oldest' }).first().waitFor();

      // A checked box follows the chip's state.
      await sortLight.getByRole('checkbox', { name: 'UNREAD ONLY', checked: false }).click();
      await sortLight.getByRole('checkbox', { name: 'UNREAD ONLY', checked: true }).waitFor({ timeout: 2_000 });

      // The text field takes the focused border, then the accordion opens and closes.
      const fields = page.getByTestId('gallery-kit-fields-light');
      await fields.getByPlaceholder('you@example.com').click();
      const focused = await fields.getByPlaceholder('you@example.com').evaluate((input) => getComputedStyle(input).borderTopColor);
      // The computed colour comes back in rgb form, so black is compared as rgb(0, 0, 0) and not
      // as a name or a hex value.
      if (focused !== 'rgb(0, 0, 0)') throw new Error(`the focused field border is ${focused}`);
      const accordion = page.getByTestId('gallery-kit-accordion-dark');
      // The pattern is case-sensitive, so it finds the closed button named Summary but not the
      // open one named Hide summary.
      await accordion.getByRole('button', { name: /Summary/ }).click();
      await accordion.getByText('Hide summary').waitFor();
      await accordion.getByText('Story variant children').waitFor();
      await shot(`gallery-${device}-accordion-open`, { clip: await accordion.boundingBox() });
      await accordion.getByRole('button', { name: /Hide summary/ }).click();
      // Detached means the children have left the document; content that was only hidden would
      // keep this waiting until it fails.
      await accordion.getByText('Story variant children').waitFor({ state: 'detached' });

      // The modal bar hides itself after its 5000 ms.
      const messages = page.getByTestId('gallery-kit-messages-light');
      // The limit is twice the bar's own time. The steps before this may already have used that
      // time up, and then the wait ends at once.
      await messages.getByText('Link copied').waitFor({ state: 'detached', timeout: 10_000 });

      // Back to a screen-sized window for the viewer, which covers the window.
      await page.setViewportSize(viewport);
      await page.getByTestId('gallery-kit-viewer-light').getByRole('button', { name: 'Open image viewer' }).click();
      const viewer = page.getByTestId('image-viewer');
      await viewer.waitFor();
      await untilStill(page, viewer);
      await shot(`gallery-${device}-viewer-open`);

      const image = page.getByTestId('zoomable-image');
      // The first entry of the transform matrix is the horizontal scale. An element without a
      // transform gives the identity matrix and so a scale of 1.
      const scale = () => image.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
      const centre = { x: viewport.width / 2, y: viewport.height / 2 };
      await page.mouse.move(centre.x, centre.y);
      // Thirty turns of the wheel are meant to go past the limit, so the exact 4 checked below
      // shows that the zoom stops there and does not just happen to reach it.
      for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, -100);
      await untilStill(page, viewer);
      const zoomed = await scale();
      if (zoomed !== 4) throw new Error(`the wheel zoomed to ${zoomed}, not to the limit of 4`);
      await shot(`gallery-${device}-viewer-zoomed`);
      await page.mouse.dblclick(centre.x, centre.y);
      await untilStill(page, viewer);
      // The double click is made at full zoom and must return the image to exactly 1. The drags
      // that follow start from that unzoomed state.
      if ((await scale()) !== 1) throw new Error(`a double click left the scale at ${await scale()}`);

      // A short drag down springs back; a longer one closes the viewer.
      const dragDown = async (distance) => {
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.down();
        // The move is split into 8 steps, so the viewer receives a gradual drag and not a single
        // jump.
        await page.mouse.move(centre.x, centre.y + distance, { steps: 8 });
        await page.mouse.up();
      };
      // The two distances lie on either side of the closing limit: 40 must keep the viewer open
      // and 160 must close it. The limit itself is not pinned down.
      await dragDown(40);
      // The whole page, since a viewer that wrongly closes leaves nothing of its own to watch.
      await untilStill(page);
      // This check does not wait, so it means something only once any closing movement has ended.
      if (!(await viewer.isVisible())) throw new Error('a drag of 40 closed the viewer');
      await dragDown(160);
      await viewer.waitFor({ state: 'detached', timeout: 5_000 });

      // The byline pushes the author page with its parameters.
      await page.getByTestId('gallery-kit-structure-light').getByText('Mira Tal and 2 more').click();
      const params = JSON.parse(await page.getByTestId('route-params').textContent());
      const expected = { id: 7, index: 0, edition: 'Avonel' };
      // Comparing the JSON text also compares key order and types: an id of "7" in quotes, or
      // edition placed before index, would fail.
      if (JSON.stringify(params) !== JSON.stringify(expected)) throw new Error(`the author page got ${JSON.stringify(params)}`);
    });
  });
}
