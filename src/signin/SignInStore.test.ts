/*
 * Checks the sign-in store from its public methods down to the requests it sends. The real request
 * layer runs over recorded replies, while Google, Apple, the session and the message bar are fakes
 * or mocks. setUp builds a fresh set for each case, so no state passes between tests through the
 * store. The cases look at four outcomes: what was sent, what the reader was shown, what the
 * screen's handler received, and whether the busy flag was cleared.
 */
import { productAnalytics } from '@/platform/analytics/analytics';
import { AxiosError } from 'axios';

import { deferred } from '../test/deferred';
import { toBase64 } from '../core/api/base64';
import { createApiClients } from '../core/api/httpClients';
import { createSender } from '../core/api/request';
import type { RequestContext } from '../core/api/requestPath';
import { SessionActiveOnOtherDevice, UserTokens } from '../core/session/signInResults';
import { strings } from '../core/strings/strings';
import { FakeAppleSignIn } from '../test/fakes/FakeAppleSignIn';
import { FakeGoogleSignIn } from '../test/fakes/FakeGoogleSignIn';
import { installAnalyticsRecorder } from '../test/fakes/RecordingAnalyticsSink';
import { recordRequests, type FakeReply } from '../test/recordingAdapter';
import { SocialForceLoginScreenParams } from './forceLoginParams';
import { createSignInRequests, type SignInRequests } from './signInRequests';
import { SignInStore } from './SignInStore';

/**
 * Serves both as the clients' base URL and as the start of the expected request URLs, so the two
 * cannot drift apart.
 */
const ORIGIN = 'https://www.orvik.example';
/**
 * The device id is held already encoded, because the request context hands it on in that form and
 * the expected URLs contain it unchanged.
 */
const DEVICE = toBase64('device-1');
/**
 * Ends with a slash and no question mark: the parameters follow directly, so expected URLs are
 * made by appending "token=..." to it.
 */
const SOCIAL = `${ORIGIN}/wp-json/the-orvik-api/v7/social_device_login/`;
const FAILED = strings['login.login_failed'];
/**
 * The numeric code 200 with this info comes out of the request layer as UserTokens('acc', 'ref').
 * The same data under the string '200' does not, which one of the login cases relies on.
 */
const signedIn = { code: 200, data: { info: { access_token: 'acc', refresh_token: 'ref', is_new_user: false, user_id: 7 } } };
/**
 * Becomes a SessionActiveOnOtherDevice that carries the message, the result after which a screen
 * can repeat the sign-in with force.
 */
const activeElsewhere = { code: 440, message: 'Active on another device' };

installAnalyticsRecorder();

/**
 * Builds a store on real sign-in requests whose HTTP replies come from the list given. Without
 * arguments there is one successful sign-in reply, so a test that expects no request would notice
 * one by its record and not by a failure.
 */
function setUp(replies: FakeReply[] = [{ body: signedIn }], overrides: Partial<SignInRequests> = {}) {
  const clients = createApiClients({ baseURL: ORIGIN });
  const { authClient } = clients;
  const recorder = recordRequests(authClient, replies);
  const context = async (): Promise<RequestContext> => ({ accessToken: undefined, deviceId: DEVICE, isTablet: false, env: 'PROD' });
  const showMessage = jest.fn();
  const session = { setTokens: jest.fn(async () => undefined) };
  const google = new FakeGoogleSignIn();
  const apple = new FakeAppleSignIn();
  // The overrides are spread last and replace single requests, for a test that needs to control
  // the timing of one of them.
  const requests = { ...createSignInRequests(createSender({ clients, context }), { showMessage, productAnalytics }), ...overrides };
  // The session sits behind a value property, as the store reads it, so its setTokens mock records
  // what the store saves.
  const store = new SignInStore({
    signInRequests: requests,
    session: { value: session },
    googleSignIn: google,
    appleSignIn: apple,
    settings: { googleWebClientId: 'web-client-id' },
    showMessage,
  });
  // Takes the place of the screen's handler; its recorded calls show the result and whether a
  // second argument was passed.
  const handler = jest.fn();
  store.onSignInResponseReceived = handler;
  // Reduces the message calls to their texts in order, so one comparison covers both the wording
  // and the number of messages.
  const shown = () => showMessage.mock.calls.map(([options]) => options.message);
  return { store, recorder, showMessage, shown, session, google, apple, handler, authClient };
}

