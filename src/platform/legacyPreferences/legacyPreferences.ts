import DefaultPreference from 'react-native-default-preference';
import { Platform } from 'react-native';

import type { LegacySessionPreferences } from './types';

export type { LegacySessionPreferences };

// Where the previous version kept its pair: iOS's default preferences, or Android's "TheOrvik" file.
const KEYS = Platform.OS === 'android' ? { access: 'access_token', refresh: 'refresh_token' } : { access: 'acToken', refresh: 'reToken' };

async function openStore() {
  if (Platform.OS === 'android') await DefaultPreference.setName('TheOrvik');
}

export const legacySessionPreferences: LegacySessionPreferences = {
  available: true,
  async readTokens() {
    await openStore();
    return {
      accessToken: (await DefaultPreference.get(KEYS.access)) ?? null,
      refreshToken: (await DefaultPreference.get(KEYS.refresh)) ?? null,
    };
  },
  async removeTokens() {
    await openStore();
    await DefaultPreference.clearMultiple([KEYS.access, KEYS.refresh]);
  },
};
