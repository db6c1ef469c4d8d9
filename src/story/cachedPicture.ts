import { imageCachePath } from '@/library/stories/storyImages';
import { UnsafePathError } from '@/platform/fileStorage/confinedPath';
import type { FileStorage } from '@/platform/fileStorage/types';

/**
 * The address of the file the offline library stored a story body's picture in, found by the
 * library's own path rule, so nothing outside the caches folder is ever named. None for a picture
 * that was not downloaded, or for an address the library never stores (not a web address, or a path
 * that would leave the caches folder).
 */
export async function cachedPictureUri(files: Pick<FileStorage, 'cachedFileUri'>, webAddress: string): Promise<string | undefined> {
  let path: readonly string[];
  try {
    path = imageCachePath(webAddress);
  } catch (error) {
    // The library refuses such an address when it downloads, so there is no file to find.
    if (error instanceof UnsafePathError) return undefined;
    throw error;
  }
  return files.cachedFileUri(path);
}
