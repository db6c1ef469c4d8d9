/*
 * Renders the two page screens with a recording web view, a settable route and a fake browser,
 * then checks what address each loads, which links leave the app and which event is logged.
 * `renderPage` is the way in: it empties the web view record, sets the route's params, builds
 * fresh services and stores, and returns the handles a test needs to change state later. The route
 * object is shared by the whole file, so its params must be set before the screen is drawn.
 * Expected addresses are spelled out in full, which pins the order and encoding of the query as
 * well as its values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { client } from '@/core/api/httpClients';
import { EditionValues, UserEditionStore } from '@/core/editions/UserEditionStore';
import { RemoteConfigProvider, RemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import type { UserInfo } from '@/core/user/userInfo';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { lastWebView, resetWebViews, webViews } from '@/test/fakes/FakeReaderWebView';
import { FakeRemoteConfig } from '@/test/fakes/FakeRemoteConfig';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { guestUserDetails } from '@/test/guestUserDetails';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { MissionPageScreen, WebPageScreen } from './SitePages';

// The fake keeps a record of the web views drawn, which `lastWebView` and `webViews` read; through
// it a test fires load events and link requests without a native view.
jest.mock('@/reader/ReaderWebView', () => require('@/test/fakes/FakeReaderWebView'));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name begins with "mock". Both are read inside arrow functions, so they are set by
 * the time a screen calls the hooks.
 */
const mockRoute: { params: object | undefined } = { params: undefined };
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object is handed out each time, so `renderPage` changes its `params` rather than
  // replacing it.
  useRoute: () => mockRoute,
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * Taken from the API client, not written out: the page adds the token only when the base has the
 * origin of the build's API address, so a fixed host here could miss that match.
 */
const SITE = client.axios.defaults.baseURL!;
const analytics = installAnalyticsRecorder();

/**
 * Defaults fill in for undefined only, so passing `details: null` really renders a reader with no
 * details. The default token holds an "&" on purpose: unencoded it would split the query, encoded
 * it must read `tok%261`.
 */
async function renderPage(Screen: React.ComponentType, params: object | undefined, { details = { ID: 42 } as UserInfo | null, token = 'tok&1' } = {}) {
  resetWebViews();
  mockRoute.params = params;
  const editions = new UserEditionStore(new FakeKeyValueStorage());
  // Chosen before anything is drawn, so the first address comes from `avn_mission_url`, on the
  // site itself; a switch to TESMAR moves to `mission_url`, on another host.
  editions.setCurrentEdition(EditionValues.AVONEL);
  const remote = new FakeRemoteConfig({});
  remote.remote = { avn_mission_url: `${SITE}/fennick-tide/?`, mission_url: 'https://gift.orvik-campaign.example/?utm_medium=app&' };
  const remoteConfig = new RemoteConfigStore({ remoteConfigService: remote, editions, homeCache: { clearCachedHomeData: async () => undefined } });
  const browser = new FakeBrowser();
  const services = createTestServices({ browser, editions });
  // The tokens must be in the session before the render, since the web page builds its address on
  // the first draw and keeps it.
  await services.session.value.setTokens({ accessToken: token, refreshToken: 'r' });
  const userDetails = guestUserDetails(details);
  renderWithProviders(
    <AppStateStoreProvider store={new AppStateStore(new FakeAppState())}>
      <RemoteConfigProvider store={remoteConfig}>
        <UserDetailsStoreProvider store={userDetails}>
          <Screen />
        </UserDetailsStoreProvider>
      </RemoteConfigProvider>
    </AppStateStoreProvider>,
    { services },
  );
  // An empty async act lets promises started on mount settle, so their state updates land before
  // the test looks at the screen.
  await act(async () => undefined);
  return { browser, editions, userDetails };
}

/**
 * A function, not a value: each call reads the latest props, so a test sees the address after a
 * redraw.
 */
const uri = () => lastWebView().props.source?.uri;

describe('the mission page', () => {
  // The second load start and end stand for a link followed inside the page: the loading state
  // begins true and is only ever set to false, so the indicator must not come back.
  it('loads the built address of the edition, hidden under the indicator until the first load ends', async () => {
    await renderPage(MissionPageScreen, { source: 'deep_link' });
    expect(uri()).toBe(`${SITE}/fennick-tide/?user_id=42&view=app&access_token=tok%261`);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    lastWebView().loadEnd();
    expect(screen.queryByRole('progressbar')).toBeNull();
    lastWebView().loadStart();
    lastWebView().loadEnd();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalled();
  });

  // The new edition's address is on another origin, so `access_token` disappears altogether
  // instead of staying with an empty value. The details change then swaps 42 for 43 and leaves the
  // rest alone.
  it('builds the address again when the edition or the details change', async () => {
    const { editions, userDetails } = await renderPage(MissionPageScreen, {});
    act(() => editions.setCurrentEdition(EditionValues.TESMAR));
    expect(uri()).toBe('https://gift.orvik-campaign.example/?utm_medium=app&user_id=42&view=app');
    act(() => userDetails.handleResponse({ code: 200, data: { info: { ID: 43 } } }));
    expect(uri()).toBe('https://gift.orvik-campaign.example/?utm_medium=app&user_id=43&view=app');
    // One web view throughout: the page loads the new address in place.
    expect(webViews).toHaveLength(1);
  });

  // With a null record and the guest marker both values become empty text, yet the parameters stay
  // in the address because its origin is still the site's own.
  it('opens with no details and a guest session all the same', async () => {
    await renderPage(MissionPageScreen, undefined, { details: null, token: 'guest' });
    expect(uri()).toBe(`${SITE}/fennick-tide/?user_id=&view=app&access_token=`);
  });
});

