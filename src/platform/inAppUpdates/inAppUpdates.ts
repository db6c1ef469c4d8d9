import { Platform } from 'react-native';
import type SpInAppUpdates from 'sp-react-native-in-app-updates';

import type { InAppUpdateService } from './types';

export type { InAppUpdateService, UpdateCheck } from './types';

type Library = typeof import('sp-react-native-in-app-updates');

let shared: { library: Library; updates: SpInAppUpdates } | undefined;

// Loaded at the first check, not at start-up: the library wires up native event emitters when it
// loads, and a build without its native module then fails the check (which the app ignores) rather
// than the whole start. Every caller shares the one object.
function service() {
  if (!shared) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library: Library = require('sp-react-native-in-app-updates');
    shared = { library, updates: new library.default(false) };
  }
  return shared;
}

export const inAppUpdates: InAppUpdateService = {
  async checkNeedsUpdate() {
    const { shouldUpdate } = await service().updates.checkNeedsUpdate();
    return { kind: 'checked', shouldUpdate };
  },
  startUpdate() {
    const { library, updates } = service();
    // Android's update must be the immediate kind, which blocks the app until it is installed; the
    // App Store prompt takes no options.
    return updates.startUpdate(Platform.OS === 'android' ? { updateType: library.IAUUpdateKind.IMMEDIATE } : {});
  },
};
