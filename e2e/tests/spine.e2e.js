// Start-up, the screen switch and the root stack, as a reader's browser sees them.
const { test } = require('../fixtures');
const { recordHistoryWrites, historyWrites } = require('../helpers');
const { storeGuestPair } = require('../flows/session');

/** The colour painted behind an element: its own, or the nearest ancestor's that is not transparent. */
function paintedBehind(testId) {
  for (let node = document.querySelector(`[data-testid="${testId}"]`); node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return null;
}

async function expectPainted(page, testId, colour) {
  await page.waitForFunction(([id, wanted, source]) => new Function(`return (${source})`)()(id) === wanted, [testId, colour, paintedBehind.toString()], {
    timeout: 5000,
  }).catch(async () => {
    const seen = await page.evaluate(([id, source]) => new Function(`return (${source})`)()(id), [testId, paintedBehind.toString()]);
    throw new Error(`${testId} is painted ${seen}, expected ${colour}`);
  });
}

test('a fresh start shows the loading screen, then the tour of the sign-in stack, in the system scheme', async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('loading-screen').waitFor();
  await expectPainted(page, 'loading-screen', 'rgb(247, 242, 242)');
  await shot('loading-light');
  await page.getByTestId('tour-logo').waitFor({ timeout: 5000 });
  await expectPainted(page, 'tour-logo', 'rgb(247, 242, 242)');

  await page.emulateMedia({ colorScheme: 'dark' });
  await expectPainted(page, 'tour-logo', 'rgb(0, 0, 0)');
  await shot('tour-dark');
});

test('with the guest pair stored the tabs show, and a routed story keeps its parameters out of the address', async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}/`);
  await storeGuestPair(page);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });

  const link = `${baseUrl}/story/the-quiet-rise-of-river-freight`;
  await page.addInitScript(recordHistoryWrites);
  await page.goto(link);
  // The story page loads the story the link names.
  await page.getByTestId('story-sections').getByText('The quiet rise of river freight').first().waitFor({ timeout: 8000 });
  await shot('routed-story');
  await page.getByTestId('story-back').click();
  await page.getByTestId('tab-bar').waitFor();
  // Back on Home, the address is the app's root, so a reload opens Home rather than the story.
  if (page.url() !== `${baseUrl}/`) throw new Error(`the address is ${page.url()} on Home`);
  // History entries may be added (the browser's Back needs them), each with the link's address or the
  // root, and no route name, parameter or token in its state.
  const written = await historyWrites(page);
  const addresses = [link, `${baseUrl}/`];
  if (written.some((entry) => !addresses.includes(entry.url) || entry.texts.length > 0)) throw new Error(`navigation wrote the history entries ${JSON.stringify(written)}`);
});
