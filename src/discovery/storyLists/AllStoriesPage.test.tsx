/*
 * Runs the All Stories screen with a fake story request and checks its menu, its floating button
 * and what pressing a row does. The fake answers page 0 as each test wants and later pages with no
 * rows, so the whole list is known. Tests act by pressing, let the pending work settle, and then
 * compare the list's titles with the first-page requests made so far. Opened links and analytics
 * events go to recorders instead of leaving the app.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiReply } from '@/core/api/apiConfig';
import type { StoryTileType } from '@/library/StoryTileType';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { AllStories } from './AllStoriesPage';
import { renderListScreen } from '@/test/harness/listsTestHarness';
import type { AllStoriesArgs, ArticleListItem } from './storyListRequests';

/**
 * Jest lets a lifted factory refer to outside variables whose names begin with 'mock'. The hook
 * reads this object when it is called, by which time it has been set. It is shared by all the
 * tests, so its calls are cleared before each.
 */
const mockLinks = { handleOpenURL: jest.fn(async (..._args: unknown[]) => undefined) };
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));

const recorder = installAnalyticsRecorder();

/**
 * The given fields are spread last, so a test can replace any default, or take one away by passing
 * undefined, as for a row without a link.
 */
const row = (id: number, fields: Partial<ArticleListItem> = {}): ArticleListItem => ({
  post_id: String(id),
  post_title: `Story ${id}`,
  post_author_name: 'Mira Tallis',
  post_date: '05 Mar, 24',
  sub_headline: `Sub ${id}`,
  story_edition: ['avn'],
  permalink: `https://www.orvik.example/story/story-${id}`,
  ...fields,
});
const reply = (rows: ArticleListItem[]): ApiReply<ArticleListItem[]> => ({ code: 200, message: '', data: { info: rows } });
/**
 * One finished promise may start another through a redraw or an effect, so several rounds of act
 * are run rather than one.
 */
const settle = async () => {
  for (let round = 0; round < 4; round += 1) await act(async () => undefined);
};

async function renderAllStories(answer: (args: AllStoriesArgs) => ApiReply<ArticleListItem[]>, read: number[] = []) {
  // One page only: the list asks for the next as soon as its end is in sight.
  const getAllStories = jest.fn(async (args: AllStoriesArgs) => (args.page === 0 ? answer(args) : reply([])));
  const t = renderListScreen('allStories', AllStories, { getAllStories }, { params: { sort: 'recent' } });
  // A progress of 100 is what makes a story count as read for the unread filter. The records go in
  // before the screen settles.
  await t.services.readingProgress.insertMany(read.map((postId) => ({ postId, progress: 100, productName: 'p', edition: 'avonel_data', isSynced: true })));
  await settle();
  // Further pages are left out, since how many are asked for depends on when the list sees its
  // end. Each pair is the order's index and the page, so [1, 0] is the first page of the second
  // order.
  const asked = () => getAllStories.mock.calls.map(([args]) => [args.sortBy, args.page]).filter(([, page]) => page === 0);
  return { ...t, asked };
}

// The rows in list order: the list may reuse its cells out of order in the rendered tree.
const titles = () => (screen.UNSAFE_queryByType(FlashList)?.props.data ?? []).map((story: StoryTileType) => story.storyTitle);
const openMenu = () => fireEvent.press(screen.getByTestId('all-stories-filter-button'));
/**
 * Looks inside the menu alone, so the same words elsewhere on the screen cannot match.
 */
const menu = () => within(screen.getByTestId('all-stories-menu'));

beforeEach(() => mockLinks.handleOpenURL.mockClear());

