import { Platform } from 'react-native';

import type { DeviceInfo } from '@/platform/device/types';
import type { PushAuthorizationStatus, PushPermissionService } from '@/platform/push/push';
import type { ApiReply } from '../api/apiConfig';
import type { FormFields } from '../api/multipart';
import type { Send } from '../api/request';
import type { UserTokens } from '../session/signInResults';

export const NO_ACTIVE_SESSION = 'No Active Session';

const REGISTRATION_OPERATION = 'device_and_firebase_info/update/';

export type PlatformName = 'android' | 'ios';

/** What the registration form tells the server about the device. */
export interface DeviceFacts {
  /** The web build counts as iOS, as it does wherever the two differ. */
  platform: PlatformName;
  /** On Android the API level; elsewhere the OS version text. */
  osVersion: string | number | null;
  device: Pick<DeviceInfo, 'brand' | 'isTablet' | 'appVersion'>;
}

/** What the registration reads of the app's services; the wiring makes the facts of the record's device. */
export interface PushRegistrationServices {
  push: PushPermissionService;
  session: { readonly value: { readonly tokens: UserTokens | undefined } };
  send: Send;
  facts: () => DeviceFacts;
}

/** The facts of the device given, read at each registration. */
export function deviceFactsOf(device: DeviceFacts['device'] & Pick<DeviceInfo, 'osVersion'>): () => DeviceFacts {
  return () => {
    const platform: PlatformName = Platform.OS === 'android' ? 'android' : 'ios';
    return { platform, osVersion: platform === 'android' ? Platform.Version : device.osVersion, device };
  };
}

const isAllowed = (status: PushAuthorizationStatus | undefined) => status === 'authorized' || status === 'provisional';

function deviceName({ platform, device }: DeviceFacts): string {
  const kind = platform === 'ios' ? (device.isTablet ? 'iPad' : 'iPhone') : device.isTablet ? 'Tablet' : 'Mobile';
  return `${device.brand ?? ''}-${kind}`;
}

function leadingWholeNumber(version: string | number | null): string {
  const match = /^\d+/.exec(String(version ?? '').trim());
  return match ? String(parseInt(match[0], 10)) : '';
}

export function createPushRegistration({ push, session, send, facts }: PushRegistrationServices) {
  // Where push is unavailable there is no permission to read, so nothing is allowed.
  const readPermission = () => push.hasPermission().catch(() => undefined);

  async function registerDeviceToken(token: string): Promise<ApiReply> {
    if (!session.value.tokens) throw new Error(NO_ACTIVE_SESSION);
    const permission = await readPermission();
    const current = facts();
    const form: FormFields = [
      ['firebase_user_token', token],
      ['firebase_device_type', current.platform],
      ['device_name', deviceName(current)],
      ['os_name', current.platform],
      ['os_version', leadingWholeNumber(current.osVersion)],
      ['app_version', current.device.appVersion ?? ''],
      ['push_notification_enabled', isAllowed(permission) ? '1' : '0'],
    ];
    // The path composer adds the session's token (also a guest's "guest") and the Base64 device id.
    return send({ operation: REGISTRATION_OPERATION, query: [['device_type', current.platform]], form });
  }

  /** Tells the server the token when notifications are allowed, and the empty token otherwise. */
  async function registerIfNotificationsAllowed(): Promise<ApiReply> {
    if (!isAllowed(await readPermission())) return registerDeviceToken('');
    try {
      return await registerDeviceToken(await push.getToken());
    } catch {
      // The server still learns the device and that it has no usable token.
      return registerDeviceToken('');
    }
  }

  return { registerDeviceToken, registerIfNotificationsAllowed };
}

export type PushRegistration = ReturnType<typeof createPushRegistration>;
