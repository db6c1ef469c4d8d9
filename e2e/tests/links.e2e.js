// Site links typed into the address bar open the app at their screen, as a site link opens the app on
// a phone: the page's own origin is the production site in a local run.
const { test } = require('../fixtures');
const { untilStill } = require('../helpers');
const { openAsGuest } = require('../flows/session');

function expectEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: got ${a}, expected ${e}`);
}

const storedEdition = (page) => page.evaluate(() => localStorage.getItem('user/SELECTED_EDITION'));

// The story page shows the route's story once it has loaded it by the link's slug.
async function storyShown(page, title) {
  await page.getByTestId('story-sections').getByText(title).first().waitFor({ timeout: 8000 });
}

test('a site story path opens the story page in the first edition', async ({ page, baseUrl, shot }) => {
  await openAsGuest(page, baseUrl, '/story/the-quiet-rise-of-river-freight?utm_source=mail');
  await storyShown(page, 'The quiet rise of river freight');
  await shot('link-story');
});

test('a second-edition story path opens the story page in the second edition', async ({ page, baseUrl }) => {
  await openAsGuest(page, baseUrl, '/tsm/story/tolls-and-tides');
  await storyShown(page, 'Tolls & tides: who pays for the new bridge');
});

test('the Corvale landing path opens the Corvale landing page', async ({ page, baseUrl, shot }) => {
  await openAsGuest(page, baseUrl, '/the-corvale/stories/');
  // The landing asks for the Corvale editions: the header's title is the one the reply gives.
  await page.getByTestId('landing-header-generic').getByText('The Corvale', { exact: true }).first().waitFor({ timeout: 8000 });
  await shot('link-corvale-landing');
});

test('a narrative path opens the narrative in the first edition, and a second-edition list path switches edition', async ({ page, baseUrl }) => {
  await openAsGuest(page, baseUrl, '/tsm/all-stories/');
  // The all-stories page itself, with its first page of the second edition's list.
  await page.getByTestId('all-stories').getByText('All Stories').first().waitFor({ timeout: 8000 });
  await page.waitForFunction(() => localStorage.getItem('user/SELECTED_EDITION') === 'tsm_data', null, { timeout: 3000 }).catch(async () => {
    throw new Error(`the stored edition is ${await storedEdition(page)}, expected tsm_data`);
  });

  await page.goto(`${baseUrl}/narrative/the-long-haul`);
  // The narrative page loads the narrative by the link's slug.
  await page.getByTestId('narrative-header').getByText('The Long Haul').first().waitFor({ timeout: 8000 });
  const edition = await storedEdition(page);
  if (edition !== 'avonel_data') throw new Error(`the stored edition is ${edition}, expected avonel_data`);
});

test('a story path with something between the host and /story/ opens the in-app browser', async ({ page, context, baseUrl }) => {
  const popup = context.waitForEvent('page', { timeout: 8000 });
  await openAsGuest(page, baseUrl, '/x/story/y');
  const opened = await popup;
  await opened.waitForURL(`${baseUrl}/x/story/y`, { timeout: 5000 });
  // The popup is the same site and would run the app again: close it at once.
  await opened.close();
  await page.getByTestId('tab-bar').waitFor();
  if ((await page.getByTestId('story-sections').count()) > 0) throw new Error('a story page opened for a link without a slug');
});

test('the bare root address routes nothing', async ({ page, context, baseUrl }) => {
  await page.clock.install();
  await openAsGuest(page, baseUrl, '/');
  await page.getByTestId('tab-bar').waitFor({ timeout: 8000 });
  const before = await page.getByRole('heading').allInnerTexts();
  // The manager starts 500 ms after the signed-in tree; run the app's clock well past that, and let
  // whatever it routed come to rest.
  await page.clock.runFor(2000);
  await untilStill(page);
  expectEqual(await page.getByRole('heading').allInnerTexts(), before, 'headings on screen');
  if (context.pages().length !== 1) throw new Error(`${context.pages().length - 1} other windows opened`);
});
