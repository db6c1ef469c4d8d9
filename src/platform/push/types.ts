/** A push message as the messaging service hands it over: an optional visible part and a data map. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  /** Every value the server sends here is text. */
  data?: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushService {
  /** False where the platform has no push messaging (the web, or a build without its configuration). */
  isAvailable(): boolean;
  /** The notification whose tap started the app; rejects with `PushUnavailableError` where push is unavailable. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Taps on notifications that bring the app back from the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
}

/** Whether the reader lets the app show notifications, as the messaging service reports it. */
export type PushAuthorizationStatus = 'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** What registering the device for push needs: the permission and the device's token. */
export interface PushPermissionService {
  /** Rejects with `PushUnavailableError` where push is unavailable. */
  hasPermission(): Promise<PushAuthorizationStatus>;
  /**
   * Asks the reader through the system's dialog; on Android 13 and later it then also asks for the
   * runtime permission to post notifications, which the messaging library does not ask for there.
   */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** Rejects with `PushUnavailableError` where push is unavailable. */
  getToken(): Promise<string>;
  /** Called with each new token the service issues. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export class PushUnavailableError extends Error {
  constructor() {
    super('Push messaging is unavailable on this platform');
    this.name = 'PushUnavailableError';
  }
}
