/*
 * Checks the generic newsletter page as a whole: its native header, the document given to the web
 * view, the home sections or sign-up prompt below it, the toolbar and the restored reading
 * position. renderPage shows the page in its loading state and then hands an edition to the fake
 * store, as a finished request would. From there the tests play the outside world: scroll sends
 * scroll events, and lastWebView posts page messages, load events and link requests. Timers are
 * fake, so delayed scripts run when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import type { AppServices } from '@/core/AppServices';
import { GUEST_TOKEN } from '@/core/api/apiConfig';
import type { NewsletterEdition } from '@/newsletters/catalogue/newsletterRequests';
import { addImageLoadingListener, corvaleCalculateWebViewHeightScript } from './webview/newsletterPageScripts';
import { pollWidgetScript } from '@/reader/pollScripts';
import { lastWebView, resetWebViews } from '@/test/fakes/FakeReaderWebView';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { FONT_SETTINGS, type FontStep } from '@/ui/display/DisplaySettingsStore';
import { NewsletterDetail, POLL_WIRING_MS, whenJQuery } from './NewsletterDetail';
import { NEWSLETTER_POLLS } from './webview/newsletterPolls';
import { onDOMContentLoaded } from './webview/readerScripts';
import { webViewAssets } from '@/reader/assetsRoot';
import { withPackagedFonts } from '@/reader/storyTemplate';
import { withSessionFlags } from '@/test/fakes/fakeSession';

// The fake records the props and injected scripts of the web view and lets a test fire its events.
// lastWebView returns the one in use.
jest.mock('@/reader/ReaderWebView', () => require('@/test/fakes/FakeReaderWebView'));
jest.mock('@/reader/useReaderBrightness', () => ({ useReaderBrightness: () => undefined }));
jest.mock('@/ui/display/DisplaySettingsModal', () => ({ DisplaySettingsModal: () => null }));
// Draws a plain text, so a test can tell whether the overlay is mounted without the sheet's own
// providers and requests.
jest.mock('./NewsletterCommentsOverlay', () => ({ NewsletterCommentsOverlay: () => require('react').createElement(require('react-native').Text, null, 'comments-overlay') }));
// Writes out the section's key and index, which is enough to check which home sections are drawn
// and in what order.
jest.mock('@/home/renderers/HomeListItemRenderer', () => ({
  HomeListItemRenderer: ({ section, index }: { section: { key: string }; index: number }) =>
    require('react').createElement(require('react-native').Text, null, `section ${section.key} ${index}`),
}));

/**
 * A single object for the whole run, so the page and the assertions hold the same functions. Their
 * calls are cleared before each test.
 */
const mockLinks = {
  handleOpenURL: jest.fn(async () => undefined),
  openLinkTarget: jest.fn(async () => undefined),
  openLinkInAppBrowser: jest.fn(async () => undefined),
  openInSystem: jest.fn(async () => undefined),
};
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
// Keeps the real navigation library and replaces just useNavigation, as the page is rendered
// without a navigator.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
/**
 * Observable, with the settings computed from the step, so that setting fontStyle also changes
 * what currentFontSettings returns.
 */
const mockDisplay = makeAutoObservable({
  fontStyle: 'medium' as FontStep,
  get currentFontSettings() {
    return FONT_SETTINGS[this.fontStyle];
  },
});
jest.mock('@/ui/display/DisplaySettingsStore', () => ({ ...jest.requireActual('@/ui/display/DisplaySettingsStore'), useDisplaySettingsStore: () => mockDisplay }));
/**
 * The two sections are what the tests later read as "section top 0" and "section unit_1 1". The
 * false entry keeps fetchDetailsOnScroll a plain jest function whose calls can be counted.
 */
const mockHome = makeAutoObservable({ sections: [{ key: 'top' }, { key: 'unit_1' }], isLoadingOnScroll: false, fetchDetailsOnScroll: jest.fn(async () => undefined) }, { fetchDetailsOnScroll: false });
jest.mock('@/home/HomeStore', () => ({ useHomeStore: () => mockHome }));