describe('All Stories', () => {
  it('Cancel changes nothing, each opening starts from the list, and Apply sorts and filters as chosen', async () => {
    // Order 1 answers 3, 2, 1 and the other order 1, 2, 3, so the titles tell which one is shown.
    // Story 2 is the read one, which the unread filter has to take out.
    const t = await renderAllStories(({ sortBy }) => reply(sortBy === 1 ? [row(3), row(2), row(1)] : [row(1), row(2), row(3)]), [2]);
    expect(titles()).toEqual(['Story 1', 'Story 2', 'Story 3']);
    expect(screen.getByText('All Stories')).toBeTruthy();

    openMenu();
    expect(menu().getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
    expect(menu().getAllByRole('radio').map((radio) => radio.props.accessibilityState.selected)).toEqual([true, false]);
    fireEvent.press(menu().getByText('UNREAD ONLY'));
    fireEvent.press(menu().getByText('SORT BY POPULARITY'));
    fireEvent.press(menu().getByText('Cancel'));
    expect(screen.queryByTestId('all-stories-menu')).toBeNull();
    // Both choices made before Cancel are dropped: the titles stand and no new first page was
    // asked for.
    expect([titles(), t.asked()]).toEqual([['Story 1', 'Story 2', 'Story 3'], [[0, 0]]]);

    openMenu();
    expect(menu().getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(menu().getByText('Apply'));
    // Apply with the box as it was leaves the filter off.
    expect([titles(), t.asked()]).toEqual([['Story 1', 'Story 2', 'Story 3'], [[0, 0]]]);

    openMenu();
    fireEvent.press(menu().getByText('SORT BY POPULARITY'));
    fireEvent.press(menu().getByText('UNREAD ONLY'));
    fireEvent.press(menu().getByText('Apply'));
    await settle();
    // The new order and the filter were applied together at the cost of one request: the order
    // asks for its first page, and the filter adds none.
    expect(t.asked()).toEqual([[0, 0], [1, 0]]);
    // The answer 3, 2, 1 without the read story 2 leaves 3 and 1.
    expect(titles()).toEqual(['Story 3', 'Story 1']);

    openMenu();
    expect(menu().getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
    expect(menu().getAllByRole('radio').map((radio) => radio.props.accessibilityState.selected)).toEqual([false, true]);
    // And with the box left ticked, on.
    fireEvent.press(menu().getByText('Apply'));
    // Applying the menu as it stood must neither switch the filter off again nor ask for the same
    // order a second time.
    expect([titles(), t.asked()]).toEqual([['Story 3', 'Story 1'], [[0, 0], [1, 0]]]);
  });

  it('hides the floating button while no story is shown', async () => {
    await renderAllStories(() => reply([]));
    // With the loading view gone the first load is over, so the missing button is due to the empty
    // list and not to a screen still loading.
    expect(screen.queryByTestId('all-stories-loading')).toBeNull();
    expect(screen.queryByTestId('all-stories-filter-button')).toBeNull();
  });

  it('a row logs its opening and opens its link with the preview; one without a link opens the story page', async () => {
    await renderAllStories(() => reply([row(1), row(2, { permalink: undefined })]));
    fireEvent.press(screen.getByText('Story 1'));
    expect(mockLinks.handleOpenURL.mock.calls).toEqual([
      ['https://www.orvik.example/story/story-1', { title: 'Story 1', coverImage: undefined, authorDetails: 'Mira Tallis', date: '05 Mar, 24', excerpt: 'Sub 1' }, 'app'],
    ]);
    // The row's post_id is the string '1', while the event carries the number 1.
    expect(recorder.current.events('story_opened').map((event) => event.params)).toEqual([{ story_id: 1, user_id: 42, source: 'app' }]);

    fireEvent.press(screen.getByText('Story 2'));
    // The harness draws the opened route as its name followed by its params in JSON, so cutting
    // the name off leaves text that can be parsed. The find call waits, as the route appears after
    // the press.
    const opened = await screen.findByText(/^storyDetails /);
    expect(JSON.parse(String(opened.props.children).slice('storyDetails '.length))).toMatchObject({
      source: 'app',
      storyParams: { id: 2, edition_name: 'Avonel', story_title: 'Story 2', story_excerpt: 'Sub 2', story_authorDetails: 'Mira Tallis' },
    });
  });
});
