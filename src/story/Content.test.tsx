import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import React from 'react';

import { FONT_SETTINGS, type FontStep } from '@/ui/display/DisplaySettingsStore';
import type { AppServices } from '@/core/AppServices';
import { createTestThemeStore, renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { lastWebView, resetWebViews, webViews } from '@/test/fakes/FakeReaderWebView';
import { Content } from './Content';
import { bindingScript, drawScripts, everyLoadScript, fontChangeScript } from './contentScripts';
import type { StoryDetailsStore } from './StoryDetailsStore';
import { StoryDetailsStoreProvider } from './StoryDetailsStoreProvider';
import type { StoryDetails } from './storyRecords';
import { pollResultsScript } from '@/reader/pollScripts';
import { withSessionFlags } from '@/test/fakes/fakeSession';

/**
 * Derived from a query's return type, so the tree searches below can type their nodes without
 * importing the renderer's own types.
 */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// The fake is loaded with `require` inside the factory because Jest lifts this call above the
// imports. The helpers imported from the same module then see the web views that the view creates.
jest.mock('@/reader/ReaderWebView', () => require('@/test/fakes/FakeReaderWebView'));

const mockLinks = { handleOpenURL: jest.fn(async () => undefined) };
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));

/**
 * Reaches the view through the services record given to the renderer, not through a module mock.
 */
const mockBrowser = { openInApp: jest.fn(async () => undefined), openSystem: jest.fn(async () => undefined) };

