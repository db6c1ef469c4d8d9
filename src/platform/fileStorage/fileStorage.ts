import { Directory, File, Paths } from 'expo-file-system';

import { assertConfined, liesUnder, UnsafePathError } from './confinedPath';
import type { FileStorage, StoragePath } from './types';

export type { FileStorage, StoragePath };

// The caches folder is left out of device backups by both systems (Library/Caches on iOS, the cache
// directory on Android), which is what downloaded pictures need: the app can fetch them again.

function under<T extends File | Directory>(root: Directory, path: StoragePath, make: (root: Directory, path: StoragePath) => T): T {
  assertConfined(path);
  const target = make(root, path);
  if (!liesUnder(root.uri, target.uri)) throw new UnsafePathError('it resolves outside its folder');
  return target;
}

const fileAt = (root: Directory, path: StoragePath) => under(root, path, (base, segments) => new File(base, ...segments));
const folderAt = (root: Directory, path: StoragePath) => under(root, path, (base, segments) => new Directory(base, ...segments));

/** The device's file system through expo-file-system's File and Directory classes. */
export const fileStorage: FileStorage = {
  async createCacheFolder(folder) {
    folderAt(Paths.cache, folder).create({ intermediates: true, idempotent: true });
  },
  async downloadToCache(url, file) {
    const target = fileAt(Paths.cache, file);
    await File.downloadFileAsync(url, target, { idempotent: true, headers: { 'Cache-Control': 'no-cache' } });
  },
  async documentFolderExists(folder) {
    return folderAt(Paths.document, folder).exists;
  },
  async moveDocumentToCache(from, to) {
    const source = fileAt(Paths.document, from);
    const target = fileAt(Paths.cache, to);
    await source.move(target, { overwrite: true });
  },
  async cachedFileUri(file) {
    const target = fileAt(Paths.cache, file);
    return target.exists ? target.uri : undefined;
  },
};
