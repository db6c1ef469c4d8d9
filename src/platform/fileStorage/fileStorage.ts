import { Directory, File, Paths } from 'expo-file-system';

import { log } from '../log/log';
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

// The iOS temporary folder (tmp/, beside Documents in the app's container), which expo-file-system
// does not name. The system never backs it up and may empty it while the app is not running.
const temporaryFolder = () => new Directory(Paths.document.parentDirectory, 'tmp');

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
  async copyCacheToTemporary(file) {
    const source = fileAt(Paths.cache, file);
    const target = fileAt(temporaryFolder(), file);
    if (!source.exists) return undefined;
    try {
      target.parentDirectory.create({ intermediates: true, idempotent: true });
      await source.copy(target, { overwrite: true });
      return target.uri;
    } catch (error) {
      log.warn('files', 'Could not copy a cached file to the temporary folder', error);
      return undefined;
    }
  },
};
