/*
 * Drives the sign-in requests against a recorded transport and checks both ends: the exact URL or
 * form that leaves, and the result, message and analytics that come of each reply. Most cases
 * build their own clients through one set-up function, script the replies, call a request and read
 * the recorder. One case uses the app's real services instead and must restore the shared client
 * afterwards. The reply cases separate two kinds of refusal: a code inside a successful HTTP reply
 * is mapped to a result record, while the body of a failed HTTP reply comes back as it is.
 */
import { productAnalytics } from '@/platform/analytics/analytics';
import { AxiosError } from 'axios';

import { toBase64 } from '../core/api/base64';
import { getBase64EncodedDeviceID } from '../core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { authClient, createApiClients } from '../core/api/httpClients';
import { createSender } from '../core/api/request';
import type { RequestContext } from '../core/api/requestPath';
import { appServices } from '@/app/appServices';
import { FreeSubscriberError, NewUser, SessionActiveOnOtherDevice, UserNotFound, UserTokens } from '../core/session/signInResults';
import { strings } from '../core/strings/strings';
import { installAnalyticsRecorder } from '../test/fakes/RecordingAnalyticsSink';
import { recordRequests, type FakeReply } from '../test/recordingAdapter';
import { createSignInRequests, SignInRequestError } from './signInRequests';

const ORIGIN = 'https://www.orvik.example';
const ROOT = `${ORIGIN}/wp-json/the-orvik-api/v7/`;
// A device id whose Base64 has "+", "/" and "=": they must reach the path as they are.
const DEVICE = toBase64('dev>?~');
/**
 * The leading space and the capital are part of the encoded value, so a request that trimmed or
 * lowercased the address would miss the expected path.
 */
const EMAIL = ' Reader@Orvik.example';
const E = toBase64(EMAIL);
/**
 * Stands between device_id and force on a tablet. A phone's path has no such pair, and sending or
 * resending a code leaves it out on both.
 */
const IPAD = '&device_type=aXBhZA==';
/**
 * The force pair is sent even when the caller gives none, so it is part of every code, password
 * and social path.
 */
const NO_FORCE = '&force=ZmFsc2U=';
const FORCED = `&force=${toBase64('true')}`;

const analytics = installAnalyticsRecorder();

/**
 * Each call builds fresh clients, so replies and recorded requests do not leak between cases. Only
 * the auth client is recorded; a request sent through the main client would not show up in the
 * recorder.
 */
function setUp(replies?: FakeReply[], isTablet = false) {
  const clients = createApiClients({ baseURL: ORIGIN });
  const api = clients.authClient;
  const recorder = recordRequests(api, replies);
  const showMessage = jest.fn();
  // The context does hold a token, so an exact URL match without "tok" shows that the request left
  // it out.
  const context = async (): Promise<RequestContext> => ({ accessToken: 'tok', deviceId: DEVICE, isTablet, env: 'PROD' });
  return { api, recorder, showMessage, requests: createSignInRequests(createSender({ clients, context }), { showMessage, productAnalytics }) };
}

