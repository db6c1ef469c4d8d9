import type { DeviceInfo } from '@/platform/device/types';
import { toBase64 } from './base64';

/** What the device id is read from: the services record's device. */
export type DeviceIdSource = Pick<DeviceInfo, 'getUniqueId'>;

export function getDeviceID(device: DeviceIdSource): Promise<string> {
  return device.getUniqueId();
}

/** Read again at each call, as every request carries it. */
export async function getBase64EncodedDeviceID(device: DeviceIdSource): Promise<string> {
  return toBase64(await getDeviceID(device));
}
