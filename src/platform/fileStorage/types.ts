/** A place under one of the app's folders, as its path segments ("a", "b", "c.jpg"). */
export type StoragePath = readonly string[];

/**
 * The files the offline library keeps: downloaded story pictures under the caches folder, and the
 * previous app version's pictures under the documents folder, which the import moves across. Every
 * path is checked by the confined path rule before it is used, so no file outside those folders is
 * ever read, written or moved.
 */
export interface FileStorage {
  /** Creates a folder under the caches folder, with any missing parents; an existing folder is fine. */
  createCacheFolder(folder: StoragePath): Promise<void>;
  /** Downloads the address into a file under the caches folder, replacing one of that name; no transfer cache. */
  downloadToCache(url: string, file: StoragePath): Promise<void>;
  documentFolderExists(folder: StoragePath): Promise<boolean>;
  /** Moves a file of the documents folder to a place under the caches folder. */
  moveDocumentToCache(from: StoragePath, to: StoragePath): Promise<void>;
  /** An address an image view can show the cached file from; none when there is no such file. */
  cachedFileUri(file: StoragePath): Promise<string | undefined>;
  /**
   * Copies a file of the caches folder to the same path under the iOS temporary folder, replacing one
   * there, and gives the copy's address: none when there is no such cached file or the copy failed.
   */
  copyCacheToTemporary(file: StoragePath): Promise<string | undefined>;
}
