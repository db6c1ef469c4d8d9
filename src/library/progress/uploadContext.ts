import { sessionCredentials } from '@/core/api/credentials';
import type { Send } from '@/core/api/request';
import type { UploadContext } from './progressUploads';

/** Uploads through the sender given, with the given token or, by default, the session's as it is now. */
export function liveUploadContext(send: Send, accessToken: string | undefined = sessionCredentials.accessToken()): UploadContext {
  return { accessToken, send };
}
