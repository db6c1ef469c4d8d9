import { act, fireEvent, screen } from '@testing-library/react-native';

import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { toBase64 } from '../core/api/base64';
import type { SignInParams } from '../core/navigation/routes';
import { appleSignIn as webAppleSignIn } from '../platform/appleSignIn/appleSignIn.web';
// The device module and its web twin are two files, which the lint's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { createGoogleSignIn } from '../platform/googleSignIn/googleSignIn';
// eslint-disable-next-line import/no-duplicates
import { googleSignIn as webGoogleSignIn } from '../platform/googleSignIn/googleSignIn.web';
import type { AppleSignIn } from '../platform/appleSignIn/types';
import type { GoogleSignIn } from '../platform/googleSignIn/types';
import { API, createSignInFakes, DEVICE, ORIGIN, renderSignInFlow } from '../test/signInHarness';

const EMAIL = 'Reader@orvik.example';
const LINK = 'https://www.orvik.example/story/a';
const SEND = `${API}otp/send/user_email=${toBase64(EMAIL)}&device_id=${DEVICE}`;
const SOCIAL = (force: string) => `${API}social_device_login/token=${toBase64('google-id-token')}&platform=gp&device_id=${DEVICE}&force=${toBase64(force)}`;
const tokens = (isNew = false) => ({ body: { code: 200, data: { info: { access_token: 'acc', refresh_token: 'ref', is_new_user: isNew, user_id: 7 } } } });
const elsewhere = { body: { code: 440, message: 'Active elsewhere' } };

function openSignIn(replies: Parameters<typeof createSignInFakes>[0], params?: SignInParams, options: { appleAvailable?: boolean } = {}) {
  const fakes = createSignInFakes(replies);
  fakes.apple.available = options.appleAvailable ?? false;
  const flow = renderSignInFlow([{ name: 'main' }, { name: 'Login', params }], fakes.services);
  return { ...fakes, ...flow };
}

const settle = () => act(async () => undefined);
// The sign-in buttons appear once their services have said they are there.
const press = async (text: string) => {
  fireEvent.press(await screen.findByText(text));
  await settle();
};
const typeEmail = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Enter Your Email Address'), text);

