import { Platform } from 'react-native';

import type { FileStorage } from '@/platform/fileStorage/types';
import { cachedPicturePath, cachedPictureUri } from './cachedPicture';

/**
 * The address a downloaded story's picture is shown from in the story's web view. Android shows the
 * cached file itself; iOS shows a copy in the app's temporary folder, made as the story opens. A
 * picture that was not downloaded keeps its web address.
 */
export async function localPictureSource(files: Pick<FileStorage, 'cachedFileUri' | 'copyCacheToTemporary'>, webAddress: string): Promise<string | undefined> {
  if (Platform.OS !== 'ios') return cachedPictureUri(files, webAddress);
  const path = cachedPicturePath(webAddress);
  return path ? files.copyCacheToTemporary(path) : undefined;
}
