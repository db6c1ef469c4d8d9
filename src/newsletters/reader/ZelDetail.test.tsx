/*
 * Drives the reader page with Zel's own slots over a fake web view and a hand-made store, so that
 * the scripts, timers and messages can be followed without a browser. A test renders the page,
 * puts an edition into the store, then plays the web view's part by firing load events and posting
 * messages. What comes back is read from the list of injected scripts, the mocked links and the
 * store's mocks. The store and the display settings are observable, so changing them inside an
 * action redraws the page as in the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FONT_SETTINGS, type FontStep } from '@/ui/display/DisplaySettingsStore';
import { lastWebView, resetWebViews } from '@/test/fakes/FakeReaderWebView';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { imageClickScript } from '@/reader/pageScripts';
import { addImageLoadingListener } from './webview/newsletterPageScripts';
import { pollResultsScript, pollVoteLostScript } from '@/reader/pollScripts';
import { NewsletterReaderPage, READER_TIMINGS } from './NewsletterReaderPage';
import { onDOMContentLoaded } from './webview/readerScripts';
import type { ReaderProduct } from './readerProduct';
import { zelProduct } from './ZelDetail';
import type { ZelDetailsStore, ZelEdition } from './ZelDetailsStore';
import { NEWSLETTER_POLLS } from './webview/newsletterPolls';
import { addJQuery } from './webview/pollLibrary';
import { zelFontRescaleScript, zelHeightScript } from './webview/zelScripts';
import { webViewAssets } from '@/reader/assetsRoot';
import { withPackagedFonts } from '@/reader/storyTemplate';

jest.mock('@/reader/ReaderWebView', () => require('@/test/fakes/FakeReaderWebView'));
jest.mock('@/reader/useReaderBrightness', () => ({ useReaderBrightness: () => undefined }));
jest.mock('@/ui/display/DisplaySettingsModal', () => ({ DisplaySettingsModal: () => null }));

/**
 * The names begin with "mock" because jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables with that prefix. The factory's hook reads the object when it
 * is called, by which time it has been assigned.
 */
const mockLinks = {
  handleOpenURL: jest.fn(async () => undefined),
  openLinkTarget: jest.fn(async () => undefined),
  openLinkInAppBrowser: jest.fn(async () => undefined),
  openInSystem: jest.fn(async () => undefined),
};
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));
/**
 * Answers 'OFF' to every edition-based setting, so no test here depends on a remote value.
 */
