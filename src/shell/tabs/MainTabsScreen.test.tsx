/*
 * Runs the tabs screen inside a real stack navigator, with real session, network and user stores
 * on top of fake platform services. renderTabs prepares the session and the connection, draws the
 * screen and returns the handles a test needs to change them later. Tabs are placeholders that
 * show their route name as a header, so the tests tell by that header which tab is open. Time is
 * faked throughout, because the launch overlay and the offline start depend on timers.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { FakeAppState } from '@/test/fakes/FakeAppState';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { FakeNetwork } from '@/test/fakes/FakeNetwork';
import { FakeSecureStorage } from '@/test/fakes/FakeSecureStorage';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { appAnalytics } from '@/platform/analytics/analytics';
import { createTestServices } from '@/test/testServices';
import { renderWithProviders as renderWithProvidersOn } from '@/test/renderWithProviders';
import type { ApiReply } from '@/core/api/apiConfig';
import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { UserEditionStore } from '@/core/editions/UserEditionStore';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { createTokenStorage } from '@/core/session/tokenStorage';
import { createSessionStoreHolder } from '@/core/session/UserSessionStore';
import { UserDetailsStore, UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import type { UserInfo } from '@/core/user/userInfo';
import { MainTabsScreen } from './MainTabsScreen';
import { RoutePlaceholder } from '../RoutePlaceholder';
import { fakeDevice } from '@/test/fakes/FakeDevice';

/**
 * One mutable object for the whole module, so a change made in one test would last into the next
 * unless it is reset.
 */
const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

const setTablet = (isTablet: boolean) => (device.isTablet = isTablet);

const analytics = installAnalyticsRecorder();

/**
 * With this pair the Account tab leads to "guest"; the member pair below leads to "more".
 */
const GUEST = { accessToken: 'guest', refreshToken: 'guest' };
const MEMBER = { accessToken: 'member-token', refreshToken: 'member-refresh' };
/**
 * Wraps a value the way the API answers, with the payload under data.info.
 */
const ok = <Info,>(info: Info): ApiReply<Info> => ({ code: 200, data: { info } });

/**
 * Route names are matched as exact strings, so the spelling here has to agree with the name the
 * tabs screen navigates to.
 */
type Stack = { main: undefined; downlodedStories: undefined };
const RootStack = createNativeStackNavigator<Stack>();

function Placeholder() {
  return <RoutePlaceholder />;
}
// Every tab as a placeholder that names it, whatever the areas have put behind the tabs so far.
const screens = { home: Placeholder, explore: Placeholder, guest: Placeholder, more: Placeholder };

interface Options {
  tokens?: typeof MEMBER;
  connected?: boolean;
  /**
   * Left out, the details request fails and the user stays without details.
   */
  details?: UserInfo;
  dark?: boolean;
}

/**
 * Tokens and connection are set before anything is drawn, because the screen decides on an offline
 * start when it is built. The defaults give a connected member in the light theme whose details
 * have not loaded.
 */
async function renderTabs({ tokens = MEMBER, connected = true, details, dark = false }: Options = {}) {
  const holder = createSessionStoreHolder(() => ({
    tokenStorage: createTokenStorage(new FakeSecureStorage()),
    deleteUserCache: async () => undefined,
    persistModifiedDates: async () => undefined,
    // Does nothing, so the session store leaves no timers on the fake clock that the tests
    // advance.
    setTimeout: () => undefined,
  }));
  const session = holder.value;
  await session.setTokens(tokens);

  const networkService = new FakeNetwork();
  const network = new NetworkStateStore(networkService);
  const setConnected = (isConnected: boolean) => networkService.emit({ isConnected, isInternetReachable: isConnected });
  // For an offline start nothing is emitted at all; the network store simply keeps the state it
  // was created with.
  if (connected) setConnected(true);

  // Kept as mocks so that tests can count the calls. Only the details request varies: it answers
  // 200 with the given details, or 500 when there are none.
  const requests = {
    userDetailsViaToken: jest.fn(async () => (details ? ok(details) : { code: 500, message: '' })),
    getProfileData: jest.fn(async () => ok({})),
    logout: jest.fn(async () => ({ code: 200 })),
  };
  const appStateStore = new AppStateStore(new FakeAppState('active'));
  // The same session holder and network store go to the services, so later changes through the
  // returned handles reach the drawn screen.
  const services = createTestServices({ device, session: holder, network });
  // The services are spread first so that the entries after them win.
  const userDetails = new UserDetailsStore({
    ...services,
    appStateStore,
    editions: new UserEditionStore(new FakeKeyValueStorage()),
    userCache: { cacheUser: () => undefined, getCachedUser: async () => undefined, updateLastSyncDate: () => undefined },
    userDetailsRequests: requests,
    analytics: { ...appAnalytics, setUserId: () => undefined, setUserProperties: () => undefined },
    showMessage: () => undefined,
  });
  const search = { onClearSearchText: jest.fn(), setFocus: jest.fn() };
  const navigationRef = createNavigationContainerRef<Stack>();

  // Defined once per renderTabs call. A second "main" pushed in a test is a new screen, but it
  // shares these search mocks with the first.
  function Main() {
    return <MainTabsScreen screens={screens} search={search} />;
  }
  const view = renderWithProviders(
    <AppStateStoreProvider store={appStateStore}>
      <UserDetailsStoreProvider store={userDetails}>
        <NavigationContainer ref={navigationRef}>
          <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <RootStack.Screen name="main" component={Main} />
            <RootStack.Screen name="downlodedStories" component={Placeholder} />
          </RootStack.Navigator>
        </NavigationContainer>
      </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { dark, services },
  );
  // Lets the promises started by the first drawing settle, such as the details request, before a
  // test presses anything.
  await act(async () => undefined);
  return { ...view, session, requests, search, setConnected, navigationRef };
}

