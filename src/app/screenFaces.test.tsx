import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RoutePlaceholder } from '@/shell/RoutePlaceholder';
import { renderAppScreens } from '@/test/renderAppScreens';
import { ThemeStoreProvider } from '@/ui/theme/ThemeStore';
import { MAIN_TABS_FACES, ROUTE_PLACEHOLDER_FACES, TOUR_FACES } from './screenFaces';

// The Home feed waits for every face, under the launch overlay; the tabs' own list leaves it out.
jest.mock('@/home/Home', () => ({ Home: () => null }));

type Drawn = ReturnType<typeof screen.toJSON>;

/** Every font family the rendered tree sets on what it draws. */
function facesDrawn(): Set<string> {
  const faces = new Set<string>();
  const visit = (current: Drawn | string) => {
    if (!current || typeof current === 'string') return;
    if (Array.isArray(current)) return current.forEach(visit);
    const family = StyleSheet.flatten(current.props.style)?.fontFamily;
    if (family) faces.add(family);
    current.children?.forEach(visit);
  };
  visit(screen.toJSON());
  return faces;
}

async function renderScreens() {
  const { network, services } = renderAppScreens();
  act(() => network.emit({ isConnected: true, isInternetReachable: true }));
  const session = services.session.value;
  await act(() => session.initSession());
  return session;
}

const sorted = (faces: Iterable<string>) => [...faces].sort();

// A first start may reach these screens before every face is in: each waits for the faces on its
// list alone, so the list must name every face it draws.
describe('the faces a first screen waits for', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('are all the tour draws', async () => {
    await renderScreens();
    await screen.findByTestId('tour-logo');
    expect(sorted(facesDrawn())).toEqual(sorted(TOUR_FACES));
  });

  it('are all the tabs draw, with the launch overlay over them', async () => {
    const session = await renderScreens();
    await act(() => session.setTokens({ accessToken: 'guest', refreshToken: 'guest' }));
    await screen.findByTestId('tab-bar');
    expect(sorted(facesDrawn())).toEqual(sorted(MAIN_TABS_FACES));
    // Signed out again, so the signed-in tree and its stores' timers are gone before the test ends.
    await act(() => session.clearSession());
  });

  it('are all the page standing in for a reading screen draws', () => {
    const Stack = createNativeStackNavigator();
    render(
      <ThemeStoreProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="storyDetails" component={RoutePlaceholder} initialParams={{ storyParams: { slug: 'a-story' } }} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeStoreProvider>,
    );
    expect(screen.getByRole('header', { name: 'storyDetails' })).toBeTruthy();
    expect(sorted(facesDrawn())).toEqual(sorted(ROUTE_PLACEHOLDER_FACES));
  });
});
