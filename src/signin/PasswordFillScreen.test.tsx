import { act, fireEvent, screen } from '@testing-library/react-native';

import { toBase64 } from '../core/api/base64';
import type { FakeReply } from '../test/recordingAdapter';
import { API, createSignInFakes, DEVICE, renderAccountFlow } from '../test/signInHarness';
import { ForcePasswordLoginScreenParams } from './forceLoginParams';
import { fakeDevice } from '@/test/fakes/FakeDevice';

const device = fakeDevice();

const setTablet = (isTablet: boolean) => (device.isTablet = isTablet);

const EMAIL = 'Password.Reader@Orvik.example';
const PASSWORD = 'orvik reader';
const signedIn = (isNew: boolean): FakeReply => ({
  body: { code: 200, data: { info: { access_token: 'acc', refresh_token: 'ref', is_new_user: isNew, user_id: 9 } } },
});

type Params = { user_email?: string; log_id?: string; content_text?: string };

function openPasswordScreen(replies: FakeReply[], params: Params = { user_email: EMAIL, log_id: 'log-1' }) {
  const fakes = createSignInFakes(replies);
  const flow = renderAccountFlow([{ name: 'Login', params: { isOnboarding: true } }, { name: 'PasswordFill', params }], { ...fakes.services, device });
  return { ...fakes, ...flow };
}

const passwordField = () => screen.getByPlaceholderText('Enter Password');
const proceed = () => screen.getByRole('button', { name: 'PROCEED' });
const signIn = async (password = PASSWORD) => {
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(proceed());
  await act(async () => undefined);
};

beforeEach(() => setTablet(false));

describe('PROCEED', () => {
  it('refuses an empty password before any request', async () => {
    const { shown, urls } = openPasswordScreen([signedIn(false)]);
    await signIn('');
    expect(shown()).toEqual(['Please enter your password']);
    expect(urls()).toEqual([]);
  });

  it('signs the reader in with the tokens of a successful password sign-in', async () => {
    const { urls, calls, routeNames, shown } = openPasswordScreen([signedIn(false)]);
    await signIn();
    expect(urls()).toEqual([`${API}access-token-via-form/user_email=${toBase64(EMAIL)}&user_password=${toBase64(PASSWORD)}&device_id=${DEVICE}&force=${toBase64('false')}`]);
    expect(calls).toEqual(['setTokens acc', 'doAutologinIfNeccessary']);
    // The sign-in stack goes as soon as tokens exist; the screen navigates nowhere itself.
    expect(routeNames()).toEqual(['Login', 'PasswordFill']);
    expect(shown()).toEqual([]);
  });

  it('opens the forced sign-in with the address and the typed password for a session on another device', async () => {
    const { topRoute, calls } = openPasswordScreen([{ body: { code: 440, message: 'You are logged in on another device.' } }]);
    await signIn();
    expect(topRoute()?.name).toBe('ForceLogin');
    expect(topRoute()?.params).toEqual({
      data: new ForcePasswordLoginScreenParams({ email: EMAIL, password: PASSWORD }),
      message: 'You are logged in on another device.',
    });
    expect((topRoute()?.params as { data: unknown }).data).toBeInstanceOf(ForcePasswordLoginScreenParams);
    expect(calls).toEqual([]);
  });

  it.each`
    answer                       | reply                                                                                   | message
    ${'a new account'}           | ${signedIn(true)}                                                                       | ${'Free subscriber'}
    ${'a refused free reader'}   | ${{ body: { code: 403, data: { info: { title: 'No access', description: 'Subscribe to read' } } } }} | ${'Subscribe to read'}
    ${'an unknown address'}      | ${{ body: { code: 404, message: 'No account with this address' } }}                   | ${'No account with this address'}
    ${'a wrong password'}        | ${{ body: { code: 400, message: 'The password is incorrect' } }}                      | ${'The password is incorrect'}
    ${'an error status'}         | ${{ status: 500, body: { code: 500, message: 'Server trouble' } }}                    | ${'Server trouble'}
  `('shows "$message" for $answer and stores nothing', async ({ reply, message }) => {
    const { shown, session, routeNames } = openPasswordScreen([reply]);
    await signIn();
    expect(shown()).toEqual([message]);
    expect(session.setTokens).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Login', 'PasswordFill']);
  });

  it.each`
    kind        | isTablet | disabled
    ${'phone'}  | ${false} | ${true}
    ${'tablet'} | ${true}  | ${false}
  `('on a $kind shows the loader while signing in, with PROCEED disabled: $disabled', async ({ isTablet, disabled }) => {
    setTablet(isTablet);
    const fakes = createSignInFakes();
    let answer: () => void = () => undefined;
    const signInRequests = { ...fakes.services.signInRequests, loginViaPassword: () => new Promise<never>((_, reject) => (answer = () => reject(new Error('offline')))) };
    renderAccountFlow([{ name: 'PasswordFill', params: { user_email: EMAIL } }], { ...fakes.services, device, signInRequests });
    await signIn();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    if (disabled) expect(proceed()).toBeDisabled();
    else expect(proceed()).toBeEnabled();
    await act(async () => answer());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakes.shown()).toEqual(['We could not log you in. Please try again']);
  });
});

describe('the screen', () => {
  it('shows the address exactly as passed, and the server text only when given', () => {
    openPasswordScreen([], { user_email: EMAIL, content_text: 'Your account has a password.' });
    expect(screen.getByText('Please enter your password')).toBeTruthy();
    expect(screen.getByText(EMAIL)).toBeTruthy();
    expect(screen.getByText('Your account has a password.')).toBeTruthy();
    screen.unmount();

    openPasswordScreen([], { user_email: EMAIL });
    expect(screen.queryByText('Your account has a password.')).toBeNull();
  });

  it('"Forgot Password?" empties the password field, then opens the reset screen', async () => {
    const { topRoute } = openPasswordScreen([]);
    fireEvent.changeText(passwordField(), PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await act(async () => undefined);
    expect(topRoute()?.name).toBe('ForgotPassword');
    expect(topRoute()?.params).toBeUndefined();
    // The password screen stays under the reset screen, its field now empty.
    expect(screen.getByPlaceholderText('Enter Password', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('"continue with OTP" goes back one screen and the address opens "Login" with resetEmail', async () => {
    const first = openPasswordScreen([]);
    fireEvent.press(screen.getByText('continue with OTP'));
    await act(async () => undefined);
    expect(first.routeNames()).toEqual(['Login']);
    screen.unmount();

    const second = openPasswordScreen([]);
    fireEvent.press(screen.getByRole('button', { name: 'Change email' }));
    await act(async () => undefined);
    expect(second.routeNames()).toEqual(['Login']);
    expect(second.topRoute()?.params).toEqual({ isOnboarding: true, resetEmail: true });
  });
});
