/*
 * Shows the message as a long Android toast at the bottom, with an x offset of 25 and a y offset
 * of 50; on other platforms the call returns at once.
 */
import { Platform, ToastAndroid } from 'react-native';

import type { Toast } from './types';

export type { Toast };

export const toast: Toast = {
  showLong(message) {
    if (Platform.OS !== 'android') return;
    ToastAndroid.showWithGravityAndOffset(message, ToastAndroid.LONG, ToastAndroid.BOTTOM, 25, 50);
  },
};
