import type { FileStorage } from '@/platform/fileStorage/types';
import { cachedPictureUri } from './cachedPicture';

/** The address a downloaded story's picture is shown from in the story's web view: its cached file. */
export function localPictureSource(files: Pick<FileStorage, 'cachedFileUri'>, webAddress: string): Promise<string | undefined> {
  return cachedPictureUri(files, webAddress);
}
