// The writers in the web build: the Our Writers list with its search and group jumps, a writer's page
// whose header slides away with the selected list and stays put across tabs, the stories paging to the
// writer's count, a comment opening its story, and a story byline opening the writer by the story's id.
const { test, expect } = require('../fixtures');
const { TABLET, openRoute, openSignedInAs, shootBothThemes, untilStill, visible } = require('../helpers');

const READER = 'reader@orvik.example';
const STORY_TITLE = 'The queue outside Keldmouth has gone. Not everyone is glad';

const heading = (page, name) => visible(page.getByRole('heading', { name, exact: true }));
const writersTab = (page, name) => visible(page.getByRole('tab', { name, exact: true }));

/** The scrolling element of a list drawn under `testId`. */
const scrollerOf = (page, testId) =>
  page.getByTestId(testId).evaluateHandle((element) => (element.scrollHeight > element.clientHeight ? element : element.querySelector('div')));
const scrollTopOf = async (page, testId) => (await scrollerOf(page, testId)).evaluate((element) => element.scrollTop);

/** The header's shift and opacity as the page draws them, with its height. */
const headerMotion = (page) =>
  page.getByTestId('writer-header').evaluate((element) => {
    const style = getComputedStyle(element);
    const matrix = style.transform === 'none' ? [1, 0, 0, 1, 0, 0] : style.transform.replace(/^matrix\(|\)$/g, '').split(',').map(Number);
    return { shift: matrix[5], opacity: Number(style.opacity), height: element.getBoundingClientRect().height };
  });

async function openWriters(page, api) {
  await openSignedInAs(page, api, READER, 'writers');
  await openRoute(page, 'OurWriters');
  await expect(heading(page, 'Editors')).toBeVisible();
}