const mockRemote = { getValueBasedOnEdition: () => 'OFF', getPostTypes: () => '' };
jest.mock('@/core/remoteConfig/RemoteConfigStore', () => ({ ...jest.requireActual('@/core/remoteConfig/RemoteConfigStore'), useRemoteConfigStore: () => mockRemote }));
const mockNavigation = { goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
/**
 * Observable, with the getter as a computed value: assigning fontStyle is enough to give the page
 * new font settings. It is shared by all tests, so beforeEach sets it back to medium.
 */
const mockDisplay = makeAutoObservable({
  fontStyle: 'medium' as FontStep,
  get currentFontSettings() {
    return FONT_SETTINGS[this.fontStyle];
  },
});
jest.mock('@/ui/display/DisplaySettingsStore', () => ({ ...jest.requireActual('@/ui/display/DisplaySettingsStore'), useDisplaySettingsStore: () => mockDisplay }));

const ROOT = '.';
/**
 * The carriage return, the line break and the target attribute in the content are there to be
 * stripped; the progress of '50' is what the restore test counts from.
 */
const EDITION: ZelEdition = {
  ID: 7101,
  title: 'Ledger – week 12',
  excerpt: 'Berths',
  content: '<p>x</p>\r\n<a href="https://www.orvik.example/zel/x/" target="_blank">x</a>',
  permalink: 'https://www.orvik.example/zel/ledger/',
  readingProgress: '50',
  version: 'Edition',
  editionNo: 12,
  date: 'April 12, 2024',
};

/**
 * Entries marked false are left as they are: MobX would otherwise wrap the jest functions and hide
 * their mock property. The edition and the poll data are tracked by reference, so a test must
 * assign a new object, not change a field, to make the page redraw.
 */
function makeStore() {
  return makeAutoObservable(
    {
      isLoading: true,
      isScrolled: false,
      isPollLoading: false,
      pollData: undefined as ZelDetailsStore['pollData'],
      zel: undefined as ZelEdition | undefined,
      restoreReadingProgressPosition: undefined as (() => void) | undefined,
      // The page hands in its restore function here. The tests call it themselves, since
      // onWebviewLoad is a bare mock and starts no timer.
      setRestoreReadingProgressPosition(restore: () => void) {
        this.restoreReadingProgressPosition = restore;
      },
      setReadProgress: jest.fn(),
      onWebviewLoad: jest.fn(),
      votePoll: jest.fn(async () => undefined),
    },
    { zel: observableRef, pollData: observableRef, restoreReadingProgressPosition: false, setReadProgress: false, onWebviewLoad: false, votePoll: false },
  );
}

/**
 * Replaced before each test. The product's useStore reads this variable at every call, so a page
 * rendered later gets the new store and not this first one.
 */
let store = makeStore();
// The Zel page's own slots, over a stand-in store.
const product = { ...zelProduct, useStore: () => store as unknown as ZelDetailsStore, Header: undefined } as ReaderProduct<ZelDetailsStore, ZelEdition>;
const services = () => createTestServices();

/**
 * Mounts the page in its loading state, then delivers the edition and ends loading in one action,
 * so that no redraw sees one change without the other. Pass false to stay in the loading state.
 */
function renderPage(loaded = true) {
  const rendered = renderWithProviders(<NewsletterReaderPage product={product} />, { services: services() });
  if (loaded) act(() => runInAction(() => Object.assign(store, { zel: EDITION, isLoading: false })));
  return rendered;
}

/**
 * The theme scripts as the page should inject them for the light theme and the medium font: joined
 * into one string, because the page sends them as a single injection. Step 1 is the one that gives
 * the factor 1.2.
 */
const themePieces = () => zelProduct.themePieces({ edition: EDITION, dark: false, theme: require('@/ui/theme/colors').lightTheme, fontStep: 1, assetsURI: ROOT }).join('');
const injected = () => lastWebView().injected;
const hiddenStyle = () => StyleSheet.flatten(screen.getByTestId('zel-content').props.style);

// The fake timers must be in place before the page mounts, because the mount already schedules a
// font rescale.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetWebViews();
  store = makeStore();
  runInAction(() => (mockDisplay.fontStyle = 'medium'));
});

afterEach(() => jest.useRealTimers());

