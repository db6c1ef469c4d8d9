import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import React from 'react';

import type { AppServices } from '@/core/AppServices';
import { FONT_SETTINGS, type FontStep } from '@/ui/display/DisplaySettingsStore';
import { lightTheme } from '@/ui/theme/colors';
import { lastWebView, resetWebViews } from '@/test/fakes/FakeReaderWebView';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { lumbraProduct } from './LumbraDetail';
import type { LumbraDetailsStore, LumbraEdition } from './LumbraDetailsStore';
import { NewsletterReaderPage, READER_TIMINGS } from './NewsletterReaderPage';
import type { ReaderProduct } from './readerProduct';
import { lumbraFontRescaleScript, lumbraLoadEndScript, lumbraProgressScripts } from './webview/lumbraScripts';
import { webViewAssets } from '@/reader/assetsRoot';
import { withPackagedFonts } from '@/reader/storyTemplate';
import { withSessionFlags } from '@/test/fakes/fakeSession';

jest.mock('@/reader/ReaderWebView', () => require('@/test/fakes/FakeReaderWebView'));
jest.mock('@/reader/useReaderBrightness', () => ({ useReaderBrightness: () => undefined }));
jest.mock('@/ui/display/DisplaySettingsModal', () => ({ DisplaySettingsModal: () => null }));
/**
 * Jest hoists the mock calls above the imports and lets their factories name outer variables only
 * when these begin with "mock". The hook is an arrow function, so the object is read when the page
 * calls it, after it has been initialised.
 */
const mockLinks = { handleOpenURL: jest.fn(async () => undefined), openLinkTarget: jest.fn(), openLinkInAppBrowser: jest.fn(), openInSystem: jest.fn() };
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));
const mockRemote = { getValueBasedOnEdition: () => 'OFF', getPostTypes: () => '' };
jest.mock('@/core/remoteConfig/RemoteConfigStore', () => ({ ...jest.requireActual('@/core/remoteConfig/RemoteConfigStore'), useRemoteConfigStore: () => mockRemote }));
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
/**
 * Observable so that a change of the step reaches the page as it would from the real settings; the
 * getter becomes a computed value that follows it.
 */
const mockDisplay = makeAutoObservable({
  fontStyle: 'medium' as FontStep,
  get currentFontSettings() {
    return FONT_SETTINGS[this.fontStyle];
  },
});
jest.mock('@/ui/display/DisplaySettingsStore', () => ({ ...jest.requireActual('@/ui/display/DisplaySettingsStore'), useDisplaySettingsStore: () => mockDisplay }));

const EDITION: LumbraEdition = { ID: 9101, title: 'Lanterns', excerpt: 'x', content: '<p>a\nb</p>', permalink: 'https://www.orvik.example/tsm/lumbra/l/', version: 'Edition' };

function makeStore() {
  // The overrides keep the edition a plain object tracked by reference, and leave the Jest mocks
  // unwrapped so that their calls can still be asserted.
  return makeAutoObservable(
    {
      isLoading: false,
      isScrolled: false,
      lumbra: EDITION as LumbraEdition | undefined,
      restoreReadingProgressPosition: undefined as (() => void) | undefined,
      setRestoreReadingProgressPosition(restore: () => void) {
        this.restoreReadingProgressPosition = restore;
      },
      setReadProgress: jest.fn(),
      onWebviewLoad: jest.fn(),
      reloadWebview: jest.fn(),
    },
    { lumbra: observableRef, restoreReadingProgressPosition: false, setReadProgress: false, onWebviewLoad: false, reloadWebview: false },
  );
}

let store = makeStore();
/**
 * The hook reads the variable at call time, so the page gets the store made afresh before each
 * test. The header is left out, as these tests do not look at it.
 */
const product = { ...lumbraProduct, useStore: () => store as unknown as LumbraDetailsStore, Header: undefined } as ReaderProduct<LumbraDetailsStore, LumbraEdition>;
/**
 * Has the same five fields as the options the product builds, with the factor given as a plain
 * number so that the expected scripts do not depend on the product's own calculation.
 */
const options = (dark: boolean, factor: number) => ({ dark, version: 'Edition', factor, card: (dark ? require('@/ui/theme/colors').darkTheme : lightTheme).card, lightLumbraBG: lightTheme.lumbraBG });

