// Comments in the web build: a reader opens a story's comments, posts one and finds it in the thread
// at the next opening, answers it on the reply screen and finds the answer under it, then opens their
// own comments and filters them. A refused post keeps its text; a request for access shows as pending.
const { test, expect } = require('../fixtures');
const { LONG_STORY_ROUTE, openRoute, openSignedInAs, TABLET, untilStill, visible } = require('../helpers');
const { commentsSheet: sheet } = require('../flows/reading');

const STORY_TITLE = 'The queue outside Keldmouth has gone. Not everyone is glad';

const row = (page, text) => sheet(page).getByTestId(/^comment-\d+$/).filter({ hasText: text });

async function openStoryComments(page) {
  await openRoute(page, 'storyDetails', LONG_STORY_ROUTE);
  await expect(visible(page.getByText(STORY_TITLE)).first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('toolbar-comments').click({ timeout: 15_000 });
  await expect(sheet(page).getByText('Joren Vasse').first()).toBeVisible();
}

async function closeAndReopen(page) {
  await page.getByTestId('comments-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet(page)).toHaveCount(0);
  await page.getByTestId('toolbar-comments').click();
  await expect(sheet(page).getByText('Joren Vasse').first()).toBeVisible();
}

test('a reader comments on a story, answers the comment, and filters their own comments', async ({ page, api, shot }) => {
  test.setTimeout(90_000);
  await openSignedInAs(page, api, 'reader@orvik.example', 'comments');
  await openStoryComments(page);
  // The count of the comments sent (the story's record says 2), a poll answer, a comment awaiting
  // moderation and the threaded replies.
  const sent = api.state.comments.filter((comment) => comment.post === '4104').length;
  await expect(sheet(page).getByText(`${sent} Comments`)).toBeVisible();
  await expect(sheet(page).getByText(/In response to the poll question: How should the extra freight/)).toBeVisible();
  await expect(row(page, 'Lorries are what pays').getByText('AWAITING MODERATION', { exact: false })).toBeVisible();
  await expect(sheet(page).getByRole('link', { name: 'https://harbour.example/counts/2026' })).toBeVisible();
  await untilStill(page, sheet(page));
  await shot('comments-sheet');

  const mine = 'The night ferry deserves its own story.';
  await sheet(page).getByTestId('comment-input').fill(mine);
  await sheet(page).getByText('Post Comment').click();
  await expect(sheet(page).getByText('Thank you! Your comment has been posted.')).toBeVisible();
  await expect(sheet(page).getByTestId('comment-input')).toHaveValue('');

  await closeAndReopen(page);
  // The newest top-level comment comes first.
  await expect(sheet(page).getByTestId(/^comment-\d+$/).first()).toContainText(mine);
  await row(page, mine).getByText('Reply', { exact: true }).click();

  await expect(page.getByText('Reply to Ada Lindqvist')).toBeVisible();
  const answer = 'Seconded, and the morning one too.';
  await page.getByTestId('reply-input').fill(answer);
  await untilStill(page);
  await shot('comments-reply-screen');
  await page.getByText('REPLY', { exact: true }).click();
  await expect(page.getByTestId('reply-comment')).toHaveCount(0);
  // The story's title also stands on its Home tile, under the story page.
  await expect(visible(page.getByText(STORY_TITLE)).first()).toBeVisible();

  await page.getByTestId('toolbar-comments').click();
  await expect(sheet(page).getByText(answer)).toBeVisible();
  const rows = sheet(page).getByTestId(/^comment-\d+$/);
  await expect(rows.nth(0)).toContainText(mine);
  await expect(rows.nth(1)).toContainText(answer);
  await page.getByTestId('comments-sheet-backdrop').click({ position: { x: 10, y: 10 } });

  await page.evaluate(() => window.__orvikOpenRoute('userComments'));
  const own = page.getByTestId('user-comments');
  // The first page of ten, newest first: the answer, then the comment it answers.
  await expect(own.getByText('10 Comments')).toBeVisible();
  const ownRows = own.getByTestId(/^user-comment-\d+$/);
  await expect(ownRows.nth(0)).toContainText(answer);
  await expect(ownRows.nth(0)).toContainText('Replying to Ada Lindqvist’s comment');
  await expect(ownRows.nth(1)).toContainText(mine);

  // Scrolling to the end brings the second page: Ada's eleven comments and the two just posted.
  await expect
    .poll(async () => {
      await page.getByTestId('user-comments-list').evaluate((element) => {
        const scroller = [element, ...element.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 1);
        if (!scroller) return;
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
      return own.getByText('13 Comments').count();
    })
    .toBe(1);

  await own.getByTestId('comments-filter-button').click();
  const popup = own.getByTestId('comments-filter');
  await popup.getByRole('checkbox', { name: 'Comments' }).click();
  await popup.getByRole('checkbox', { name: 'Awaiting Moderation' }).click();
  await popup.getByRole('checkbox', { name: 'Oldest to Newest' }).click();
  await untilStill(page);
  await shot('comments-own-filter');
  await popup.getByText('Apply').click();
  await expect(popup).toHaveCount(0);
  // Replies only, oldest first: the answer just posted is now last, and no top-level comment is left.
  await expect(ownRows.last()).toContainText(answer);
  await expect(own.getByText(mine)).toHaveCount(0);
  for (const text of await ownRows.allInnerTexts()) expect(text).toContain('Replying to');
  await untilStill(page);
  await shot('comments-own-replies');
});

test('a refused reply keeps its text and its screen, and a request for access shows as pending', async ({ page, api }) => {
  await openSignedInAs(page, api, 'reader@orvik.example', 'comments-refused');
  await openStoryComments(page);
  await row(page, 'The queue was never the problem').getByText('Reply', { exact: true }).click();
  const text = 'Which month was the worst?';
  await page.getByTestId('reply-input').fill(text);
  // The comment goes away on the server while the reader writes: the stand-in then refuses the reply.
  const removed = api.state.comments.findIndex((comment) => comment.id === '7001');
  const [parent] = api.state.comments.splice(removed, 1);
  try {
    await page.getByText('REPLY', { exact: true }).click();
    await expect(page.getByText('The comment you replied to is no longer there.')).toBeVisible();
    await expect(page.getByTestId('reply-input')).toHaveValue(text);
    await expect(page.getByText('Reply to Joren Vasse')).toBeVisible();
  } finally {
    api.state.comments.splice(removed, 0, parent);
  }

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.evaluate(() =>
    window.__orvikOpenRoute('storyDetails', { storyParams: { slug: 'the-varde-sound-bridge-is-short-of-cars', edition_name: 'Tesmar' }, source: 'app' }),
  );
  await page.getByTestId('toolbar-comments').click({ timeout: 15_000 });
  await sheet(page).getByText('REQUEST ACCESS TO COMMENTS').click();
  await expect(sheet(page).getByText("WE'RE REVIEWING YOUR COMMENT REQUEST")).toBeVisible();
  await expect(sheet(page).getByText('REQUEST ACCESS TO COMMENTS')).toHaveCount(0);
});

test.describe(() => {
  test.use({ viewport: TABLET, colorScheme: 'dark' });

  test('on a tablet in the dark theme the comments sheet stands inset from every edge', async ({ page, api, shot }) => {
    await openSignedInAs(page, api, 'reader@orvik.example', 'comments-tablet');
    await openStoryComments(page);
    // Measured once the sheet has slid into place.
    await untilStill(page, sheet(page));
    const box = await sheet(page).boundingBox();
    const inset = TABLET.width * 0.1;
    expect(box.x).toBeCloseTo(inset, 0);
    expect(TABLET.width - (box.x + box.width)).toBeCloseTo(inset, 0);
    expect(TABLET.height - (box.y + box.height)).toBeGreaterThan(inset - 1);
    await shot('comments-sheet-tablet-dark');
  });
});
