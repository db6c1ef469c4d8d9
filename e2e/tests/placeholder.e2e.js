// The first screen follows the system colour scheme while the app runs, without a reload.
const pageBackground = (page) => page.getByTestId('placeholder-page').evaluate((el) => getComputedStyle(el).backgroundColor);

module.exports = [
  {
    name: 'opens the app and follows the system colour scheme',
    run: async ({ page, baseUrl, screenshot }) => {
      await page.goto(`${baseUrl}/`);
      await page.getByText('The Orvik').waitFor();
      // The colour is read once, with no retry, so the page must already be drawn in the light
      // scheme when the title appears.
      if ((await pageBackground(page)) !== 'rgb(255, 255, 255)') throw new Error(`light page background is ${await pageBackground(page)}`);
      await screenshot('placeholder-light');

      await page.emulateMedia({ colorScheme: 'dark' });
      // The new scheme reaches the page a moment after the call above, so the background is polled
      // for up to five seconds. The title's colour below is read once and relies on this wait.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="placeholder-page"]')).backgroundColor === 'rgb(0, 0, 0)',
        null,
        { timeout: 5000 },
      );
      const title = await page.getByText('The Orvik').evaluate((el) => getComputedStyle(el).color);
      if (title !== 'rgb(235, 71, 71)') throw new Error(`dark title colour is ${title}`);
      await screenshot('placeholder-dark');
    },
  },
];