/**
 * Builds the details store in its loading state with no edition. The edition and preview are held
 * by reference, so they stay the plain objects a test passed in, and the jest functions are left
 * unwrapped for their calls to be checked.
 */
function makeStore() {
  return makeAutoObservable(
    {
      isLoading: true,
      isScrolled: false,
      pollData: undefined,
      newsletter: undefined as NewsletterEdition | undefined,
      extraParams: undefined as { title?: string; coverImage?: string; excerpt?: string } | undefined,
      cachedReadingProgress: 0,
      restoreReadingProgressPosition: undefined as (() => void) | undefined,
      // The page registers its own scroll function here. The restore test then calls it the way
      // the store would, after setting a stored progress and a height.
      setRestoreReadingProgressPosition(restore: () => void) {
        this.restoreReadingProgressPosition = restore;
      },
      setReadProgress: jest.fn(),
      onWebviewLoad: jest.fn(),
      onCommentsButtonTap: jest.fn(),
      votePoll: jest.fn(async () => undefined),
    },
    { newsletter: observableRef, extraParams: observableRef, restoreReadingProgressPosition: false, setReadProgress: false, onWebviewLoad: false, onCommentsButtonTap: false, votePoll: false },
  );
}
/**
 * Reassigned before each test. The mocked hook below reads the variable at each call, so the page
 * picks up the fresh store and not the first one.
 */
let mockStore = makeStore();
jest.mock('./NewsletterDetailsStore', () => ({ useNewsletterDetailsStore: () => mockStore }));

/**
 * The values are chosen to need work: entities in title and excerpt, line breaks and a tab in the
 * content, and a link with target="_blank". Single tests override the field they are about.
 */
const EDITION: NewsletterEdition = {
  ID: 812,
  type: 'Breakwater',
  name: 'Breakwater',
  title: 'Tides &amp; tolls',
  image: 'https://img.example/tides.jpg',
  author: [
    { ID: 301, f_name: 'ilse', l_name: 'marrow' },
    { ID: 302, f_name: 'tomas', l_name: 'brae' },
    { ID: 303, f_name: 'ada', l_name: 'fenn' },
  ],
  excerpt: 'Wind &amp; water',
  content: '<p>x</p>\r\n\t<a href="https://www.orvik.example/x/" target="_blank">x</a>',
  is_sendgrid: false,
  permalink: 'https://www.orvik.example/newsletters/breakwater/tides/',
  comment_count: 4,
  is_free_newsletter: 'true',
};

const member = { accessToken: 'reader-token', refreshToken: 'r' };
/**
 * The guest token is what makes the session a guest's; nothing else differs from a member's in
 * these tests.
 */
const guest = { accessToken: GUEST_TOKEN, refreshToken: GUEST_TOKEN };

/**
 * The preview is set before the first render and the edition after it, which is the order on a
 * real opening. Passing null as the edition leaves the page loading. The store changes inside act
 * so that the observers have rendered again before the function returns.
 */
function renderPage({ tokens = member, edition = EDITION as NewsletterEdition | null, preview = undefined as typeof mockStore.extraParams } = {}) {
  runInAction(() => Object.assign(mockStore, { extraParams: preview }));
  const session = { value: withSessionFlags({ tokens }) } as unknown as AppServices['session'];
  const rendered = renderWithProviders(<NewsletterDetail />, { services: createTestServices({ session }) });
  if (edition) act(() => runInAction(() => Object.assign(mockStore, { newsletter: edition, isLoading: false })));
  return rendered;
}

/**
 * With the default sizes, 800 visible of 5000, the furthest scroll position is 4200. The
 * end-of-page tests count back from that number.
 */
const scroll = (y: number, visible = 800, content = 5000) =>
  fireEvent.scroll(screen.getByTestId('newsletter-scroll'), {
    nativeEvent: { contentOffset: { y, x: 0 }, layoutMeasurement: { height: visible, width: 390 }, contentSize: { height: content, width: 390 } },
  });

