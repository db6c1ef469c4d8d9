/*
 * Reads, writes and removes values in expo-secure-store under the key `toSecureKey` returns; the
 * three calls must share that mapping, or a stored value could no longer be found or removed.
 */
import * as SecureStore from 'expo-secure-store';

import { toSecureKey } from './secureKey';

import type { SecureStorage } from './types';

export type { SecureStorage };

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(toSecureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureKey(key)),
};
