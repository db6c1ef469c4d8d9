import { assertConfined } from './confinedPath';
import type { FileStorage, StoragePath } from './types';

export type { FileStorage, StoragePath };

// expo-file-system does nothing in a browser, so the caches folder is an IndexedDB store of the
// origin: one Blob per file, keyed by its path under "caches/". It survives a reload, as the
// device's caches folder does. The previous app version never ran in a browser: it has no documents.

const DATABASE = 'orvik-files';
const STORE = 'files';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file store could not be opened'));
  }).catch((error: unknown) => {
    // Not kept: the next use tries again.
    opened = undefined;
    throw error;
  });
  return opened;
}

async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('A file store request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('A file store request was aborted'));
  });
}

const cacheKey = (path: StoragePath) => {
  assertConfined(path);
  return ['caches', ...path].join('/');
};

// Object addresses are made once per file and page, so showing a story again does not leak blobs.
const shown = new Map<string, string>();

export const fileStorage: FileStorage = {
  async createCacheFolder(folder) {
    // Keys carry their folders: there is nothing to create, only the path to check.
    cacheKey(folder);
  },
  async downloadToCache(url, file) {
    const key = cacheKey(file);
    const reply = await fetch(url, { cache: 'no-store' });
    if (!reply.ok) throw new Error(`The download failed with HTTP ${reply.status}`);
    const blob = await reply.blob();
    await inStore('readwrite', (store) => store.put(blob, key));
    const stale = shown.get(key);
    if (stale) URL.revokeObjectURL(stale);
    shown.delete(key);
  },
  async documentFolderExists(folder) {
    assertConfined(folder);
    return false;
  },
  async moveDocumentToCache() {
    throw new Error('There is no documents folder in the browser: unavailable');
  },
  async cachedFileUri(file) {
    const key = cacheKey(file);
    const known = shown.get(key);
    if (known) return known;
    const blob = await inStore<Blob | undefined>('readonly', (store) => store.get(key) as IDBRequest<Blob | undefined>);
    if (!blob) return undefined;
    const uri = URL.createObjectURL(blob);
    shown.set(key, uri);
    return uri;
  },
  async copyCacheToTemporary() {
    // Only iOS shows a story's pictures from its temporary folder; the story frame here is handed the picture itself.
    throw new Error('There is no temporary folder in the browser: unavailable');
  },
};