function renderPage(tokens = { accessToken: 'tok', refreshToken: 'ref' }) {
  const session = { value: withSessionFlags({ tokens }) } as unknown as AppServices['session'];
  const rendered = renderWithProviders(<NewsletterReaderPage product={product} />, { services: createTestServices({ session }) });
  // Posts the height as the document itself would; the fake web view runs no scripts that could
  // send it.
  lastWebView().post({ type: 'content-height', data: 3000 });
  return rendered;
}

// Clearing the mocks drops their calls but keeps their implementations. The font step lives in a
// shared object, so it is put back to medium, or a test that enlarges it would change the next
// one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetWebViews();
  store = makeStore();
  runInAction(() => (mockDisplay.fontStyle = 'medium'));
});
afterEach(() => jest.useRealTimers());

describe('the Lumbra reader page', () => {
  it('keeps word breaks in its body', () => {
    // The line feed between a and b in the edition's content is expected as a blank, so the two
    // words do not run together.
    renderPage();
    // The edition's document carries the packaged faces ahead of its content.
    expect(lastWebView().props.html).toBe(withPackagedFonts('<p>a b</p>', webViewAssets()));
  });

  it('injects on its own schedule: tap scripts 1000 ms after each 0.9 event, the load end cleaning and redrawing', () => {
    renderPage();
    const view = lastWebView();
    view.clear();
    view.loadProgress(0.95);
    act(() => jest.advanceTimersByTime(READER_TIMINGS.progressScriptsMs));
    // At the shared delay the tap scripts must still be absent from everything injected. The next
    // step advances only the remainder, so the two add up to 1000 ms from the event.
    expect(view.injected.join('')).not.toContain(lumbraProgressScripts('Edition').join(''));
    act(() => jest.advanceTimersByTime(1000 - READER_TIMINGS.progressScriptsMs));
    expect(view.injected).toContain(lumbraProgressScripts('Edition').join(''));
    view.clear();

    view.loadEnd();
    // The store's own load hook and the product's step after the load each run once. Reloading is
    // a mock here, so the content itself stays as it is.
    expect(store.onWebviewLoad).toHaveBeenCalledTimes(1);
    expect(store.reloadWebview).toHaveBeenCalledTimes(1);
    // The forced redraw runs the theme pieces again at once.
    expect(view.injected.length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(READER_TIMINGS.loadEndScriptsMs));
    expect(view.injected).toContain(lumbraLoadEndScript(false, 'Edition'));
  });

  it('rescales at each font step and at each change of the dark flag', () => {
    const { themeStore } = renderPage();
    const view = lastWebView();
    // Lets the timers of the first drawing run out before the record is cleared, so that the
    // script found later can only come from the font change.
    act(() => jest.advanceTimersByTime(READER_TIMINGS.fontRescaleMs));
    view.clear();
    act(() => runInAction(() => (mockDisplay.fontStyle = 'large')));
    act(() => jest.advanceTimersByTime(READER_TIMINGS.fontRescaleMs));
    // The large step is expected to give a factor of 1.6. The theme change further down keeps that
    // factor and alters only the dark flag, which shows that either change alone is enough to
    // rescale.
    expect(view.injected).toContain(lumbraFontRescaleScript(options(false, 1.6)));
    view.clear();
    act(() => themeStore.applyTheme('ON'));
    act(() => jest.advanceTimersByTime(READER_TIMINGS.fontRescaleMs));
    expect(view.injected).toContain(lumbraFontRescaleScript(options(true, 1.6)));
  });

  it('gives a guest the sign-up prompt in place of the toolbar, and a reader the toolbar without comments', () => {
    const { unmount } = renderPage({ accessToken: 'guest', refreshToken: 'guest' });
    expect(screen.queryByTestId('newsletter-toolbar')).toBeNull();
    fireEvent.press(screen.getByText('Sign up for free'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login', { isSignup: true });
    // The first page has to go before the second is rendered, or the queries below could find
    // elements of both.
    unmount();
    renderPage();
    expect(screen.getByTestId('newsletter-toolbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Comments' })).toBeNull();
  });

  it('hands a tapped web link to the links manager and keeps the edition', () => {
    renderPage();
    // The false answer tells the web view not to follow the link, which is what keeps the edition
    // on screen while the links manager receives the address.
    expect(lastWebView().request('https://www.orvik.example/story/x/', true)).toBe(false);
    expect(mockLinks.handleOpenURL).toHaveBeenCalledWith('https://www.orvik.example/story/x/');
  });
});
