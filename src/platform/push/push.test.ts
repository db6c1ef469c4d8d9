import type { PushService } from './types';

// The library is loaded on first use, so each case loads a fresh copy and uses it at once.
function loadPush(library?: object): { push: PushService; available: boolean } {
  let loaded: { push: PushService; available: boolean } | undefined;
  jest.isolateModules(() => {
    if (library) jest.doMock('@react-native-firebase/messaging', () => library);
    const push = (require('./push') as { push: PushService }).push;
    loaded = { push, available: push.isAvailable() };
  });
  return loaded!;
}

afterEach(() => jest.dontMock('@react-native-firebase/messaging'));

describe('push messaging', () => {
  it('says unavailable, and lets the app start, when the native module is not in the build', async () => {
    // Jest has no native messaging module: loading the real library throws.
    const { push, available } = loadPush();
    expect(available).toBe(false);
    await expect(push.getInitialNotification()).rejects.toThrow('Push messaging is unavailable on this platform');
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
