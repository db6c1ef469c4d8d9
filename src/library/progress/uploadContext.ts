import { sessionCredentials } from '@/core/api/credentials';
import { send } from '@/core/api/request';
import type { UploadContext } from './progressUploads';

/** Uploads through the app's sender, with the given token or, by default, the session's as it is now. */
export function liveUploadContext(accessToken: string | undefined = sessionCredentials.accessToken()): UploadContext {
  return { accessToken, send };
}