const mockNavigation = { push: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

/**
 * One session object serves every test. A test that needs another reader assigns new tokens before
 * it renders, and `beforeEach` puts the signed-in ones back.
 */
const mockSession = { value: withSessionFlags({ tokens: { accessToken: 'reader-token', refreshToken: 'r' } as { accessToken: string; refreshToken: string } }) };

/**
 * Observable, so that assigning `fontStyle` in a test reaches the view just as a change in the
 * display settings would.
 */
const mockDisplay: { fontStyle: FontStep; readonly currentFontSettings: { size: number; lineHeight: number } } = makeAutoObservable({
  fontStyle: 'medium' as FontStep,
  // Becomes a computed value: while it is being observed it hands out the same object until
  // `fontStyle` changes, so a redraw for another reason does not look like a font change.
  get currentFontSettings() {
    const { size, lineHeight } = FONT_SETTINGS[this.fontStyle];
    return { size, lineHeight };
  },
});
jest.mock('@/ui/display/DisplaySettingsStore', () => ({
  ...jest.requireActual('@/ui/display/DisplaySettingsStore'),
  // Only the hook is replaced; `FONT_SETTINGS` stays real, so expected sizes come from the app's
  // own table.
  useDisplaySettingsStore: () => mockDisplay,
}));

// The web view's files sit under "." on iOS, where Jest runs.
const ROOT = '.';

/** The fields of a story that the content view reads. */
type ContentStory = Pick<
  StoryDetails,
  'id' | 'title' | 'content' | 'gradient' | 'editionName' | 'preHeadline' | 'image' | 'author_details' | 'authorName' | 'subHeadline' | 'summary' | 'date' | 'time_to_read'
>;

/**
 * The defaults have no authors and an empty summary, so the byline and the accordion appear only
 * where a test asks for them. The link carries `target="_blank"` so that its removal can be
 * checked.
 */
function story(overrides: Partial<ContentStory> = {}): ContentStory {
  return {
    id: 31,
    title: 'A deeper harbour',
    content: '<p>The harbour opened.</p><a href="https://www.orvik.example/x" target="_blank">x</a>',
    gradient: 'orange',
    editionName: 'Avonel',
    preHeadline: 'Ports',
    image: 'https://img.orvik.example/harbour.jpg',
    author_details: [],
    authorName: undefined,
    subHeadline: 'Two years late',
    summary: [],
    date: 'Mon, 3 Mar 2025',
    time_to_read: '6 min',
    ...overrides,
  };
}

/**
 * Picked from the real store's type, so renaming a field there breaks these tests at compile time.
 * Only `data` is narrowed, to the fields the view reads.
 */
type StoreFields = Pick<StoryDetailsStore, 'params' | 'webviewLoaded' | 'isPollLoading' | 'pollData' | 'savingPollComments' | 'savingPollCommentsSuccess' | 'processingPollId'> & {
  data: ContentStory | undefined;
};

/**
 * `initial` is spread last and wins over the defaults. The functions are annotated `false` to stay
 * plain Jest mocks, as wrapped actions could not be asked about their calls. `onWebViewLoad`
 * changes nothing here, so a test has to set `webviewLoaded` itself to stand for a finished first
 * load.
 */
function makeStore(initial: Partial<StoreFields> = {}) {
  const store = makeAutoObservable(
    {
      data: undefined as ContentStory | undefined,
      params: {},
      webviewLoaded: false,
      isPollLoading: false,
      pollData: undefined as StoryDetailsStore['pollData'],
      savingPollComments: false,
      savingPollCommentsSuccess: false,
      processingPollId: 0 as number | string,
      onContentHeightChange: jest.fn(),
      onWebViewLoad: jest.fn(),
      votePoll: jest.fn(),
      submitPollComment: jest.fn(),
      deinit: jest.fn(),
      ...initial,
    },
    { data: observableRef, pollData: observableRef, onContentHeightChange: false, onWebViewLoad: false, votePoll: false, submitPollComment: false, deinit: false },
  );
  return store;
}

// The page's provider hands the view a ready store: a stand-in holding the fields the view reads.
function renderContent(store: ReturnType<typeof makeStore>, dark = false) {
  // Made here and returned with the view, so that a test can switch the theme after the first
  // draw.
  const themeStore = createTestThemeStore({ dark });
  const view = renderWithProviders(
    <StoryDetailsStoreProvider params={store.params} store={store as unknown as StoryDetailsStore}>
      <Content />
    </StoryDetailsStoreProvider>,
    { themeStore, services: createTestServices({ session: mockSession as unknown as AppServices['session'], browser: mockBrowser }) },
  );
  return { ...view, themeStore };
}

/**
 * The scripts of a draw with no poll result and nothing being saved; a test passes only the fields
 * that differ.
 */
const settledDraw = (state: Partial<Parameters<typeof drawScripts>[0]> = {}) =>
  drawScripts({ pollData: undefined, isPollLoading: false, savingPollComments: false, savingPollCommentsSuccess: false, processingPollId: 0, ...state }, ROOT);

const everyLoad = (dark: boolean, step: FontStep = 'medium') =>
  everyLoadScript({ isDarkMode: dark, gradient: 'orange', assetsURI: ROOT, os: 'ios', font: { size: FONT_SETTINGS[step].size, lineHeight: FONT_SETTINGS[step].lineHeight } });

/** A store change as the app makes one, with the redraw it causes. */
const change = (update: () => void) => act(() => runInAction(update));

beforeEach(() => {
  // Forgets the web views of earlier tests; without it the check that none exists before the story
  // loads would count old ones.
  resetWebViews();
  // Clears the recorded calls but keeps the implementations, so the async mocks go on returning
  // promises.
  jest.clearAllMocks();
  runInAction(() => {
    mockDisplay.fontStyle = 'medium';
  });
  mockSession.value.tokens = { accessToken: 'reader-token', refreshToken: 'r' };
});

describe('Content before and after the story loads', () => {
  it('shows the route header and the loading indicator, then the web view, which stays behind the indicator until a height of 10 or more', () => {
    const store = makeStore({ params: { story_title: 'From the tile', story_coverImage: 'https://img.orvik.example/tile.jpg' } });
    renderContent(store);
    expect(screen.getByText('From the tile')).toBeTruthy();
    expect(screen.getByTestId('story-cover').props.source).toEqual([{ uri: 'https://img.orvik.example/tile.jpg' }]);
    // The route's params carry no authors, so no byline may appear before the story itself
    // arrives.
    expect(screen.queryByText(/^By/)).toBeNull();
    expect(screen.getByTestId('story-loading')).toBeTruthy();
    expect(webViews).toHaveLength(0);

    change(() => (store.data = story()));
    const webView = lastWebView();
    expect(webView.props.html).toContain('<body id="content" class="post-template-default single single-post postid-31 ');
    expect(webView.props.html).not.toContain('target="_blank"');
    // 9 is just under the limit of 10, so the indicator has to stay.
    webView.post({ type: 'content-height', data: 9 });
    expect(screen.getByTestId('story-loading')).toBeTruthy();
    // The height arrives as text this time: "1200" must be accepted and reach the style as the
    // number 1200.
    webView.post({ type: 'content-height', data: '1200' });
    expect(screen.queryByTestId('story-loading')).toBeNull();
    expect(screen.getByTestId('story-webview').props.style).toEqual(expect.objectContaining({ height: 1200 }));

    // An unchanged height draws nothing again, so no draw-time script runs again either.
    webView.clear();
    // The number 1200 must count as the same height as the text "1200" before it, otherwise the
    // view would redraw and inject again.
    webView.post({ type: 'content-height', data: 1200 });
    expect(webView.injected).toEqual([]);
  });

  it('writes three authors with commas between them and opens an author on a tap', () => {
    // The names are in lower case on purpose: the byline has to capitalise them, and all but the
    // last end in a comma.
    const authors = [
      { author_id: 1, first_name: 'ada', last_name: 'lind' },
      { author_id: 2, first_name: 'bo', last_name: 'krantz' },
      { author_id: 3, first_name: 'cy', last_name: 'moss' },
    ];
    renderContent(makeStore({ data: story({ author_details: authors }) }));
    expect(screen.getByText('By')).toBeTruthy();
    expect(screen.getByText('Ada Lind, ')).toBeTruthy();
    expect(screen.getByText('Bo Krantz, ')).toBeTruthy();
    fireEvent.press(screen.getByText('Cy Moss'));
    // The `index` passed is 0 although the third author was tapped, so it does not stand for the
    // author's place in the byline.
    expect(mockNavigation.push).toHaveBeenCalledWith('authorDetails', { id: 3, index: 0, edition: 'Avonel', zel: true });
  });

  // The accordion needs both a signed-in reader and a summary with at least one point; each
  // refused case lacks just one of the two.
  it.each([
    ['a signed-in reader with a summary', 'reader-token', ['First point', 'Second point'], true],
    ['a guest with a summary', 'guest', ['First point'], false],
    ['a signed-in reader with an empty summary', 'reader-token', [], false],
  ])('shows the summary accordion to %s', (_case, accessToken, summary, shown) => {
    mockSession.value.tokens = { accessToken, refreshToken: 'r' };
    renderContent(makeStore({ data: story({ summary }) }));
    expect(screen.queryByText('Read Summary') !== null).toBe(shown);
  });
});

describe('Content injections', () => {
  it('binds taps and polls and runs the every-load script at every load end, tells the store of the first, and runs the draw scripts on each draw', () => {
    const store = makeStore({ data: story() });
    renderContent(store);
    const webView = lastWebView();
    // The draw scripts are already injected on the first draw, before any load end has been
    // reported.
    expect(webView.injected).toEqual(settledDraw());

    webView.clear();
    webView.loadEnd();
    // The order matters to this check: taps and polls are bound first, then the every-load script
    // runs.
    expect(webView.injected).toEqual([bindingScript(), everyLoad(false)]);
    expect(store.onWebViewLoad).toHaveBeenCalledTimes(1);

    // A later load end is a new document (a theme change): it is bound again.
    change(() => (store.webviewLoaded = true));
    // Cleared after the flag changes, so that scripts from a redraw it may cause are not mistaken
    // for those of the load end.
    webView.clear();
    webView.loadEnd();
    expect(webView.injected).toEqual([bindingScript(), everyLoad(false)]);
    // Still one call in total: with `webviewLoaded` true, a later load end binds the document
    // again but is not reported to the store.
    expect(store.onWebViewLoad).toHaveBeenCalledTimes(1);
  });

  it('changes the font only after the first load, with the new step and a new height', () => {
    const store = makeStore({ data: story() });
    renderContent(store);
    const webView = lastWebView();
    webView.clear();
    change(() => (mockDisplay.fontStyle = 'large'));
    // Before the first load the change is held back and nothing is injected.
    expect(webView.injected).toEqual([]);

    change(() => (store.webviewLoaded = true));
    // Once the flag turns true, the step chosen in the meantime is applied, so a change made
    // during loading is not lost. The record is not cleared after this, so the next check expects
    // both scripts in turn.
    expect(webView.injected).toEqual([fontChangeScript({ size: 1.2, lineHeight: 1.556 })]);
    change(() => (mockDisplay.fontStyle = 'xlarge'));
    expect(webView.injected).toEqual([fontChangeScript({ size: 1.2, lineHeight: 1.556 }), fontChangeScript({ size: 1.4, lineHeight: 1.667 })]);
  });

  it('draws the last poll result only while no vote is under way, and the comment form in its saving state', () => {
    const result = { poll_id: '7', question_id: '11', selected_option: 'Yes', vote_count: 3, polls_results_data: [{ pollCalculationData: 100 }] };
    const store = makeStore({ data: story() });
    renderContent(store);
    const webView = lastWebView();
    webView.clear();
    // Both fields change in one action, so the view never draws the new result with the vote still
    // marked as finished.
    change(() => {
      store.pollData = { data: result, poll_id: '7' };
      store.isPollLoading = true;
    });
    expect(webView.injected).toEqual(settledDraw({ isPollLoading: true, pollData: { data: result } }));
    // The result is in the store already, yet its script must wait until the vote is over.
    expect(webView.injected.join('')).not.toContain(pollResultsScript(result, ROOT));

    webView.clear();
    change(() => {
      store.isPollLoading = false;
      store.savingPollComments = true;
      store.processingPollId = 7;
    });
    // Now the result's script comes first. `slice(-1)` keeps only the last of the draw scripts,
    // the comment form, here in its saving state for poll 7; the others are not expected again.
    expect(webView.injected).toEqual([pollResultsScript(result, ROOT), ...settledDraw({ savingPollComments: true, processingPollId: 7 }).slice(-1)]);
  });

  it('reloads the document in the dark theme, whose load end binds its taps and polls and runs the every-load script', () => {
    const store = makeStore({ data: story() });
    const { themeStore } = renderContent(store);
    const webView = lastWebView();
    webView.loadEnd();
    // Marks the first load as done, so the load end after the theme change counts as a later one.
    change(() => (store.webviewLoaded = true));
    change(() => themeStore.applyTheme('ON'));
    // The theme is part of the document itself, so switching it changes the html and makes the web
    // view load again.
    expect(webView.props.html).toContain('dark-story-page');
    webView.clear();
    webView.loadEnd();
    expect(webView.injected).toEqual([bindingScript(), everyLoad(true)]);
  });
});

describe('Content messages and links', () => {
  it('hands each message to its store call, ignores texts that are not messages, and opens a tapped image', () => {
    const store = makeStore({ data: story() });
    renderContent(store);
    const webView = lastWebView();
    webView.post({ type: 'vote-poll', data: { poll_id: '7', option: 'Yes', questionId: '11', question: 'Will it pay?' } });
    // The message supplies the poll's fields, while the story's id, title and edition are taken
    // from the store's story.
    expect(store.votePoll).toHaveBeenCalledWith({ storyId: 31, storyTitle: 'A deeper harbour', pollId: '7', option: 'Yes', questionId: '11', question: 'Will it pay?', editionName: 'Avonel' });
    // These three show that the poll id changes from text to a number, "7" to 7, and that a field
    // left out of the message arrives as undefined and not as an empty text.
    webView.post({ pollId: '7', role: 'Analyst', company: 'Harbour Co', pollComment: 'Too late', type: 'poll-comments' });
    webView.post({ pollId: '8', pollComment: 'Only a comment', type: 'poll-comments' });
    webView.post({ pollId: '9', role: 'Planner', type: 'poll-comments' });
    expect(store.submitPollComment.mock.calls).toEqual([
      [7, 0, 'Too late', 'Analyst', 'Harbour Co', 'Avonel'],
      [8, 0, 'Only a comment', undefined, undefined, 'Avonel'],
      [9, 0, undefined, 'Planner', undefined, 'Avonel'],
    ]);
    webView.post('not json {');
    // Well-formed JSON, but of a type the view does not act on, so no author page opens.
    webView.post({ type: 'open-author-profile', data: '5' });
    // The one call is the vote from the start of the test; neither ignored message has added to
    // it.
    expect(store.votePoll).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).not.toHaveBeenCalled();

    webView.post({ type: 'image-click', data: 'https://img.orvik.example/chart.png' });
    // Looks for the props and not a test id. Wrapping components can pass the same props down, so
    // several nodes may match and the check asks only for more than none.
    const viewers = screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.props.isVisible === true && node.props.images?.[0]?.url === 'https://img.orvik.example/chart.png');
    expect(viewers.length).toBeGreaterThan(0);
  });

  // Each row gives the address, whether the request is for the top frame, whether the web view may
  // load it, and who receives it instead.
  it.each([
    ['a site link in the top frame goes to the link router', 'https://www.orvik.example/story/x', true, false, 'router'],
    ['a link where the frame is not said goes to the link router', 'http://other.example/page', undefined, false, 'router'],
    ['a mail link goes to the system', 'mailto:desk@orvik.example', true, false, 'system'],
    ['a phone link goes to the system', 'tel:+4712345678', true, false, 'system'],
    ['an embed inside the page loads', 'https://player.example/embed/1', false, true, 'none'],
    ['the document itself loads', 'about:blank', true, true, 'none'],
    ['a file address is refused', 'file:///etc/hosts', true, false, 'none'],
    ['another scheme is refused', 'javascript:alert(1)', true, false, 'none'],
  ])('%s', (_case, url, isTopFrame, allowed, where) => {
    renderContent(makeStore({ data: story() }));
    const webView = lastWebView();
    expect(webView.request(url, isTopFrame)).toBe(allowed);
    expect(mockLinks.handleOpenURL.mock.calls).toEqual(where === 'router' ? [[url]] : []);
    // Loading is stopped explicitly only for links given to the router. Those for the system and
    // the refused schemes are turned away by the returned false alone.
    expect(webView.stopCount).toBe(where === 'router' ? 1 : 0);
    expect(mockBrowser.openSystem.mock.calls).toEqual(where === 'system' ? [[url]] : []);
  });

  it('reports its laid-out height to the store when it changes', () => {
    const store = makeStore({ data: story() });
    renderContent(store);
    // Matches on the test id and a layout handler together, since only a node with the handler can
    // answer the event; the first match is used.
    const [column] = screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.props.onLayout === 'function' && node.props.testID === 'story-content');
    // The second 900 repeats the height already reported, so three layouts lead to only two calls.
    for (const height of [900, 900, 950]) fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    expect(store.onContentHeightChange.mock.calls).toEqual([[900], [950]]);
  });
});
