import { device } from '@/platform/device/device';
import { appConfig } from '../appConfig';
import { sessionStore } from '../session/sessionStore';
import { getBase64EncodedDeviceID } from './deviceId';
import { composePath, type OperationRequest, type RequestContext } from './requestPath';

/** The session token and the device id are read afresh for every request. */
export async function currentRequestContext(): Promise<RequestContext> {
  return {
    accessToken: sessionStore.value.tokens?.accessToken,
    deviceId: await getBase64EncodedDeviceID(),
    isTablet: device.isTablet,
    env: appConfig.APP_ENV,
  };
}

export async function apiPath(request: OperationRequest): Promise<string> {
  return composePath(request, await currentRequestContext());
}