// Covers input that is refused before a request. An empty address has its own text in sendOTP,
// while resendOtp and passwordLogin call it invalid. Blanks around an address are not trimmed but
// refused.
describe('SignInStore input checks', () => {
  it.each<[string, (store: SignInStore) => Promise<unknown>, string]>([
    ['sendOTP with an empty text', (s) => s.sendOTP(''), 'Please enter your email id'],
    ['sendOTP with no text', (s) => s.sendOTP(undefined), 'Please enter your email id'],
    ['sendOTP with a trailing blank', (s) => s.sendOTP('reader@orvik.example '), 'Your email is invalid'],
    ['resendOtp with an empty text', (s) => s.resendOtp(''), 'Your email is invalid'],
    ['passwordLogin with an empty e-mail', (s) => s.passwordLogin('', 'secret'), 'Your email is invalid'],
    ['passwordLogin with a leading blank', (s) => s.passwordLogin(' reader@orvik.example', 'secret'), 'Your email is invalid'],
    ['passwordLogin with no password', (s) => s.passwordLogin('reader@orvik.example', ''), 'Please enter your password'],
  ])('%s shows its text and sends nothing', async (_, run, text) => {
    const { store, recorder, shown, handler } = setUp();
    expect(await run(store)).toBeUndefined();
    // A list of exactly one text proves that the first failed check ends the call and no later
    // check adds a message.
    expect(shown()).toEqual([text]);
    expect(recorder.requests).toHaveLength(0);
    expect(handler).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });
});