// The store has to be replaced before a test renders, because the page takes it from the mocked
// hook. The font step is set back too, since mockDisplay is shared by the whole run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetWebViews();
  mockStore = makeStore();
  runInAction(() => (mockDisplay.fontStyle = 'medium'));
});
afterEach(() => jest.useRealTimers());

describe('the generic newsletter page: header', () => {
  it('shows the preview while loading: cover, decoded excerpt and the spinner, no title or kicker', () => {
    renderPage({ edition: null, preview: { title: 'Preview title', coverImage: 'https://img.example/p.jpg', excerpt: ' Salt &amp; sand ' } });
    expect(screen.getByTestId('newsletter-spinner')).toBeTruthy();
    // Until the edition arrives, cover and excerpt come from the preview. Its title is held back,
    // as the last lines of this test check.
    expect(screen.getByTestId('newsletter-cover').props.source).toEqual([{ uri: 'https://img.example/p.jpg' }]);
    expect(screen.getByTestId('newsletter-excerpt')).toHaveTextContent('Salt & sand');
    expect(screen.queryByTestId('newsletter-title')).toBeNull();
    expect(screen.queryByTestId('newsletter-kicker')).toBeNull();
    expect(screen.queryByText('Preview title')).toBeNull();
  });

  it("fills from the edition: kicker, decoded title, tappable authors, the edition's excerpt decoded", () => {
    renderPage({ preview: { coverImage: 'https://img.example/p.jpg', excerpt: 'unused' } });
    expect(screen.queryByTestId('newsletter-spinner')).toBeNull();
    expect(screen.getByTestId('newsletter-kicker')).toHaveTextContent('BREAKWATER');
    expect(screen.getByTestId('newsletter-title')).toHaveTextContent('Tides & tolls');
    // Both the edition and the preview have a cover here, and the edition's wins; the same goes
    // for the excerpt.
    expect(screen.getByTestId('newsletter-cover').props.source).toEqual([{ uri: 'https://img.example/tides.jpg' }]);
    expect(screen.getByTestId('newsletter-authors')).toHaveTextContent('By ilse marrow, tomas brae, ada fenn');
    expect(screen.getByTestId('newsletter-excerpt')).toHaveTextContent('Wind & water');
    // Each author is a text of its own with the separator in front, so the second one is found as
    // ", tomas brae". The press must carry that author's ID, 302, and not the first one's.
    fireEvent.press(screen.getByText(', tomas brae'));
    expect(mockLinks.openLinkTarget).toHaveBeenCalledWith(expect.objectContaining({ name: 'authorDetails', params: { id: 302, index: 0, edition: 'Avonel', zel: true } }));
  });

  it('a byline text shows without "By" and does nothing; an edition without a cover takes the preview\'s', () => {
    // An empty image counts as no image, so the cover shown during loading stays when the edition
    // brings none of its own.
    renderPage({ edition: { ...EDITION, author: 'The desk', image: '' }, preview: { coverImage: 'https://img.example/p.jpg' } });
    expect(screen.getByTestId('newsletter-authors')).toHaveTextContent('The desk');
    expect(screen.queryByText('By ')).toBeNull();
    expect(screen.getByTestId('newsletter-cover').props.source).toEqual([{ uri: 'https://img.example/p.jpg' }]);
  });
});

