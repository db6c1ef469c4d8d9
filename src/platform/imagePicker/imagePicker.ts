import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { MAX_IMAGE_SIDE, type ImagePicker, type PickedImage } from './types';

export type { ImagePicker, ImagePickerResult, ImageSource, PickedImage } from './types';

// The picker keeps its file in the app's cache folder, which is private and left out of backups, and
// never writes to the photo library; it has no size limit of its own, so the photo is scaled here.
const OPTIONS: Picker.ImagePickerOptions = { mediaTypes: 'images', allowsEditing: true, quality: 1, exif: false };

/** The size that fits the picture inside the largest allowed square, never larger than it was. */
export function fittedSize(width: number, height: number): { width: number; height: number } | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const scale = Math.min(1, MAX_IMAGE_SIDE / width, MAX_IMAGE_SIDE / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function shrunk(asset: Picker.ImagePickerAsset): Promise<PickedImage> {
  const picked: PickedImage = { uri: asset.uri, type: asset.mimeType ?? undefined, fileName: asset.fileName ?? undefined };
  // A picture whose size the system did not give is made at most as wide as the square allows.
  const size = fittedSize(asset.width, asset.height) ?? { width: MAX_IMAGE_SIDE, height: null };
  if (size.width === asset.width && size.height === asset.height) return picked;
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG });
  const base = (picked.fileName ?? 'profile_pic').replace(/\.[^.]*$/, '');
  return { uri: saved.uri, type: 'image/png', fileName: `${base}.png` };
}

async function launch(source: 'camera' | 'library'): Promise<Picker.ImagePickerResult> {
  if (source === 'camera') {
    const permission = await Picker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera may not be used');
    return Picker.launchCameraAsync(OPTIONS);
  }
  return Picker.launchImageLibraryAsync(OPTIONS);
}

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    let result: Picker.ImagePickerResult;
    try {
      result = await launch(source);
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : undefined };
    }
    if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
    try {
      return { kind: 'picked', assets: [await shrunk(result.assets[0])] };
    } catch {
      // The photo could not be scaled: the reader is asked to try again rather than sending it whole.
      return { kind: 'error' };
    }
  },
};
