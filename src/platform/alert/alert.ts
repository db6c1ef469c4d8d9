/*
 * Shows React Native's native alert; cancelable false stops Android dismissing it without a
 * button.
 */
import { Alert } from 'react-native';

import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert };

export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
};
