/*
 * Renders the story page over hand-made stores and checks which sections and bars it draws, what
 * it reports while scrolling and how it handles screen brightness. The story, home, display and
 * navigation modules are replaced by mocks that share module-level objects, so a test steers the
 * page by changing those objects and reads the calls back from them. Because the objects outlive a
 * single test, they are put back to their starting values before each one. Changes made after
 * rendering go through a helper that lets MobX and React finish before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import React from 'react';
import { Platform } from 'react-native';

import type { AppServices } from '@/core/AppServices';
import { GUEST_TOKEN } from '@/core/session/signInResults';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { StorySection } from './StoryDetailsStore';
import type { StoryDetails } from './storyRecords';
import { SearchStoreProvider } from '@/discovery/SearchStoriesStore';
import { StoryDetailsPage } from './StoryDetailsPage';
import { withSessionFlags } from '@/test/fakes/fakeSession';

// Jest moves these mock calls above the imports, so a factory cannot use the imported React and
// requires it when the component is drawn. The plain text stands for the body, whose presence is
// all that the tests look for.
jest.mock('./Content', () => ({ Content: () => require('react').createElement(require('react-native').Text, null, 'story body') }));
jest.mock('./BottomToolbar', () => ({ BottomToolbar: () => require('react').createElement(require('react-native').View, { testID: 'story-toolbar' }) }));
jest.mock('@/sharing/ShareModal', () => ({ StoryShareModal: () => null }));
// Writes its props out as text, so that a test can check the id and the isStory flag that the page
// passed down.
jest.mock('@/sharing/MagicLinkSection', () => ({
  __esModule: true,
  default: ({ storyId, isStory }: { storyId: string; isStory?: boolean }) =>
    require('react').createElement(require('react-native').Text, null, `magic link ${storyId} ${String(isStory)}`),
}));
jest.mock('@/shell/campaign/AnniversaryBanner', () => ({ AnniversaryBanner: () => null }));
jest.mock('@/shell/campaign/AnniversaryFooter', () => ({ AnniversaryFooter: () => null }));

/**
 * The page observes this object as it would the real store. Members marked false are left out of
 * MobX: the jest functions stay unwrapped and keep their call records, and the restore hook can be
 * set and removed as a plain property. Tests replace data and sections whole instead of changing
 * them in place.
 */
const mockStore = makeAutoObservable(
  {
    data: undefined as Partial<StoryDetails> | undefined,
    sections: ['story_details'] as StorySection[],
    webviewLoaded: false,
    isShowPaywall: false,
    readingProgress: 0,
    contentHeight: 0,
    storyID: 7 as number | undefined,
    showShareModal: false,
    onProgressRestored: undefined as (() => void) | undefined,
    onScrolled: jest.fn(),
    onCommentsButtonTap: jest.fn(),
    setShowShareModal: jest.fn(),
  },
  { data: observableRef, sections: observableRef, onProgressRestored: false, onScrolled: false, onCommentsButtonTap: false, setShowShareModal: false },
);
// The store is read inside the hook, at render time. The factory itself may run before mockStore
// has its value, so returning the object directly from here would be too early. The name must
// begin with "mock" for Jest to let a factory refer to it.
jest.mock('./StoryDetailsStoreProvider', () => ({ useStoryDetailsStore: () => mockStore }));

const mockHome = { isLoadingOnScroll: false, sections: [{ key: 'top' }, { key: 'unit_1' }], fetchDetailsOnScroll: jest.fn(async () => undefined) };
// Prints the key, the index and the article flag, which lets one text check cover the order and
// the form of the home sections.
jest.mock('@/home/renderers/HomeListItemRenderer', () => ({
  HomeListItemRenderer: ({ section, index, isArticle }: { section: { key: string }; index: number; isArticle?: boolean }) =>
    require('react').createElement(require('react-native').Text, null, `section ${section.key} ${index}${isArticle ? ' in an article' : ''}`),
}));
jest.mock('@/home/HomeStore', () => ({ ...jest.requireActual('@/home/HomeStore'), useHomeStore: () => mockHome }));
// Every remote value reads as OFF, so the campaign footer stays out of these tests.
jest.mock('@/core/remoteConfig/RemoteConfigStore', () => ({
  ...jest.requireActual('@/core/remoteConfig/RemoteConfigStore'),
  useRemoteConfigStore: () => ({ getValueBasedOnEdition: () => 'OFF' }),
}));

const mockDisplay = makeAutoObservable({ brightness: 0.3, systemBrightness: false });
const mockSetBrightness = jest.fn();
const mockReset = jest.fn(async () => undefined);
// The two setters are wrapped in functions so that the mocks behind them are looked up at the call
// and not while the module is being replaced.
jest.mock('@/ui/display/DisplaySettingsStore', () => ({
  ...jest.requireActual('@/ui/display/DisplaySettingsStore'),
  useDisplaySettingsStore: () => mockDisplay,
  setAppBrightness: (value: number) => mockSetBrightness(value),
  resetAppBrightnessToSystem: () => mockReset(),
}));

