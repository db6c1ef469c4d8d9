import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';

import { PushUnavailableError, type PushListener, type PushMessage, type PushService } from './types';

export type { PushMessage, PushService };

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

export const push: PushService = {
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
};
