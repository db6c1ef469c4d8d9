import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { Browser } from './types';

export type { Browser };

export const browser: Browser = {
  async openInApp(url) {
    await WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      showTitle: true,
      // One option serves two platforms: Android hides its address bar while the page scrolls, while
      // the iOS toolbar must stay put.
      enableBarCollapsing: Platform.OS === 'android',
      enableDefaultShareMenuItem: true,
      readerMode: false,
    });
  },
  async openSystem(url) {
    await Linking.openURL(url);
  },
};
