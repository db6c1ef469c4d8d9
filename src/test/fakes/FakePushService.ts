import type { PushAuthorizationStatus, PushListener, PushMessage, PushPermissionService, PushService } from '@/platform/push/types';

/**
 * Push messaging that a test drives: it sets the launch notification and delivers messages and taps,
 * and sets the permission the reader gives when asked and the device's token.
 */
export class FakePushService implements PushService, PushPermissionService {
  permission: PushAuthorizationStatus = 'not_determined';
  /** What the reader answers when asked. */
  answer: PushAuthorizationStatus = 'authorized';
  token = 'push-token';
  permissionRequests = 0;
  private readonly foreground = new Set<PushListener>();
  private readonly taps = new Set<PushListener>();

  constructor(public initialNotification: PushMessage | null = null) {}

  isAvailable() {
    return true;
  }

  async getInitialNotification() {
    return this.initialNotification;
  }

  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: PushListener) {
    this.taps.add(listener);
    return () => void this.taps.delete(listener);
  }

  async hasPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.permissionRequests += 1;
    this.permission = this.answer;
    return this.permission;
  }

  async getToken() {
    return this.token;
  }

  onTokenRefresh() {
    return () => undefined;
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage) {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** A tap on a notification while the app was in the background. */
  tap(message: PushMessage) {
    for (const listener of [...this.taps]) listener(message);
  }

  get listenerCount() {
    return this.foreground.size + this.taps.size;
  }
}
