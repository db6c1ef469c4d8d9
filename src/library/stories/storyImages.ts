import { loadHtmlParser } from '@/core/helpers/htmlParser';
import { assertConfined, UnsafePathError } from '@/platform/fileStorage/confinedPath';
import type { StoragePath } from '@/platform/fileStorage/types';

// The host is whatever comes before the first "/", "?" or "#"; the path runs to the query or fragment.
// It is read from the text as written: a URL parser would resolve "..", "\" and encoded dots first,
// which would hide a hostile address instead of refusing it.
const WEB_ADDRESS = /^https?:\/\/[^/?#]*(\/[^?#]*)?/i;

/**
 * Where a picture of a downloaded story is kept: its address's path under the caches folder, so
 * https://host/a/b/c.jpg is the file c.jpg in the folder a/b. Only web addresses are used, and a path
 * that could leave the caches folder is refused; both fail with an error.
 */
export function imageCachePath(src: string | undefined): StoragePath {
  if (!src) throw new UnsafePathError('the picture has no address');
  let protocol: string;
  try {
    protocol = new URL(src).protocol;
  } catch {
    throw new UnsafePathError('the picture address is not a URL');
  }
  const match = WEB_ADDRESS.exec(src);
  if (!match || (protocol !== 'http:' && protocol !== 'https:')) throw new UnsafePathError('the picture address is not a web address');
  const path = (match[1] ?? '').slice(1).split('/');
  assertConfined(path);
  return path;
}

/**
 * The "src" of every img of a story body, in document order; an img without one gives none. The
 * parser is fetched on first use: only a download needs it, and the web build's start stays lighter.
 */
export async function imageSources(html: string): Promise<(string | undefined)[]> {
  const { parse } = await loadHtmlParser();
  return parse(html)
    .querySelectorAll('img')
    .map((img) => img.getAttribute('src'));
}

/**
 * The body as a downloaded story's pictures are read from: the bare tooltip attributes get an empty
 * value, which the parser needs to keep the elements after them whole.
 */
export function withTooltipValues(html: string): string {
  return html.replaceAll('data-tooltip-placeholder', 'data-tooltip-placeholder=""').replaceAll('data-tooltip-dropdown', 'data-tooltip-dropdown=""');
}
