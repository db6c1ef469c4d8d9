// Roads out of the story page that must not end in a dead end or a blank: a guest's members-only story
// ends with a way to sign in that brings the story back; a topic chip opens its search over the story
// with no launch overlay, Back returns to the story, and Home in those tabs is drawn at once; on a
// tablet the pre-headline label keeps its size and the toolbar lets no text show through.
const { test, expect } = require('../fixtures');
const { CODE, LONG_STORY_ROUTE, TABLET, enterCode, openRoute, openSignedInAs, sendCode, untilStill, visible } = require('../helpers');
const { openAsGuest } = require('../flows/session');
const { frameText, scrollSectionsTo } = require('../flows/reading');

const TITLE = 'The queue outside Keldmouth has gone. Not everyone is glad';
const MEMBERS_TITLE = 'This story is for subscribers. Sign in to read the rest.';
// The story's third paragraph: only members read past the second.
const PAST_THE_OPENING = 'For a decade the waiting line outside Keldmouth';

const storyTitle = (page) => visible(page.getByText(TITLE)).first();

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', TABLET],
]) {
  test.describe(() => {
    test.use({ viewport });

    test(`a guest at the end of a members-only story on a ${device} is led to sign in, and back to the whole story`, async ({ page, baseUrl, shot }) => {
      test.setTimeout(90_000);
      await openAsGuest(page, baseUrl, '/story/the-queue-outside-keldmouth-has-gone/');
      await expect(storyTitle(page)).toBeVisible({ timeout: 15_000 });
      await expect(frameText(page)).toContainText('At first light the cranes', { timeout: 15_000 });
      await expect(frameText(page)).not.toContainText(PAST_THE_OPENING);
      const prompt = page.getByTestId('paywall');
      await expect(prompt).toContainText(MEMBERS_TITLE, { timeout: 15_000 });
      // Not the free stories' sign-up: signing up for free would not open this one.
      await expect(prompt.getByText('Sign up for free')).toHaveCount(0);
      await expect(page.getByTestId('story-toolbar')).toHaveCount(0);
      await scrollSectionsTo(page.getByTestId('story-sections'), 'end');
      await untilStill(page);
      await shot(`story-members-prompt-${device}`);

      await prompt.getByText('Sign in', { exact: true }).click();
      await expect(visible(page.getByRole('heading', { name: 'Login' }))).toBeVisible();
      await sendCode(page, 'reader@orvik.example');
      await enterCode(page, CODE);
      // Signed in, the app opens the story again, now whole.
      await expect(storyTitle(page)).toBeVisible({ timeout: 20_000 });
      await expect(frameText(page)).toContainText(PAST_THE_OPENING, { timeout: 15_000 });
      await expect(page.getByTestId('paywall')).toHaveCount(0);
    });
  });
}

