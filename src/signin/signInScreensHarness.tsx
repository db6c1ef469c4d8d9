// Test support for the sign-in screens: their services on a recorded auth client, and a stack with
// the routes they open, each route the screens do not own drawn as the route placeholder.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { createApiClients } from '../core/api/httpClients';
import type { RequestContext } from '../core/api/requestPath';
import { RoutePlaceholder } from '../core/navigation/RoutePlaceholder';
import { FakeAppleSignIn } from '../test/fakes/FakeAppleSignIn';
import { FakeBrowser } from '../test/fakes/FakeBrowser';
import { FakeGoogleSignIn } from '../test/fakes/FakeGoogleSignIn';
import { recordRequests, type FakeReply } from '../test/recordingAdapter';
import { renderWithProviders } from '../test/renderWithProviders';
import { ForceSignInScreen } from './ForceSignInScreen';
import { OTPVerificationScreen } from './OTPVerificationScreen';
import type { SignInFlowParamList } from './signInNavigation';
import { createSignInRequests } from './signInRequests';
import type { SignInScreenServices } from './signInServices';
import { SignInScreen } from './SignInScreen';
import { SignInStore } from './SignInStore';

export const ORIGIN = 'https://www.orvik.example';
/**
 * Already in the encoded form, so it is expected in paths exactly as written.
 */
export const DEVICE = 'ZGV2aWNlLTE=';
export const API = `${ORIGIN}/wp-json/the-orvik-api/v7/`;
export const SUPPORT = 'help@orvik.example';

export function createSignInFakes(replies: FakeReply[] = []) {
  // The clients see a session without tokens, and clearing it does nothing, so no real session
  // store is involved.
  const { authClient } = createApiClients({ baseURL: ORIGIN, session: () => ({ tokens: undefined, clearSession: async () => undefined }) });
  // An empty list is replaced by one refusal whose message names the cause. It is a code 500 in
  // the body, so a screen that sends a request nobody scripted gets an answer that is easy to
  // recognise.
  const recorder = recordRequests(authClient, replies.length ? replies : [{ body: { code: 500, message: 'unscripted request' } }]);
  const context = async (): Promise<RequestContext> => ({ accessToken: undefined, deviceId: DEVICE, isTablet: false, env: 'PROD' });
  const showMessage = jest.fn();
  const requests = createSignInRequests({ api: authClient, context, showMessage });
  // One log shared by the three session methods, so a suite can check their order across methods:
  // "setTokens acc", then "doAutologinIfNeccessary", then "setIsOpenStory true" with the address.
  // The refresh token is not logged; it is found in the mock's own calls.
  const calls: string[] = [];
  const session = {
    setTokens: jest.fn(async (tokens: { accessToken: string; refreshToken: string }) => void calls.push(`setTokens ${tokens.accessToken}`)),
    doAutologinIfNeccessary: jest.fn(() => void calls.push('doAutologinIfNeccessary')),
    setIsOpenStory: jest.fn((open: boolean, url: string) => void calls.push(`setIsOpenStory ${open} ${url}`)),
  };
  const google = new FakeGoogleSignIn();
  const apple = new FakeAppleSignIn();
  // Off unless a suite switches it on through the returned `apple`.
  apple.available = false;
  const browser = new FakeBrowser();
  const logEvent = jest.fn();
  const services: SignInScreenServices = {
    session: () => session,
    requests,
    createStore: () => new SignInStore({ requests, session: () => session, googleSignIn: google, appleSignIn: apple, googleWebClientId: 'web-client', showMessage }),
    appleSignIn: apple,
    browser,
    showMessage,
    logEvent,
    siteOrigin: ORIGIN,
    supportEmail: SUPPORT,
  };
  // Both readers look at the mocks when called, so they give what has happened up to that moment,
  // in order.
  const shown = () => showMessage.mock.calls.map(([options]) => options.message);
  const urls = () => recorder.requests.map((request) => request.url);
  return { services, recorder, session, calls, google, apple, browser, logEvent, shown, urls };
}

const Stack = createNativeStackNavigator<SignInFlowParamList>();

function Placeholder() {
  return <RoutePlaceholder />;
}

/**
 * A union with one member per route, so each name accepts only its own parameters; a single record
 * over all names would let "Login" take the parameters of "OTPVerification".
 */
type Route = { [K in keyof SignInFlowParamList]: { name: K; params?: SignInFlowParamList[K] } }[keyof SignInFlowParamList];

/** Opens the stack on `routes` (the last on top); every state change lands in `states`. */
export function renderSignInFlow(routes: Route[], services: SignInScreenServices, options: { dark?: boolean } = {}) {
  const states: NavigationState[] = [];
  // Login and OTPVerification give index 1 and the keys "Login-0" and "OTPVerification-1". The
  // position keeps keys distinct when a route occurs twice. At least one route is needed, since an
  // empty list would give index -1.
  const initialState = { index: routes.length - 1, routes: routes.map((route, index) => ({ ...route, key: `${route.name}-${index}` })) };
  // The three screens are drawn through functions because they take `services` as a prop, which
  // the navigator does not pass by itself. Animations are off, so a route change does not wait for
  // a transition.
  const rendered = renderWithProviders(
    <NavigationContainer initialState={initialState} onStateChange={(state) => state && states.push(state)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="main" component={Placeholder} />
        <Stack.Screen name="Login">{() => <SignInScreen services={services} />}</Stack.Screen>
        <Stack.Screen name="OTPVerification">{() => <OTPVerificationScreen services={services} />}</Stack.Screen>
        <Stack.Screen name="ForceLogin">{() => <ForceSignInScreen services={services} />}</Stack.Screen>
        <Stack.Screen name="SignUp" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  // Until the first state change nothing is recorded, so the names come from the routes the stack
  // was opened on.
  const routeNames = () => states.at(-1)?.routes.map((route) => route.name) ?? routes.map((route) => route.name);
  // Has no such fallback: it is undefined until the first navigation, then the last route of the
  // newest state with its parameters.
  const topRoute = () => states.at(-1)?.routes.at(-1);
  return { ...rendered, states, routeNames, topRoute };
}
