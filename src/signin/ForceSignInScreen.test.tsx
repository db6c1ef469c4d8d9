/*
 * Runs the forced sign-in screen inside a sign-in stack and checks the requests, the session
 * calls, the messages and the routes left at the end. openForced builds the stack and returns the
 * fakes together with the flow's helpers, and pressContinue presses the button and lets the
 * promises settle. Replies are normally scripted; two tests instead replace signInRequests.login,
 * to hold a request open or to make it throw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { toBase64 } from '../core/api/base64';
import { strings } from '../core/strings/strings';
import { ForceLoginScreenParams, ForcePasswordLoginScreenParams, SocialForceLoginScreenParams } from './forceLoginParams';
import { API, createSignInFakes, DEVICE, renderSignInFlow } from '../test/signInHarness';

/**
 * The flag travels in the URL as base64, so the expected URLs hold the encoded word.
 */
const TRUE = toBase64('true');
/**
 * A successful reply for an existing user. Its access token comes back in the recorded calls as
 * "setTokens acc".
 */
const signedIn = { body: { code: 200, data: { info: { access_token: 'acc', refresh_token: 'ref', is_new_user: false, user_id: 7 } } } };
const MESSAGE = 'You are logged in on another device.';

/**
 * When isOnboarding is left out, ForceLogin gets undefined and takes the path to the main tabs.
 * The Login route at the bottom has its own isOnboarding of true, which the "Back to Login" test
 * looks for again.
 */
function openForced(data: unknown, replies: Parameters<typeof createSignInFakes>[0], isOnboarding?: boolean) {
  const fakes = createSignInFakes(replies);
  const flow = renderSignInFlow([{ name: 'Login', params: { isOnboarding: true } }, { name: 'OTPVerification', params: {} }, { name: 'ForceLogin', params: { data, message: MESSAGE, isOnboarding } }], fakes.services);
  return { ...fakes, ...flow };
}

/**
 * The press only starts the request; the empty async act gives the reply and the state updates
 * after it time to settle before a test looks.
 */
const pressContinue = async () => {
  fireEvent.press(screen.getByText('CONTINUE'));
  await act(async () => undefined);
};

