/*
 * Mounts one account screen for a test inside a native stack, with a fake network, remote config
 * and user details behind the stores it reads. The fakes are built first, the services are made
 * from them, and the stores are made from those services before anything renders. Navigation to a
 * listed route lands on a stub that prints the route, so a test can check both the target and its
 * parameters. The fakes come back with the render result, so a test can go on changing state
 * afterwards.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { observable } from 'mobx';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { AppServices } from '@/core/AppServices';
import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { RemoteConfigProvider, RemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { UserDetailsStoreProvider, type UserDetailsStore } from '@/core/user/UserDetailsStore';
import type { ProfileInfo, UserInfo } from '@/core/user/userInfo';
import { DisplaySettingsStoreProvider } from '@/ui/display/DisplaySettingsStore';
import { FakeNetwork } from './fakes/FakeNetwork';
import { FakeRemoteConfig } from './fakes/FakeRemoteConfig';
import { renderWithProviders } from './renderWithProviders';
import { createTestServices } from './testServices';

/** The user-details store as the account screens read it: observable records, recorded actions. */
export function fakeUserDetails({ details, profileData }: { details?: UserInfo; profileData?: ProfileInfo } = {}) {
  // Both record keys exist even when their value is undefined, so MobX tracks them and a later
  // assignment reaches observers. The overrides set to false keep MobX from wrapping the
  // functions, so a test can assert on the jest mocks directly.
  return observable(
    {
      details,
      profileData,
      fetchProfileDetails: jest.fn(async () => undefined),
      logoutUser: jest.fn(async () => undefined),
      deinit: () => undefined,
    },
    { fetchProfileDetails: false, logoutUser: false, deinit: false },
  );
}

export type FakeUserDetails = ReturnType<typeof fakeUserDetails>;

/** The routes the account screens open, each drawn as its name and parameters. */
const DESTINATIONS = ['savedStories', 'downlodedStories', 'userComments', 'giftSubscription', 'editUserProfile', 'settings', 'UserDetails', 'notifications'];

function Destination() {
  const route = useRoute();
  const navigation = useNavigation();
  // Missing params print as null, so opening settings without any shows "settings null";
  // JSON.stringify(undefined) would leave nothing to match.
  return (
    <>
      <Text testID="destination">
        {route.name} {JSON.stringify(route.params ?? null)}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Go back</Text>
      </Pressable>
    </>
  );
}

const Stack = createNativeStackNavigator();

export interface AccountRenderOptions {
  userDetails?: FakeUserDetails;
  /**
   * Left out counts as true; only an explicit false skips the connected event sent before the
   * render.
   */
  online?: boolean;
  remote?: Record<string, string>;
  dark?: boolean;
  services?: Partial<AppServices>;
  /** A screen that stands before the one under test, so that leaving it and coming back can be played. */
  withHome?: boolean;
}

/** Renders an account screen in a stack with the stores of the signed-in tree it reads. */
export function renderAccountScreen(Screen: React.ComponentType, options: AccountRenderOptions = {}) {
  const network = new FakeNetwork();
  const userDetails = options.userDetails ?? fakeUserDetails();
  // What this run activated and what its own fetch brings are the same document.
  const remoteConfigService = new FakeRemoteConfig(options.remote ?? {});
  remoteConfigService.remote = options.remote ?? {};
  // options.services is spread last, so it can replace even the network store and remote config
  // built here. A replacement network store does not listen to this FakeNetwork, so the emit below
  // does not reach it.
  const services = createTestServices({ network: new NetworkStateStore(network), remoteConfigService, ...options.services });
  if (options.online ?? true) network.emit({ isConnected: true, isInternetReachable: true });
  const remoteConfig = new RemoteConfigStore(services);
  // The cast on userDetails hides from the compiler that the fake has only a few members: a screen
  // that reads another one gets undefined at run time.
  const rendered = renderWithProviders(
    <AppStateStoreProvider store={new AppStateStore(services.appState)}>
      <DisplaySettingsStoreProvider>
        <UserDetailsStoreProvider store={userDetails as unknown as UserDetailsStore}>
          <RemoteConfigProvider store={remoteConfig}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Under test" component={Screen} />
                {DESTINATIONS.map((name) => (
                  <Stack.Screen key={name} name={name} component={Destination} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </RemoteConfigProvider>
        </UserDetailsStoreProvider>
      </DisplaySettingsStoreProvider>
    </AppStateStoreProvider>,
    { services, dark: options.dark },
  );
  return { ...rendered, network, userDetails, services };
}
