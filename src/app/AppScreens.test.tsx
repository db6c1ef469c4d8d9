import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ServicesProvider } from '@/core/AppServices';
import { AppStateStoreProvider } from '@/core/AppStateStore';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { FakeNetwork } from '@/test/fakes/FakeNetwork';
import { createTestServices, testSessionHolder } from '@/test/testServices';
import { ThemeStoreProvider } from '@/ui/theme/ThemeStore';
import { AppScreens } from './AppScreens';

function renderScreens() {
  const network = new FakeNetwork();
  const services = createTestServices({ session: testSessionHolder(), network: new NetworkStateStore(network) });
  render(
    <ServicesProvider services={services}>
      <AppStateStoreProvider>
        <ThemeStoreProvider>
          <NavigationContainer>
            <AppScreens />
          </NavigationContainer>
        </ThemeStoreProvider>
      </AppStateStoreProvider>
    </ServicesProvider>,
  );
  return { session: services.session.value, services, network };
}

describe('AppScreens', () => {
  // The signed-in tree's stores start timers of their own.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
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

    await act(() => session.setTokens({ accessToken: 'guest', refreshToken: 'guest' }));
    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('tour-logo')).toBeNull();

    await act(() => session.clearSession());
    expect(await screen.findByTestId('tour-logo')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});