describe('SignInStore code and password sign-in', () => {
  it('sendOTP is busy while the request runs and hands any reply to the screen without a message', async () => {
    // Holds the request open, so the busy flag can be read while it runs.
    const pending = deferred<{ code: number; message: string }>();
    const { store, shown } = setUp(undefined, { sendOtp: () => pending.promise });
    const sent = store.sendOTP('reader@orvik.example');
    // No await is needed before this line: sendOTP runs synchronously up to the pending request,
    // and by then the flag is set.
    expect(store.isLoading).toBe(true);
    pending.resolve({ code: 400, message: 'Too many codes' });
    // A reply with code 400 is still a reply. It passes through unchanged, and the choice of text
    // is left to the screen.
    expect(await sent).toEqual({ code: 400, message: 'Too many codes' });
    expect(store.isLoading).toBe(false);
    expect(shown()).toEqual([]);
  });

  // The same broken reply goes through all four methods, because they share one way of turning a
  // failed request into a message and undefined.
  it.each([
    ['sendOTP', (s: SignInStore) => s.sendOTP('reader@orvik.example')],
    ['resendOtp', (s: SignInStore) => s.resendOtp('reader@orvik.example')],
    ['login', (s: SignInStore) => s.login('reader@orvik.example', '123456', 9)],
    ['passwordLogin', (s: SignInStore) => s.passwordLogin('reader@orvik.example', 'secret')],
  ])('%s without a usable reply shows the generic failure and clears the busy flag', async (_, run) => {
    const { store, shown, handler } = setUp([{ status: 502, body: 'Bad gateway' }]);
    expect(await run(store)).toBeUndefined();
    expect(shown()).toEqual([FAILED]);
    expect(handler).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  it('hands tokens alone to the screen, and every other result without extra data; it stores no tokens itself', async () => {
    // The three replies are used up in order: a sign-in, a session active elsewhere, and a success
    // whose code is the string '200', which reaches the handler as the plain reply.
    const { store, handler, session, recorder } = setUp([{ body: signedIn }, { body: activeElsewhere }, { body: { code: '200', data: signedIn.data } }]);
    await store.login('reader@orvik.example', '123456', 'log-1');
    await store.login('reader@orvik.example', '123456', 'log-1');
    await store.passwordLogin('reader@orvik.example', 'secret');

    // The first row has one element and the others two. Array lengths are compared, so this tells
    // a call with tokens alone from a call with an explicit undefined.
    expect(handler.mock.calls).toEqual([
      [new UserTokens('acc', 'ref')],
      [new SessionActiveOnOtherDevice('Active on another device'), undefined],
      [{ code: '200', data: signedIn.data }, undefined],
    ]);
    // toEqual ignores classes, so the type is checked separately; the screen chooses its next step
    // with instanceof.
    expect(handler.mock.calls[0][0]).toBeInstanceOf(UserTokens);
    expect(session.setTokens).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
    // Neither asks for force: the request carries "false".
    expect(recorder.requests.every((r) => r.url.endsWith(`&force=${toBase64('false')}`))).toBe(true);
  });
});

describe('SignInStore with Google', () => {
  it('exchanges the id token with the server, hands the result with the force params, then signs out', async () => {
    const { store, google, handler, recorder, shown } = setUp([{ body: activeElsewhere }]);
    await store.loginViaGoogle();

    // Offline access and the web client id must be set before the availability check, which the
    // order of calls below confirms.
    expect(google.options).toEqual({ offlineAccess: true, webClientId: 'web-client-id' });
    expect(google.calls).toEqual(['configure', 'isAvailable', 'signIn', 'signOut']);
    // The Google token is encoded in the URL, while the params given to the handler keep it as
    // Google issued it, ready for a repeat.
    expect(recorder.requests.map((r) => r.url)).toEqual([`${SOCIAL}token=${toBase64('google-id-token')}&platform=gp&device_id=${DEVICE}&force=ZmFsc2U=`]);
    expect(handler.mock.calls).toEqual([
      [new SessionActiveOnOtherDevice('Active on another device'), new SocialForceLoginScreenParams({ token: 'google-id-token', platform: 'gp' })],
    ]);
    expect(handler.mock.calls[0][1]).toBeInstanceOf(SocialForceLoginScreenParams);
    expect(shown()).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  // A null id token does not stop the Google path: the request is still made, and the refusal is
  // left to the server.
  it('sends an empty token when Google gives none', async () => {
    const { store, google, recorder } = setUp();
    google.outcome = { type: 'success', idToken: null };
    await store.loginViaGoogle();
    expect(recorder.requests[0].url).toBe(`${SOCIAL}token=&platform=gp&device_id=${DEVICE}&force=ZmFsc2U=`);
  });

  // A cancel and a sign-in already in progress stay silent, while the other two rows show the
  // generic text. Without the service signIn is not called, but signOut still is.
  it.each<[string, (google: FakeGoogleSignIn) => void, string[], string[]]>([
    ['a cancel', (g) => (g.outcome = { type: 'cancelled' }), [], ['configure', 'isAvailable', 'signIn', 'signOut']],
    ['a sign-in already in progress', (g) => (g.outcome = { type: 'inProgress' }), [], ['configure', 'isAvailable', 'signIn', 'signOut']],
    ['no Play services (or no Google sign-in here)', (g) => (g.available = false), [FAILED], ['configure', 'isAvailable', 'signOut']],
    ['a failing sign-in', (g) => (g.outcome = new Error('DEVELOPER_ERROR')), [FAILED], ['configure', 'isAvailable', 'signIn', 'signOut']],
  ])('%s sends nothing, shows %j and still signs out', async (_, arrange, messages, calls) => {
    const { store, google, recorder, shown, handler } = setUp();
    arrange(google);
    // Makes the sign-out fail in each row. The cancel row still expects no message, so a failed
    // sign-out must stay unseen by the reader.
    google.signOutFailure = new Error('sign-out failed');
    await store.loginViaGoogle();
    expect(recorder.requests).toHaveLength(0);
    expect(shown()).toEqual(messages);
    expect(google.calls).toEqual(calls);
    expect(handler).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  it('a server exchange that fails without a reply shows the generic failure and signs out', async () => {
    const { store, google, shown, authClient, handler } = setUp();
    // Replaces the adapter after setUp, so the exchange rejects with a timeout instead of using a
    // recorded reply.
    authClient.axios.defaults.adapter = async (config) => {
      throw new AxiosError('timeout of 50000ms exceeded', 'ECONNABORTED', config);
    };
    await store.loginViaGoogle();
    expect(shown()).toEqual([FAILED]);
    expect(handler).not.toHaveBeenCalled();
    // The sign-out comes last even when the server exchange throws, because it sits in the finally
    // block.
    expect(google.calls.at(-1)).toBe('signOut');
    expect(store.isLoading).toBe(false);
  });
});

describe('SignInStore with Apple', () => {
  it('sends the identity token as Apple issued it and hands the result with the force params', async () => {
    const { store, handler, recorder } = setUp([{ body: activeElsewhere }]);
    await store.loginViaAppleSignIn();
    // The Apple token stands in the URL as it was issued, unlike the Google token, which is
    // encoded.
    expect(recorder.requests.map((r) => r.url)).toEqual([`${SOCIAL}token=apple-identity-token&platform=apple&device_id=${DEVICE}&force=ZmFsc2U=`]);
    expect(handler.mock.calls).toEqual([
      [new SessionActiveOnOtherDevice('Active on another device'), new SocialForceLoginScreenParams({ token: 'apple-identity-token', platform: 'apple' })],
    ]);
    expect(store.isLoading).toBe(false);
  });

  // A cancel shows nothing. A missing identity token ends with the generic text before a request
  // is made, where the Google path would send an empty token.
  it.each<[string, FakeAppleSignIn['outcome'], string[]]>([
    ['a cancel', { type: 'cancelled' }, []],
    ['no identity token', { type: 'success', identityToken: null }, [FAILED]],
    ['a failing request', new Error('ERR_REQUEST_FAILED'), [FAILED]],
  ])('%s sends nothing and shows %j', async (_, outcome, messages) => {
    const { store, apple, recorder, shown, handler } = setUp();
    apple.outcome = outcome;
    await store.loginViaAppleSignIn();
    expect(recorder.requests).toHaveLength(0);
    expect(shown()).toEqual(messages);
    expect(handler).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });
});

describe('SignInStore guest registration', () => {
  // The code counts as success both as the number 200 and as the string "200", even without data.
  // A refusal and an unusable reply end alike: one message and no stored pair.
  it.each<[string, FakeReply, boolean]>([
    ['code 200', { body: { code: 200, data: { info: {} } } }, true],
    ['code "200"', { body: { code: '200' } }, true],
    ['code 400', { body: { code: 400, message: 'No device' } }, false],
    ['an error status with another body', { status: 500, body: { code: 500 } }, false],
    ['no usable reply', { status: 502, body: '<html></html>' }, false],
  ])('%s: guest pair stored %s', async (_, reply, stored) => {
    const { store, session, shown, recorder } = setUp([reply]);
    await store.registerGuestDevice();
    // The device id is the only form field, and it comes from the request context, not from the
    // store.
    expect(recorder.requests[0].form).toEqual([['device_id', DEVICE]]);
    // A guest is stored as the fixed pair 'guest', 'guest'. This is the one flow in which the
    // store writes to the session itself.
    expect(session.setTokens.mock.calls).toEqual(stored ? [[new UserTokens('guest', 'guest')]] : []);
    expect(shown()).toEqual(stored ? [] : [strings['register_device.failed']]);
    expect(store.isLoading).toBe(false);
  });
});
