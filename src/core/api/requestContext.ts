import type { DeviceInfo } from '@/platform/device/types';
import { appConfig } from '../appConfig';
import type { SessionCredentials } from './credentials';
import { getBase64EncodedDeviceID } from './deviceId';
import type { RequestContext } from './requestPath';

/** What a request reads of the device: its id and its kind. */
export type RequestDevice = Pick<DeviceInfo, 'isTablet' | 'getUniqueId'>;

/** The session token and the device id, read afresh for every request. */
export function requestContextOf(credentials: SessionCredentials, device: RequestDevice): () => Promise<RequestContext> {
  return async () => {
    // Read before the device id is awaited: in the same step as the generation the sender notes.
    const accessToken = credentials.accessToken();
    return { accessToken, deviceId: await getBase64EncodedDeviceID(device), isTablet: device.isTablet, env: appConfig.APP_ENV };
  };
}
