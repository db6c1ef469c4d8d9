/*
 * Tests the push module by giving it small fake messaging libraries, or none, and watching what it
 * passes on. The module remembers the outcome of its first connection attempt, so two helpers load
 * it anew in an isolated Jest registry and trigger that attempt there; the cases then work with
 * the object they get back. Library mocks, platform values and the permission spy would outlive a
 * case, so afterEach hooks undo them. The first group covers availability and messages, the second
 * permission statuses, the extra Android request and tokens.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushPermissionService, PushService } from './types';

// The library is loaded on first use, so each case loads a fresh copy and uses it at once.
function loadPush(library?: object): { push: PushService & PushPermissionService; available: boolean } {
  let loaded: { push: PushService & PushPermissionService; available: boolean } | undefined;
  jest.isolateModules(() => {
    // With no library given, the module's own require reaches the real package. The mock must be
    // registered before isAvailable() below, because that call makes the one connection attempt
    // this copy will use.
    if (library) jest.doMock('@react-native-firebase/messaging', () => library);
    const push = (require('./push') as { push: PushService & PushPermissionService }).push;
    loaded = { push, available: push.isAvailable() };
  });
  return loaded!;
}

// A doMock registration lasts beyond the case that made it; a leftover one would give the
// unavailable cases a library to find.
afterEach(() => jest.dontMock('@react-native-firebase/messaging'));

describe('push messaging', () => {
  it('says unavailable, and lets the app start, when the native module is not in the build', async () => {
    // Jest has no native messaging module: loading the real library throws.
    const { push, available } = loadPush();
    expect(available).toBe(false);
    await expect(push.getInitialNotification()).rejects.toThrow('Push messaging is unavailable on this platform');
    // Subscribing does not fail where push is unavailable: it returns a function that does
    // nothing, which is called here as well.
    expect(() => push.onMessage(() => undefined)()).not.toThrow();
  });

  it('says unavailable when the messaging configuration is missing', async () => {
    const { push, available } = loadPush({
      getMessaging: () => {
        throw new Error('No Firebase App has been created');
      },
    });
    expect(available).toBe(false);
    await expect(push.getInitialNotification()).rejects.toThrow('unavailable');
  });

  it('hands over the launch notification and later messages with their text data', async () => {
    const messaging = { name: 'messaging' };
    let deliver: (message: object) => void = () => undefined;
    const unsubscribe = jest.fn();
    const { push, available } = loadPush({
      getMessaging: () => messaging,
      // Answers only when handed the very object getMessaging() returned; a wrong instance would
      // show up as null. The nested `extra` is not text, so it is dropped and the expected data
      // holds just key and value.
      getInitialNotification: async (instance: object) =>
        instance === messaging ? { notification: { title: 'New', body: 'Read it' }, data: { key: 'article', value: '12', extra: { nested: true } } } : null,
      onMessage: (_instance: object, listener: (message: object) => void) => {
        deliver = listener;
        return unsubscribe;
      },
      onNotificationOpenedApp: () => unsubscribe,
    });
    expect(available).toBe(true);
    await expect(push.getInitialNotification()).resolves.toEqual({ notification: { title: 'New', body: 'Read it' }, data: { key: 'article', value: '12' } });

    const received: unknown[] = [];
    const stop = push.onMessage((message) => received.push(message));
    deliver({ data: { key: 'zel', value: '3' } });
    expect(received).toEqual([{ notification: undefined, data: { key: 'zel', value: '3' } }]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('push permission and token', () => {
  function loadWithOs(os: 'ios' | 'android', version: number | string, library: object) {
    let loaded: PushService & PushPermissionService;
    // The layer reads the platform when it is asked, from the app's own copy of react-native.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    jest.isolateModules(() => {
      jest.doMock('@react-native-firebase/messaging', () => library);
      loaded = require('./push').push;
      // Connects now, while the isolated registry hands out this case's library.
      loaded.isAvailable();
    });
    return { push: loaded!, runtimeRequest: request };
  }

  afterEach(() => jest.restoreAllMocks());

  // `status` feeds hasPermission alone; requestPermission yields 1 whatever it is. The refresh
  // listener is called during the subscription itself, so a case can read the new token straight
  // after.
  const library = (status: number) => ({
    getMessaging: () => ({}),
    hasPermission: async () => status,
    requestPermission: jest.fn(async () => 1),
    getToken: async () => 'token-1',
    onTokenRefresh: (_m: object, listener: (token: string) => void) => {
      listener('token-2');
      return () => undefined;
    },
  });

  it.each([
    [-1, 'not_determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
  ])('reads the status %d as %s', async (status, expected) => {
    const { push } = loadWithOs('ios', '18.0', library(status));
    await expect(push.hasPermission()).resolves.toBe(expected);
  });

  // 33 is the lowest API level that gets the extra request and 32 falls just below it; iOS returns
  // before its version is compared.
  it.each([
    ['android', 33, 1],
    ['android', 32, 0],
    ['ios', '18.0', 0],
  ] as const)('on %s %s asks for the runtime permission %d times after the messaging one', async (os, version, times) => {
    const { push, runtimeRequest } = loadWithOs(os, version, library(0));
    // The library reports 0, denied, as the current status, so 'authorized' can only come from the
    // 1 that its permission request yields.
    await expect(push.requestPermission()).resolves.toBe('authorized');
    expect(runtimeRequest).toHaveBeenCalledTimes(times);
    if (times) expect(runtimeRequest).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('hands over the token and its refreshes, and rejects as unavailable without the native module', async () => {
    const { push } = loadWithOs('ios', '18.0', library(1));
    await expect(push.getToken()).resolves.toBe('token-1');
    const tokens: string[] = [];
    push.onTokenRefresh((token) => tokens.push(token));
    expect(tokens).toEqual(['token-2']);

    // loadWithOs leaves its library registered; without this line loadPush would connect to it.
    jest.dontMock('@react-native-firebase/messaging');
    const { push: without } = loadPush();
    await expect(without.hasPermission()).rejects.toThrow('unavailable');
    await expect(without.getToken()).rejects.toThrow('unavailable');
    expect(() => without.onTokenRefresh(() => undefined)()).not.toThrow();
  });
});
