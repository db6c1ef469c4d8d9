import type { StoryDocumentPage } from './storyTemplate';

/** The folder the web build serves the packaged web-view files from. */
export const WEB_ASSETS_PATH = '/webview';

/**
 * An absolute address: the story frame has no origin of its own, and its relative addresses would
 * resolve against whatever address the app's page was opened with.
 */
export function webViewAssets(): { os: StoryDocumentPage['os']; assetsURI: string; baseUrl: string | undefined } {
  return { os: 'web', assetsURI: `${window.location.origin}${WEB_ASSETS_PATH}`, baseUrl: undefined };
}