const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const member = { accessToken: 'reader-token', refreshToken: 'r' };
const guest = { accessToken: GUEST_TOKEN, refreshToken: GUEST_TOKEN };

/**
 * Has enough content for each of the comments, credits and topics sections to draw something: two
 * commenters, an author, an illustrator and a tag.
 */
const story: Partial<StoryDetails> = {
  id: 7,
  commentsCount: 2,
  comments_open: true,
  commentsBy: [{ author_name: 'Ada' }, { author_name: 'Bo' }],
  author_details: [{ author_id: 4, first_name: 'mira', last_name: 'holt' }],
  editedBy: [],
  reporting: [],
  illustrationBy: [{ f_name: 'Lin', l_name: 'Vo' }],
  tagsData: [{ name: 'Ports' }],
  is_free: '1',
};

/**
 * The tokens alone decide whether the reader is a guest or a member; the session flags are worked
 * out from them. Without an argument the reader is signed in.
 */
function renderPage(tokens = member) {
  const session = { value: withSessionFlags({ tokens }) } as unknown as AppServices['session'];
  return renderWithProviders(
    <SearchStoreProvider>
      <StoryDetailsPage />
    </SearchStoreProvider>,
    { services: createTestServices({ session }) });
}

/**
 * The action groups the writes into one MobX update, and act waits until React has drawn the
 * observers that it woke. A bare write would let the next check see the old screen.
 */
const change = (update: () => void) => act(() => runInAction(update));

// Clearing the mocks drops their recorded calls but keeps their implementations. Fields that no
// test changes, such as storyID, are not reset here.
beforeEach(() => {
  jest.clearAllMocks();
  runInAction(() => {
    mockStore.data = undefined;
    mockStore.sections = ['story_details'];
    mockStore.webviewLoaded = false;
    mockStore.isShowPaywall = false;
    mockStore.readingProgress = 0;
    mockStore.contentHeight = 0;
    mockDisplay.brightness = 0.3;
    mockDisplay.systemBrightness = false;
  });
});

