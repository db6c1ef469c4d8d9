import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { formFactor } from './formFactor';
import { randomId } from './randomId';
import type { DeviceInfo } from './types';

export type { DeviceInfo };

// A browser has no installation id: the web build makes one on first start and keeps it with the
// origin's storage.
const ID_KEY = 'orvik.deviceId';

function uniqueId(): string {
  const stored = window.localStorage.getItem(ID_KEY);
  if (stored) return stored;
  const created = randomId();
  window.localStorage.setItem(ID_KEY, created);
  return created;
}

export const device: DeviceInfo = {
  isTablet: formFactor.isTablet,
  brand: Device.brand,
  osName: Device.osName,
  osVersion: Device.osVersion,
  appVersion: Constants.expoConfig?.version ?? null,
  getUniqueId: async () => uniqueId(),
};
