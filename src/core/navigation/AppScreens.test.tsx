/*
 * Renders the root screens around a session store with fake storage and checks which tree shows as
 * the session changes: loading while it starts, the sign-in stack without tokens, the tabs with
 * them. Each test gets its own holder from renderScreens and drives the store inside act, so the
 * observer's re-render is applied before the screen is queried.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeStoreProvider } from '@/ui/theme/ThemeStore';
import { AppStateStoreProvider } from '../AppStateStore';
import { createTokenStorage } from '../session/tokenStorage';
import { createSessionStoreHolder } from '../session/UserSessionStore';
import { FakeSecureStorage } from '@/test/fakes/FakeSecureStorage';
import { emitNetworkState } from '@/test/network';
import { networkStateStore } from '../network/NetworkStateStore';
import { AppScreens } from './AppScreens';

function renderScreens() {
  const holder = createSessionStoreHolder(() => ({
    tokenStorage: createTokenStorage(new FakeSecureStorage()),
    deleteUserCache: async () => undefined,
    persistModifiedDates: async () => undefined,
    // Work the store hands to this timer never runs, so a test starts the session itself by
    // calling initSession.
    setTimeout: () => undefined,
  }));
  render(
    <AppStateStoreProvider>
      <ThemeStoreProvider>
        <NavigationContainer>
          <AppScreens session={holder} />
        </NavigationContainer>
      </ThemeStoreProvider>
    </AppStateStoreProvider>,
  );
  // AppScreens reads its session from this same holder, so calls on the returned store change the
  // rendered tree.
  return holder.value;
}

describe('AppScreens', () => {
  // The tabs read the app's own session store, whose making schedules its start-up.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  it('shows the loading screen while starting, even with tokens in memory', async () => {
    const session = renderScreens();
    // initSession is not called here, so the store is still initializing. AppScreens looks at that
    // before it looks at the tokens, and the loading screen wins.
    await act(() => session.setTokens({ accessToken: 'a', refreshToken: 'r' }));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
  });

  it('follows the session: sign-in stack at the tour, signed-in tree for the guest pair, the tour again after sign-out', async () => {
    // Online, so the tabs stay in front rather than the downloaded stories.
    emitNetworkState(true);
    // Confirms the set-up: if the emitted state had not reached the store, the test would stop
    // here rather than later at a missing tab bar.
    expect(networkStateStore.isConnected).toBe(true);
    const session = renderScreens();
    await act(() => session.initSession());
    expect(await screen.findByTestId('tour-logo')).toBeTruthy();

    // AppScreens asks only whether tokens are present, so the guest pair opens the signed-in tree
    // as another pair would.
    await act(() => session.setTokens({ accessToken: 'guest', refreshToken: 'guest' }));
    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('tour-logo')).toBeNull();

    await act(() => session.clearSession());
    expect(await screen.findByTestId('tour-logo')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});
