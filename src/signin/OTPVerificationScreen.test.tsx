/*
 * Exercises the one-time code screen with scripted replies and a fake clock: the wait between
 * resends, the code field, and each outcome of a verify. The screen is opened above a sign-in
 * screen, so going back, staying put and resetting the stack can be told apart by route names.
 * Besides requests and messages, the tests compare the ordered list of session calls, because the
 * order in which tokens and the story link are stored matters. The last group follows a verify
 * through to the forced sign-in screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toBase64 } from '../core/api/base64';
import { strings } from '../core/strings/strings';
import { ForceLoginScreenParams } from './forceLoginParams';
import { countdownText, resendWaitSeconds } from './resendCountdown';
import { API, createSignInFakes, DEVICE, renderSignInFlow, SUPPORT } from '../test/signInHarness';

const EMAIL = 'Reader@Orvik.example';
/**
 * These are fields of the send reply; they serve both as the route params of the screen and as the
 * base of a resend reply.
 */
const sendInfo = { user_email: EMAIL, log_id: 'log-1', allow_password_flow: { allow_password_login: false } };
/**
 * The countdown is passed through untouched, so a test can send text, a number or nothing.
 */
const resent = (countdown?: unknown) => ({ body: { code: 200, message: 'sent', data: { info: { ...sendInfo, otp_resend_countdown: countdown } } } });
/**
 * The two kinds of reply differ only in `is_new_user`, which leads either to a finished sign-in or
 * to the name screen.
 */
const signedIn = (isNew = false) => ({ body: { code: 200, data: { info: { access_token: 'acc', refresh_token: 'ref', is_new_user: isNew, user_id: 7 } } } });
/**
 * Stops short of the force parameter, which each test appends, so a first verify and a forced one
 * share everything else. The address is encoded with its capitals, although the screen displays it
 * in lower case.
 */
const VERIFY = `${API}otp/verify/user_email=${toBase64(EMAIL)}&otp=${toBase64('123456')}&log_id=log-1&device_id=${DEVICE}`;

// Time moves only when a test advances it, so a wait of 90 seconds takes no real time and can be
// stopped at an exact second.
jest.useFakeTimers();

/**
 * Extra params are spread over the send reply's fields. Login lies beneath, so a goBack has
 * somewhere to land.
 */
function openCodeScreen(replies: Parameters<typeof createSignInFakes>[0], params: { isOnboarding?: boolean; contentUrl?: string } = {}) {
  const fakes = createSignInFakes(replies);
  const flow = renderSignInFlow([{ name: 'Login' }, { name: 'OTPVerification', params: { ...sendInfo, ...params } }], fakes.services);
  return { ...fakes, ...flow };
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('One-time code'), code);
// The cells are drawn for the eye and the finger only, hidden from the screen readers, which read the field.
const cell = (index: number) => screen.getByTestId(`otp-cell-${index}`, { includeHiddenElements: true });
/**
 * Reads the six cells from left to right; an empty cell gives an empty string and the caret shows
 * up as "|".
 */
const cellTexts = () => [0, 1, 2, 3, 4, 5].map((index) => cell(index).findByType(require('react-native').Text).props.children);
/**
 * Lets the reply be handled without moving the clock, so a countdown is still at its first value
 * afterwards.
 */
const pressResend = async () => {
  fireEvent.press(screen.getByText('Resend'));
  await act(async () => undefined);
};
/**
 * Advances the clock inside act so that the resulting state is drawn. A tick of 0 passes no time
 * and serves to let pending replies settle.
 */
