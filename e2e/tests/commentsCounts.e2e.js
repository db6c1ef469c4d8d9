// The comments sheet tells what the server holds: an edition whose record counts comments the server
// has none of ("No more comments.") shows the sheet's no-comments state and a title of none; a story
// whose record counts fewer than the server sends is titled with the comments shown.
const { test, expect } = require('../fixtures');
const { LONG_STORY_ROUTE, openRoute, openSignedInAs, TABLET, untilStill, visible } = require('../helpers');
const { commentsSheet: sheet } = require('../flows/reading');

/** Holds the worker's API to no comments on `post` for the test, and gives the ones it held back after. */
async function withoutCommentsOn(api, post, run) {
  const held = api.state.comments.filter((comment) => comment.post === post);
  api.state.comments = api.state.comments.filter((comment) => comment.post !== post);
  try {
    await run();
  } finally {
    api.state.comments.push(...held);
  }
}

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', TABLET],
]) {
  test.describe(() => {
    test.use({ viewport });

    test(`on a ${device}, an edition counted 3 whose server has no comments shows none, and says so`, async ({ page, api, shot }) => {
      await withoutCommentsOn(api, '8121', async () => {
        await openSignedInAs(page, api, 'reader@orvik.example', `comments-counts-${device}`);
        await openRoute(page, 'newsletterDetails', { slug: 'the-quay-at-dawn', type: 'corvale' });
        const toolbarComments = visible(page.getByTestId('newsletter-comments')).last();
        await expect(toolbarComments).toContainText('3', { timeout: 20_000 });
        await toolbarComments.click();
        await expect(sheet(page).getByTestId('comments-empty')).toHaveText('No comments yet.');
        await expect(sheet(page).getByRole('heading')).toHaveText('No Comments');
        // The entry block is still there: the reader may write the first one.
        await expect(sheet(page).getByTestId('comment-input')).toBeVisible();
        await untilStill(page, sheet(page));
        await shot(`comments-empty-${device}`);
      });
    });
  });
}

test('a story counted 2 whose server sends more is titled with the comments the sheet shows', async ({ page, api }) => {
  await openSignedInAs(page, api, 'reader@orvik.example', 'comments-counts-story');
  await openRoute(page, 'storyDetails', LONG_STORY_ROUTE);
  await page.getByTestId('toolbar-comments').click({ timeout: 15_000 });
  const rows = sheet(page).getByTestId(/^comment-\d+$/);
  await expect(rows.first()).toBeVisible();
  const shown = await rows.count();
  expect(shown).toBe(api.state.comments.filter((comment) => comment.post === '4104').length);
  expect(shown).toBeGreaterThan(2);
  await expect(sheet(page).getByRole('heading')).toHaveText(`${shown} Comments`);
  await expect(sheet(page).getByTestId('comments-empty')).toHaveCount(0);
});
