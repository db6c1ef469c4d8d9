// Test support for the sign-in screens: their requests on recorded clients, a session that logs its
// calls, stacks with the routes the screens open (the ones they do not own drawn as the route
// placeholder), and the guest registration that the onboarding screen and the guest tab share.
import { NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { toBase64 } from '../core/api/base64';
import { createApiClients } from '../core/api/httpClients';
import { createSender } from '../core/api/request';
import type { RequestContext } from '../core/api/requestPath';
import type { AppServices } from '../core/AppServices';
import { buildSettings } from '../core/appConfig';
import type { AuthStackParamList, RootStackParamList } from '../core/navigation/routes';
import { RoutePlaceholder } from '@/shell/RoutePlaceholder';
import { credentialsOf, type UserSessionStore } from '../core/session/UserSessionStore';
import { appAnalytics, productAnalytics } from '../platform/analytics/analytics';
import { ForceSignInScreen } from '../signin/ForceSignInScreen';
import { ForgotPasswordScreen } from '../signin/ForgotPasswordScreen';
import { createNameAndResetRequests } from '../signin/nameAndResetRequests';
import { OTPVerificationScreen } from '../signin/OTPVerificationScreen';
import { PasswordFillScreen } from '../signin/PasswordFillScreen';
import type { SignInFlowParamList } from '../signin/signInNavigation';
import { createSignInRequests } from '../signin/signInRequests';
import { SignInScreen } from '../signin/SignInScreen';
import { SignUpScreen } from '../signin/SignUpScreen';
import * as landscape from '../ui/kit/isLandScape';
import { FakeAppleSignIn } from './fakes/FakeAppleSignIn';
import { FakeBrowser } from './fakes/FakeBrowser';
import { FakeGoogleSignIn } from './fakes/FakeGoogleSignIn';
import { recordRequests, type FakeReply } from './recordingAdapter';
import { renderWithProviders } from './renderWithProviders';
import { createTestServices, testSessionHolder } from './testServices';
import type { FakeDevice } from './fakes/FakeDevice';

export const ORIGIN = 'https://www.orvik.example';
export const DEVICE = 'ZGV2aWNlLTE=';
export const API = `${ORIGIN}/wp-json/the-orvik-api/v7/`;
export const SUPPORT = 'help@orvik.example';

const UNSCRIPTED: FakeReply[] = [{ body: { code: 500, message: 'unscripted request' } }];

type Tokens = { accessToken: string; refreshToken: string };

/** A session whose calls land in `calls` as text, the tokens written by `tokenText`. */
function recordingSession(tokenText: (tokens: Tokens) => string) {
  const calls: string[] = [];
  const session = {
    setTokens: jest.fn(async (tokens: Tokens) => void calls.push(`setTokens ${tokenText(tokens)}`)),
    doAutologinIfNeccessary: jest.fn(() => void calls.push('doAutologinIfNeccessary')),
    setIsOpenStory: jest.fn((open: boolean, url: string) => void calls.push(`setIsOpenStory ${open} ${url}`)),
  };
  // The sign-in screens use these three calls of the session alone.
  const holder = { value: session as unknown as UserSessionStore, isMade: true };
  return { session, holder, calls };
}

/** The texts of the messages shown through `showMessage`, in order. */
function shownMessages(showMessage: jest.Mock) {
  return () => showMessage.mock.calls.map(([options]) => options.message);
}

/** The sign-in requests on a recorded auth client, and the screens' services around them. */
export function createSignInFakes(replies: FakeReply[] = []) {
  const clients = createApiClients({ baseURL: ORIGIN });
  const recorder = recordRequests(clients.authClient, replies.length ? replies : UNSCRIPTED);
  const context = async (): Promise<RequestContext> => ({ accessToken: undefined, deviceId: DEVICE, isTablet: false, env: 'PROD' });
  const showMessage = jest.fn();
  const requests = createSignInRequests(createSender({ clients, context }), { showMessage, productAnalytics });
  const { session, holder, calls } = recordingSession((tokens) => tokens.accessToken);
  const google = new FakeGoogleSignIn();
  const apple = new FakeAppleSignIn();
  apple.available = false;
  const browser = new FakeBrowser();
  const logEvent = jest.fn();
  const services = createTestServices({
    session: holder,
    signInRequests: requests,
    googleSignIn: google,
    appleSignIn: apple,
    browser,
    showMessage,
    analytics: { ...appAnalytics, logEvent },
    settings: { ...buildSettings, siteOrigin: ORIGIN, supportEmail: SUPPORT, googleWebClientId: 'web-client' },
  });
  const urls = () => recorder.requests.map((request) => request.url);
  return { services, recorder, session, calls, google, apple, browser, logEvent, shown: shownMessages(showMessage), urls };
}

/** The two requests on recorded clients: the name update on the main client, the reset on the auth client. */
export function createNameAndResetFakes(replies: FakeReply[] = [], { isTablet = false } = {}) {
  const clearSession = jest.fn(async () => undefined);
  const credentials = { accessToken: () => undefined, generation: () => 0, endSession: clearSession };
  const clients = createApiClients({ baseURL: ORIGIN, credentials });
  const script = replies.length ? replies : UNSCRIPTED;
  const main = recordRequests(clients.client, script);
  const auth = recordRequests(clients.authClient, script);
  const context = async (): Promise<RequestContext> => ({ accessToken: 'stored-token', deviceId: DEVICE, isTablet, env: 'PROD' });
  const requests = createNameAndResetRequests(createSender({ clients, credentials, context }));
  const showMessage = jest.fn();
  const { session, holder, calls } = recordingSession((tokens) => `${tokens.accessToken} ${tokens.refreshToken}`);
  const services = createTestServices({ session: holder, nameAndResetRequests: requests, showMessage });
  return { requests, main, auth, session, calls, showMessage, shown: shownMessages(showMessage), services, clearSession };
}

const Stack = createNativeStackNavigator<ParamListBase>();

function Placeholder() {
  return <RoutePlaceholder />;
}

type Route<P extends ParamListBase> = { [K in keyof P]: { name: K; params?: P[K] } }[keyof P];

/** What each route of the stack draws, in the order the stack declares them; `null` is the placeholder. */
type Screens<P extends ParamListBase> = { [K in keyof P]?: (() => React.ReactElement) | null };

/** Opens a stack on `routes` (the last on top) with the app's services `services`; every state change lands in `states`. */
function renderStack<P extends ParamListBase>(routes: Route<P>[], screens: Screens<P>, services: AppServices, options: { dark?: boolean }) {
  const states: NavigationState[] = [];
  const initialState = { index: routes.length - 1, routes: routes.map((route, index) => ({ ...route, name: String(route.name), key: `${String(route.name)}-${index}` })) };
  const rendered = renderWithProviders(
    <NavigationContainer initialState={initialState} onStateChange={(state) => state && states.push(state)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, draw]) =>
          draw ? (
            <Stack.Screen key={name} name={name}>
              {draw}
            </Stack.Screen>
          ) : (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    { ...options, services },
  );
  const routeNames = () => states.at(-1)?.routes.map((route) => route.name) ?? routes.map((route) => String(route.name));
  const topRoute = () => states.at(-1)?.routes.at(-1);
  return { ...rendered, states, routeNames, topRoute };
}

/** The sign-in, code and forced sign-in screens, with the routes they open. */
export function renderSignInFlow(routes: Route<SignInFlowParamList>[], services: AppServices, options: { dark?: boolean } = {}) {
  return renderStack<SignInFlowParamList>(
    routes,
    {
      main: null,
      Login: () => <SignInScreen />,
      OTPVerification: () => <OTPVerificationScreen />,
      ForceLogin: () => <ForceSignInScreen />,
      SignUp: null,
    },
    services,
    options,
  );
}

type AccountFlowParamList = AuthStackParamList & Pick<RootStackParamList, 'main'>;

/** The name, password and forgot-password screens, with the routes they open. */
export function renderAccountFlow(routes: Route<AccountFlowParamList>[], services: AppServices, options: { dark?: boolean } = {}) {
  return renderStack<AccountFlowParamList>(
    routes,
    {
      main: null,
      Login: null,
      ForceLogin: null,
      PasswordFill: () => <PasswordFillScreen />,
      ForgotPassword: () => <ForgotPasswordScreen />,
      SignUp: () => <SignUpScreen />,
    },
    services,
    options,
  );
}

export const GUEST_DEVICE = toBase64('guest-device');
export const REGISTER_URL = `${API}guest/register-guest-device/`;

/**
 * Sets the device kind and orientation: the kind on the test's own device, which its services record
 * carries; the suite mocks "../ui/kit/isLandScape" as `{ isLandScape }`, so the orientation can be written.
 */
export function setDevice(device: FakeDevice, isTablet: boolean, isLandScape: boolean) {
  device.isTablet = isTablet;
  (landscape as { isLandScape: boolean }).isLandScape = isLandScape;
}

/** The app's services with a real session store and the sign-in requests on a recorded transport. */
export function guestRegistration(replies: FakeReply[], overrides: Partial<AppServices> = {}) {
  const holder = testSessionHolder();
  const session = holder.value;
  const credentials = credentialsOf(() => session);
  const clients = createApiClients({ baseURL: ORIGIN, credentials });
  const recorder = recordRequests(clients.authClient, replies);
  const context = async (): Promise<RequestContext> => ({ accessToken: undefined, deviceId: GUEST_DEVICE, isTablet: false, env: 'PROD' });
  const showMessage = jest.fn();
  const requests = createSignInRequests(createSender({ clients, credentials, context }), { showMessage, productAnalytics });
  const services = createTestServices({ session: holder, signInRequests: requests, showMessage, ...overrides });
  return { services, session, recorder, shown: shownMessages(showMessage) };
}

const LoginStack = createNativeStackNavigator();

/** Draws `screen` as the first route of a stack whose "Login" route shows the parameters it was given. */
export function renderWithLoginRoute(Screen: React.ComponentType, options: { dark?: boolean; services?: AppServices } = {}) {
  return renderWithProviders(
    <NavigationContainer>
      <LoginStack.Navigator screenOptions={{ headerShown: false }}>
        <LoginStack.Screen name="Under test" component={Screen} />
        <LoginStack.Screen name="Login" component={Placeholder} />
      </LoginStack.Navigator>
    </NavigationContainer>,
    options,
  );
}

export async function openedLoginParams(): Promise<unknown> {
  await screen.findByRole('header', { name: 'Login' });
  return JSON.parse(screen.getByTestId('route-params').props.children);
}
