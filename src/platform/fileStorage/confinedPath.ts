import type { StoragePath } from './types';

export class UnsafePathError extends Error {
  constructor(reason: string) {
    super(`A file path was refused: ${reason}`);
    this.name = 'UnsafePathError';
  }
}

// Percent-encoded "/", "." and "\" and NUL would turn back into path syntax the moment anything
// decodes the segment, so they are refused as surely as the characters themselves.
const ENCODED_SYNTAX = /%(2f|2e|5c|00)/i;

/** Refuses a path that could leave the folder it is meant for; the segments are used as they are. */
export function assertConfined(path: StoragePath): void {
  if (path.length === 0) throw new UnsafePathError('it is empty');
  for (const segment of path) {
    if (segment === '' || segment === '.' || segment === '..') throw new UnsafePathError('an empty or dot segment');
    if (segment.includes('/') || segment.includes('\\') || segment.includes('\0')) throw new UnsafePathError('a separator or NUL inside a segment');
    if (ENCODED_SYNTAX.test(segment)) throw new UnsafePathError('an encoded separator, dot or NUL');
  }
}

/** Whether a resolved address lies inside the folder at `rootUri` (never the folder itself). */
export function liesUnder(rootUri: string, uri: string): boolean {
  const root = rootUri.endsWith('/') ? rootUri : `${rootUri}/`;
  return uri.startsWith(root) && uri.length > root.length;
}
