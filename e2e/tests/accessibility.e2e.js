// What a reader with a screen reader or the keyboard meets on the main screens: an audit of the WCAG 2
// A and AA rules over each screen in both themes, the reader frames included (the audit script is read
// from node_modules and put into the page; nothing is fetched), and the keyboard walks: only the screen
// in front takes focus, a pushed story takes it on its title with its bars just before it, and a
// sheet and a screen closed give it back to the control that opened them.
const path = require('node:path');

const { test, expect } = require('../fixtures');
const { LONG_STORY_ROUTE, openRoute, openSignedInAs, switchScheme, untilStill, visible } = require('../helpers');

const AXE = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');
const RULES = ['wcag2a', 'wcag2aa'];
const STORY_TITLE = 'The queue outside Keldmouth has gone. Not everyone is glad';
const EDITION_PATH = '/the-corvale/the-quay-at-dawn/';

/** The violations of one document, as short readable lines. */
async function auditFrame(frame) {
  if (!(await frame.evaluate(() => Boolean(window.axe)))) await frame.addScriptTag({ path: AXE });
  const violations = await frame.evaluate(async (tags) => {
    // The frames are audited one by one, each in its own document.
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, iframes: false, resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')} :: ${node.html.slice(0, 160)} :: ${node.failureSummary?.split('\n').slice(1, 2).join('')}`),
    }));
  }, RULES);
  return violations.flatMap(({ id, nodes }) => nodes.map((node) => `${id} in ${frame === frame.page().mainFrame() ? 'page' : 'frame'}: ${node}`));
}

/** The violations of the page and of every reader frame that is shown. */
async function audit(page) {
  const found = await auditFrame(page.mainFrame());
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const element = await frame.frameElement();
    if (!(await element.isVisible())) continue;
    found.push(...(await auditFrame(frame)));
  }
  return found;
}

/** Audits what is shown now in the light theme and then in the dark one; fails with every violation. */
async function auditBothThemes(page, name) {
  const found = [];
  for (const scheme of ['light', 'dark']) {
    if (scheme === 'dark') await switchScheme(page, 'dark');
    await untilStill(page);
    found.push(...(await audit(page)).map((line) => `[${name} ${scheme}] ${line}`));
  }
  await switchScheme(page, 'light');
  expect(found, found.join('\n')).toEqual([]);
}

const tab = (page, name) => page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

async function openStory(page) {
  await openRoute(page, 'storyDetails', LONG_STORY_ROUTE);
  await expect(visible(page.getByText(STORY_TITLE)).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('story-toolbar')).toBeVisible({ timeout: 15_000 });
}

test.describe('the audit finds no violation', () => {
  test.beforeEach(async ({ page, api }) => {
    await openSignedInAs(page, api, 'reader@orvik.example', 'accessibility');
  });

  test('on Home', async ({ page }) => {
    await visible(page.getByTestId('home-screen')).waitFor({ timeout: 15_000 });
    await auditBothThemes(page, 'home');
  });

  test('on a story with its frame, its comments and its display sheet', async ({ page }) => {
    test.setTimeout(120_000);
    await openStory(page);
    await auditBothThemes(page, 'story');
    await page.getByTestId('toolbar-comments').click();
    await expect(page.getByTestId('comments-sheet').getByText('Joren Vasse').first()).toBeVisible();
    await auditBothThemes(page, 'comments');
    await page.getByTestId('comments-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('comments-sheet')).toHaveCount(0);
    await page.getByTestId('toolbar-display').click();
    await visible(page.getByRole('heading', { name: 'Customize display' })).waitFor();
    await auditBothThemes(page, 'display sheet');
  });

  test('on Explore, the Account tab and settings', async ({ page }) => {
    test.setTimeout(120_000);
    await tab(page, 'Explore').click();
    await visible(page.getByTestId('explore-menu')).waitFor({ timeout: 8000 });
    await auditBothThemes(page, 'explore');
    await tab(page, 'Account').click();
    await visible(page.getByTestId('membership-card')).waitFor();
    await auditBothThemes(page, 'account');
    await visible(page.getByRole('button', { name: 'Settings', exact: true })).first().click();
    await visible(page.getByRole('heading', { name: 'Settings' })).waitFor();
    await auditBothThemes(page, 'settings');
  });

  test('on a newsletter edition with its frame', async ({ page, baseUrl }) => {
    await page.goto(`${baseUrl}${EDITION_PATH}`);
    await expect(page.getByTestId('newsletter-title').filter({ visible: true }).last()).toHaveText('The quay at dawn – spring tides', { timeout: 20_000 });
    await expect(page.frameLocator('iframe[title="story"]').last().locator('#corvale-heading')).toBeVisible();
    await expect(page.getByTestId('newsletter-spinner')).toHaveCount(0);
    await auditBothThemes(page, 'edition');
  });
});

test('the audit reports a picture planted without a text alternative', async ({ page, api }) => {
  await openSignedInAs(page, api, 'reader@orvik.example', 'accessibility');
  await visible(page.getByTestId('home-screen')).waitFor({ timeout: 15_000 });
  await page.evaluate(() => {
    const picture = document.createElement('img');
    picture.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    picture.width = 40;
    picture.height = 40;
    document.querySelector('[data-testid="home-screen"]').prepend(picture);
  });
  const found = await audit(page);
  expect(found.some((line) => line.startsWith('image-alt in page'))).toBe(true);
});

/** What has the keyboard focus: its name or text, whether it stands inside the tab bar, and whether a reader can see it. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      // A tile's button is named by what the tile shows (aria-labelledby), the rest by a label or their text.
      name:
        element.getAttribute('aria-label') ??
        ((element.getAttribute('aria-labelledby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent.trim() ?? '')
          .join(' ')
          .trim()
          .slice(0, 60) || element.textContent.trim().slice(0, 60)),
      testId: element.getAttribute('data-testid'),
      inTabBar: Boolean(element.closest('[data-testid="tab-bar"]')),
      shown: element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight,
      hidden: Boolean(element.closest('[aria-hidden="true"], [inert]')),
    };
  });

/** Presses Tab (or Shift+Tab) up to `limit` times and returns each stop; stops early once `until` holds for a stop. */
async function walk(page, limit, until = () => false, key = 'Tab') {
  const stops = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    stops.push(stop);
    if (stop && until(stop)) break;
  }
  return stops;
}

