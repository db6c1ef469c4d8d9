/**
 * Opens the long story signed in, brings up its comments sheet, presses Escape and logs which
 * keyup listeners heard the key and where focus ended.
 */
const { test, expect } = require('../fixtures');
const { LONG_STORY_ROUTE, openRoute, openSignedInAs, visible } = require('../helpers');
test('tmp esc', async ({ page, api }) => {
  await openSignedInAs(page, api, 'reader@orvik.example', 'keyboard');
  await visible(page.getByTestId('home-screen')).waitFor({ timeout: 15_000 });
  await openRoute(page, 'storyDetails', LONG_STORY_ROUTE);
  await expect(page.getByTestId('story-toolbar')).toBeVisible({ timeout: 15_000 });
  // The window listener captures, so it runs before the document's bubbling one. A keyup stopped
  // on its way leaves a win-capture entry with no doc-bubble entry after it.
  await page.evaluate(() => { window.__keys = []; document.addEventListener('keyup', (e) => window.__keys.push('doc-bubble:' + e.key)); window.addEventListener('keyup', (e) => window.__keys.push('win-capture:' + e.key + ':' + e.target.tagName), true); });
  await page.getByTestId('toolbar-comments').click();
  await expect(page.getByTestId('comments-sheet').getByText('Joren Vasse').first()).toBeVisible();
  console.log('DIALOGS', await page.evaluate(() => [...document.querySelectorAll('[aria-modal]')].map(e => e.getAttribute('role') + ':' + e.textContent.slice(0,40))));
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => window.__keys.length > 0);
  console.log('KEYS', await page.evaluate(() => window.__keys), await page.evaluate(() => document.activeElement.outerHTML.slice(0, 200)));
  // The catch turns a sheet still open after three seconds into a log line, so that outcome
  // doesn't fail the test.
  await expect(page.getByTestId('comments-sheet')).toHaveCount(0, { timeout: 3000 }).catch((e) => console.log('STILL OPEN'));
});