describe('the Zel reader page', () => {
  it('shows only the spinner while loading, then lays the edition out hidden until its first height', () => {
    renderPage(false);
    expect(screen.getByTestId('zel-spinner')).toBeTruthy();
    expect(screen.queryByTestId('zel-webview')).toBeNull();
    act(() => runInAction(() => Object.assign(store, { zel: EDITION, isLoading: false })));
    expect(hiddenStyle().opacity).toBe(0);
    // The end of the load is not enough to show the page: the spinner stays until a height is
    // known.
    lastWebView().loadEnd();
    expect(screen.getByTestId('zel-spinner')).toBeTruthy();
    lastWebView().post({ type: 'content-height', data: '2400.7' });
    expect(screen.queryByTestId('zel-spinner')).toBeNull();
    expect(hiddenStyle().opacity).toBeUndefined();
    // The height may come as text and loses its fraction: '2400.7' becomes 2400.
    expect(StyleSheet.flatten(screen.getByTestId('zel-webview').props.style).height).toBe(2400);
    // A late picture reports again: the view takes the last height.
    lastWebView().post({ type: 'content-height', data: 2650 });
    expect(StyleSheet.flatten(screen.getByTestId('zel-webview').props.style).height).toBe(2650);
  });

  it('loads the content without carriage returns, tabs and new-window targets', () => {
    renderPage();
    // The edition's document carries the packaged faces ahead of its content.
    expect(lastWebView().props.html).toBe(withPackagedFonts('<p>x</p><a href="https://www.orvik.example/zel/x/" >x</a>', webViewAssets()));
  });

  it('injects on its schedule: load start, each progress event, load end, font changes', () => {
    renderPage();
    const view = lastWebView();
    // Lets the rescale scheduled at mount run out and then clears the list, so that it cannot mix
    // with the scripts counted below.
    act(() => jest.advanceTimersByTime(READER_TIMINGS.fontRescaleMs));
    expect(injected()).toContain(zelFontRescaleScript(1.2, 'Edition'));
    view.clear();

    view.loadStart();
    expect(injected()).toEqual([onDOMContentLoaded(zelHeightScript('Edition') + addImageLoadingListener())]);
    view.clear();

    view.loadProgress(0.5);
    view.loadProgress(0.9);
    // Two progress events give two theme injections at once; the height and jQuery scripts wait
    // for the timer.
    expect(injected()).toEqual([themePieces(), themePieces()]);
    // Stopping one millisecond short and then taking the last one pins the delay exactly.
    act(() => jest.advanceTimersByTime(READER_TIMINGS.progressScriptsMs - 1));
    expect(injected()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(injected()[2]).toBe(zelHeightScript('Edition') + addJQuery(false, ROOT));
    view.clear();

    view.loadEnd();
    expect(store.onWebviewLoad).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(READER_TIMINGS.loadEndScriptsMs - 1));
    expect(injected().some((script) => script.includes(imageClickScript))).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    const loadEnd = injected()[injected().length - 1];
    expect(loadEnd.startsWith(zelHeightScript('Edition') + imageClickScript)).toBe(true);
    expect(loadEnd).toContain('setTimeout(function(){');
    view.clear();

    act(() => runInAction(() => (mockDisplay.fontStyle = 'xlarge')));
    // A new font step restyles the page at once with the new factor, 3.55 in place of 1.2; the
    // rescale follows after its own delay.
    expect(injected()).toContain(themePieces().replace('var F=1.2', 'var F=3.55'));
    act(() => jest.advanceTimersByTime(READER_TIMINGS.fontRescaleMs));
    expect(injected()[injected().length - 1]).toBe(zelFontRescaleScript(3.55, 'Edition'));
  });

  it('restyles the page at every redraw, and injects nothing before the web view is there', () => {
    renderPage(false);
    act(() => jest.advanceTimersByTime(READER_TIMINGS.fontRescaleMs));
    act(() => runInAction(() => Object.assign(store, { zel: EDITION, isLoading: false })));
    const view = lastWebView();
    // The rescale made at mount came before the web view: it was dropped, not kept for later.
    expect(view.injected).not.toContain(zelFontRescaleScript(1.2, 'Edition'));
    view.clear();
    lastWebView().post({ type: 'content-height', data: 2000 });
    // The new height redraws the page, and that single redraw injects the theme scripts once.
    expect(injected()).toEqual([themePieces()]);
  });

  it('hands each scroll fraction to the store, the visible height counted past the first screen, and restores the stored place once', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    renderPage();
    lastWebView().post({ type: 'content-height', data: 4000 });
    // Fractions are taken from the posted height of 4000, not from the 5000 of the scroll event.
    // At 400, within the first screen of 800, the result is 400 / 4000 = 0.1. At 1200 the visible
    // height is added: (1200 + 800) / 4000 = 0.5.
    const scroll = (y: number, h: number) =>
      fireEvent.scroll(screen.getByTestId('zel-scroll'), { nativeEvent: { contentOffset: { y, x: 0 }, layoutMeasurement: { height: h, width: 390 }, contentSize: { height: 5000, width: 390 } } });
    scroll(400, 800);
    scroll(1200, 800);
    expect(store.setReadProgress.mock.calls.map(([fraction]) => fraction)).toEqual([0.1, 0.5]);

    // 50 % of 4000, less the window's height.
    store.restoreReadingProgressPosition!();
    // The target is 666; 1334 is the window height that React Native's jest setup reports.
    expect(scrollTo).toHaveBeenCalledWith({ y: 2000 - 1334, animated: true });
    runInAction(() => (store.isScrolled = true));
    store.restoreReadingProgressPosition!();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The spy sits on the prototype that all scroll views share, and clearAllMocks clears calls
    // without putting the real method back.
    scrollTo.mockRestore();
  });

  it.each([
    ['100 %', '100'],
    ['0 %', '0'],
    ['a place within the first screen', '20'],
  ])('does not restore at %s', (_label, readingProgress) => {
    // The third case has a progress above zero and still stays put: 20 % of 4000 is 800, less than
    // the window's 1334, so the place is already on the first screen.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    renderPage();
    act(() => runInAction(() => (store.zel = { ...EDITION, readingProgress })));
    lastWebView().post({ type: 'content-height', data: 4000 });
    store.restoreReadingProgressPosition!();
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it('answers its messages and ignores the rest', async () => {
    const record = services();
    renderWithProviders(<NewsletterReaderPage product={product} />, { services: record });
    act(() => runInAction(() => Object.assign(store, { zel: EDITION, isLoading: false })));
    const view = lastWebView();
    view.post({ type: 'content-height', data: 3000 });

    view.post({ type: 'image-click', data: 'https://img.orvik.example/a.jpg' });
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    view.post({ type: 'in-app-browser', data: 'https://ledger.elsewhere.example/' });
    expect(mockLinks.openLinkInAppBrowser).toHaveBeenCalledWith('https://ledger.elsewhere.example/');
    view.post({ type: 'open-author-profile', data: '311' });
    // The author's id arrives as text and must reach the route as a number.
    expect(mockLinks.openLinkTarget).toHaveBeenCalledWith({ kind: 'route', verb: 'navigate', name: 'authorDetails', params: { id: 311, index: 0, edition: 'Avonel', zel: true }, edition: undefined });
    view.post({ type: 'share-url', medium: 'linked-in', data: 'http://www.linkedin.com/shareArticle?mini=true&url=https://www.orvik.example/zel/ledger/' });
    // Lets the promises started by the share message settle before the opened address is read.
    await act(async () => undefined);
    expect(record.browser).toMatchObject({ opened: [expect.objectContaining({ url: expect.stringContaining(encodeURIComponent('https://www.orvik.example/zel/ledger/')) })] });
    view.post({ type: 'share-url', medium: 'sharesheet', data: 'https://elsewhere.example/' });
    expect(screen.getByText('Share this edition of Zel with anyone')).toBeTruthy();

    view.clear();
    // Text that is no JSON must not throw. The poll-comments message is well formed, but it is
    // missing from Zel's message list, so it is dropped like an unknown type.
    view.post('not json');
    view.post({ type: 'poll-comments', pollId: '1' });
    view.post({ type: 'unknown' });
    expect(injected()).toEqual([]);
  });

  it('votes through the store and draws the result, or gives the options back when no reply came', async () => {
    renderPage();
    const view = lastWebView();
    const result = { poll_id: '902', question_id: '1', selected_option: 'Yes', vote_count: 3, polls_results_data: [] };
    // Does what the real store does on success: it sets the poll data before the promise resolves.
    // The page draws the result from the store, as the vote itself returns nothing.
    store.votePoll.mockImplementationOnce(async () => {
      runInAction(() => (store.pollData = { data: result, poll_id: '902' }));
    });
    const data = { poll_id: '902', option: 'Yes', questionId: '1', question: 'A toll?' };
    view.clear();
    await act(async () => view.post({ type: 'vote-poll', data }));
    expect(store.votePoll).toHaveBeenCalledWith({ storyId: 7101, storyTitle: 'Ledger – week 12', pollId: '902', option: 'Yes', questionId: '1', question: 'A toll?' });
    expect(injected()).toContain(pollResultsScript(result, ROOT, NEWSLETTER_POLLS));

    store.votePoll.mockRejectedValueOnce(new Error('offline'));
    await act(async () => view.post({ type: 'vote-poll', data: { ...data, questionId: '2' } }));
    // The lost vote names both the poll and the question, so that the options come back for
    // question 2 and not for the one answered before.
    expect(injected()).toContain(pollVoteLostScript('902', '2'));

    // A vote needs the edition's ID as its story id; without one nothing is sent. The mock is
    // cleared next, so that the two earlier votes do not count.
    act(() => runInAction(() => (store.zel = { ...EDITION, ID: undefined })));
    store.votePoll.mockClear();
    await act(async () => view.post({ type: 'vote-poll', data }));
    expect(store.votePoll).not.toHaveBeenCalled();
  });

  it('routes a tapped web link with its own router and hands mail to the system', () => {
    renderPage();
    const view = lastWebView();
    // False tells the web view not to load the address: the app opens it instead, here as a pushed
    // Zel page with the slug taken from the path.
    expect(view.request('https://www.orvik.example/zel/week-11/', true)).toBe(false);
    expect(view.stopCount).toBe(1);
    expect(mockLinks.openLinkTarget).toHaveBeenCalledWith({ kind: 'route', verb: 'push', name: 'zelDetails', params: { slug: 'week-11' }, edition: undefined });
    expect(mockLinks.handleOpenURL).not.toHaveBeenCalled();
    expect(view.request('mailto:desk@orvik.example', true)).toBe(false);
    expect(mockLinks.openInSystem).toHaveBeenCalledWith('mailto:desk@orvik.example');
    // With false as the second argument the request is no tap, so an embedded player may load
    // inside the page.
    expect(view.request('https://player.elsewhere.example/embed', false)).toBe(true);
  });
});
