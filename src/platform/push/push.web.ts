import { PushUnavailableError, type PushAuthorizationStatus, type PushMessage, type PushPermissionService, type PushService } from './types';

export type { PushAuthorizationStatus, PushMessage, PushPermissionService, PushService };

// A page gets no push messages: nothing arrives and nothing launched it, and there is neither a
// permission to ask for nor a token to register.
export const push: PushService & PushPermissionService = {
  isAvailable: () => false,
  getInitialNotification: () => Promise.reject(new PushUnavailableError()),
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  hasPermission: () => Promise.reject(new PushUnavailableError()),
  requestPermission: () => Promise.reject(new PushUnavailableError()),
  getToken: () => Promise.reject(new PushUnavailableError()),
  onTokenRefresh: () => () => undefined,
};