describe('the generic newsletter page: document', () => {
  // The flag may come as a boolean or as text. The text 'false' must count as false although it is
  // a truthy string, and a missing flag gives the ordinary page.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('is_sendgrid %p: e-mail form %p', (flag, email) => {
    renderPage({ edition: { ...EDITION, is_sendgrid: flag } });
    const { html, baseUrl } = lastWebView().props;
    // Checked for both forms: the target attribute is gone and the content holds no carriage
    // return or tab.
    expect(html).not.toContain('target="_blank"');
    expect(html).not.toMatch(/[\r\t]/);
    if (email) {
      // The edition's document carries the packaged faces ahead of its content.
    expect(html).toBe(withPackagedFonts('<p>x</p><a href="https://www.orvik.example/x/" >x</a>', webViewAssets()));
      expect(baseUrl).toBeUndefined();
    } else {
      // The ordinary page wraps the content in a template that carries the edition's ID and needs
      // a base address for its relative files; the e-mail form is given none.
      expect(html).toContain('postid-812');
      expect(html).toContain('<div class="db-post-content"><p>x</p>');
      expect(baseUrl).toBe('./external/assets');
    }
  });

  it('wires the polls 100 ms after load start, then 100 ms inside the page; links go to the links manager', () => {
    renderPage();
    const view = lastWebView();
    // Empties the list of injected scripts, so the next check covers exactly what the load start
    // adds.
    view.clear();
    view.loadStart();
    // Comparing the whole list shows that the poll script is not yet among them at load start.
    expect(view.injected).toEqual([onDOMContentLoaded(corvaleCalculateWebViewHeightScript + addImageLoadingListener())]);
    act(() => jest.advanceTimersByTime(POLL_WIRING_MS));
    // The same delay is used twice: the page waits 100 ms before injecting, and whenJQuery
    // receives 100 ms for its own wait inside the document.
    expect(view.injected).toContain(whenJQuery(pollWidgetScript(NEWSLETTER_POLLS), POLL_WIRING_MS));
    // false tells the web view not to load the address itself; the links manager opens it instead.
    expect(view.request('https://www.orvik.example/the-corvale/next/', true)).toBe(false);
    expect(mockLinks.handleOpenURL).toHaveBeenCalledWith('https://www.orvik.example/the-corvale/next/');
  });

  // Two well-formed messages of types this page has no use for and one text that is not JSON. None
  // may open a link or the share sheet, and the last must not throw.
  it('ignores the messages this page does not take', () => {
    renderPage();
    lastWebView().post({ type: 'share-url', data: 'https://x.example/', medium: 'sharesheet' });
    lastWebView().post({ type: 'open-author-profile', data: '301' });
    lastWebView().post('not json');
    expect(mockLinks.openLinkTarget).not.toHaveBeenCalled();
    expect(screen.queryByText('Share this edition of Breakwater with anyone')).toBeNull();
  });
});

