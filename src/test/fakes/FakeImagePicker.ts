import type { ImagePicker, ImagePickerResult, ImageSource } from '@/platform/imagePicker/types';

/** Answers each pick with the next scripted result (the last one repeats) and records where it was asked to look. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  /** A failure to open the picker at all. */
  opening: Error | undefined = undefined;

  constructor(private readonly results: ImagePickerResult[] = [{ kind: 'cancelled' }]) {}

  async pickImage(source: ImageSource): Promise<ImagePickerResult> {
    this.asked.push(source);
    if (this.opening) throw this.opening;
    return this.results[Math.min(this.asked.length - 1, this.results.length - 1)];
  }
}
