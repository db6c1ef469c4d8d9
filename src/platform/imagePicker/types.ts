/** Where the picture comes from. */
export type ImageSource = 'camera' | 'library';

/** One picture the reader chose, already made small enough to send. */
export interface PickedImage {
  /** Its local address (a file on a device, an object URL in a browser): what the picture view shows. */
  uri: string;
  /** Its MIME type, when the platform says. */
  type?: string;
  /** Its file name, when the platform says. */
  fileName?: string;
  /** The picture's bytes where a form cannot read a local address (the browser). */
  blob?: Blob;
}

export type ImagePickerResult =
  | { readonly kind: 'picked'; readonly assets: readonly PickedImage[] }
  | { readonly kind: 'cancelled' }
  /** The picker reported a failure; its message when it gave one. */
  | { readonly kind: 'error'; readonly message?: string };

/** The largest picture the app sends, each side. */
export const MAX_IMAGE_SIDE = 320;

export interface ImagePicker {
  /**
   * Lets the reader take or choose one photo (no video), with the platform's crop step, kept out of
   * the photo library and in the app's private storage, and made at most 320 × 320. Rejects only
   * when the picker cannot be opened at all.
   */
  pickImage(source: ImageSource): Promise<ImagePickerResult>;
}
