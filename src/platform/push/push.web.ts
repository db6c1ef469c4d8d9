import { PushUnavailableError, type PushMessage, type PushService } from './types';

export type { PushMessage, PushService };

// A page gets no push messages: nothing arrives and nothing launched it.
export const push: PushService = {
  isAvailable: () => false,
  getInitialNotification: () => Promise.reject(new PushUnavailableError()),
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
};
