/*
 * Drives the Explore tab through a harness that supplies home data, remote lists, search replies
 * and network state, and checks what the reader sees and where taps lead. Link openings are caught
 * by one shared mock, which is cleared before each test. Page changes are read from the text shown
 * for the page reached: its route name followed by its parameters as JSON. The clock is fake, so
 * the tests that wait for results must first move it on by 500 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { Explore } from './Explore';
import { renderExplorePart, searchPost } from '@/test/harness/exploreTestHarness';
import type { SearchResultsPage } from './searchRecords';

/**
 * Jest lifts `jest.mock` calls above the imports, so the factory below may run before this
 * constant is set. That works because the hook reads `mockLinks` only when called, and because
 * Jest lets a lifted factory name outer variables that begin with `mock`.
 */
const mockLinks = { handleOpenURL: jest.fn(async (..._args: unknown[]) => undefined) };
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));

// The offline page's own list is the library's; here it is enough to know which page is up.
jest.mock('@/library/OfflineView', () => {
  // A lifted factory cannot rely on this module's imports, so it loads `Text` itself.
  const { Text } = jest.requireActual('react-native');
  return { OfflineView: ({ isRefreshing }: { isRefreshing: boolean }) => <Text>{`offline page, refreshing ${String(isRefreshing)}`}</Text> };
});

const recorder = installAnalyticsRecorder();

/**
 * The newsletters are an object keyed by id and the podcasts an array; the menu is expected to
 * read both shapes.
 */
const REMOTE = {
  newsletters: JSON.stringify({ a: { type: 'zel', name: 'Zel', description: 'Energy' }, b: { type: 'lumbra', name: 'Lumbra', description: 'Weekly' } }),
  podcasts: JSON.stringify([{ type: 'nabb_oster', name: 'Nabb Oster', description: 'River towns' }]),
};

const field = () => screen.getByTestId('search-input-field');
/**
 * The async form lets pending promises settle between timers, and `act` flushes the state updates
 * they cause.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Filters a fixed list, so the result says which rows are present but not their order on screen.
 */
