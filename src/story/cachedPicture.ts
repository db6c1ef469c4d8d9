import { imageCachePath } from '@/library/stories/storyImages';
import { UnsafePathError } from '@/platform/fileStorage/confinedPath';
import type { FileStorage, StoragePath } from '@/platform/fileStorage/types';

/**
 * Where the offline library stored a story body's picture under the caches folder, found by the
 * library's own path rule, so nothing outside that folder is ever named. None for an address the
 * library never stores (not a web address, or a path that would leave the caches folder).
 */
export function cachedPicturePath(webAddress: string): StoragePath | undefined {
  try {
    return imageCachePath(webAddress);
  } catch (error) {
    // The library refuses such an address when it downloads, so there is no file to find.
    if (error instanceof UnsafePathError) return undefined;
    throw error;
  }
}

/** The address of the file the offline library stored a story body's picture in; none for a picture that was not downloaded. */
export async function cachedPictureUri(files: Pick<FileStorage, 'cachedFileUri'>, webAddress: string): Promise<string | undefined> {
  const path = cachedPicturePath(webAddress);
  return path ? files.cachedFileUri(path) : undefined;
}