test('a topic chip opens its search over the story: no launch overlay, Home drawn at once, Back returns to the story', async ({ page, api, shot }) => {
  test.setTimeout(90_000);
  await openSignedInAs(page, api, 'reader@orvik.example', 'story-roads');
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0, { timeout: 15_000 });
  await openRoute(page, 'storyDetails', LONG_STORY_ROUTE);
  await expect(storyTitle(page)).toBeVisible({ timeout: 15_000 });
  const chips = page.getByTestId('story-topics');
  await chips.scrollIntoViewIfNeeded({ timeout: 20_000 });

  // From here on, any launch overlay the page draws, and how far below its place the feed of any new
  // Home is drawn (its rows rise from below only under the launch overlay).
  await page.evaluate(() => {
    const seen = { overlay: false, newHomes: 0, homeOffset: 0 };
    window.__roads = seen;
    document.querySelectorAll('[data-testid="home-screen"]').forEach((home) => home.setAttribute('data-before-chip', ''));
    const look = () => {
      if (document.querySelector('[data-testid="launch-overlay"]')) seen.overlay = true;
      document.querySelectorAll('[data-testid="home-screen"]:not([data-before-chip])').forEach((home) => {
        seen.newHomes = Math.max(seen.newHomes, 1);
        home.querySelectorAll('[style*="translateY"]').forEach((element) => {
          const offset = /translateY\((-?[\d.]+)px\)/.exec(element.style.transform);
          if (offset) seen.homeOffset = Math.max(seen.homeOffset, Math.abs(Number(offset[1])));
        });
      });
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  const roads = () => page.evaluate(() => window.__roads);

  const openChip = async () => {
    await chips.getByRole('button', { name: 'PORTS' }).click();
    await expect(visible(page.getByTestId('search-input-field'))).toHaveValue(/ports/i);
    // The tag search has been answered (the local API knows no story under this tag).
    await expect(visible(page.getByText('NO RESULT FOUND'))).toBeVisible({ timeout: 15_000 });
  };
  await openChip();
  await untilStill(page);
  await shot('story-topic-chip-explore');
  expect((await roads()).overlay, 'the launch overlay played over the chip’s search').toBe(false);

  await page.goBack();
  await expect(storyTitle(page)).toBeVisible();
  await expect(visible(page.getByTestId('story-sections'))).toBeVisible();

  // Home in the tabs the chip opened: drawn in place when it first shows.
  await openChip();
  await visible(page.getByTestId('tab-bar')).getByRole('tab', { name: 'Home' }).click();
  await expect(page.locator('[data-testid="home-screen"]:not([data-before-chip])').filter({ visible: true })).toBeVisible();
  await expect(visible(page.getByTestId('home-screen')).getByText('The quiet rise of river freight').first()).toBeVisible();
  await untilStill(page);
  await shot('story-topic-chip-home');
  expect((await roads()).newHomes).toBe(1);
  expect((await roads()).homeOffset, 'Home’s feed rose from below its place').toBe(0);
  // Back walks back the tabs visited, then returns to the story.
  await page.goBack();
  await expect(visible(page.getByTestId('explore-screen'))).toBeVisible();
  await page.goBack();
  await expect(storyTitle(page)).toBeVisible();
  // And under the story, the Home the app opened with, as it was.
  await page.goBack();
  await expect(visible(page.locator('[data-testid="home-screen"][data-before-chip]'))).toBeVisible();
  await untilStill(page);
  await shot('story-topic-chip-back-home');
  expect((await roads()).overlay).toBe(false);
});

test.describe(() => {
  test.use({ viewport: TABLET });

  test('on a tablet the pre-headline label keeps its own size and the toolbar hides what scrolls under it', async ({ page, api, shot }) => {
    await openSignedInAs(page, api, 'reader@orvik.example', 'story-roads-tablet');
    await openRoute(page, 'storyDetails', LONG_STORY_ROUTE);
    const label = visible(page.getByText('PORTS & SHIPPING', { exact: true })).first();
    await expect(label).toBeVisible({ timeout: 15_000 });
    const toolbar = page.getByTestId('story-toolbar');
    await expect(toolbar).toBeVisible({ timeout: 15_000 });
    await untilStill(page);
    await shot('story-tablet-top');

    // The band is as wide as its text and its padding, not the 600 of the column under it.
    const { band, text } = await label.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return { band: element.parentElement.offsetWidth, text: range.getBoundingClientRect().width };
    });
    expect(band).toBeLessThan(text + 2 * 10 + 4);

    // With the credits scrolled under the bar, nothing of them may show through it.
    await page.getByTestId('story-credits').evaluate((credits) => {
      let scroller = credits.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
      const bar = document.querySelector('[data-testid="story-toolbar"]').getBoundingClientRect();
      scroller.scrollTop += credits.getBoundingClientRect().top - bar.top;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await expect(toolbar).toBeVisible();
    await untilStill(page);
    await shot('story-tablet-credits-under-toolbar', { clip: await toolbar.boundingBox() });
    const alpha = await toolbar.evaluate((element) => {
      const colour = getComputedStyle(element).backgroundColor;
      const parts = /rgba?\(([^)]+)\)/.exec(colour)[1].split(',').map(Number);
      return parts.length === 4 ? parts[3] : 1;
    });
    expect(alpha, 'the toolbar lets the story show through').toBe(1);
  });
});