describe('sign-in request paths', () => {
  it.each([false, true])('carry everything in the path, no query and no token (tablet: %s)', async (isTablet) => {
    const { requests, recorder } = setUp(undefined, isTablet);
    const T = isTablet ? IPAD : '';
    await requests.sendOtp({ email: EMAIL });
    await requests.resendOtp({ email: EMAIL });
    // The log id goes as given, so the slash in "L/77" stays a slash in the path, while the
    // address and the code are Base64.
    await requests.login({ email: EMAIL, otp: '123456', log_id: 'L/77' });
    await requests.login({ email: EMAIL, otp: '123456', log_id: 'L/77', force: 'true' });
    await requests.loginViaPassword({ email: EMAIL, password: 'pa ss+é' });
    await requests.loginViaPassword({ email: EMAIL, password: 'pa ss+é', force: 'true' });
    await requests.socialLogin({ token: 'google.id/token', platform: 'gp' });
    await requests.socialLogin({ token: 'apple.id/token', platform: 'apple', force: 'true' });
    await requests.registerDevice();

    // Encoded with the same helper as the request, so the cases check where the password goes, not
    // the Base64 itself.
    const P = toBase64('pa ss+é');
    // Comparing the whole list fixes order and count as well: nine calls give nine requests, and
    // an extra or repeated one fails.
    expect(recorder.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${ROOT}otp/send/user_email=${E}&device_id=${DEVICE}`,
      `GET ${ROOT}otp/resend/user_email=${E}&device_id=${DEVICE}`,
      `GET ${ROOT}otp/verify/user_email=${E}&otp=${toBase64('123456')}&log_id=L/77&device_id=${DEVICE}${T}${NO_FORCE}`,
      `GET ${ROOT}otp/verify/user_email=${E}&otp=${toBase64('123456')}&log_id=L/77&device_id=${DEVICE}${T}${FORCED}`,
      `GET ${ROOT}access-token-via-form/user_email=${E}&user_password=${P}&device_id=${DEVICE}${T}${NO_FORCE}`,
      `GET ${ROOT}access-token-via-form/user_email=${E}&user_password=${P}&device_id=${DEVICE}${T}${FORCED}`,
      `GET ${ROOT}social_device_login/token=${toBase64('google.id/token')}&platform=gp&device_id=${DEVICE}${T}${NO_FORCE}`,
      `GET ${ROOT}social_device_login/token=apple.id/token&platform=apple&device_id=${DEVICE}${T}${FORCED}`,
      `POST ${ROOT}guest/register-guest-device/`,
    ]);
    // The ninth request. Its device id travels in the form, still as the context gave it and not
    // encoded a second time.
    const registration = recorder.requests[8];
    expect(registration.form).toEqual([['device_id', DEVICE]]);
    expect(registration.headers['Content-Type']).toBe('multipart/form-data');
  });

  it('go through the app’s authClient with the live device id, even while a session exists', async () => {
    // Set before the tokens are stored, so a timer started by that step lands on the fake clock.
    jest.useFakeTimers();
    // This is the app's shared client, not one from the set-up function, hence the restore in the
    // finally block.
    const recorder = recordRequests(authClient);
    try {
      await appServices.session.value.setTokens({ accessToken: 'member-token', refreshToken: 'r' });
      await appServices.signInRequests.sendOtp({ email: 'a@b.co' });
      // Removes the configured origin, so the check does not depend on which host the app is set
      // to.
      const url = recorder.requests[0].url.replace(authClient.axios.defaults.baseURL!, '');
      expect(url).toBe(`/wp-json/the-orvik-api/v7/otp/send/user_email=${toBase64('a@b.co')}&device_id=${await getBase64EncodedDeviceID(appDevice)}`);
    } finally {
      // Runs after a failed expectation too; otherwise later cases would meet a recorded client
      // and a stopped clock.
      recorder.restore();
      jest.useRealTimers();
    }
  });
});

const tokens = { access_token: 'acc', refresh_token: 'ref' };
/**
 * The case's own fields are spread last and win: { user_id: '42' } replaces the number 42 with the
 * text.
 */
const reply200 = (info: Record<string, unknown>) => ({ code: 200, message: 'ok', data: { info: { ...tokens, user_id: 42, ...info } } });

describe('reply mapping', () => {
  type Case = [string, unknown, unknown, unknown];
  // Code sign-in has its own reply mapping; password and social share another. Running all three
  // shows where the mappings agree.
  const sign = (requests: ReturnType<typeof setUp>['requests'], which: 'verify' | 'password' | 'social') =>
    which === 'verify'
      ? requests.login({ email: EMAIL, otp: '1', log_id: 1 })
      : which === 'password'
        ? requests.loginViaPassword({ email: EMAIL, password: 'p' })
        : requests.socialLogin({ token: 't', platform: 'gp' });

  // Each row holds a title, the reply body, the expected result and the kind of analytics. Codes
  // are compared strictly as numbers, so the text "200" matches no case and the body comes back
  // unchanged, uncounted.
  it.each<Case>([
    ['new account: true', reply200({ is_new_user: true }), new NewUser('acc', 'ref', true, 42), 'new'],
    ['new account: "true"', reply200({ is_new_user: 'true' }), new NewUser('acc', 'ref', 'true', 42), 'new'],
    ['new account: 1', reply200({ is_new_user: 1 }), expect.objectContaining({ is_new_user: 1, user_id: 42 }), 'new'],
    ['new account: "1"', reply200({ is_new_user: '1', user_id: '42' }), new NewUser('acc', 'ref', '1', '42'), 'new'],
    ['existing: false', reply200({ is_new_user: false }), new UserTokens('acc', 'ref'), 'existing'],
    ['existing: "false"', reply200({ is_new_user: 'false' }), new UserTokens('acc', 'ref'), 'existing'],
    ['existing: 0', reply200({ is_new_user: 0 }), new UserTokens('acc', 'ref'), 'existing'],
    ['existing: absent', reply200({}), new UserTokens('acc', 'ref'), 'existing'],
    ['203', { code: 203, message: 'x' }, new FreeSubscriberError(strings['apple_sign_in.error_title'], strings['apple_sign_in.error_message']), 'none'],
    ['404', { code: 404, message: 'No such reader' }, new UserNotFound('No such reader'), 'none'],
    ['440', { code: 440, message: 'Active elsewhere' }, new SessionActiveOnOtherDevice('Active elsewhere'), 'none'],
    ['500', { code: 500, message: 'Broken' }, { code: 500, message: 'Broken' }, 'none'],
    ['text "200"', { code: '200', data: { info: tokens } }, { code: '200', data: { info: tokens } }, 'none'],
  ])('%s', async (_, body, expected, analyticsKind) => {
    for (const which of ['verify', 'password', 'social'] as const) {
      const { requests } = setUp([{ body }]);
      // Emptied before each sign-in, so the exact comparison below covers that one alone.
      analytics.current.entries.length = 0;
      const result = await sign(requests, which);
      expect(result).toEqual(expected);
      // toEqual ignores the class, so a plain object with the same fields would pass without these
      // two checks.
      if (expected instanceof NewUser) expect(result).toBeInstanceOf(NewUser);
      if (expected instanceof UserTokens) expect(result).toBeInstanceOf(UserTokens);
      // A new account counts as "Sign Up" through password or social, but as "Login Completed"
      // through a code. An existing account is "Login Completed" on all three.
      const event = analyticsKind === 'none' ? undefined : analyticsKind === 'new' && which !== 'verify' ? 'Sign Up' : 'Login Completed';
      // 42 and "42" both become "42". A refusal without data gives the text "undefined", which
      // goes unused because no event is expected then.
      const userId = String((body as { data?: { info?: { user_id?: unknown } } }).data?.info?.user_id);
      // The order matters: the reader is identified before the event is tracked, and nothing else
      // is recorded.
      expect(analytics.current.entries).toEqual(
        event
          ? [
              { service: 'product', kind: 'identify', userId, traits: {} },
              { service: 'product', kind: 'track', name: event, properties: { 'User ID': userId } },
            ]
          : [],
      );
    }
  });

  it('a 403 to verify shows its message at once; to password or social it carries the refusal texts and shows nothing', async () => {
    const body = { code: 403, message: 'Not for this app', data: { info: { title: 'Refused', description: 'Use your subscription' } } };
    const verify = setUp([{ body }]);
    // A code sign-in ignores the title and description in data.info; the title stays empty and the
    // reply's message is the text.
    expect(await verify.requests.login({ email: EMAIL, otp: '1', log_id: 1 })).toEqual(new FreeSubscriberError('', 'Not for this app'));
    expect(verify.showMessage).toHaveBeenCalledWith({ message: 'Not for this app' });

    const password = setUp([{ body }]);
    expect(await password.requests.loginViaPassword({ email: EMAIL, password: 'p' })).toEqual(new FreeSubscriberError('Refused', 'Use your subscription'));
    expect(await password.requests.socialLogin({ token: 't', platform: 'apple' })).toEqual(new FreeSubscriberError('Refused', 'Use your subscription'));
    expect(password.showMessage).not.toHaveBeenCalled();
  });

  it('hands back the body of a failed reply unmapped, for every request', async () => {
    // In a successful reply 440 would become SessionActiveOnOtherDevice. Here the HTTP status is
    // 500, so the request is marked as failed and the mapping is skipped.
    const body = { code: 440, message: 'Active elsewhere' };
    const { requests, showMessage } = setUp([{ status: 500, body }]);
    expect(await requests.login({ email: EMAIL, otp: '1', log_id: 1 })).toEqual(body);
    expect(await requests.loginViaPassword({ email: EMAIL, password: 'p' })).toEqual(body);
    expect(await requests.socialLogin({ token: 't', platform: 'gp' })).toEqual(body);
    expect(await requests.sendOtp({ email: EMAIL })).toEqual(body);
    expect(await requests.registerDevice()).toEqual(body);
    expect(showMessage).not.toHaveBeenCalled();
    expect(analytics.current.entries).toEqual([]);
  });

  it('throws, naming no address, code or password, when there is no usable reply or a 200 without data.info', async () => {
    // The missing info is noticed before anything is counted or any result is built.
    const noInfo = setUp([{ body: { code: 200, message: 'ok' } }]);
    await expect(noInfo.requests.login({ email: EMAIL, otp: '654321', log_id: 1 })).rejects.toBeInstanceOf(SignInRequestError);

    const html = setUp([{ status: 502, body: '<html>gateway</html>' }]);
    await expect(html.requests.loginViaPassword({ email: EMAIL, password: 'secret' })).rejects.toBeInstanceOf(SignInRequestError);

    const offline = setUp();
    // Replaces the recorder's adapter, so it must come after the set-up. The error carries the
    // request's config, and with it the full path, which must not reach the caller.
    offline.api.axios.defaults.adapter = async (config) => {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    };
    // Turns the rejection into a value. Had the request succeeded, its result would fail the class
    // check below.
    const failure: unknown = await offline.requests.loginViaPassword({ email: EMAIL, password: 'secret' }).catch((error) => error);
    expect(failure).toBeInstanceOf(SignInRequestError);
    // Both forms are needed: JSON leaves out an Error's own message, and String gives only the
    // name and message.
    const text = JSON.stringify(failure) + String(failure);
    for (const secret of [E, toBase64('secret'), 'secret', DEVICE]) expect(text).not.toContain(secret);
  });
});