const tick = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the resend wait', () => {
  // Text with leading digits counts by those digits, so "45 sec" is 45. A missing value, an empty
  // text and the number 0 all fall back to 60.
  it.each`
    countdown    | first      | second     | seconds
    ${'90'}      | ${'01:30'} | ${'01:29'} | ${90}
    ${undefined} | ${'01:00'} | ${'00:59'} | ${60}
    ${0}         | ${'01:00'} | ${'00:59'} | ${60}
    ${''}        | ${'01:00'} | ${'00:59'} | ${60}
    ${'45 sec'}  | ${'00:45'} | ${'00:44'} | ${45}
  `('a countdown of $countdown shows $first, then $second, and the link after $seconds s', async ({ countdown, first, second, seconds }) => {
    const { urls, shown } = openCodeScreen([resent(countdown)]);
    await pressResend();
    expect(urls()).toEqual([`${API}otp/resend/user_email=${toBase64(EMAIL)}&device_id=${DEVICE}`]);
    expect(shown()).toEqual([strings['login.otp_resend_successful']]);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();

    await tick(1000);
    expect(screen.getByText(second)).toBeTruthy();
    // A press during the wait does nothing.
    fireEvent.press(screen.getByText(second));
    // One second has already passed, so for 90 this adds 88 and stops at 89, with "00:01" on show.
    // The next second must bring the link back, without "00:00" being left on the screen.
    await tick(seconds * 1000 - 2000);
    expect(screen.getByText('00:01')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(screen.queryByText('00:00')).toBeNull();
    expect(urls()).toHaveLength(1);
  });

  // Unlike the number 0, which falls back to 60, the text "0" is taken as a wait of no seconds.
  // Later tests use it to press Resend several times in a row.
  it('the text "0" ends the wait at once', async () => {
    openCodeScreen([resent('0')]);
    await pressResend();
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(screen.queryByText('00:00')).toBeNull();
  });

  // The first press is refused and must not count. Only three answered presses after it use up the
  // limit, so the link is still there after the third press and gone after the fourth.
  it('a resend the server refuses changes neither the count nor the link', async () => {
    const { shown } = openCodeScreen([{ body: { code: 429, message: 'Too many' } }, resent('0'), resent('0'), resent('0')]);
    await pressResend();
    expect(shown()).toEqual(['Something went wrong, please try after sometime.']);
    await pressResend();
    await pressResend();
    // Two answered resends so far: the row stays.
    expect(screen.getByText('Resend')).toBeTruthy();
    await pressResend();
    expect(screen.queryByText('Resend')).toBeNull();
  });

  it('after the third answered resend the row goes for good and the help block offers a mail to support', async () => {
    const { browser } = openCodeScreen([resent('0')]);
    expect(screen.queryByText('Having trouble logging in to your account?')).toBeNull();
    await pressResend();
    await pressResend();
    expect(screen.queryByText('Having trouble logging in to your account?')).toBeNull();
    await pressResend();
    expect(screen.queryByText(/Didn't receive OTP\?/)).toBeNull();
    expect(screen.queryByText('Resend')).toBeNull();
    expect(screen.getByText('Having trouble logging in to your account?')).toBeTruthy();
    expect(screen.getByText("We'll check and revert.")).toBeTruthy();
    fireEvent.press(screen.getByText(`${SUPPORT}.`));
    expect(browser.opened).toEqual([{ where: 'system', url: `mailto:${SUPPORT}` }]);
  });

  // Tests the reading of the countdown on its own: a fraction is cut off, so "12.5" gives 12, and
  // values without a leading number give 60.
  it.each`
    countdown  | seconds
    ${'90'}    | ${90}
    ${90}      | ${90}
    ${'12.5'}  | ${12}
    ${'soon'}  | ${60}
    ${null}    | ${60}
  `('reads $countdown as $seconds s', ({ countdown, seconds }) => {
    expect(resendWaitSeconds(countdown)).toBe(seconds);
  });

  // 59 and 60 sit on either side of the step to a full minute; both parts keep two digits.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [600, '10:00'],
  ])('writes %i s as %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});

describe('the code field and verify', () => {
  it('shows the address in lower case; touching it goes back to the sign-in screen', async () => {
    const { routeNames } = openCodeScreen([]);
    expect(screen.getByText('reader@orvik.example')).toBeTruthy();
    fireEvent.press(screen.getByText('reader@orvik.example'));
    await tick(0);
    expect(routeNames()).toEqual(['Login']);
  });

  it('keeps digits only, six at most; touching a cell clears it and every cell after it', async () => {
    openCodeScreen([]);
    // The sign-in screen below hears back from its sign-in services.
    await tick(0);
    // The caret is expected only in a focused field, so focus comes before typing.
    fireEvent(screen.getByLabelText('One-time code'), 'focus');
    typeCode('12a3');
    // The letter is dropped, which leaves "123" and puts the caret in the fourth cell.
    expect(cellTexts()).toEqual(['1', '2', '3', '|', '', '']);
    typeCode('1234567');
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
    // Touching the third cell cuts the code to "12", so typing resumes at the touched cell.
    fireEvent.press(cell(2));
    expect(cellTexts().slice(0, 3)).toEqual(['1', '2', '|']);
    expect(cellTexts().slice(3)).toEqual(['', '', '']);
  });

  // One digit short is enough to be stopped by the screen itself, so no reply is scripted.
  it('five digits are refused before any request', async () => {
    const { urls, shown } = openCodeScreen([]);
    await tick(0);
    typeCode('12345');
    fireEvent.press(screen.getByText('Verify OTP'));
    expect(shown()).toEqual(['Please enter a valid OTP']);
    expect(urls()).toEqual([]);
  });

  // The first verify goes out with force "false". The code must survive the refusal, so the reader
  // can mend one digit instead of typing all six again.
  it('a wrong code shows the server message and keeps the code for correction', async () => {
    const { urls, shown, session } = openCodeScreen([{ body: { code: 400, message: 'The code you entered is incorrect' } }]);
    typeCode('123456');
    fireEvent.press(screen.getByText('Verify OTP'));
    await tick(0);
    expect(urls()).toEqual([`${VERIFY}&force=${toBase64('false')}`]);
    expect(shown()).toEqual(['The code you entered is incorrect']);
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(session.setTokens).not.toHaveBeenCalled();
  });

  // The steps are compared in order: tokens first, then the automatic login, then the story link,
  // if there is one. During onboarding the link is not opened and the stack is not reset, so both
  // routes remain.
  it.each`
    isOnboarding | contentUrl                           | steps                                                                                                 | routes
    ${false}     | ${'https://www.orvik.example/story/a'} | ${['setTokens acc', 'doAutologinIfNeccessary', 'setIsOpenStory true https://www.orvik.example/story/a']} | ${['main']}
    ${false}     | ${undefined}                         | ${['setTokens acc', 'doAutologinIfNeccessary']}                                                       | ${['main']}
    ${true}      | ${'https://www.orvik.example/story/a'} | ${['setTokens acc', 'doAutologinIfNeccessary']}                                                       | ${['Login', 'OTPVerification']}
  `('a verified code (isOnboarding $isOnboarding, link $contentUrl) runs $steps and leaves $routes', async ({ isOnboarding, contentUrl, steps, routes }) => {
    const { calls, routeNames } = openCodeScreen([signedIn()], { isOnboarding, contentUrl });
    typeCode('123456');
    fireEvent.press(screen.getByText('Verify OTP'));
    await tick(0);
    expect(calls).toEqual(steps);
    expect(routeNames()).toEqual(routes);
  });

  // The new account's tokens travel as route params and are not stored by this screen. The address
  // keeps its capitals, not the lower-case form on display.
  it('a new account opens the name screen with the address of the send reply', async () => {
    const { topRoute, session } = openCodeScreen([signedIn(true)], { isOnboarding: true, contentUrl: 'https://www.orvik.example/story/a' });
    typeCode('123456');
    fireEvent.press(screen.getByText('Verify OTP'));
    await tick(0);
    expect(topRoute()).toMatchObject({
      name: 'SignUp',
      params: { email: EMAIL, accessToken: 'acc', refreshToken: 'ref', contentUrl: 'https://www.orvik.example/story/a', isOnboarding: true },
    });
    expect(session.setTokens).not.toHaveBeenCalled();
  });

  // Both refusals show the server's own words and leave the reader on the code screen.
  it.each`
    reply                                                  | message
    ${{ code: 404, message: 'No such account' }}           | ${'No such account'}
    ${{ code: 403, message: 'This account cannot read' }}  | ${'This account cannot read'}
  `('a refusal ($reply.code) shows $message', async ({ reply, message }) => {
    const { shown, routeNames } = openCodeScreen([{ body: reply }]);
    typeCode('123456');
    fireEvent.press(screen.getByText('Verify OTP'));
    await tick(0);
    expect(shown()).toContain(message);
    expect(routeNames()).toEqual(['Login', 'OTPVerification']);
  });
});

describe('a code for an account active on another device', () => {
  const elsewhere = { body: { code: 440, message: 'You are logged in on another device.' } };
  const LINK = 'https://www.orvik.example/story/a';

  it('stores the link first, opens the forced sign-in with the typed code, and CONTINUE repeats the verify with force "true"', async () => {
    const { calls, topRoute, routeNames, urls, logEvent } = openCodeScreen([elsewhere, signedIn()], { contentUrl: LINK });
    typeCode('123456');
    fireEvent.press(screen.getByText('Verify OTP'));
    await tick(0);
    // Checked before CONTINUE is pressed, so it proves the link was stored by the code screen and
    // that no tokens were stored yet.
    expect(calls).toEqual([`setIsOpenStory true ${LINK}`]);
    const forced = topRoute();
    expect(forced?.name).toBe('ForceLogin');
    expect((forced?.params as { data: unknown }).data).toEqual(new ForceLoginScreenParams({ email: EMAIL, otp: '123456', log_id: 'log-1' }));
    // toEqual does not compare classes, so a plain object with the same fields would pass the line
    // before; this one insists on the class.
    expect((forced?.params as { data: unknown }).data).toBeInstanceOf(ForceLoginScreenParams);
    expect(screen.getByText('You are logged in on another device.')).toBeTruthy();

    fireEvent.press(screen.getByText('CONTINUE'));
    await tick(0);
    // The two requests may differ in the force value only; code, log id and device id must be
    // repeated unchanged.
    expect(urls()).toEqual([`${VERIFY}&force=${toBase64('false')}`, `${VERIFY}&force=${toBase64('true')}`]);
    expect(logEvent.mock.calls).toEqual([['override_duplicate_login']]);
    // The forced screen never touches the link again.
    expect(calls).toEqual([`setIsOpenStory true ${LINK}`, 'setTokens acc', 'doAutologinIfNeccessary']);
    expect(routeNames()).toEqual(['main']);
  });

  // With onboarding under way the same reply still opens the forced sign-in, and the flag is
  // handed on to it.
  it('during onboarding the link is left alone', async () => {
    const { calls, topRoute } = openCodeScreen([elsewhere], { isOnboarding: true, contentUrl: LINK });
    typeCode('123456');
    fireEvent.press(screen.getByText('Verify OTP'));
    await tick(0);
    expect(calls).toEqual([]);
    expect(topRoute()).toMatchObject({ name: 'ForceLogin', params: { message: 'You are logged in on another device.', isOnboarding: true } });
  });
});
