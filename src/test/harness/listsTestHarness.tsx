/*
 * Mounts one list screen as the initial route of a native stack, with list requests scripted by
 * the test and a network that reports itself online. The guest option decides both the session
 * tokens and the user details, so the two agree on who is reading. The services are returned with
 * the render result, which lets a test reach the stores the screen was given.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { AppStateStoreProvider } from '@/core/AppStateStore';
import type { AppServices } from '@/core/AppServices';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { ProvideStoriesManager } from '@/library/StoriesManager';
import { FakeNetwork } from '@/test/fakes/FakeNetwork';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { StoryListRequests } from '@/discovery/storyLists/storyListRequests';
import { withSessionFlags } from '@/test/fakes/fakeSession';

// The list screens read the session, the user, the stories manager and the root stack: each is handed
// in here, with the pages a row opens standing in as texts of their route and parameters.

const Stack = createNativeStackNavigator();
/**
 * These names are registered beside the tested screen without a filter, so the name passed to
 * renderListScreen must not be one of them.
 */
const OPENED = ['storyDetails', 'authorDetails'];

function paramsPage(name: string) {
  return function Page({ route }: { route: { params?: unknown } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  };
}
/**
 * Made once for the module, so the page components keep their identity across renders and are not
 * remounted as new types.
 */
const pages = OPENED.map((name) => ({ name, component: paramsPage(name) }));

export interface ListsHarnessOptions {
  guest?: boolean;
  dark?: boolean;
  params?: object;
}

/**
 * Only the requests a test expects need to be given. The cast below hides the gaps from the
 * compiler, so calling one that was left out fails at run time.
 */
export function renderListScreen(name: string, Screen: React.ComponentType, requests: Partial<StoryListRequests>, options: ListsHarnessOptions = {}) {
  const network = new FakeNetwork({ isConnected: true, isInternetReachable: true });
  // A guest still carries tokens, with "guest" in both places, rather than having none.
  const tokens = options.guest ? { accessToken: 'guest', refreshToken: 'guest' } : { accessToken: 'member', refreshToken: 'r' };
  const services: AppServices = createTestServices({
    network: new NetworkStateStore(network),
    storyListRequests: requests as StoryListRequests,
    session: { value: withSessionFlags({ tokens }), isMade: true } as unknown as AppServices['session'],
  });
  // Emitted after the network store is made, so listeners registered by then hear the status
  // before the first render.
  network.emit(network.status);
  // No story counts as downloaded here, and the two update calls do nothing. The manager is not
  // returned, so a test cannot inspect those mocks.
  const manager = { downloadedStoryIDs: [], updateSavedItems: jest.fn(), updateCachedReadingProgressIfNeeded: jest.fn(), deinit: () => undefined } as never;
  // Must follow the same guest flag as the tokens above; otherwise the screen would see a member's
  // session without a user, or the reverse.
  const userDetails = { details: options.guest ? undefined : { ID: 42 }, deinit: () => undefined } as never;
  const rendered = renderWithProviders(
    <AppStateStoreProvider store={{ deinit: () => undefined } as never}>
      <UserDetailsStoreProvider store={userDetails}>
        <ProvideStoriesManager store={manager}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={Screen} initialParams={options.params} />
              {pages.map((page) => (
                <Stack.Screen key={page.name} name={page.name} component={page.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ProvideStoriesManager>
      </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { services, dark: options.dark },
  );
  return { ...rendered, services };
}
