import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';

import { PermissionsAndroid, Platform } from 'react-native';

import {
  PushUnavailableError,
  type PushAuthorizationStatus,
  type PushListener,
  type PushMessage,
  type PushPermissionService,
  type PushService,
} from './types';

export type { PushAuthorizationStatus, PushMessage, PushPermissionService, PushService };

type MessagingModule = typeof import('@react-native-firebase/messaging');

interface Connection {
  library: MessagingModule;
  messaging: Messaging;
}

// Loading the library throws when its native module is not in the build, and getMessaging() throws
// when the messaging configuration files are missing: either way push is unavailable for the whole
// run, never a pretend success, and the app still starts.
let connection: Connection | null | undefined;
function connect(): Connection | null {
  if (connection === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would throw at load without the native module
      const library: MessagingModule = require('@react-native-firebase/messaging');
      connection = { library, messaging: library.getMessaging() };
    } catch {
      connection = null;
    }
  }
  return connection;
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification ? { title: message.notification.title, body: message.notification.body } : undefined;
  if (!message.data) return { notification };
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data)) {
    if (typeof value === 'string') data[key] = value;
  }
  return { notification, data };
}

// The library's numeric statuses, which it exports only as a value of the module we load lazily.
const STATUSES: Readonly<Record<number, PushAuthorizationStatus>> = { [-1]: 'not_determined', 0: 'denied', 1: 'authorized', 2: 'provisional', 3: 'ephemeral' };
const toStatus = (status: number): PushAuthorizationStatus => STATUSES[status] ?? 'not_determined';

// From API level 33 Android shows nothing until the app holds this runtime permission.
const POST_NOTIFICATIONS_API_LEVEL = 33;

async function requestPostNotifications(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < POST_NOTIFICATIONS_API_LEVEL) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

function live(): Connection {
  const connected = connect();
  if (!connected) throw new PushUnavailableError();
  return connected;
}

export const push: PushService & PushPermissionService = {
  isAvailable: () => connect() !== null,
  async getInitialNotification() {
    const live = connect();
    if (!live) throw new PushUnavailableError();
    const message = await live.library.getInitialNotification(live.messaging);
    return message ? toPushMessage(message) : null;
  },
  onMessage(listener: PushListener) {
    const live = connect();
    return live ? live.library.onMessage(live.messaging, (message) => listener(toPushMessage(message))) : () => undefined;
  },
  onNotificationOpenedApp(listener: PushListener) {
    const live = connect();
    return live ? live.library.onNotificationOpenedApp(live.messaging, (message) => listener(toPushMessage(message))) : () => undefined;
  },
  async hasPermission() {
    const { library, messaging } = live();
    return toStatus(await library.hasPermission(messaging));
  },
  async requestPermission() {
    const { library, messaging } = live();
    const status = toStatus(await library.requestPermission(messaging));
    await requestPostNotifications();
    return status;
  },
  async getToken() {
    const { library, messaging } = live();
    return library.getToken(messaging);
  },
  onTokenRefresh(listener: (token: string) => void) {
    const connected = connect();
    return connected ? connected.library.onTokenRefresh(connected.messaging, listener) : () => undefined;
  },
};
