/*
 * Drives the session through its states and checks which tree is on screen: loading, sign-in or
 * signed-in. Each test renders the whole app once and changes only the session, so the switches
 * happen in place, as they do for a reader.
 */
import { act, screen } from '@testing-library/react-native';

import { renderAppScreens } from '@/test/renderAppScreens';

const renderScreens = renderAppScreens;

describe('AppScreens', () => {
  // The signed-in tree's stores start timers of their own.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // `isInitializing` is tested before the tokens, so tokens set before `initSession` has run must
  // not bring up the signed-in tree.
  it('shows the loading screen while starting, even with tokens in memory', async () => {
    const { session } = renderScreens();
    await act(() => session.setTokens({ accessToken: 'a', refreshToken: 'r' }));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
  });

  it('follows the session: sign-in stack at the tour, signed-in tree for the guest pair, the tour again after sign-out', async () => {
    const { session, services, network } = renderScreens();
    // Online, so the tabs stay in front rather than the downloaded stories.
    act(() => network.emit({ isConnected: true, isInternetReachable: true }));
    expect(services.network.isConnected).toBe(true);
    await act(() => session.initSession());
    expect(await screen.findByTestId('tour-logo')).toBeTruthy();

    // The guest pair is a pair of tokens like any other here: the tree depends on their presence,
    // not their value.
    await act(() => session.setTokens({ accessToken: 'guest', refreshToken: 'guest' }));
    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('tour-logo')).toBeNull();

    await act(() => session.clearSession());
    expect(await screen.findByTestId('tour-logo')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});
