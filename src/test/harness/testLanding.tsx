/*
 * Renders a landing screen or tile as a route of a native stack whose other routes print their
 * name and parameters. A test can start from a prepared stack through initialState, or move around
 * from outside the screen through navigationRef. The session and other services come from the
 * caller or from a fresh test set, while the user details depend on userId alone.
 */
import { NavigationContainer, type InitialState, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import type { AppServices } from '@/core/AppServices';
import { AppStateStoreProvider } from '@/core/AppStateStore';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';

const Stack = createNativeStackNavigator();

function EditionPage({ route }: { route: { name: string; params?: object } }) {
  // There is no fallback for missing parameters, so a route opened without them reads "Login
  // undefined", not "Login null".
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/** Renders a landing screen or tile on a stack beside stand-in edition pages, for a reader or a guest. */
export function renderOnStack(
  Screen: React.ComponentType,
  {
    userId,
    dark = false,
    services = createTestServices(),
    initialState,
    navigationRef,
  }: {
    /**
     * Only undefined means a guest; an id of 0 would still count as a reader.
     */
    userId?: number;
    dark?: boolean;
    /**
     * The default is made anew on each call. Pass a set of services when the test needs to keep
     * hold of them.
     */
    services?: AppServices;
    /** Routes already on the stack, the screen under test last. */
    initialState?: InitialState;
    /**
     * Filled once the container has mounted, so use it after rendering.
     */
    navigationRef?: React.Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  } = {},
) {
  // The empty deinit gives the stub a teardown method to call, with nothing to release.
  const userDetails = { details: userId === undefined ? undefined : { ID: userId }, deinit: () => undefined } as never;
  return renderWithProviders(
    <AppStateStoreProvider store={{ deinit: () => undefined } as never}>
    <UserDetailsStoreProvider store={userDetails}>
      <NavigationContainer initialState={initialState} ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="under test" component={Screen} />
          <Stack.Screen name="zelDetails" component={EditionPage} />
          <Stack.Screen name="corvaleDetails" component={EditionPage} />
          {['lumbraDetails', 'newsletterDetails', 'authorDetails', 'Login', 'lumbraLanding', 'newsletterLanding'].map((name) => (
            <Stack.Screen key={name} name={name} component={EditionPage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { services, dark },
  );
}
