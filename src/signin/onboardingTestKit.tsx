import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { toBase64 } from '../core/api/base64';
import { createApiClients } from '../core/api/httpClients';
import type { RequestContext } from '../core/api/requestPath';
import { RoutePlaceholder } from '../core/navigation/RoutePlaceholder';
import { createTokenStorage } from '../core/session/tokenStorage';
import { createSessionStoreHolder } from '../core/session/UserSessionStore';
import { FakeSecureStorage } from '../test/fakes/FakeSecureStorage';
import { recordRequests, type FakeReply } from '../test/recordingAdapter';
import { renderWithProviders } from '../test/renderWithProviders';
import { createSignInRequests } from './signInRequests';
import { SignInStore } from './SignInStore';

// Test-only: what the onboarding screen's and the guest tab's suites share.

export const GUEST_DEVICE = toBase64('guest-device');
export const REGISTER_URL = 'https://www.orvik.example/wp-json/the-orvik-api/v7/guest/register-guest-device/';

/** A sign-in store over a real session store and a recorded transport. */
export function guestRegistration(replies: FakeReply[]) {
  const session = createSessionStoreHolder(() => ({
    tokenStorage: createTokenStorage(new FakeSecureStorage()),
    deleteUserCache: async () => undefined,
    persistModifiedDates: async () => undefined,
    // The callback is dropped, so work the session schedules never runs and no timer outlives a
    // test.
    setTimeout: () => undefined,
  })).value;
  const { authClient } = createApiClients({ baseURL: 'https://www.orvik.example', session: () => session });
  const recorder = recordRequests(authClient, replies);
  // A guest has no access token. The device id is already Base64 here.
  const context = async (): Promise<RequestContext> => ({ accessToken: undefined, deviceId: GUEST_DEVICE, isTablet: false, env: 'PROD' });
  const showMessage = jest.fn();
  const requests = createSignInRequests({ api: authClient, context, showMessage });
  const store = new SignInStore({ requests, session: () => session, showMessage });
  // Reads the mock when called, so a suite calls it after the action; the texts come in the order
  // they were shown.
  const shown = () => showMessage.mock.calls.map(([options]) => options.message);
  return { store, session, recorder, shown };
}

const Stack = createNativeStackNavigator();

function LoginStandIn() {
  return <RoutePlaceholder />;
}

/** Draws `screen` as the first route of a stack whose "Login" route shows the parameters it was given. */
export function renderWithLoginRoute(Screen: React.ComponentType, options: { dark?: boolean } = {}) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Under test" component={Screen} />
        <Stack.Screen name="Login" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

export async function openedLoginParams(): Promise<unknown> {
  // Rejects when no "Login" header appears in time, so a navigation that never happened fails here
  // and not in the parsing below.
  await screen.findByRole('header', { name: 'Login' });
  return JSON.parse(screen.getByTestId('route-params').props.children);
}