describe('ForceSignInScreen', () => {
  // Each kind of record goes to its own endpoint or platform. The Google token is expected in
  // base64, while the Apple token "a.token" is expected as it stands.
  it.each`
    kind            | data                                                                                 | url
    ${'code'}       | ${new ForceLoginScreenParams({ email: 'a@orvik.example', otp: '123456', log_id: 9 })} | ${`otp/verify/user_email=${toBase64('a@orvik.example')}&otp=${toBase64('123456')}&log_id=9&device_id=${DEVICE}&force=${TRUE}`}
    ${'password'}   | ${new ForcePasswordLoginScreenParams({ email: 'a@orvik.example', password: 'pw' })}   | ${`access-token-via-form/user_email=${toBase64('a@orvik.example')}&user_password=${toBase64('pw')}&device_id=${DEVICE}&force=${TRUE}`}
    ${'Google'}     | ${new SocialForceLoginScreenParams({ token: 'g-token', platform: 'gp' })}            | ${`social_device_login/token=${toBase64('g-token')}&platform=gp&device_id=${DEVICE}&force=${TRUE}`}
    ${'Apple'}      | ${new SocialForceLoginScreenParams({ token: 'a.token', platform: 'apple' })}         | ${`social_device_login/token=a.token&platform=apple&device_id=${DEVICE}&force=${TRUE}`}
  `('CONTINUE repeats a $kind sign-in with force "true" and ends on the main tabs', async ({ data, url }) => {
    const { urls, calls, routeNames, logEvent } = openForced(data, [signedIn]);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    await pressContinue();
    expect(urls()).toEqual([`${API}${url}`]);
    expect(logEvent.mock.calls).toEqual([['override_duplicate_login']]);
    // The order is part of the check: the tokens are stored before the automatic login starts.
    expect(calls).toEqual(['setTokens acc', 'doAutologinIfNeccessary']);
    // The reset replaces all three sign-in routes, so nothing is left under the main tabs to go
    // back to.
    expect(routeNames()).toEqual(['main']);
  });

  it('during onboarding only stores the tokens: the screen switch does the rest', async () => {
    const { calls, routeNames } = openForced(new SocialForceLoginScreenParams({ token: 't', platform: 'gp' }), [signedIn], true);
    await pressContinue();
    // No automatic login and no reset follow here, because the screen returns right after storing
    // the tokens.
    expect(calls).toEqual(['setTokens acc']);
    expect(routeNames()).toEqual(['Login', 'OTPVerification', 'ForceLogin']);
  });

  // The 203 row expects the app's own text instead of the reply's "refused", while the 440 row
  // expects the reply's message. The last record has the fields of a code sign-in but is a plain
  // object; records are matched by class, so it fails even though a successful reply stands ready.
  it.each`
    case                         | data                                                                        | reply                                              | message
    ${'a 203 refusal'}           | ${new SocialForceLoginScreenParams({ token: 't', platform: 'gp' })}        | ${{ body: { code: 203, message: 'refused' } }}      | ${strings['apple_sign_in.error_message']}
    ${'a second 440'}            | ${new ForceLoginScreenParams({ email: 'a@orvik.example', otp: '1', log_id: 1 })} | ${{ body: { code: 440, message: 'Still active' } }} | ${'Still active'}
    ${'no reply'}                | ${new ForceLoginScreenParams({ email: 'a@orvik.example', otp: '1', log_id: 1 })} | ${{ status: 502, body: 'Bad gateway' }}             | ${strings['login.login_failed']}
    ${'an unknown record'}       | ${{ email: 'a@orvik.example', otp: '1', log_id: 1 }}                        | ${signedIn}                                        | ${strings['login.login_failed']}
  `('$case shows "$message", keeps the reader here and lets CONTINUE be pressed again', async ({ data, reply, message }) => {
    const { shown, session, routeNames, logEvent } = openForced(data, [reply]);
    await pressContinue();
    expect(shown()).toEqual([message]);
    expect(session.setTokens).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Login', 'OTPVerification', 'ForceLogin']);
    // The event is logged at the start of a press, so a count of two shows that the button came
    // back and worked. What the second request gets is not checked.
    await pressContinue();
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  it('shows the loader in place of both buttons while the repeat runs', async () => {
    const { recorder, services } = openForced(new ForceLoginScreenParams({ email: 'a@orvik.example', otp: '1', log_id: 1 }), []);
    recorder.restore();
    // Keeps the promise's resolve function, so the request stays open until the test answers it
    // and the busy state can be seen in between.
    let answer!: (result: unknown) => void;
    services.signInRequests.login = () => new Promise((resolve) => (answer = resolve as never));
    fireEvent.press(screen.getByText('CONTINUE'));
    // No waiting is needed: the screen turns busy before its first await, so the press alone swaps
    // the buttons for the loader.
    expect(screen.queryByText('CONTINUE')).toBeNull();
    expect(screen.queryByText('Back to Login')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // This plain object is none of the result classes, so the screen takes its last branch, shows
    // a message and brings the buttons back.
    await act(async () => answer({ code: 500, message: 'Try later' }));
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });

  it('"Back to Login" returns to the open sign-in screen, its parameters kept, without a request or an event', async () => {
    const { urls, logEvent, routeNames, topRoute } = openForced(new SocialForceLoginScreenParams({ token: 't', platform: 'gp' }), [signedIn]);
    fireEvent.press(screen.getByText('Back to Login'));
    await act(async () => undefined);
    // OTPVerification is popped together with ForceLogin, and no second Login is pushed.
    expect(routeNames()).toEqual(['Login']);
    expect(topRoute()?.params).toEqual({ isOnboarding: true });
    expect(urls()).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('a time-out is a failure without a reply', async () => {
    const { shown, recorder, services } = openForced(new ForceLoginScreenParams({ email: 'a@orvik.example', otp: '1', log_id: 1 }), []);
    recorder.restore();
    // The error is thrown from the call itself, so it tests the screen's catch block and not the
    // sorting of results.
    services.signInRequests.login = async () => {
      throw new AxiosError('timeout', 'ECONNABORTED');
    };
    await pressContinue();
    expect(shown()).toEqual([strings['login.login_failed']]);
  });
});
