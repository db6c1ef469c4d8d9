/*
 * Plays the file system with a map of contents and a set of folders, both keyed by one full path
 * such as `caches/audio/a.mp3`. Downloads and moves turn their segments into such keys, note the
 * attempt, then fail or change the map. Folders are tracked apart from files, so a cache folder
 * has to be created before a download into it.
 */
import { assertConfined } from '@/platform/fileStorage/confinedPath';
import type { FileStorage, StoragePath } from '@/platform/fileStorage/types';

/**
 * The path check runs before the join, so a path it rejects never reaches the map or the records.
 */
const key = (root: 'caches' | 'documents' | 'temporary', path: StoragePath) => {
  assertConfined(path);
  return [root, ...path].join('/');
};

/**
 * Files in memory, with the real path checks. `failDownloads` makes a download of an address fail;
 * `documents` seeds the previous version's files; every download and move is recorded in order.
 */
export class FakeFileStorage implements FileStorage {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  readonly downloads: string[] = [];
  readonly moves: [string, string][] = [];
  readonly failDownloads = new Set<string>();

  constructor(documents: Record<string, string> = {}) {
    for (const [path, content] of Object.entries(documents)) {
      this.files.set(`documents/${path}`, content);
      const segments = path.split('/');
      // Registers each parent folder of a seeded file: `a/b/c.mp3` adds `documents/a` and
      // `documents/a/b`, while a file without a folder adds none.
      for (let depth = 1; depth < segments.length; depth++) this.folders.add(`documents/${segments.slice(0, depth).join('/')}`);
    }
  }

  async createCacheFolder(folder: StoragePath) {
    this.folders.add(key('caches', folder));
  }

  async downloadToCache(url: string, file: StoragePath) {
    const target = key('caches', file);
    this.downloads.push(url);
    if (this.failDownloads.has(url)) throw new Error('The download failed');
    // A one-segment path sits directly under the caches root and needs no folder. For `['a',
    // 'b.mp3']`, `caches/a` must already be registered.
    if (!this.folders.has(target.slice(0, target.lastIndexOf('/'))) && file.length > 1) throw new Error('No such folder');
    this.files.set(target, `downloaded from ${url}`);
  }

  async documentFolderExists(folder: StoragePath) {
    return this.folders.has(key('documents', folder));
  }

  async moveDocumentToCache(from: StoragePath, to: StoragePath) {
    const source = key('documents', from);
    const target = key('caches', to);
    // Noted before the source is looked up, so a failed move is recorded too.
    this.moves.push([source, target]);
    const content = this.files.get(source);
    if (content === undefined) throw new Error('No such file');
    this.files.delete(source);
    this.files.set(target, content);
  }

  async cachedFileUri(file: StoragePath) {
    const target = key('caches', file);
    return this.files.has(target) ? `memory://${target}` : undefined;
  }

  async copyCacheToTemporary(file: StoragePath) {
    const content = this.files.get(key('caches', file));
    if (content === undefined) return undefined;
    const target = key('temporary', file);
    this.files.set(target, content);
    return `memory://${target}`;
  }

  /** The paths of the files under the caches folder, in the order they were written. */
  cachedFiles(): string[] {
    return [...this.files.keys()].filter((path) => path.startsWith('caches/')).map((path) => path.slice('caches/'.length));
  }
}
