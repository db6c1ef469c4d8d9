// The generic newsletter edition page in the web build, opened from Corvale site links: a guest sees
// the header and the e-mail body at once and, past 200, the sign-up prompt; a reader gets the home
// sections under the edition, the second home batch near the end, the toolbar with the comment
// count, the comments sheet, a poll vote, and the place kept for the next opening.
const { test, expect } = require('../fixtures');
const { TABLET, openRoute, shootBothThemes, untilStill } = require('../helpers');
const { readerFrame: edition, visibleOne } = require('../flows/reading');
const { linkOpener } = require('../flows/session');

const DAWN = '/the-corvale/the-quay-at-dawn/';
const TITLE = 'The quay at dawn – spring tides';

const openLink = linkOpener('e2e-newsletter-page');

const scroller = (page) => visibleOne(page, 'newsletter-scroll');

async function scrollBy(page, y) {
  await scroller(page).evaluate((element, to) => {
    element.scrollTop = to;
    element.dispatchEvent(new Event('scroll'));
  }, y);
}

async function scrollToEnd(page) {
  await scroller(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

async function editionShown(page) {
  await expect(visibleOne(page, 'newsletter-title')).toHaveText(TITLE, { timeout: 20_000 });
  await expect(edition(page).locator('#corvale-heading')).toBeVisible();
  await expect(page.getByTestId('newsletter-spinner')).toHaveCount(0);
  // The page has measured the edition's section.
  await expect.poll(() => visibleOne(page, 'newsletter-webview').evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(600);
}

test('a guest opens a Corvale link: header, body, the prompt past 200, and Login', async ({ page, baseUrl, api, shot }) => {
  await openLink(page, baseUrl, api, DAWN, { guest: true });
  await editionShown(page);
  const header = visibleOne(page, 'newsletter-header');
  await expect(header).toContainText('CORVALE');
  await expect(header).toContainText('By Ilse Marrow, Tomas Brae', { ignoreCase: true });
  await expect(header).toContainText('What the spring tides bring to the quay');
  // The e-mail's web-only parts are hidden by the theme pieces; guests get no toolbar.
  await expect(edition(page).locator('#footer-link')).toBeHidden();
  await expect(page.getByTestId('newsletter-toolbar')).toHaveCount(0);
  await expect(page.getByTestId('paywall')).toHaveCount(0);
  await scrollBy(page, 150);
  await expect(page.getByTestId('paywall')).toHaveCount(0);
  await scrollBy(page, 250);
  await expect(visibleOne(page, 'paywall')).toContainText('Sign up to read this newsletter');
  await expect(page.getByTestId('newsletter-sections')).toHaveCount(0);
  await untilStill(page);
  await shot('newsletter-guest-prompt');
  await visibleOne(page, 'paywall').getByText('Sign up for free').click();
  await expect(page.getByPlaceholder('Enter Your Email Address').filter({ visible: true })).toBeVisible({ timeout: 10_000 });
});

test('a reader reads an edition: home sections, the second batch, toolbar, comments, a vote, the place kept', async ({ page, baseUrl, api, shot }) => {
  test.setTimeout(150_000);
  const onScrollBatches = [];
  page.on('request', (request) => {
    if (request.url().includes('home_page_data_onScroll')) onScrollBatches.push(request.url());
  });
  await openLink(page, baseUrl, api, DAWN);
  await editionShown(page);
  await expect(visibleOne(page, 'newsletter-toolbar').getByTestId('newsletter-comments')).toContainText('3');
  await expect(page.getByTestId('newsletter-sections')).toHaveCount(0);

  await scrollBy(page, 250);
  await expect(visibleOne(page, 'newsletter-sections')).toBeVisible();

  // Read to about 70 %, leave, and come back: the page scrolls back near that place.
  // The local row is written at each event from the furthest point before it: a second event writes 70.
  await scroller(page).evaluate((element) => {
    const webView = element.querySelector('[data-testid="newsletter-webview"]');
    element.scrollTop = webView.offsetHeight * 0.7 - element.clientHeight;
    element.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(() => visibleOne(page, 'newsletter-progress-fill').evaluate((el) => el.getBoundingClientRect().width / el.parentElement.getBoundingClientRect().width)).toBeGreaterThan(0.6);
  await scroller(page).evaluate((element) => element.dispatchEvent(new Event('scroll')));
  await page.goBack();
  await expect(page.getByTestId('newsletter-page')).toHaveCount(0, { timeout: 10_000 });
  await openRoute(page, 'newsletterDetails', { slug: 'the-quay-at-dawn', type: 'corvale' });
  await editionShown(page);
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop), { message: 'the page scrolls back to where the reader was', timeout: 10_000 }).toBeGreaterThan(600);

  await scrollToEnd(page);
  await expect.poll(() => onScrollBatches.length, { message: 'the second home batch is asked for' }).toBeGreaterThan(0);

  // A vote on the poll shows its results.
  await scrollBy(page, 0);
  const poll = edition(page).locator('#poll_wrapper_902');
  await poll.scrollIntoViewIfNeeded();
  await expect(async () => {
    const box = await poll.boundingBox();
    await scroller(page).evaluate((element, by) => {
      element.scrollTop += by;
      element.dispatchEvent(new Event('scroll'));
    }, box.y - 200);
    await poll.getByText('More berth windows', { exact: true }).first().click();
    await expect(poll.locator('.poll-question-902-1 .polls-percentage-value').first()).toHaveText(/\d+%/, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });

  // The comments sheet opens from the toolbar, takes a comment, and closes on the backdrop.
  await visibleOne(page, 'newsletter-toolbar').getByTestId('newsletter-comments').click();
  const sheet = page.getByTestId('comments-sheet');
  await expect(sheet).toBeVisible();
  await untilStill(page, sheet);
  await shot('newsletter-comments-sheet');
  const mine = 'The spring tides reached the fish market steps.';
  await sheet.getByTestId('comment-input').fill(mine);
  await sheet.getByText('Post Comment').click();
  await expect(sheet.getByText('Thank you! Your comment has been posted.')).toBeVisible();
  await page.getByTestId('comments-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('comments-sheet')).toHaveCount(0);
});

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', TABLET],
]) {
  test.describe(() => {
    test.use({ viewport });
    test(`an edition on a ${device}, e-mail and template forms, both themes`, async ({ page, baseUrl, api, shot }) => {
      await openLink(page, baseUrl, api, DAWN);
      await editionShown(page);
      await shootBothThemes(page, shot, `newsletter-email-${device}`);
      await openLink(page, baseUrl, api, '/the-corvale/the-breakwater-ledger/');
      await expect(visibleOne(page, 'newsletter-title')).toHaveText('The breakwater ledger', { timeout: 20_000 });
      await expect(edition(page).locator('body.single-corvale')).toHaveCount(1);
      await shootBothThemes(page, shot, `newsletter-template-${device}`);
    });
  });
}
