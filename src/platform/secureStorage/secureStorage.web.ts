import { toSecureKey } from './secureKey';

import type { SecureStorage } from './types';

export type { SecureStorage };

// Browsers have no keychain: the web build keeps its secrets in storage scoped to the page's origin,
// under a prefix of their own so that clearing the app's key-value store leaves them to their owner.
const PREFIX = 'orvik.secure.';

function storage(): Storage {
  return window.localStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => storage().getItem(PREFIX + toSecureKey(key)),
  setItem: async (key, value) => storage().setItem(PREFIX + toSecureKey(key), value),
  removeItem: async (key) => storage().removeItem(PREFIX + toSecureKey(key)),
};