/**
 * getByRole throws when nothing or more than one element matches, so each use also checks that the
 * label is on a single button.
 */
const tabButton = (label: string) => screen.getByRole('button', { name: label });
const press = (label: string) => fireEvent.press(tabButton(label));
/**
 * Keeps only the track calls sent to the product service; entries of other services or kinds are
 * left out.
 */
const tabClicks = () =>
  analytics.current.entries.flatMap((entry) => (entry.service === 'product' && entry.kind === 'track' ? [{ name: entry.name, properties: entry.properties }] : []));

beforeEach(() => {
  // Must come before the drawing: a timer started on the real clock would not react to
  // advanceTimersByTime.
  jest.useFakeTimers();
  setTablet(false);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MainTabsScreen: tabs', () => {
  it.each([
    { session: 'the guest pair', tokens: GUEST, accountRoute: 'guest' },
    { session: 'a member pair', tokens: MEMBER, accountRoute: 'more' },
  ])('with $session the Account tab is "$accountRoute"', async ({ tokens, accountRoute }) => {
    await renderTabs({ tokens });
    const items = within(screen.getByTestId('tab-bar')).getAllByRole('button');
    // The pattern /./ matches any text that is not empty, so this reads each item's label without
    // knowing it beforehand, and in the order drawn.
    expect(items.map((item) => within(item).getByText(/./).props.children)).toEqual(['Home', 'Explore', 'Account']);
    expect(screen.getByRole('header', { name: 'home' })).toBeTruthy();
    press('Account');
    expect(await screen.findByRole('header', { name: accountRoute })).toBeTruthy();
    expect(tabButton('Account').props.accessibilityState).toMatchObject({ selected: true });
    expect(tabButton('Home').props.accessibilityState).toMatchObject({ selected: false });
  });

  it("swaps the guest's Account tab for the member's when the session signs in while the tabs stand", async () => {
    const t = await renderTabs({ tokens: GUEST });
    // The tabs are already on screen here, so the swap has to come from the session store's change
    // and not from a new drawing.
    await act(() => t.session.setTokens(MEMBER));
    press('Account');
    expect(await screen.findByRole('header', { name: 'more' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'guest' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Account' })).toHaveLength(1);
  });

  it('selects the tab that the parameters of "main" name, and the first tab for a name that is no tab', async () => {
    const t = await renderTabs();
    act(() => t.navigationRef.dispatch(StackActions.push('main', { screen: 'explore' })));
    expect(tabButton('Explore').props.accessibilityState).toMatchObject({ selected: true });
    // 'account' is only the label; the routes behind it are "guest" and "more". The name therefore
    // matches no tab and Home is selected.
    act(() => t.navigationRef.dispatch(StackActions.push('main', { screen: 'account' })));
    expect(tabButton('Home').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('returns to Home on the back action from another tab, not to the tab before', async () => {
    const t = await renderTabs();
    press('Explore');
    press('Account');
    expect(await screen.findByRole('header', { name: 'more' })).toBeTruthy();
    // The tabs were opened in the order Home, Explore, Account. Back has to skip Explore, which a
    // plain history of tabs would return to.
    act(() => t.navigationRef.goBack());
    expect(tabButton('Home').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    [false, ['homeRed', 'exploreLight', 'accountLight']],
    [true, ['homeRed', 'exploreDark', 'accountDark']],
  ])('draws the selected icon red and the others for the theme (dark: %s)', async (dark, icons) => {
    await renderTabs({ dark });
    for (const key of icons) expect(screen.getByTestId(`tab-icon-${key}`)).toBeTruthy();
    press('Explore');
    expect(screen.getByTestId('tab-icon-exploreRed')).toBeTruthy();
    expect(screen.queryByTestId('tab-icon-homeRed')).toBeNull();
  });
});

describe('MainTabsScreen: tab presses', () => {
  const member: UserInfo = { ID: 42, email: 'ana@orvik.example' };

  it('logs "<label> Click" with the user\'s ID, fetches the profile on Account, and clears the search away from Explore', async () => {
    const t = await renderTabs({ details: member });
    // Drawing the screen may already have fetched the profile, so the checks below count from this
    // number and not from zero.
    const profileFetchesAtStart = t.requests.getProfileData.mock.calls.length;

    press('Explore');
    // The repeated press is deliberate: pressing the tab that is already open must count as a
    // press too, as the events at the end confirm.
    press('Explore');
    expect(t.search.onClearSearchText).not.toHaveBeenCalled();
    expect(t.search.setFocus).not.toHaveBeenCalled();

    press('Account');
    press('Account');
    // Two presses on Account mean two fetches, although the second changes no tab.
    expect(t.requests.getProfileData).toHaveBeenCalledTimes(profileFetchesAtStart + 2);
    expect(t.search.onClearSearchText).toHaveBeenCalledTimes(2);
    expect(t.search.setFocus.mock.calls).toEqual([[false], [false]]);

    press('Home');
    expect(t.search.onClearSearchText).toHaveBeenCalledTimes(3);
    expect(t.requests.getProfileData).toHaveBeenCalledTimes(profileFetchesAtStart + 2);
    // Five presses give five events in the order pressed, with the user's numeric ID and not the
    // email address.
    expect(tabClicks()).toEqual(
      ['Explore Click', 'Explore Click', 'Account Click', 'Account Click', 'Home Click'].map((name) => ({ name, properties: { 'User ID': 42 } })),
    );
  });

  it.each([
    ['a guest', GUEST],
    ['a member whose details have not come', MEMBER],
  ])('sends "Guest" as the User ID for %s', async (_, tokens) => {
    // No details are passed, so the member's request answers 500 and the member is logged just
    // like the guest.
    await renderTabs({ tokens });
    press('Account');
    expect(tabClicks()).toEqual([{ name: 'Account Click', properties: { 'User ID': 'Guest' } }]);
  });
});

describe('MainTabsScreen: offline start', () => {
  it('opens the downloaded stories when built offline, with the overlay still playing on the tabs underneath', async () => {
    const t = await renderTabs({ connected: false });
    // Runs the timers that are due at once without moving the clock, so the overlay's 5000 ms have
    // not begun to pass.
    act(() => jest.advanceTimersByTime(0));
    expect(t.navigationRef.getCurrentRoute()?.name).toBe('downlodedStories');
    // The tabs now lie under another screen and count as hidden, so a default query would miss the
    // overlay.
    expect(screen.getByTestId('launch-overlay', { includeHiddenElements: true })).toBeTruthy();
  });

  it('stays on the tabs when the connection goes after the screen was built', async () => {
    const t = await renderTabs();
    // The screen was built while connected, so losing the connection now must not trigger the jump
    // that the test above expects.
    act(() => t.setConnected(false));
    act(() => jest.advanceTimersByTime(0));
    expect(t.navigationRef.getCurrentRoute()?.name).toBe('home');
  });
});

describe('MainTabsScreen: launch overlay', () => {
  it('covers the tabs, which load underneath, and goes 5000 ms after the screen was built', async () => {
    await renderTabs();
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'home' })).toBeTruthy();
    // The two steps pin the limit exactly: still there at 4999 ms, gone at 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
  });

  it('plays over no "main" pushed over another screen, whose Back walks its tabs back and then leaves it', async () => {
    const t = await renderTabs();
    // Lets the first screen's overlay end, so that any overlay found later could only belong to
    // the "main" pushed below.
    act(() => jest.advanceTimersByTime(5000));
    act(() => t.navigationRef.dispatch(StackActions.push('downlodedStories')));
    act(() => t.navigationRef.dispatch(StackActions.push('main', { screen: 'explore' })));
    expect(screen.queryByTestId('launch-overlay', { includeHiddenElements: true })).toBeNull();
    // This "main" was opened on Explore, so Back first returns there from Home. Only the next Back
    // leaves the tabs for the screen underneath.
    press('Home');
    act(() => t.navigationRef.goBack());
    expect(t.navigationRef.getCurrentRoute()?.name).toBe('explore');
    act(() => t.navigationRef.goBack());
    expect(t.navigationRef.getCurrentRoute()?.name).toBe('downlodedStories');
  });
});