describe('SignInScreen with an e-mail address', () => {
  it('"Continue" with an empty field asks for the address and sends nothing', async () => {
    const { urls, shown } = openSignIn([]);
    await press('Continue');
    expect(shown()).toEqual(['Please enter your email id']);
    expect(urls()).toEqual([]);
  });

  it('a sent code opens the code screen with every field of the reply and the sign-in context', async () => {
    const info = { user_email: EMAIL, log_id: 'log-1', allow_password_flow: { allow_password_login: true } };
    const { urls, topRoute, session } = openSignIn([{ body: { code: 200, message: 'sent', data: { info } } }], { isOnboarding: true, contentUrl: LINK, isSignup: true });
    typeEmail(EMAIL);
    await press('Continue');
    expect(urls()).toEqual([SEND]);
    expect(topRoute()).toMatchObject({ name: 'OTPVerification', params: { ...info, isOnboarding: true, contentUrl: LINK } });
    expect(session.setTokens).not.toHaveBeenCalled();
  });

  it.each`
    isOnboarding | contentUrl   | steps                                                                              | routes
    ${undefined} | ${LINK}      | ${['setTokens acc', 'doAutologinIfNeccessary', `setIsOpenStory true ${LINK}`]}     | ${['main']}
    ${true}      | ${LINK}      | ${['setTokens acc', 'doAutologinIfNeccessary']}                                    | ${['main', 'Login']}
  `('a send reply holding tokens signs in without a code (isOnboarding $isOnboarding)', async ({ isOnboarding, contentUrl, steps, routes }) => {
    const { calls, routeNames, states } = openSignIn([{ body: { code: 200, data: { info: { access_token: 'acc', refresh_token: 'ref' } } } }], { isOnboarding, contentUrl });
    typeEmail(EMAIL);
    await press('Continue');
    expect(calls).toEqual(steps);
    expect(routeNames()).toEqual(routes);
    // Only the reset to "main" leaves the stack, never a pushed code screen.
    expect(states.flatMap((state) => state.routes.map((route) => route.name))).not.toContain('OTPVerification');
  });

  it.each`
    reply                                            | shown
    ${{ body: { code: 400, message: 'Bad address' } }} | ${['Bad address']}
    ${{ body: { code: '200', data: { info: { user_email: EMAIL, log_id: 1 } } } }} | ${[]}
    ${{ status: 502, body: 'Bad gateway' }}           | ${['We could not log you in. Please try again']}
  `('a send reply $reply.body.code shows $shown', async ({ reply, shown: expected }) => {
    const { shown, routeNames } = openSignIn([reply]);
    typeEmail(EMAIL);
    await press('Continue');
    expect(shown()).toEqual(expected);
    // The text "200" counts as 200; anything else keeps the reader here with the address.
    expect(routeNames().at(-1)).toBe(expected.length ? 'Login' : 'OTPVerification');
    expect(screen.getByDisplayValue(EMAIL, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('SignInScreen with Google', () => {
  it.each`
    case                    | replies                           | steps                                              | requests
    ${'tokens'}             | ${[tokens()]}                     | ${['setTokens acc', 'doAutologinIfNeccessary']}     | ${[SOCIAL('false')]}
    ${'active elsewhere'}   | ${[elsewhere, tokens()]}          | ${['setTokens acc', 'doAutologinIfNeccessary']}     | ${[SOCIAL('false'), SOCIAL('true')]}
  `('$case ends on the main tabs without a question', async ({ replies, steps, requests }) => {
    const { calls, urls, routeNames, shown, logEvent } = openSignIn(replies);
    await press('Login with Google');
    expect(urls()).toEqual(requests);
    expect(calls).toEqual(steps);
    expect(routeNames()).toEqual(['main']);
    expect(shown()).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it.each`
    case                        | replies
    ${'refused again'}          | ${[elsewhere, elsewhere]}
    ${'no reply to the repeat'} | ${[elsewhere, { status: 502, body: 'Bad gateway' }]}
    ${'user not found'}         | ${[{ body: { code: 404, message: 'none' } }, { body: { code: 404, message: 'none' } }]}
  `('a forced repeat $case leaves the reader here without a message', async ({ replies }) => {
    const { urls, session, routeNames, shown } = openSignIn(replies);
    await press('Login with Google');
    expect(urls()).toEqual([SOCIAL('false'), SOCIAL('true')]);
    expect(shown()).toEqual([]);
    expect(session.setTokens).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['main', 'Login']);
  });

  it.each`
    case                                 | replies
    ${'a new account'}                   | ${[tokens(true)]}
    ${'a new account after the repeat'}  | ${[elsewhere, tokens(true)]}
  `('$case opens "SignUp" with the field text, even an empty one', async ({ replies }) => {
    const { topRoute, session } = openSignIn(replies, { isSignup: true, contentUrl: LINK });
    await press('Sign up with Google');
    expect(topRoute()).toMatchObject({ name: 'SignUp', params: { email: '', accessToken: 'acc', refreshToken: 'ref', contentUrl: LINK } });
    expect(session.setTokens).not.toHaveBeenCalled();
  });

  it('a refusal shows its description', async () => {
    const { shown } = openSignIn([{ body: { code: 403, message: 'no', data: { info: { title: 'Not here', description: 'Use your subscriber account' } } } }]);
    await press('Login with Google');
    expect(shown()).toEqual(['Use your subscriber account']);
  });
});

describe('SignInScreen layout', () => {
  it.each`
    isSignup     | title                    | apple                   | google
    ${undefined} | ${'Login'}               | ${'Login with Apple'}   | ${'Login with Google'}
    ${true}      | ${'Create your Account'} | ${'Sign up with Apple'} | ${'Sign up with Google'}
  `('isSignup $isSignup reads "$title"', async ({ isSignup, title, apple, google }) => {
    openSignIn([], { isSignup }, { appleAvailable: true });
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(apple)).toBeTruthy();
    expect(screen.getByText(google)).toBeTruthy();
  });

  it('offers Apple only where the platform has it, and starts the Apple sign-in from it', async () => {
    const first = openSignIn([]);
    await settle();
    expect(screen.queryByText('Login with Apple')).toBeNull();
    first.unmount();

    const { apple, urls } = openSignIn([tokens()], undefined, { appleAvailable: true });
    await settle();
    await press('Login with Apple');
    expect(apple.signIns).toBe(1);
    expect(urls()).toEqual([`${API}social_device_login/token=apple-identity-token&platform=apple&device_id=${DEVICE}&force=${toBase64('false')}`]);
  });

  it('opens the terms and the privacy pages of the site in the system browser', async () => {
    const { browser } = openSignIn([]);
    await press('Terms of Service');
    await press('Privacy Policy');
    expect(browser.opened).toEqual([
      { where: 'system', url: `${ORIGIN}/terms-and-conditions/` },
      { where: 'system', url: `${ORIGIN}/privacy-policy/` },
    ]);
  });

  it('disables its three sign-in buttons while the store is busy', async () => {
    const { google, recorder } = openSignIn([], undefined, { appleAvailable: true });
    await settle();
    let finish!: () => void;
    google.signIn = () => new Promise((resolve) => (finish = () => resolve({ type: 'cancelled' })));
    fireEvent.press(screen.getByText('Login with Google'));
    await settle();
    const buttons = () => ['Login with Apple', 'Login with Google', 'Continue'].map((name) => screen.getByRole('button', { name }));
    for (const button of buttons()) expect(button).toBeDisabled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => finish());
    for (const button of buttons()) expect(button).toBeEnabled();
    expect(recorder.requests).toEqual([]);
  });
});

describe('SignInScreen where a sign-in service is missing', () => {
  const noPlayServices = { ...GoogleSignin, configure: jest.fn(), hasPlayServices: jest.fn(async () => Promise.reject(new Error('no Play services'))) } as unknown as typeof GoogleSignin;
  const fakeApple = (available: boolean): AppleSignIn => ({ isAvailable: async () => available, signIn: async () => ({ type: 'cancelled' }) });

  /** The sign-in screen over the given platform services, with the web client id a build gives. */
  function openWith(googleSignIn: GoogleSignIn, appleSignIn: AppleSignIn, googleWebClientId: string) {
    const fakes = createSignInFakes([]);
    const services = { ...fakes.services, googleSignIn, appleSignIn, settings: { ...fakes.services.settings, googleWebClientId } };
    renderSignInFlow([{ name: 'main' }, { name: 'Login' }], services);
    return fakes;
  }

  it.each`
    platform                                          | google                              | apple                        | clientId         | drawn
    ${'the web'}                                      | ${webGoogleSignIn}                  | ${webAppleSignIn}            | ${'web-client'}  | ${[]}
    ${'a device, in a build without a web client id'} | ${createGoogleSignIn()}             | ${fakeApple(false)}          | ${''}            | ${[]}
    ${'a device without Play services'}               | ${createGoogleSignIn(noPlayServices)} | ${fakeApple(false)}        | ${'web-client'}  | ${[]}
    ${'a device with Google sign-in'}                 | ${createGoogleSignIn()}             | ${fakeApple(false)}          | ${'web-client'}  | ${['Login with Google']}
    ${'a device with both'}                           | ${createGoogleSignIn()}             | ${fakeApple(true)}           | ${'web-client'}  | ${['Login with Apple', 'Login with Google']}
  `('on $platform draws $drawn and keeps the e-mail way, with "OR" only under a social button', async ({ google, apple, clientId, drawn }) => {
    const { shown } = openWith(google, apple, clientId);
    await settle();
    const social = ['Login with Apple', 'Login with Google'].filter((title) => screen.queryByRole('button', { name: title }));
    expect(social).toEqual(drawn);
    expect(screen.queryAllByText('OR')).toHaveLength(drawn.length > 0 ? 1 : 0);
    expect(screen.getByPlaceholderText('Enter Your Email Address')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(shown()).toEqual([]);
  });
});
