/** Only a web page can ask for the gallery, through its address. */
export function galleryRequested(): boolean {
  return false;
}
