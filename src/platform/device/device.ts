import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { secureStorage } from '../secureStorage/secureStorage';
import { formFactor } from './formFactor';
import { randomId } from './randomId';
import type { DeviceInfo } from './types';

export type { DeviceInfo };

// Used only when the platform will not give an id of its own (iOS can answer null for a while after
// a restore); kept in the keychain so that it, too, survives for the installation.
const FALLBACK_ID_KEY = 'app/deviceId';

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

let uniqueId: Promise<string> | undefined;

async function readUniqueId(): Promise<string> {
  // Without the platform's id the stored or a new one serves.
  const id = await platformId().catch(() => null);
  if (id) return id;
  const stored = await secureStorage.getItem(FALLBACK_ID_KEY);
  if (stored) return stored;
  const created = randomId();
  await secureStorage.setItem(FALLBACK_ID_KEY, created);
  return created;
}

export const device: DeviceInfo = {
  isTablet: formFactor.isTablet,
  brand: Device.brand,
  osName: Device.osName,
  osVersion: Device.osVersion,
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
  getUniqueId: () => (uniqueId ??= readUniqueId()),
};
