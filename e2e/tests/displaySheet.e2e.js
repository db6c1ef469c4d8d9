// The display sheet in the gallery, inside the stores it reads: its controls act on the page at once.
const { test } = require('../fixtures');

/**
 * Computed sizes are text such as "16px"; parseFloat drops the unit so that sizes can be compared
 * and divided.
 */
const sampleSize = (page) => page.getByTestId('gallery-display-sample').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
const sectionBackground = (page) => page.getByTestId('gallery-display-sheet').evaluate((el) => getComputedStyle(el).backgroundColor);

test('the sheet changes the theme and the sample text size at once', async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}/?gallery`);
  await page.getByTestId('gallery-display-sheet').waitFor();
  const before = await sampleSize(page);
  await page.getByRole('button', { name: 'Customize display' }).click();
  await page.getByRole('heading', { name: 'Customize display' }).waitFor();
  await shot('display-sheet-light');

  await page.getByRole('radio', { name: 'xlarge' }).click();
  // Waits for growth past the size read before the sheet opened, which is passed in because the
  // function runs in the page.
  await page.waitForFunction((size) => parseFloat(getComputedStyle(document.querySelector('[data-testid="gallery-display-sample"]')).fontSize) > size, before);
  const after = await sampleSize(page);
  // From 16px the sample must reach about 22.4px: 22.2px gives a ratio of 1.3875, which is more
  // than 0.01 off, and throws.
  if (Math.abs(after / before - 1.4) > 0.01) throw new Error(`sample text went from ${before} to ${after}`);

  await page.getByRole('button', { name: 'Dark' }).click();
  // The background is that of the gallery section, so the theme is seen to change while the sheet
  // is still open.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="gallery-display-sheet"]')).backgroundColor === 'rgb(1, 1, 1)',
  );
  await shot('display-sheet-dark');
  await page.getByText('Done').click();
  // Detached means the heading has left the document, so the last colour is read with the sheet
  // gone.
  await page.getByRole('heading', { name: 'Customize display' }).waitFor({ state: 'detached' });
  if ((await sectionBackground(page)) !== 'rgb(1, 1, 1)') throw new Error('the dark theme did not stay after closing');
});