test('Our Writers narrows by name, comes back on Cancel, jumps to a group and opens a writer', async ({ page, api, shot }) => {
  await openWriters(page, api);
  await expect(heading(page, 'Staff Writers')).toBeVisible();
  await expect(heading(page, 'Guest Writers')).toBeVisible();
  // Names the server keeps in lower case are drawn capitalised.
  await expect(visible(page.getByText('Jonas Eberly', { exact: true }))).toBeVisible();
  await shootBothThemes(page, shot, 'writers-list');

  await page.getByLabel('Search writers').click();
  const field = page.getByTestId('writers-search');
  await expect(field).toBeFocused();
  await field.fill('on');
  await expect(heading(page, 'Staff Writers')).toHaveCount(0);
  await expect(visible(page.getByText('Jonah Brevik', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Petra Lund', { exact: true }))).toHaveCount(0);
  await untilStill(page);
  await shot('writers-search');
  await page.getByText('Cancel', { exact: true }).click();
  await expect(visible(page.getByText('Petra Lund', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Our Writers', { exact: true }))).toBeVisible();

  const before = await scrollTopOf(page, 'writers-list');
  await page.getByLabel('Guest Writers', { exact: true }).click();
  await expect.poll(() => scrollTopOf(page, 'writers-list')).toBeGreaterThan(before);
  await expect(heading(page, 'Guest Writers')).toBeInViewport();

  await visible(page.getByLabel('Mira Tallis', { exact: true })).click();
  await expect(writersTab(page, '25 Stories')).toBeVisible();
  await expect(writersTab(page, '23 Comments')).toBeVisible();
});

test("a writer's header slides away with the list, holds its place across tabs, and the stories page to their count", async ({ page, api, shot }) => {
  test.setTimeout(90_000);
  const storyPages = [];
  page.on('request', (request) => {
    const match = /guest\/writer\/stories\/author_id=31&page_no=(\d+)/.exec(request.url());
    if (match) storyPages.push(Number(match[1]));
  });
  await openWriters(page, api);
  await visible(page.getByLabel('Mira Tallis', { exact: true })).click();
  await expect(writersTab(page, '25 Stories')).toBeVisible();
  await expect(page.getByLabel('X', { exact: true })).toBeVisible();
  await expect(page.getByLabel('LinkedIn', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  await shootBothThemes(page, shot, 'writer-page');

  const { height } = await headerMotion(page);
  expect(height).toBeGreaterThan(100);
  // Half the header's height up, by the wheel over the list.
  await page.mouse.move(195, 800);
  await page.mouse.wheel(0, Math.round(height / 2));
  await expect.poll(() => scrollTopOf(page, 'writer-stories')).toBeGreaterThan(0);
  await untilStill(page);
  const offset = await scrollTopOf(page, 'writer-stories');
  const half = await headerMotion(page);
  expect(half.shift).toBeCloseTo(-Math.min(offset, height), 0);
  expect(half.opacity).toBeCloseTo(1 - Math.min(offset, height) / height, 1);
  await shot('writer-page-half-scrolled');

  // Comments opens at the same header position, and the header stays where it was.
  await writersTab(page, '23 Comments').click();
  await expect.poll(() => scrollTopOf(page, 'writer-comments')).toBe(offset);
  await untilStill(page);
  expect((await headerMotion(page)).shift).toBeCloseTo(half.shift, 0);
  await shot('writer-page-comments');

  // Past the header, the header is gone.
  // The tab's click left the pointer on the bar: back over the list.
  await page.mouse.move(195, 800);
  await page.mouse.wheel(0, Math.round(height * 2));
  await expect.poll(() => scrollTopOf(page, 'writer-comments')).toBeGreaterThan(height);
  await expect.poll(async () => (await headerMotion(page)).opacity).toBe(0);
  expect((await headerMotion(page)).shift).toBeCloseTo(-height, 0);

  // The stories list pages until it holds all 25, and asks for no page beyond them.
  await writersTab(page, '25 Stories').click();
  const stories = page.getByTestId('writer-stories');
  await expect
    .poll(async () => {
      // The list's own scrollTo takes other arguments than the DOM's: set the offset itself.
      await (await scrollerOf(page, 'writer-stories')).evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return stories.getByRole('button').count();
    }, { timeout: 20_000 })
    .toBe(25);
  await expect(page.getByTestId('writer-list-loading')).toHaveCount(0);
  expect(storyPages).toEqual([1, 2]);

  // A comment on a story opens that story.
  await writersTab(page, '23 Comments').click();
  await visible(page.getByText(/\(1\)$/)).first().click();
  await expect(visible(page.getByText(STORY_TITLE)).first()).toBeVisible({ timeout: 15_000 });
});

test('a story byline opens its writer by the story id', async ({ page, api }) => {
  const saved = api.state.savedStories;
  const before = saved.get(READER);
  saved.set(READER, ['4104']);
  try {
    await openSignedInAs(page, api, READER, 'writers');
    await openRoute(page, 'savedStories');
    const list = visible(page.getByTestId('saved-stories'));
    await expect(list.getByText(STORY_TITLE)).toBeVisible();
    await list.getByText(/mira tallis/i).first().click();
    await expect(writersTab(page, '25 Stories')).toBeVisible();
    await expect(visible(page.getByText('Editor, Ports and Rivers', { exact: true }))).toBeVisible();
  } finally {
    if (before) saved.set(READER, before);
    else saved.delete(READER);
  }
});

test.describe(() => {
  test.use({ viewport: TABLET, colorScheme: 'dark' });

  test('on a tablet in the dark theme the writers stand in two columns, and writers without comments or stories', async ({ page, api, shot }) => {
    await openWriters(page, api);
    const [first, second] = await Promise.all(
      ['Mira Tallis', 'Jonah Brevik'].map((name) => visible(page.getByLabel(name, { exact: true })).boundingBox()),
    );
    // Two editors side by side on one row.
    expect(Math.abs(first.y - second.y)).toBeLessThan(2);
    expect(second.x).toBeGreaterThan(first.x + 200);
    await untilStill(page);
    await shot('writers-list-tablet-dark');

    await visible(page.getByLabel('Jonah Brevik', { exact: true })).click();
    await expect(writersTab(page, 'Comments')).toBeVisible();
    // Handles without an address get no button; the e-mail does.
    await expect(page.getByLabel('X', { exact: true })).toHaveCount(0);
    await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
    await writersTab(page, 'Comments').click();
    await expect(visible(page.getByText('No Comments Found'))).toBeVisible();
    await untilStill(page);
    await shot('writer-page-tablet-dark-no-comments');

    await openRoute(page, 'authorDetails', { id: 33, index: 0, edition: 'Avonel', zel: true });
    await expect(visible(page.getByText('Ada Rennet', { exact: true }))).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await untilStill(page);
    await shot('writer-page-tablet-dark-no-stories');
  });
});
