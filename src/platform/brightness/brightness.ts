import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { BrightnessService } from './types';

export type { BrightnessService };

export const brightness: BrightnessService = {
  // iOS has one screen brightness, which is the system's; Android keeps the system value apart from
  // the window's.
  getSystemBrightness: () => (Platform.OS === 'android' ? Brightness.getSystemBrightnessAsync() : Brightness.getBrightnessAsync()),
  setAppBrightness: (value) => Brightness.setBrightnessAsync(value),
};