describe('the generic newsletter page: sections, guests, toolbar, restore', () => {
  // 150 is short of the threshold and 250 is past it. Going back to 0 keeps the sections, so they
  // do not vanish under a reader who scrolls up.
  it('a reader gets the home sections past 200 for good, and asks for the second batch at every scroll', () => {
    renderPage();
    scroll(150);
    expect(screen.queryByTestId('newsletter-sections')).toBeNull();
    scroll(250);
    expect(screen.getByText('section top 0')).toBeTruthy();
    expect(screen.getByText('section unit_1 1')).toBeTruthy();
    scroll(0);
    expect(screen.getByTestId('newsletter-sections')).toBeTruthy();
    // Three scrolls, three requests: for a member the first one, at 150, counts although no
    // section is drawn yet.
    expect(mockHome.fetchDetailsOnScroll).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('paywall')).toBeNull();
  });

  // The same threshold of 200 applies to guests, but brings the sign-up prompt where a member gets
  // the home sections.
  it('a guest gets no toolbar and no sections; past 200, the newsletter prompt opens sign-up', () => {
    renderPage({ tokens: guest });
    expect(screen.queryByTestId('newsletter-toolbar')).toBeNull();
    scroll(250);
    expect(screen.queryByTestId('newsletter-sections')).toBeNull();
    expect(screen.getByText('Sign up to read this newsletter')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign up for free'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login', { isSignup: true });
  });

  it("a guest's second batch waits for the page to be ready and the end to be within 20", () => {
    renderPage({ tokens: guest });
    // Already within 20 of the end, since 4180 + 800 = 4980 of 5000, but the page has not reported
    // its height and so is not ready: nothing is fetched.
    scroll(4200 - 20, 800, 5000);
    expect(mockHome.fetchDetailsOnScroll).not.toHaveBeenCalled();
    // The height message is what makes the page ready in this test.
    lastWebView().post({ type: 'content-height', data: 4000 });
    scroll(2000, 800, 5000);
    expect(mockHome.fetchDetailsOnScroll).not.toHaveBeenCalled();
    // 4179 + 800 = 4979 leaves 21, one too many. The next scroll, to 4180, leaves exactly 20 and
    // fetches, so the limit itself is included.
    scroll(4200 - 21, 800, 5000);
    expect(mockHome.fetchDetailsOnScroll).not.toHaveBeenCalled();
    scroll(4200 - 20, 800, 5000);
    expect(mockHome.fetchDetailsOnScroll).toHaveBeenCalledTimes(1);
  });

  it('the toolbar shows the count and the type in its share texts; the button goes to the store', () => {
    renderPage();
    expect(screen.getByTestId('newsletter-toolbar')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('newsletter-comments'));
    // The toolbar's button does not open the sheet itself; it tells the store, which decides.
    expect(mockStore.onCommentsButtonTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['corvale', 'Share this edition of Corvale with anyone', 'the Corvale newsletter'],
    ['the corvale', 'Share this edition of The Corvale with anyone', 'the The Corvale newsletter'],
    ['Breakwater', 'Share this edition of Breakwater with anyone', 'the Breakwater newsletter'],
  ])('the share texts name the type %p as a title', (type, title, hint) => {
    const view = renderPage({ edition: { ...EDITION, type } });
    // Finds the toolbar by its share title, so the lookup fails by itself when the title is wrong;
    // the hint is then read from the same props.
    const toolbar = view.UNSAFE_getByProps({ shareModalTitle: title }).props as { shareHint: string };
    expect(toolbar.shareHint).toContain(hint);
  });

  // Holding the edition is not enough: the overlay appears after the web view's load end, which is
  // also reported to the store, once.
  it('the comments sheet is mounted once the edition is held and the page is ready', () => {
    renderPage();
    expect(screen.queryByText('comments-overlay')).toBeNull();
    lastWebView().loadEnd();
    expect(screen.getByText('comments-overlay')).toBeTruthy();
    expect(mockStore.onWebviewLoad).toHaveBeenCalledTimes(1);
  });

  // 50% of 4000 is 2000, less 1334 gives a target of 666. 20% gives 800 - 1334 = -534, which lies
  // above the top, so the page stays where it is. A stored 0 or 100 does not scroll either.
  it.each([
    [50, 4000, 4000 * 0.5 - 1334],
    [0, 4000, undefined],
    [100, 4000, undefined],
    [20, 4000, undefined],
  ])('a stored %p %% on a %p-high edition scrolls to %p', (cached, height, target) => {
    // Spied on the prototype because the page calls scrollTo on its own scroll view, which the
    // test does not hold. It is restored at the end, as clearing mocks would leave the empty
    // implementation in place.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    renderPage();
    runInAction(() => (mockStore.cachedReadingProgress = cached));
    // The height has to be reported before the position is restored, since the stored percentage
    // is turned into a distance with it.
    lastWebView().post({ type: 'content-height', data: height });
    act(() => mockStore.restoreReadingProgressPosition?.());
    if (target === undefined) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: target, animated: true });
    scrollTo.mockRestore();
  });

  it('hands each scroll to the store as the reading fraction', () => {
    renderPage();
    lastWebView().post({ type: 'content-height', data: 4000 });
    scroll(1000, 800);
    // The fraction is measured at the bottom edge of the visible part: (1000 + 800) / 4000 = 0.45.
    // It is divided by the height the document reported, not by the scroll view's 5000, which also
    // holds what lies around the document.
    expect(mockStore.setReadProgress).toHaveBeenLastCalledWith((1000 + 800) / 4000);
  });
});

// Keeps the mocked Text import used by the factories above.
void Text;
