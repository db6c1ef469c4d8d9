import { MAX_IMAGE_SIDE, type ImagePicker, type ImagePickerResult } from './types';

export type { ImagePicker, ImagePickerResult, ImageSource, PickedImage } from './types';

// A browser has neither a camera step nor a photo library of its own: both choices open its file
// chooser. The picture is scaled on a canvas and handed on as a Blob, the one kind of file a
// browser's form can send; its object URL is what the picture view shows.

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function scaled(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, MAX_IMAGE_SIDE / bitmap.width, MAX_IMAGE_SIDE / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to scale the picture on');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made'))), 'image/png'));
}

export const imagePicker: ImagePicker = {
  async pickImage(): Promise<ImagePickerResult> {
    const file = await chooseFile();
    if (!file) return { kind: 'cancelled' };
    let blob: Blob;
    try {
      blob = await scaled(file);
    } catch {
      // Not a picture the browser can read: the reader is asked to try another.
      return { kind: 'error' };
    }
    const base = file.name.replace(/\.[^.]*$/, '') || 'profile_pic';
    return { kind: 'picked', assets: [{ uri: URL.createObjectURL(blob), type: 'image/png', fileName: `${base}.png`, blob }] };
  },
};
