import { Platform } from 'react-native';

/** The file grants of react-native-webview that a document the app writes is given. */
export interface DocumentFileAccess {
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs: false;
  allowUniversalAccessFromFileURLs: false;
  allowingReadAccessToURL?: string;
}

/**
 * The least a reader document needs of the device's files. Android serves the packaged files from
 * file:///android_asset to any document, so its one grant is file access, for a downloaded story's
 * pictures in the caches folder. iOS reads the packaged folder that the document's base address
 * names. Neither lets a page opened from a file address read other files.
 */
export function documentFileAccess(packagedFolder: string | undefined): DocumentFileAccess {
  const closed = { allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false } as const;
  if (Platform.OS === 'android') return { ...closed, allowFileAccess: true };
  return { ...closed, allowFileAccess: false, allowingReadAccessToURL: packagedFolder };
}

const FRAME_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/** A frame inside a reader document loads web pages only, as a frame in a browser does. */
export function frameMayLoad(url: string): boolean {
  const lowered = url.trim().toLowerCase();
  return lowered.startsWith('https://') || lowered.startsWith('http://') || FRAME_DOCUMENTS.has(lowered);
}
