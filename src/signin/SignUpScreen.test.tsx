/*
 * Renders the sign-up name screen on a navigation stack with scripted replies, then checks what
 * the user sees, what is sent and where the navigation ends up. The first group looks at the
 * fields and the fixed texts. The Continue group types both names, presses the button and reads
 * the recorded form, the session calls, the shown messages and the route names. The loader case
 * builds its own fakes, because it has to hold the reply back while it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../core/strings/strings';
import type { FakeReply } from '../test/recordingAdapter';
import { createNameAndResetFakes, renderAccountFlow } from '../test/signInHarness';

const CONTENT = 'https://www.orvik.example/story/river-freight/';
const saved: FakeReply = { body: { code: 200, message: 'Your name has been saved', data: {} } };

/**
 * Starts with "main" under "SignUp", so a reset to main shows as one route left where there were
 * two. `params` is spread last, so a case can add a link or the onboarding flag to the fixed email
 * and tokens.
 */
function openNameScreen(replies: FakeReply[], params: { isOnboarding?: boolean; contentUrl?: string } = {}) {
  const fakes = createNameAndResetFakes(replies);
  const flow = renderAccountFlow(
    [{ name: 'main' }, { name: 'SignUp', params: { email: 'new@orvik.example', accessToken: 'acc', refreshToken: 'ref', ...params } }],
    fakes.services,
  );
  return { ...fakes, ...flow };
}

/**
 * A function rather than a stored element, so each use queries the tree as it is after the latest
 * render.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const typeNames = (first: string, last: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('First Name'), first);
  fireEvent.changeText(screen.getByPlaceholderText('Last Name'), last);
};
/**
 * The press starts an async handler that nobody awaits. The empty async `act` lets its promises
 * settle and the resulting renders flush; without it the expectations would run while the request
 * is still pending.
 */
const pressContinue = async () => {
  fireEvent.press(continueButton());
  await act(async () => undefined);
};

describe('the name fields', () => {
  // Blank means empty after trimming: "   " and " \t " both trim to "" and keep the button
  // disabled, while " Noor " still has content and counts as given.
  it.each`
    first       | last         | enabled
    ${''}       | ${''}        | ${false}
    ${'Noor'}   | ${''}        | ${false}
    ${'   '}    | ${'Vance'}   | ${false}
    ${'Noor'}   | ${' \t '}    | ${false}
    ${' Noor '} | ${'Vance'}   | ${true}
  `('"$first" and "$last" leave Continue enabled: $enabled', ({ first, last, enabled }) => {
    openNameScreen([saved]);
    typeNames(first, last);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('shows the welcome, the three cards and the name prompt', () => {
    openNameScreen([saved]);
    for (const text of [
      'Your free account is ready!',
      'Here’s what you get:',
      'Our widely-loved emails about the day’s story',
      'Please enter your name below to help us address you correctly.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('Continue', () => {
  it('sends the names as typed, then stores the tokens, hands over the link and resets to "main"', async () => {
    const { main, calls, routeNames, shown, session } = openNameScreen([saved], { contentUrl: CONTENT });
    // Records the route names at the moment the link is handed over. Read after the press they
    // would only show the state after the reset, so the order of the two steps could not be
    // proved.
    let routesWhenLinkHanded: string[] = [];
    // This replaces the fake's own implementation, so the hand-over is checked through the mock
    // and `calls` below lists two entries only. `void` makes the callback return nothing instead
    // of the assigned array.
    session.setIsOpenStory.mockImplementation(() => void (routesWhenLinkHanded = routeNames()));
    typeNames(' Noor ', 'Vance ');
    await pressContinue();

    expect(main.requests[0].form).toEqual([
      ['f_name', ' Noor '],
      ['l_name', 'Vance '],
    ]);
    expect(calls).toEqual(['setTokens acc ref', 'doAutologinIfNeccessary']);
    expect(session.setIsOpenStory).toHaveBeenCalledWith(true, CONTENT);
    // Both routes were still there when the link was handed over, so the hand-over comes before
    // the reset to main.
    expect(routesWhenLinkHanded).toEqual(['main', 'SignUp']);
    expect(routeNames()).toEqual(['main']);
    expect(shown()).toEqual([]);
  });

  it('on the sign-in stack stores the tokens and leaves the navigation to the screen switch', async () => {
    // With the onboarding flag set the stack must stay as it was, even though a link is given: no
    // reset is made from this screen.
    const { calls, routeNames } = openNameScreen([saved], { isOnboarding: true, contentUrl: CONTENT });
    typeNames('Noor', 'Vance');
    await pressContinue();
    expect(calls).toEqual(['setTokens acc ref', 'doAutologinIfNeccessary']);
    expect(routeNames()).toEqual(['main', 'SignUp']);
  });

  // The first two replies carry a body with a code, so the screen shows that body's own message,
  // whatever the HTTP status. The HTML page with 503 counts as no reply, so the store's text
  // appears. Expecting exactly one message also proves that store and screen do not both report
  // the same failure.
  it.each`
    case                                   | reply                                                              | message
    ${'a refusal'}                         | ${{ body: { code: 400, message: 'Please enter your first and last name' } }} | ${'Please enter your first and last name'}
    ${'an error status carrying a reply'}  | ${{ status: 401, body: { code: 401, message: 'Your session has expired' } }} | ${'Your session has expired'}
    ${'no reply at all'}                   | ${{ status: 503, body: '<html>down</html>' }}                      | ${strings['signup.signup_failed']}
  `('after $case it shows "$message", stores no tokens and keeps the names', async ({ reply, message }) => {
    const { session, shown, routeNames } = openNameScreen([reply]);
    typeNames('Noor', 'Vance');
    await pressContinue();
    expect(shown()).toEqual([message]);
    expect(session.setTokens).not.toHaveBeenCalled();
    expect(session.doAutologinIfNeccessary).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['main', 'SignUp']);
    // The typed names must survive a failure so that the user can press Continue again without
    // retyping them.
    expect(screen.getByDisplayValue('Noor')).toBeTruthy();
    expect(screen.getByDisplayValue('Vance')).toBeTruthy();
    expect(continueButton()).toBeEnabled();
  });

  it('shows the loader and disables Continue while the names are on their way', async () => {
    const fakes = createNameAndResetFakes([saved]);
    let answer: () => void = () => undefined;
    // The original function is kept before it is replaced; calling `fakes.requests.updateName`
    // from inside the wrapper would only call the wrapper again.
    const updateName = fakes.requests.updateName;
    // The request is not even started until `answer` runs, which leaves the screen in its loading
    // state for as long as the test needs.
    fakes.requests.updateName = (args) => new Promise((resolve) => (answer = () => resolve(updateName(args))));
    renderAccountFlow([{ name: 'SignUp', params: { accessToken: 'acc', refreshToken: 'ref', isOnboarding: true } }], fakes.services);
    typeNames('Noor', 'Vance');
    await pressContinue();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    // Answering inside `act` flushes the reply, the cleared loading flag and the completion before
    // the loader is looked up again.
    await act(async () => answer());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakes.calls).toEqual(['setTokens acc ref', 'doAutologinIfNeccessary']);
  });

  it('reports a failure to store the tokens with the generic text', async () => {
    const { session, shown } = openNameScreen([saved]);
    // The names have been accepted here, so the store reports nothing; the single message comes
    // from the screen's own catch around the completion.
    session.setTokens.mockRejectedValueOnce(new Error('keychain locked'));
    typeNames('Noor', 'Vance');
    await pressContinue();
    expect(shown()).toEqual(['Something went wrong, please try after sometime.']);
  });
});