describe('StoryDetailsPage', () => {
  it('draws the body alone until the web view has loaded, then the sections and the toolbar', () => {
    renderPage();
    expect(screen.getByText('story body')).toBeTruthy();
    // The story and its full section list arrive first, with the web view still loading. The five
    // checks that follow prove that having data is not enough for a section to appear.
    change(() => {
      mockStore.data = story;
      mockStore.sections = ['story_details', 'magic_link', 'comments', 'credits', 'topics', 'homescreen'];
    });
    expect(screen.queryByTestId('comments-card')).toBeNull();
    expect(screen.queryByTestId('story-credits')).toBeNull();
    expect(screen.queryByTestId('story-topics')).toBeNull();
    expect(screen.queryByTestId('story-toolbar')).toBeNull();
    expect(screen.queryByTestId('story-home-sections')).toBeNull();

    change(() => (mockStore.webviewLoaded = true));
    // The home feed's sections follow the story, in their article form.
    expect(screen.getByTestId('story-home-sections')).toHaveTextContent('section top 0 in an articlesection unit_1 1 in an article');
    // With two commenters the card names the first and counts the rest: Ada, and 1 other for Bo.
    expect(screen.getByTestId('comments-card')).toHaveTextContent('Ada and 1 other has commented', { exact: false });
    expect(screen.getByText('2 Comments')).toBeTruthy();
    expect(screen.getByTestId('story-credits')).toHaveTextContent('Written by Mira Holt', { exact: false });
    expect(screen.getByTestId('story-credits')).toHaveTextContent('Lede illustration by Lin Vo', { exact: false });
    expect(screen.getByTestId('story-topics')).toHaveTextContent('PORTS', { exact: false });
    expect(screen.getByTestId('story-toolbar')).toBeTruthy();
    // The id is the store's own storyID, 7, turned into text, and the page marks the link as one
    // for a story.
    expect(screen.getByText('magic link 7 true')).toBeTruthy();

    fireEvent.press(screen.getByText('2 Comments'));
    expect(mockStore.onCommentsButtonTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('PORTS'));
    expect(mockNavigation.push).toHaveBeenCalledWith('main', { screen: 'explore' });
  });

  it('keeps the comments row empty while comments are closed', () => {
    // The section key is present and the page is loaded, so only comments_open can be what keeps
    // the card away.
    runInAction(() => {
      mockStore.data = { ...story, comments_open: false };
      mockStore.sections = ['story_details', 'comments'];
      mockStore.webviewLoaded = true;
    });
    renderPage();
    expect(screen.queryByTestId('comments-card')).toBeNull();
  });

  it('ends a cut-short free story with the sign-up prompt for a guest, which opens the sign-up form, and no toolbar', () => {
    runInAction(() => {
      mockStore.data = story;
      mockStore.isShowPaywall = true;
      mockStore.sections = ['story_details', 'paywall'];
    });
    renderPage(guest);
    expect(screen.queryByText('Sign up to read this story.')).toBeNull();
    // The prompt is absent until this point even though the paywall section is already listed,
    // since it waits for the body like the other sections under it.
    change(() => (mockStore.webviewLoaded = true));
    expect(screen.getByText('Sign up to read this story.')).toBeTruthy();
    expect(screen.queryByTestId('story-toolbar')).toBeNull();
    fireEvent.press(screen.getByText('Sign up for free'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login', { isSignup: true });
  });

  it('never draws the magic-link section for a guest', () => {
    // The key is put in the list on purpose: the page itself has to leave the section out for a
    // guest, whatever the store lists.
    runInAction(() => {
      mockStore.data = story;
      mockStore.sections = ['story_details', 'magic_link'];
      mockStore.webviewLoaded = true;
    });
    renderPage(guest);
    expect(screen.queryByText(/^magic link/)).toBeNull();
  });

  it('shows a signed-in reader no sign-up prompt', () => {
    // The same cut-short story as in the guest test; only the tokens differ.
    runInAction(() => {
      mockStore.data = story;
      mockStore.isShowPaywall = true;
      mockStore.sections = ['story_details', 'paywall'];
      mockStore.webviewLoaded = true;
    });
    renderPage(member);
    expect(screen.queryByTestId('paywall')).toBeNull();
  });

  // The toolbar goes when the rounded percentage reaches 100. Progress 0.99 gives 99 and keeps it,
  // while 0.995 gives 99.5, which rounds to 100 and hides it before the very end.
  it.each([
    [0.99, true],
    [0.995, false],
    [1, false],
  ])('at progress %p the toolbar shows: %p', (progress, shown) => {
    runInAction(() => {
      mockStore.data = story;
      mockStore.webviewLoaded = true;
      mockStore.readingProgress = progress;
    });
    renderPage();
    expect(screen.queryByTestId('story-toolbar') !== null).toBe(shown);
  });

  it.each([
    ['no_network', 'No internet connectivity detected.'],
    ['fetch_failed', 'Something went wrong, sorry. Try again?'],
  ] as const)('shows the %s notice in place of the list, with the way back', (section, text) => {
    // The notice does not depend on webviewLoaded, which is false here. The back button is pressed
    // as well, because the reader must be able to leave a page that has nothing to show.
    runInAction(() => (mockStore.sections = [section]));
    renderPage();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('story body')).toBeNull();
    fireEvent.press(screen.getByTestId('story-back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  // The layout is 800 high. An offset of 800 is passed on as it is, while 801 is past the first
  // screen and becomes 801 + 800 = 1601, the lower edge of what is visible.
  it('hands the store the offset, or offset plus height past the first screen', () => {
    renderPage();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('story-sections'), { nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 9000 } } });
    scroll(800);
    scroll(801);
    expect(mockStore.onScrolled.mock.calls).toEqual([[800], [1601]]);
  });

  it('installs the restore hook while open and removes it at close', () => {
    renderPage();
    expect(mockStore.onProgressRestored).toBeInstanceOf(Function);
    // Unmounting must clear the hook, or the store would keep a function that scrolls a list which
    // is no longer there.
    screen.unmount();
    expect(mockStore.onProgressRestored).toBeUndefined();
  });

  it('asks the home feed for more near the end only once the body has loaded', () => {
    renderPage();
    const list = screen.getByTestId('story-sections');
    // With the body still loading, reaching the end must not ask for more. The same event on the
    // same list after the load makes exactly one request.
    fireEvent(list, 'onEndReached');
    expect(mockHome.fetchDetailsOnScroll).not.toHaveBeenCalled();
    change(() => (mockStore.webviewLoaded = true));
    fireEvent(list, 'onEndReached');
    expect(mockHome.fetchDetailsOnScroll).toHaveBeenCalledTimes(1);
  });
});

// These tests set Platform.OS by hand, so the value found at the start is put back after each one
// and cannot leak into the next.
describe('the story page brightness', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on Android follows the settings while the system switch is off, and gives the system value back at close', () => {
    Platform.OS = 'android';
    renderPage();
    expect(mockSetBrightness.mock.calls).toEqual([[0.3]]);
    // Three changes, one new call: 0.8 is applied, turning the system switch on applies nothing,
    // and 0.1 is ignored because the system now rules the brightness.
    change(() => (mockDisplay.brightness = 0.8));
    change(() => (mockDisplay.systemBrightness = true));
    change(() => (mockDisplay.brightness = 0.1));
    expect(mockSetBrightness.mock.calls).toEqual([[0.3], [0.8]]);
    // The switch is turned off again before closing, so the page ends while the app controls the
    // brightness and the reset is due.
    change(() => (mockDisplay.systemBrightness = false));
    screen.unmount();
    expect(mockReset).toHaveBeenCalledTimes(1);
  });

  it('on iOS always follows the settings and leaves them at close', () => {
    Platform.OS = 'ios';
    // The system switch is on here, which on Android would hold the value back; on iOS 0.3 is
    // applied all the same.
    runInAction(() => (mockDisplay.systemBrightness = true));
    renderPage();
    expect(mockSetBrightness.mock.calls).toEqual([[0.3]]);
    screen.unmount();
    expect(mockReset).not.toHaveBeenCalled();
  });
});
