/*
 * Registers device tokens through the app's own sender and session while a recorded client
 * captures the requests. Permission answers, the push token and the device facts are supplied by
 * the tests, which cover direct registration, the guard for a missing session, and the flow that
 * checks permission first and falls back to the empty token. The session is shared, so each test
 * sets or clears its tokens before it registers.
 */
import type { PushAuthorizationStatus, PushPermissionService } from '@/platform/push/types';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { recordClientInEachTest, recordRequests } from '@/test/recordingAdapter';
import { getBase64EncodedDeviceID } from '../api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '../api/httpClients';
import { appServices } from '@/app/appServices';
import { send } from '@/app/appSender';
import type { UserTokens } from '../session/signInResults';
import { createPushRegistration, type DeviceFacts } from './pushRegistration';

/**
 * A push service whose answers are set by its two fields: an Error in `status` or `token` makes
 * the matching call reject, any other value is returned.
 */
class Permissions implements PushPermissionService {
  constructor(
    public status: PushAuthorizationStatus | Error = 'authorized',
    public token: string | Error = 'fcm-token',
  ) {}
  async hasPermission() {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
  async requestPermission() {
    return this.hasPermission();
  }
  async getToken() {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  onTokenRefresh() {
    return () => undefined;
  }
}

/**
 * The version has three parts so that the '18' in the form shows that only the leading number is
 * sent.
 */
const iPhone: DeviceFacts = { platform: 'ios', osVersion: '18.3.1', device: fakeDevice({ brand: 'Apple', appVersion: '4.2.0' }) };

describe('push registration', () => {
  const recorded = recordClientInEachTest(client);
  const signIn = (tokens: UserTokens = { accessToken: 'member-token', refreshToken: 'r' }) => appServices.session.value.setTokens(tokens);
  const setUp = (permissions = new Permissions(), facts: DeviceFacts = iPhone) =>
    createPushRegistration({ push: permissions, session: appServices.session, send, facts: () => facts });
  // Reads `recorded.current` at each call, because a test may swap the recorder. Turning the form
  // into an object drops the field order, which the first test checks on the raw pairs.
  const sent = () => recorded.current.requests.map((request) => ({ url: request.url.replace(client.axios.defaults.baseURL!, ''), form: Object.fromEntries(request.form ?? []) }));

  it('posts the form in field order to the update operation with the token, device id and platform in the query', async () => {
    await signIn();
    // The id in the query comes from the app's own device, not from the facts handed to the
    // registration.
    const deviceId = await getBase64EncodedDeviceID(appDevice);
    await expect(setUp().registerDeviceToken('fcm-token')).resolves.toEqual({ code: 200, data: { info: {} } });

    const [request] = recorded.current.requests;
    expect(request.method).toBe('POST');
    expect(request.url.replace(client.axios.defaults.baseURL!, '')).toBe(
      `/wp-json/the-orvik-api/v7/device_and_firebase_info/update/?access_token=member-token&device_id=${deviceId}&device_type=ios`,
    );
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    expect(request.form).toEqual([
      ['firebase_user_token', 'fcm-token'],
      ['firebase_device_type', 'ios'],
      ['device_name', 'Apple-iPhone'],
      ['os_name', 'ios'],
      ['os_version', '18'],
      ['app_version', '4.2.0'],
      ['push_notification_enabled', '1'],
    ]);
  });

  // On Android the version is an API level given as a number, so 34 becomes '34'; the tablet flag
  // picks iPad or Tablet, depending on the platform.
  it.each([
    ['an iPad', { platform: 'ios', osVersion: '17.4', device: fakeDevice({ brand: 'Apple', isTablet: true }) }, 'Apple-iPad', '17'],
    ['an Android tablet', { platform: 'android', osVersion: 34, device: fakeDevice({ brand: 'samsung', isTablet: true }) }, 'samsung-Tablet', '34'],
    ['an Android phone', { platform: 'android', osVersion: 29, device: fakeDevice({ brand: 'google' }) }, 'google-Mobile', '29'],
  ] as const)('names %s by brand and kind, with the leading OS number', async (_name, facts, name, version) => {
    await signIn();
    await setUp(new Permissions(), facts).registerDeviceToken('t');
    expect(sent()[0].form).toMatchObject({ device_name: name, os_version: version, os_name: facts.platform, firebase_device_type: facts.platform });
    expect(sent()[0].url).toMatch(new RegExp(`&device_type=${facts.platform}$`));
  });

  it('goes with the token "guest" for a guest session', async () => {
    await signIn({ accessToken: 'guest', refreshToken: 'guest' });
    await setUp().registerDeviceToken('t');
    expect(sent()[0].url).toMatch(/^\/wp-json\/the-orvik-api\/v7\/device_and_firebase_info\/update\/\?access_token=guest&device_id=/);
  });

  it('fails with "No Active Session" before anything is sent, and the allowed flow passes that on', async () => {
    await appServices.session.value.clearSession();
    const registration = setUp();
    await expect(registration.registerDeviceToken('t')).rejects.toThrow('No Active Session');
    // The first attempt rejects for want of a session, the fallback with the empty token then
    // rejects for the same reason, and that second error is the one the caller gets.
    await expect(registration.registerIfNotificationsAllowed()).rejects.toThrow('No Active Session');
    expect(recorded.current.requests).toHaveLength(0);
  });

  // A rejected permission read counts as not allowed, the same as the other two answers. Each case
  // sends a single request and never asks for the token.
  it.each([
    ['denied', new Permissions('denied'), '0'],
    ['undetermined', new Permissions('not_determined'), '0'],
    ['unavailable', new Permissions(new Error('Push messaging is unavailable on this platform')), '0'],
  ])('registers the empty token when permission is %s', async (_name, permissions, enabled) => {
    await signIn();
    await setUp(permissions).registerIfNotificationsAllowed();
    expect(sent().map((request) => [request.form.firebase_user_token, request.form.push_notification_enabled])).toEqual([['', enabled]]);
  });

  it('registers the token when allowed or provisional', async () => {
    await signIn();
    // Provisional permission counts as allowed, so the token itself goes out with the enabled flag
    // at '1'.
    await setUp(new Permissions('provisional', 'tok-p')).registerIfNotificationsAllowed();
    expect(sent().map((request) => [request.form.firebase_user_token, request.form.push_notification_enabled])).toEqual([['tok-p', '1']]);
  });

  it('falls back to the empty token once when the token cannot be had or its registration fails', async () => {
    await signIn();
    // Here `getToken` rejects before anything is posted, so the empty registration is the only
    // request.
    await setUp(new Permissions('authorized', new Error('no token'))).registerIfNotificationsAllowed();
    expect(sent().map((request) => request.form.firebase_user_token)).toEqual(['']);

    recorded.current.restore();
    // Two failing replies: the first 500 is caught and leads to the empty token, the second has no
    // further fallback and reaches the caller.
    recorded.current = recordRequests(client, [{ status: 500 }, { status: 500 }]);
    await expect(setUp().registerIfNotificationsAllowed()).rejects.toThrow('500');
    expect(sent().map((request) => request.form.firebase_user_token)).toEqual(['fcm-token', '']);
  });
});
