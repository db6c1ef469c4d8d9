// Start-up, the screen switch and the root stack, as a reader's browser sees them.
const GUEST_KEYS = { 'orvik.secure.user_2f_accessToken': 'guest', 'orvik.secure.user_2f_refreshToken': 'guest' };

const background = (page, testId) => page.getByTestId(testId).first().evaluate((el) => getComputedStyle(el).backgroundColor);

async function expectBackground(page, testId, colour) {
  await page
    .waitForFunction(
      ([id, wanted]) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el && getComputedStyle(el).backgroundColor === wanted;
      },
      [testId, colour],
      { timeout: 5000 },
    )
    .catch(async () => {
      throw new Error(`${testId} background is ${await background(page, testId)}, expected ${colour}`);
    });
}

module.exports = [
  {
    name: 'a fresh start shows the loading screen, then the tour of the sign-in stack, in the system scheme',
    run: async ({ page, baseUrl, screenshot }) => {
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('loading-screen').waitFor();
      await expectBackground(page, 'loading-screen', 'rgb(247, 242, 242)');
      await screenshot('loading-light');
      await page.getByRole('heading', { name: 'AppTour' }).waitFor({ timeout: 5000 });
      await expectBackground(page, 'route-page', 'rgb(255, 255, 255)');
      await screenshot('apptour-light');

      await page.emulateMedia({ colorScheme: 'dark' });
      await expectBackground(page, 'route-page', 'rgb(0, 0, 0)');
      await screenshot('apptour-dark');
    },
  },
  {
    name: 'with the guest pair stored the signed-in tree shows, and a pushed route keeps its parameters out of the address',
    run: async ({ page, baseUrl, screenshot }) => {
      await page.goto(`${baseUrl}/`);
      await page.evaluate((keys) => {
        for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
      }, GUEST_KEYS);
      await page.reload();
      await page.getByRole('heading', { name: 'main' }).waitFor({ timeout: 5000 });
      const before = page.url();
      const historyBefore = await page.evaluate(() => window.history.length);
      await page.getByRole('button', { name: 'Open a story' }).click();
      await page.getByRole('heading', { name: 'storyDetails' }).waitFor();
      const params = await page.getByTestId('route-params').last().innerText();
      if (!params.includes('the-quiet-rise-of-river-freight') || !params.includes('"source": "app"')) {
        throw new Error(`the pushed route shows ${params}`);
      }
      await screenshot('pushed-story-route');
      if (page.url() !== before) throw new Error(`the address changed to ${page.url()}`);
      const historyAfter = await page.evaluate(() => window.history.length);
      if (historyAfter !== historyBefore) throw new Error(`navigation wrote ${historyAfter - historyBefore} history entries`);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('heading', { name: 'main' }).waitFor();
    },
  },
];
