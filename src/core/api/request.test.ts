/*
 * Checks the sender against clients whose requests are recorded and whose replies are prepared in
 * advance. The first two tables cover what goes out (client, URL, form) and how a failure is
 * worded; the later tests cover timing, where the session changes while a request is under way.
 * Those change one shared session object while a deferred reply, device id or renewal holds the
 * send open. A changed generation makes the reply late, while a changed token alone leads to one
 * resend, so the moment at which each test touches the session decides its outcome.
 */
import { AxiosError } from 'axios';

import { deferred } from '@/test/deferred';
import { recordRequests, type FakeReply, type RecordedRequest } from '@/test/recordingAdapter';
import { toBase64 } from './base64';
import { createApiClients } from './httpClients';
import { createSender, LateReplyError, RequestError, type ApiRequest } from './request';
import type { RequestContext } from './requestPath';

const ORIGIN = 'https://www.orvik.example';
/**
 * Spelled out instead of built from the API constants, so a changed root, or another version for
 * PROD, fails the URL checks below.
 */
const ROOT = `${ORIGIN}/wp-json/the-orvik-api/v7/`;
/**
 * Encodes to "ZGV2Pj9+". Its "+", like the "+/=" of the session token, would differ from the
 * expected URLs if a path were percent-encoded.
 */
const DEVICE = toBase64('dev>?~');

/**
 * The getters read `session` at the time of the call, so a token or generation assigned by a test
 * in mid-request is what the sender sees next. `endSession` is a mock that only counts calls:
 * token and generation stay as they are after it.
 */
function setUp(replies?: FakeReply[]) {
  const session = { accessToken: 'tok+/=' as string | undefined, generation: 1, endSession: jest.fn(async () => undefined) };
  const credentials = { accessToken: () => session.accessToken, generation: () => session.generation, endSession: session.endSession };
  const clients = createApiClients({ baseURL: ORIGIN, credentials });
  const main = recordRequests(clients.client, replies);
  const auth = recordRequests(clients.authClient, replies);
  const context = async (): Promise<RequestContext> => ({ accessToken: session.accessToken, deviceId: DEVICE, isTablet: false, env: 'PROD' });
  const send = createSender({ clients, credentials, context });
  // Requests on `client` come before those on `authClient`, whatever order they went out in.
  const sent = (): [string, RecordedRequest][] => [...main.requests.map((r) => ['client', r] as [string, RecordedRequest]), ...auth.requests.map((r) => ['authClient', r] as [string, RecordedRequest])];
  return { session, clients, send, sent };
}

