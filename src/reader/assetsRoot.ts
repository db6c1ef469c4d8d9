import { Platform } from 'react-native';

import { ANDROID_ASSETS_URI, IOS_ASSETS_URI, IOS_BASE_URL, type StoryDocumentPage } from './storyTemplate';

/** Where the packaged web-view files live, and the document's base address, on this device. */
export function webViewAssets(): { os: StoryDocumentPage['os']; assetsURI: string; baseUrl: string | undefined } {
  if (Platform.OS === 'android') return { os: 'android', assetsURI: ANDROID_ASSETS_URI, baseUrl: undefined };
  return { os: 'ios', assetsURI: IOS_ASSETS_URI, baseUrl: IOS_BASE_URL };
}
