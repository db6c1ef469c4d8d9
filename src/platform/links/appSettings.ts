import * as Linking from 'expo-linking';

import type { AppSettingsLink } from './types';

export type { AppSettingsLink };

export const appSettings: AppSettingsLink = {
  openSettings: () => Linking.openSettings(),
};