describe('send', () => {
  // Each row holds the request, then the expected client, request line and form. A token the
  // request names replaces the session's even when empty: "" is not undefined, so the path carries
  // "access_token=&device_id=". Pairs or a form given as a function receive the Base64 device id.
  it.each<[string, ApiRequest, string, string, unknown]>([
    ['a GET with the session token', { operation: 'account/view/', prefix: '/tsm' }, 'client', `GET ${ORIGIN}/tsm/wp-json/the-orvik-api/v7/account/view/?access_token=tok+/=&device_id=${DEVICE}`, undefined],
    ['pairs made from the device id, on authClient', { operation: 'otp/send/', client: 'authClient', pairs: (id) => [['user_email', 'e'], ['device_id', id]] }, 'authClient', `GET ${ROOT}otp/send/user_email=e&device_id=${DEVICE}`, undefined],
    ['a form, as a POST', { operation: 'reading_preference/update/', form: [['dark_mode', 'ON'], ['font_size', '1']] }, 'client', `POST ${ROOT}reading_preference/update/?access_token=tok+/=&device_id=${DEVICE}`, [['dark_mode', 'ON'], ['font_size', '1']]],
    ['a form made from the device id', { operation: 'guest/register-guest-device/', client: 'authClient', form: (id) => [['device_id', id]] }, 'authClient', `POST ${ROOT}guest/register-guest-device/`, [['device_id', DEVICE]]],
    ['a POST without a body', { operation: 'tag-wise/', method: 'POST', query: [['query', 'rail']] }, 'client', `POST ${ROOT}tag-wise/?device_id=${DEVICE}&query=rail`, undefined],
    ['a token of its own', { operation: 'otp/name/update', accessToken: 'new-account' }, 'client', `GET ${ROOT}otp/name/update?access_token=new-account&device_id=${DEVICE}`, undefined],
    ['no token at all', { operation: 'reading_progress/update', accessToken: '' }, 'client', `GET ${ROOT}reading_progress/update?access_token=&device_id=${DEVICE}`, undefined],
  ])('sends %s on the client it names', async (_, request, kind, line, form) => {
    const { send, sent } = setUp();
    await expect(send(request)).resolves.toEqual({ code: 200, data: { info: {} } });
    const [[client, recorded]] = sent();
    expect([client, `${recorded.method} ${recorded.url}`, recorded.form]).toEqual([kind, line, form]);
    if (form) expect(recorded.headers['Content-Type']).toBe('multipart/form-data');
  });

  // A reply body is kept on the error only if it passes `isReplyBody`: the 500 with code 440 keeps
  // its body, the HTML page of the 502 does not. HTML under status 200 takes another branch,
  // through `InvalidReplyError`.
  it.each<[string, FakeReply | 'offline', string, unknown]>([
    ['an error status with a reply body', { status: 500, body: { code: 440, message: 'Busy' } }, 'HTTP 500', { code: 440, message: 'Busy' }],
    ['an error status without one', { status: 502, body: '<html>gateway</html>' }, 'HTTP 502', undefined],
    ['a success that is not JSON', { body: '<html>oops</html>' }, 'a reply that is not JSON (HTTP 200)', undefined],
    ['no reply', 'offline', 'ERR_NETWORK', undefined],
  ])('fails on %s naming only the operation and the reason', async (_, reply, reason, body) => {
    const { send, clients } = setUp(reply === 'offline' ? undefined : [reply]);
    if (reply === 'offline') {
      // Only `authClient` is replaced, as that is the client the request below names. The error
      // has no response and so no status, which makes its code, ERR_NETWORK, the reason.
      clients.authClient.axios.defaults.adapter = async (config) => {
        throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      };
    }
    // Turns the rejection into a value to inspect. If the send succeeded, `failure` would be a
    // reply body and the instance check would fail.
    const failure: unknown = await send({ operation: 'access-token-via-form/', client: 'authClient', pairs: [['user_password', toBase64('secret')], ['device_id', DEVICE]] }).catch((error) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ operation: 'access-token-via-form/', reason, reply: body, message: `The request access-token-via-form/ failed: ${reason}` });
    // Both forms are needed: JSON.stringify covers an error's enumerable fields but not its
    // message, which String adds.
    const text = JSON.stringify(failure) + String(failure);
    for (const secret of [toBase64('secret'), DEVICE, ORIGIN, 'user_password']) expect(text).not.toContain(secret);
  });

  // The three replies reach the late check by different ways: the first two resolve and are caught
  // by the check after the attempt, while the status 500 rejects and has its RequestError replaced
  // in the catch block.
  it.each([
    ['a success', { body: { code: 200, data: { info: { name: 'A' } } } }],
    ['a session code', { body: { code: 440, message: 'Session expired' } }],
    ['a failure', { status: 500, body: { code: 500 } }],
  ])('drops %s that comes after the session it was sent under has ended, and ends no later session', async (_, late) => {
    for (const client of ['client', 'authClient'] as const) {
      const { send, session, clients } = setUp();
      const held = deferred<FakeReply>();
      recordRequests(clients[client], [held.promise]);
      const reply = send({ operation: 'user_data_via_access_token', client });
      // Lets the pending promise steps run, so the request is out with the old token before the
      // session changes.
      await new Promise((resolve) => setImmediate(resolve));
      // The sender noted generation 1 and now finds 3. With the new token this stands for another
      // reader's session, which the old session code must not end.
      session.generation += 2;
      session.accessToken = 'reader-b';
      held.resolve(late);
      await expect(reply).rejects.toBeInstanceOf(LateReplyError);
      expect(session.endSession).not.toHaveBeenCalled();
    }
  });

  // `send` runs synchronously up to its first await, so it notes generation 1 before the next
  // statement raises it to 2. Noted after the device id, it would be 2 on both sides, and the 401
  // would count against the newer session.
  it('notes the generation before it waits for the device id, so a sign-out meanwhile makes the reply late', async () => {
    const { clients, session } = setUp([{ body: { code: 401 } }]);
    const deviceId = deferred<string>();
    const credentials = { accessToken: () => session.accessToken, generation: () => session.generation, endSession: session.endSession };
    const send = createSender({ clients, credentials, context: async () => ({ accessToken: 'tok', deviceId: await deviceId.promise, isTablet: false, env: 'PROD' }) });
    const reply = send({ operation: 'account/view/' });
    session.generation += 1;
    deviceId.resolve(DEVICE);
    await expect(reply).rejects.toBeInstanceOf(LateReplyError);
    expect(session.endSession).not.toHaveBeenCalled();
  });

  // Each row gives the reply to the second request, the body the caller gets and how often the
  // session ends. A second refusal still resolves with its body and is not retried again, since
  // the resend happens at most once per send.
  it.each([
    ['the renewed pair is taken: its reply comes back and the session stays', { body: { code: 200, data: { info: { ok: 1 } } } }, { code: 200, data: { info: { ok: 1 } } }, 0],
    ['the renewed pair is refused too: the session ends', { body: { code: 401, message: 'Session expired' } }, { code: 401, message: 'Session expired' }, 1],
  ])('a refusal of a pair that auto-login renewed meanwhile sends the request once more with the new one: %s', async (_, second, result, ended) => {
    const { send, session, clients } = setUp();
    const held = deferred<FakeReply>();
    const recorder = recordRequests(clients.client, [held.promise, second]);
    const reply = send({ operation: 'device_and_firebase_info/update/', form: [['firebase_user_token', '']] });
    await new Promise((resolve) => setImmediate(resolve));
    // The generation stays at 1, so the reply is not late; only the token differs from the one
    // sent, which is the condition for the resend.
    session.accessToken = 'renewed';
    held.resolve({ body: { code: 401, message: 'Session expired' } });
    await expect(reply).resolves.toEqual(result);
    expect(session.endSession).toHaveBeenCalledTimes(ended);
    const urls = recorder.requests.map((recorded) => recorded.url);
    expect(urls).toHaveLength(2);
    expect(urls[0]).toContain('access_token=tok+/=');
    expect(urls[1]).toContain('access_token=renewed');
    // The second attempt composes the request again, and the field with an empty value must
    // survive that.
    expect(recorder.requests[1].form).toEqual([['firebase_user_token', '']]);
  });

  it('a refusal that comes while an auto-login is still renewing the pair waits for it, then goes with the new pair', async () => {
    const session = { accessToken: 'old', generation: 1, endSession: jest.fn(async () => undefined) };
    const renewal = deferred<void>();
    // Stays set while the renewal runs, so the sender that asks for it after the 401 gets a
    // promise to wait on.
    let renewing: Promise<void> | undefined = renewal.promise;
    const credentials = { accessToken: () => session.accessToken, generation: () => session.generation, endSession: session.endSession, renewal: () => renewing };
    const clients = createApiClients({ baseURL: ORIGIN, credentials });
    const recorder = recordRequests(clients.client, [{ body: { code: 401, message: 'Session expired' } }, { body: { code: 200, data: { info: {} } } }]);
    const context = async (): Promise<RequestContext> => ({ accessToken: session.accessToken, deviceId: DEVICE, isTablet: false, env: 'PROD' });
    const reply = createSender({ clients, credentials, context })({ operation: 'device_and_firebase_info/update/', form: [['firebase_user_token', '']] });
    await new Promise((resolve) => setImmediate(resolve));
    // The refusal has been answered by now, yet nothing more went out: the sender is waiting for
    // the renewal.
    expect(recorder.requests).toHaveLength(1);
    // The new token must be in place before the renewal resolves. The sender compares tokens as
    // soon as it resumes, and with "old" still there it would hand back the 401 without a resend.
    session.accessToken = 'new';
    renewing = undefined;
    renewal.resolve();
    await expect(reply).resolves.toEqual({ code: 200, data: { info: {} } });
    expect(recorder.requests.map((recorded) => recorded.url.includes('access_token=new'))).toEqual([false, true]);
    // One more turn of the event loop gives a session end that is still pending time to show up
    // before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.endSession).not.toHaveBeenCalled();
  });

  // The token still equals the one sent, so the sender skips the resend and returns the 440 body
  // as a normal result, leaving the caller to read its code.
  it('a refusal of the pair still in force ends the session and is not sent again', async () => {
    const { send, session, sent } = setUp([{ body: { code: 440, message: 'Session expired' } }]);
    await expect(send({ operation: 'account/view/' })).resolves.toEqual({ code: 440, message: 'Session expired' });
    expect(session.endSession).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(1);
  });
});
