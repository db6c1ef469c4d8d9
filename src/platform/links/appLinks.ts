import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

export type { AppLinks };

export const appLinks: AppLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
};
