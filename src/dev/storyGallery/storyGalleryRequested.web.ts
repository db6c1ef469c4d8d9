/**
 * True when the query string has a stories key, even without a value.
 */
export function storyGalleryRequested(): boolean {
  return new URLSearchParams(window.location.search).has('stories');
}