describe('the web page', () => {
  // `WebPage` keeps its address in state from the first draw, so the change of the reader's id to
  // 43 must leave 42 in place; a new address would reload the page under the reader.
  it('builds its address from the route once, with no token for another host', async () => {
    const { userDetails } = await renderPage(WebPageScreen, { url: 'https://elsewhere.example/read?', source: 'notification' });
    expect(uri()).toBe('https://elsewhere.example/read?user_id=42&view=app');
    act(() => userDetails.handleResponse({ code: 200, data: { info: { ID: 43 } } }));
    expect(uri()).toBe('https://elsewhere.example/read?user_id=42&view=app');
    expect(lastWebView().props.allowsLinkPreview).toBe(true);
  });

  // Without a url there is nothing to load and no load end to wait for, so the indicator must stay
  // away too, or it would turn forever.
  it('draws no web view without an address', async () => {
    await renderPage(WebPageScreen, {});
    expect(webViews).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('links the pages hand to the system', () => {
  it.each([
    ['https://twitter.com/share?url=x', ['system', 'system']],
    [`${SITE}/go?to=https://twitter.com/share`, ['system', 'system']],
    ['https://www.linkedin.com/shareArticle?mini=true', ['system', 'system']],
    ['https://api.whatsapp.com/send?text=x', ['system', 'load']],
    ['mailto:team@orvik.example', ['system', 'system']],
    [`${SITE}/about/`, ['load', 'load']],
    ['javascript:alert(1)', ['refuse', 'refuse']],
  ])('%s: mission page, web page %j', async (link, [mission, web]) => {
    // Draws a new page for each call and reduces the result to one word. "mixed" marks a
    // contradiction: the link opened more than once, a different address was opened, or the web
    // view was also allowed to load it. It matches no expected value, so such a case fails the
    // row.
    const outcome = async (Screen: React.ComponentType, params: object) => {
      const { browser } = await renderPage(Screen, params);
      const allowed = lastWebView().request(link, true);
      await act(async () => undefined);
      if (browser.opened.length > 0) return browser.opened.length === 1 && browser.opened[0].url === link && !allowed ? 'system' : 'mixed';
      return allowed ? 'load' : 'refuse';
    };
    expect([await outcome(MissionPageScreen, {}), await outcome(WebPageScreen, { url: `${SITE}/?` })]).toEqual([mission, web]);
  });

  // The page answers the web view with false straight away and does not wait for the opener, so
  // the rejection arrives later and has to be caught there. The opener can be swapped after the
  // render because the page looks it up on the browser object at the moment of the request.
  it('ignores a failure of the system opener', async () => {
    const { browser } = await renderPage(MissionPageScreen, {});
    browser.openSystem = () => Promise.reject(new Error('no mail app'));
    expect(lastWebView().request('mailto:team@orvik.example', true)).toBe(false);
    // Gives the rejected promise its turn while the test is still running.
    await act(async () => undefined);
  });
});

describe('the opening events', () => {
  // Keeps only name and params, so the comparison covers the whole list: an extra event or a
  // second copy fails it.
  const events = () => analytics.current.events().map((event) => [event.name, event.params]);

  // An empty record logs the event without `section`, while undefined params log nothing, so the
  // two must not be treated alike.
  it.each([
    ['mission page from a push', MissionPageScreen, { source: 'notification' }, [['mission_opened', { source: 'app', user_id: 42, section: 'notification' }]]],
    ['mission page from the banner', MissionPageScreen, {}, [['mission_opened', { source: 'app', user_id: 42 }]]],
    ['mission page without a record', MissionPageScreen, undefined, []],
    ['web page from a push', WebPageScreen, { url: `${SITE}/?`, source: 'notification' }, [['web_page_opened', { source: 'app', user_id: 42, section: 'notification' }]]],
  ])('%s', async (_, Screen, params, logged) => {
    await renderPage(Screen, params);
    // Ending the load redraws the page; the logged list must still hold a single opening at most.
    lastWebView().loadEnd();
    expect(events()).toEqual(logged);
  });
});
