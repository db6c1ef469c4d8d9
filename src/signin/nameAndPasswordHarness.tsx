// Test support for the name, password and forgot-password screens: their requests on recorded clients,
// a session that logs its calls, and a stack with the routes they open (the ones they do not own drawn
// as the route placeholder).
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { createApiClients } from '../core/api/httpClients';
import type { RequestContext } from '../core/api/requestPath';
import type { AuthStackParamList, RootStackParamList } from '../core/navigation/routes';
import { RoutePlaceholder } from '../core/navigation/RoutePlaceholder';
import { recordRequests, type FakeReply } from '../test/recordingAdapter';
import { renderWithProviders } from '../test/renderWithProviders';
import { ForgotPasswordScreen, type ForgotPasswordScreenServices } from './ForgotPasswordScreen';
import { createNameAndResetRequests } from './nameAndResetRequests';
import { PasswordFillScreen } from './PasswordFillScreen';
import type { SignInScreenServices } from './signInServices';
import { SignupStore } from './SignupStore';
import { SignUpScreen, type SignUpScreenServices } from './SignUpScreen';

export const ORIGIN = 'https://www.orvik.example';
export const DEVICE = 'ZGV2aWNlLTE=';
/**
 * Ends in a slash, so an expected address is built by appending the path directly.
 */
export const API = `${ORIGIN}/wp-json/the-orvik-api/v7/`;

/** The two requests on recorded clients: the name update on the main client, the reset on the auth client. */
export function createNameAndResetFakes(replies: FakeReply[] = [], { isTablet = false } = {}) {
  const clearSession = jest.fn(async () => undefined);
  // The clients are told of no tokens, so a token seen in a request must come from the context
  // below or from the caller.
  const { client, authClient } = createApiClients({ baseURL: ORIGIN, session: () => ({ tokens: undefined, clearSession }) });
  // With no script given, a request still gets an answer whose text says that the test did not
  // expect it.
  const script = replies.length ? replies : [{ body: { code: 500, message: 'unscripted request' } }];
  // Recording both clients lets a test prove which one carried a request and that the other stayed
  // idle.
  const main = recordRequests(client, script);
  const auth = recordRequests(authClient, script);
  // This token differs from the ones the tests pass in, so a request that used the stored token by
  // mistake shows up in its address.
  const context = async (): Promise<RequestContext> => ({ accessToken: 'stored-token', deviceId: DEVICE, isTablet, env: 'PROD' });
  const requests = createNameAndResetRequests({ api: client, authApi: authClient, context });
  const showMessage = jest.fn();
  // One log shared by the three session methods, so a test can check their order across methods.
  // An entry reads like "setTokens acc ref". Giving one of these mocks a new implementation also
  // drops its entry from the log.
  const calls: string[] = [];
  const session = {
    setTokens: jest.fn(async (tokens: { accessToken: string; refreshToken: string }) => {
      calls.push(`setTokens ${tokens.accessToken} ${tokens.refreshToken}`);
    }),
    doAutologinIfNeccessary: jest.fn(() => void calls.push('doAutologinIfNeccessary')),
    setIsOpenStory: jest.fn((open: boolean, url: string) => void calls.push(`setIsOpenStory ${open} ${url}`)),
  };
  const signUp: SignUpScreenServices = { session: () => session, createStore: () => new SignupStore({ requests, showMessage }), showMessage };
  const forgot: ForgotPasswordScreenServices = { requests, showMessage };
  // A function, so it reads the messages shown up to the moment it is called, reduced to their
  // texts.
  const shown = () => showMessage.mock.calls.map(([options]) => options.message);
  return { requests, main, auth, session, calls, showMessage, shown, signUp, forgot, clearSession };
}

/**
 * "main" is added to the sign-in routes because the flow resets to it when a sign-in completes.
 */
type FlowParamList = AuthStackParamList & Pick<RootStackParamList, 'main'>;

const Stack = createNativeStackNavigator<FlowParamList>();

/**
 * Defined once at module level so that its identity is stable; a function written inline as
 * `component` would be a new component type on each render and remount its route.
 */
function Placeholder() {
  return <RoutePlaceholder />;
}

/**
 * Indexing the mapped type by its own keys gives a union with one member per route, so a name only
 * type-checks with the params of that same route. The params are optional, even for a route that
 * declares them as required.
 */
type Route = { [K in keyof FlowParamList]: { name: K; params?: FlowParamList[K] } }[keyof FlowParamList];

/**
 * Each entry is optional, so a test passes only what the screens it opens need.
 */
export interface FlowServices {
  signUp?: SignUpScreenServices;
  password?: SignInScreenServices;
  forgot?: ForgotPasswordScreenServices;
}

/** Opens the stack on `routes` (the last on top); every state change lands in `states`. */
export function renderAccountFlow(routes: Route[], services: FlowServices, options: { dark?: boolean } = {}) {
  const states: NavigationState[] = [];
  // The index of the last route puts it on top. Adding the position to the key, as in "main-0" and
  // "SignUp-1", keeps keys unique even when a route name occurs twice.
  const initialState = { index: routes.length - 1, routes: routes.map((route, index) => ({ ...route, key: `${route.name}-${index}` })) };
  // The container reports changes only, not the initial state, and may report undefined, which is
  // skipped so that `states` holds real states only.
  const rendered = renderWithProviders(
    <NavigationContainer initialState={initialState} onStateChange={(state) => state && states.push(state)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="main" component={Placeholder} />
        <Stack.Screen name="Login" component={Placeholder} />
        <Stack.Screen name="ForceLogin" component={Placeholder} />
        <Stack.Screen name="PasswordFill">{() => <PasswordFillScreen services={services.password} />}</Stack.Screen>
        <Stack.Screen name="ForgotPassword">{() => <ForgotPasswordScreen services={services.forgot} />}</Stack.Screen>
        <Stack.Screen name="SignUp">{() => <SignUpScreen services={services.signUp} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  // Before the first change `states` is empty, so the names fall back to the routes the stack was
  // opened with. That lets a test assert that nothing has moved.
  const routeNames = () => states.at(-1)?.routes.map((route) => route.name) ?? routes.map((route) => route.name);
  // There is no fallback here: the result is undefined until the navigation has changed at least
  // once.
  const topRoute = () => states.at(-1)?.routes.at(-1);
  return { ...rendered, states, routeNames, topRoute };
}
