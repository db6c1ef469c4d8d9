/*
 * Hands the message to React Native's share sheet and drops its result, so a sheet closed without
 * sharing resolves just like a completed share.
 */
import * as Linking from 'expo-linking';
import { Share } from 'react-native';

import type { SystemShare } from './types';

export type { SystemShare };
export { ShareUnavailableError } from './types';

export const systemShare: SystemShare = {
  async share(message) {
    await Share.share({ message });
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
