import { device } from '@/platform/device/device';
import { appConfig } from '../appConfig';
import { sessionCredentials, type SessionCredentials } from './credentials';
import { getBase64EncodedDeviceID } from './deviceId';
import { composePath, type OperationRequest, type RequestContext } from './requestPath';

/** The session token and the device id, read afresh for every request. */
export function requestContextOf(credentials: SessionCredentials): () => Promise<RequestContext> {
  return async () => {
    // Read before the device id is awaited: in the same step as the generation the sender notes.
    const accessToken = credentials.accessToken();
    return { accessToken, deviceId: await getBase64EncodedDeviceID(), isTablet: device.isTablet, env: appConfig.APP_ENV };
  };
}

export const currentRequestContext = requestContextOf(sessionCredentials);

export async function apiPath(request: OperationRequest): Promise<string> {
  return composePath(request, await currentRequestContext());
}
