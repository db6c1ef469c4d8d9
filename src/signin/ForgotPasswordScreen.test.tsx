/*
 * Drives the password reset screen from the reader's side against a scripted list of server
 * replies. A test opens the screen with its replies, then types an address and presses RESET
 * through one shared helper. After that it compares the recorded requests, the messages shown and
 * the route names with what it expects. One case swaps the reset call for a promise it settles by
 * hand, so that the state between press and reply can be looked at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toBase64 } from '../core/api/base64';
import type { FakeReply } from '../test/recordingAdapter';
import { API, createNameAndResetFakes, renderAccountFlow } from '../test/signInHarness';

const ADDRESS = 'Mixed.Case@Orvik.example';

/**
 * The last route is the one on top, so Login and PasswordFill lie beneath the screen under test.
 * `urls` is a function because requests are recorded after the screen opens; a list built here
 * would stay empty.
 */
function openResetScreen(replies: FakeReply[]) {
  const fakes = createNameAndResetFakes(replies);
  const flow = renderAccountFlow([{ name: 'Login', params: { isOnboarding: true } }, { name: 'PasswordFill' }, { name: 'ForgotPassword' }], fakes.services);
  const urls = () => fakes.auth.requests.map((request) => `${request.method} ${request.url}`);
  return { ...fakes, ...flow, urls };
}

/**
 * The empty async act lets the pending promise callbacks run, so the state set after the reply is
 * drawn before the caller looks at the screen.
 */
const requestReset = async (address: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Email Address'), address);
  fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
  await act(async () => undefined);
};

describe('RESET', () => {
  it('asks for the reset of the address as typed and confirms it on a line of its own', async () => {
    const { urls, shown } = openResetScreen([{ body: { code: 200, message: 'whatever the server says', data: null } }]);
    await requestReset(ADDRESS);

    // Base64 depends on letter case, so this fails if the address is lower-cased or otherwise
    // altered on its way out.
    expect(urls()).toEqual([`GET ${API}rest_password/email=${toBase64(ADDRESS)}`]);
    expect(shown()).toEqual([]);
    // Read as drawn: the default matching would fold the line breaks into spaces.
    const confirmation = `We've sent an email to:\n${ADDRESS}\n\nFollow the instructions in that email to reset your password.`;
    expect(screen.getByText(confirmation, { normalizer: (text) => text })).toBeTruthy();
    // Sent is final: the field and the reset button are gone, only the way to the sign-in screen is left.
    expect(screen.queryByPlaceholderText('Enter Your Email Address')).toBeNull();
    expect(screen.queryByRole('button', { name: 'RESET' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back To Login' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Welcome! Log in to your premium account' })).toBeTruthy();
  });

  // A successful reply is queued all the same, so the empty request list shows that the check
  // stopped the press, not a lack of replies.
  it('refuses a malformed address without a request', async () => {
    const { urls, shown } = openResetScreen([{ body: { code: 200 } }]);
    await requestReset('reader@');
    expect(shown()).toEqual(['Please enter a valid email address']);
    expect(urls()).toEqual([]);
  });

  // The first two replies carry a message, which must appear word for word. The third body is
  // plain text with no message to take, so the fixed fallback is expected.
  it.each`
    case                                  | reply                                                                | message
    ${'a refusal'}                        | ${{ body: { code: 404, message: 'No account with this address' } }} | ${'No account with this address'}
    ${'an error status carrying a reply'} | ${{ status: 429, body: { code: 429, message: 'Too many requests' } }} | ${'Too many requests'}
    ${'no reply at all'}                  | ${{ status: 502, body: 'Bad gateway' }}                               | ${'We could not reset your password. Please try again'}
  `('after $case it shows "$message" and lets the reader try again', async ({ reply, message }) => {
    const { shown } = openResetScreen([reply]);
    await requestReset(ADDRESS);
    expect(shown()).toEqual([message]);
    expect(screen.getByDisplayValue(ADDRESS)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RESET' })).toBeTruthy();
    expect(screen.queryByText(/We've sent an email/)).toBeNull();
  });

  it('shows the loader instead of the buttons while the request is out', async () => {
    const fakes = createNameAndResetFakes([{ body: { code: 200 } }]);
    let answer: () => void = () => undefined;
    const reset = fakes.requests.reset;
    // The real reset starts only when `answer` is called, and its result then settles the promise
    // the screen is waiting on. Until then the request stays out.
    const held = { reset: (args: { email: string }) => new Promise<Awaited<ReturnType<typeof reset>>>((resolve) => (answer = () => resolve(reset(args)))) };
    // `held` is spread last so that its reset replaces the one from the fakes.
    renderAccountFlow([{ name: 'ForgotPassword' }], { ...fakes.services, nameAndResetRequests: { ...fakes.requests, ...held } });
    await requestReset(ADDRESS);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RESET' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back To Login' })).toBeNull();
    await act(async () => answer());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(/We've sent an email to:/)).toBeTruthy();
  });
});

describe('the ways out', () => {
  it('"Back To Login" returns to the open sign-in screen', async () => {
    const { routeNames } = openResetScreen([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back To Login' }));
    await act(async () => undefined);
    // A single Login shows that PasswordFill was removed too and that no second Login was pushed
    // on top.
    expect(routeNames()).toEqual(['Login']);
  });

  it('after the confirmation its button opens the sign-in screen', async () => {
    const { routeNames } = openResetScreen([{ body: { code: 200 } }]);
    await requestReset(ADDRESS);
    fireEvent.press(screen.getByRole('button', { name: 'Welcome! Log in to your premium account' }));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['Login']);
  });
});
