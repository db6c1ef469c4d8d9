import { fromUint8Array } from 'js-base64';

import type { FileStorage } from '@/platform/fileStorage/types';
import { cachedPictureUri } from './cachedPicture';

// Only a plain media type goes into the address: it is written into the story's markup.
const MEDIA_TYPE = /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/;

/**
 * The address a downloaded story's picture is shown from in the story's frame. The browser keeps the
 * cached file under a blob address of the app's origin, which the frame, having no origin of its own,
 * may not read; so the picture travels inside the document as a data address.
 */
export async function localPictureSource(files: Pick<FileStorage, 'cachedFileUri'>, webAddress: string): Promise<string | undefined> {
  const uri = await cachedPictureUri(files, webAddress);
  if (!uri) return undefined;
  const blob = await (await fetch(uri)).blob();
  const type = MEDIA_TYPE.test(blob.type) ? blob.type : 'application/octet-stream';
  return `data:${type};base64,${fromUint8Array(new Uint8Array(await blob.arrayBuffer()))}`;
}