test.describe('with the keyboard', () => {
  test.beforeEach(async ({ page, api }) => {
    await openSignedInAs(page, api, 'reader@orvik.example', 'keyboard');
    await visible(page.getByTestId('home-screen')).waitFor({ timeout: 15_000 });
  });

  test('only the tab in front takes focus: the Account tab walks its own controls and the tab bar', async ({ page }) => {
    await tab(page, 'Account').click();
    await visible(page.getByTestId('membership-card')).waitFor();
    const stops = (await walk(page, 60)).filter(Boolean);
    expect(stops.length).toBeGreaterThan(5);
    const astray = stops.filter((stop) => !stop.inTabBar && (!stop.shown || stop.hidden));
    // A stop off screen is fine while it is part of the Account tab; the walk scrolls it into view.
    expect(astray, JSON.stringify(astray)).toEqual([]);
  });

  test('a story pushed over Home takes the focus on its title, and its bars stand before the story in the order of focus', async ({ page }) => {
    await openStory(page);
    await expect.poll(async () => (await focused(page))?.name, { message: 'the pushed story does not take the focus on its title' }).toBe(STORY_TITLE);
    // Back from the title: the toolbar, then Back at the top of the page.
    const backward = (await walk(page, 12, (stop) => stop.name === 'Back', 'Shift+Tab')).filter(Boolean);
    expect(backward.map((stop) => stop.name)).toEqual(['Display settings', expect.stringMatching(/^Save/), 'Comments', 'Share', 'Back']);
    // From the page's start, forward Tab reaches Share, Comments, Save and Display, and nothing of Home.
    const forward = (await walk(page, 12, (stop) => stop.name === 'Display settings')).filter(Boolean);
    expect(forward.map((stop) => stop.name)).toEqual(['Share', 'Comments', expect.stringMatching(/^Save/), 'Display settings']);
    const astray = [...backward, ...forward].filter((stop) => stop.inTabBar || stop.hidden);
    expect(astray, JSON.stringify(astray)).toEqual([]);
  });

  test('a reader opens a story from Home, shares it, opens its comments and goes back, by keyboard alone', async ({ page }) => {
    test.setTimeout(90_000);
    // Tab to the first story tile on Home, and open it.
    await walk(page, 60, (stop) => stop.name.includes(STORY_TITLE.slice(0, 30)) || /^story-tile/.test(stop.testId ?? ''));
    const tile = await focused(page);
    expect(tile, 'no story tile took the focus').not.toBeNull();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('story-toolbar')).toBeVisible({ timeout: 15_000 });
    // The story takes the focus on its title; its toolbar stands just before it.
    await expect.poll(async () => (await focused(page))?.name).toBe(STORY_TITLE);

    await walk(page, 10, (stop) => stop.name === 'Share', 'Shift+Tab');
    expect((await focused(page))?.name).toBe('Share');
    await page.keyboard.press('Enter');
    await expect(visible(page.getByRole('dialog')).first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
    // Focus came back to the control that opened the sheet.
    expect((await focused(page))?.name).toBe('Share');

    await walk(page, 10, (stop) => stop.name === 'Comments');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('comments-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('comments-sheet')).toHaveCount(0);

    // Back stands before the toolbar, at the top of the page: the reader goes back to it.
    await walk(page, 10, (stop) => stop.name === 'Back', 'Shift+Tab');
    expect((await focused(page))?.name).toBe('Back');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('story-toolbar')).toHaveCount(0);
    await expect(visible(page.getByTestId('home-screen'))).toBeVisible();
    // Home gives the focus back to the tile that opened the story.
    await expect.poll(async () => (await focused(page))?.name).toBe(tile.name);
  });
});
