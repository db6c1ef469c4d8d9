/** Only a web page can ask for the story gallery, through its address. */
export function storyGalleryRequested(): boolean {
  return false;
}
