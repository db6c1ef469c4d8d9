/**
 * True when the query string has a gallery key, even without a value.
 */
export function galleryRequested(): boolean {
  return new URLSearchParams(window.location.search).has('gallery');
}