const menuRows = () => ['All Stories', 'Free Reads', 'Infographics'].filter((row) => screen.queryByText(row));

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` forgets the recorded calls but keeps the async implementation.
  mockLinks.handleOpenURL.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Explore', () => {
  it('shows the menu, the popular searches while focused and empty, and the results once there is text', async () => {
    // Keeps the resolver so that the request stays open until the test replies, which makes the
    // loading state observable.
    let reply!: (page: SearchResultsPage) => void;
    const t = renderExplorePart(<Explore />, {
      popularSearchData: [{ name: 'river freight' }, { nope: 1 }, { name: 'tidal power' }],
      spotlightData: [{ story_id: 1, media_id: 9, imagePageUrl: 'https://www.orvik.example/infographics/x', imageUrl: 'https://img.orvik.example/1.png', story_title: 'Turbines &amp; tides', prmalink: 'https://www.orvik.example/story/t' }],
      answer: () => new Promise((resolve) => (reply = resolve)),
    });
    expect(screen.getByTestId('explore-menu')).toBeTruthy();
    fireEvent.press(screen.getByText('Turbines & tides'));
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Turbines & tides' }));
    // The title passes its URL alone, while the picture adds the story and media ids.
    expect(mockLinks.handleOpenURL.mock.calls).toEqual([['https://www.orvik.example/story/t'], ['https://www.orvik.example/infographics/x', { story_id: 1, media_id: 9 }]]);

    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('explore-menu')).toBeNull();
    expect(screen.getByText('POPULAR SEARCHES')).toBeTruthy();
    // The entry without a `name` is dropped, and the other two keep their order.
    expect(screen.getAllByText(/river freight|tidal power/).map((chip) => chip.props.children)).toEqual(['river freight', 'tidal power']);
    fireEvent(field(), 'blur');
    expect(screen.getByTestId('explore-menu')).toBeTruthy();

    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByText('tidal power'));
    expect(field().props.value).toBe('tidal power');
    expect(screen.getByTestId('search-results')).toBeTruthy();
    // There is no spinner straight after the tap; it is expected once 500 ms have passed.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await after(500);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByTestId('search-result-count')).toBeNull();
    await act(async () => reply({ posts: [searchPost(1)], found_posts: 1, filterData: [{ name: 'Zel', description: 'Energy', type: 'newsletter', landing_url: 'https://www.orvik.example/zel/' }] }));
    expect(screen.getByTestId('search-result-count').props.children).toBe('1 Result');
    fireEvent.press(screen.getByText('NEWSLETTER'));
    expect(mockLinks.handleOpenURL).toHaveBeenLastCalledWith('https://www.orvik.example/zel/');
    expect(t.searchRequests.newSearchStories).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect([t.store.searchText, t.store.data, t.store.isFocus]).toEqual(['', [], false]);
    expect(screen.getByTestId('explore-menu')).toBeTruthy();
  });

  // The columns are `found_posts`, whether posts come back, the expected count text and the
  // expected number of landing cards. Two posts give one landing card, and a missing count hides
  // the heading while the posts still show.
  it.each([
    [57, true, '57 Results', 1],
    [undefined, true, null, 1],
    [0, false, null, 0],
  ])('heads %s found posts with the count and its filter button only when there is one to show', async (found, withPosts, label, cards) => {
    renderExplorePart(<Explore />, {
      // For undefined the key is left out altogether, as in a reply that carries no count.
      answer: () => ({ posts: withPosts ? [searchPost(1), searchPost(2)] : [], ...(found === undefined ? {} : { found_posts: found }), filterData: [{ name: 'Zel', type: 'newsletter' }] }),
    });
    fireEvent.changeText(field(), 'tide');
    await after(500);
    expect(screen.queryByTestId('search-result-count')?.props.children ?? null).toBe(label);
    expect(screen.queryByRole('button', { name: 'Filters' }) !== null).toBe(label !== null);
    expect(screen.queryAllByTestId('search-landing-card')).toHaveLength(cards);
    if (!withPosts) expect(screen.getByText('NO RESULT FOUND')).toBeTruthy();
  });

  it('draws each result as a story tile that logs and opens the item with its preview', async () => {
    renderExplorePart(<Explore />, { answer: () => ({ posts: [searchPost(8, { title: 'Ports &amp; tides', image: 'https://img.orvik.example/8.png' })], found_posts: 1 }) });
    fireEvent.changeText(field(), 'ports');
    await after(500);
    fireEvent.press(screen.getByText('Ports & tides'));
    expect(mockLinks.handleOpenURL.mock.calls).toEqual([
      [
        'https://www.orvik.example/story/result-8',
        { title: 'Ports & tides', excerpt: 'Excerpt 8', coverImage: 'https://img.orvik.example/8.png', authorDetails: { author_details: [{ full_name: 'Mira Holt', author_id: 4 }] }, date: '05 Mar, 24' },
        'app',
      ],
    ]);
    expect(recorder.current.events('story_opened').map((event) => event.params)).toEqual([{ story_id: 8, user_id: 42, source: 'app' }]);
  });

  it.each([
    [true, ['All Stories', 'Free Reads', 'Infographics']],
    [false, ['All Stories', 'Infographics']],
  ])('lists the menu for a guest (%s) and opens each row', async (guest, rows) => {
    renderExplorePart(<Explore />, { guest, remote: REMOTE });
    expect(menuRows()).toEqual(rows);
    fireEvent.press(screen.getByText('All Stories'));
    expect(await screen.findByText('allStories {"sort":"recent"}')).toBeTruthy();
  });

  // A trailing `null` means the page was opened without parameters. Where two taps are listed, the
  // first opens the accordion that holds the second.
  it.each([
    [['Infographics'], 'visual_stories {"deeplink":"","fromWhere":"deeplink"}'],
    [['Free Reads'], 'FreeReads null'],
    [['Newsletters', 'Lumbra'], 'lumbraLanding null'],
    [['Newsletters', 'Zel'], 'newsletterLanding {"type":"zel","title":"zel"}'],
    [['Podcasts', 'Nabb Oster'], 'podcastListing {"post_type":"nabb_oster"}'],
  ])('opens %j as %s', async (taps, page) => {
    renderExplorePart(<Explore />, { guest: true, remote: REMOTE });
    for (const text of taps) fireEvent.press(screen.getByText(text));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it('keeps the tab usable when the remote lists are missing or broken', () => {
    // One value is cut-off JSON, the other is valid JSON that is not a list; the menu has to draw
    // its remaining rows with both.
    renderExplorePart(<Explore />, { remote: { newsletters: '{"1":', podcasts: '42' } });
    fireEvent.press(screen.getByText('Newsletters'));
    fireEvent.press(screen.getByText('Podcasts'));
    expect(screen.getByText('Companies')).toBeTruthy();
  });

  it('is the offline page offline with an empty field, keeps the results on screen offline, and clears the search when it goes', async () => {
    const t = renderExplorePart(<Explore />, { answer: () => ({ posts: [searchPost(1)], found_posts: 1 }) });
    act(() => t.network.emit({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText('offline page, refreshing false')).toBeTruthy();
    act(() => t.network.emit({ isConnected: true, isInternetReachable: true }));
    fireEvent.changeText(field(), 'tide');
    await after(500);
    // With text in the field the results stay, where the empty field gave way to the offline page.
    act(() => t.network.emit({ isConnected: false, isInternetReachable: false }));
    expect(screen.queryByText(/^offline page/)).toBeNull();
    expect(screen.getByText('Result 1')).toBeTruthy();

    // Focus is set first so that the final check proves that unmounting resets it.
    act(() => t.store.setFocus(true));
    t.unmount();
    expect([t.store.searchText, t.store.isFocus]).toEqual(['', false]);
  });
});
