/*
 * Renders the app's own screen switch inside its service, state, theme and navigation providers.
 * The test then changes the returned session or network and looks for the screen that results.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppScreens } from '@/app/AppScreens';
import { ServicesProvider } from '@/core/AppServices';
import { AppStateStoreProvider } from '@/core/AppStateStore';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { ThemeStoreProvider } from '@/ui/theme/ThemeStore';
import { FakeNetwork } from './fakes/FakeNetwork';
import { createTestServices, testSessionHolder } from './testServices';

/** The app's screen switch over test services, with a session and a network the test drives. */
export function renderAppScreens() {
  // Kept in a variable because the store wraps it, and the test needs the fake itself to play
  // network changes.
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
  // The render result is not returned, so queries go through the library's shared screen object.
  return { session: services.session.value, services, network };
}
