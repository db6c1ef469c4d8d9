import { device } from '@/platform/device/device';
import { toBase64 } from './base64';

export function getDeviceID(): Promise<string> {
  return device.getUniqueId();
}

/** Read again at each call, as every request carries it. */
export async function getBase64EncodedDeviceID(): Promise<string> {
  return toBase64(await getDeviceID());
}
