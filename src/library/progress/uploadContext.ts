import type { ApiReply } from '@/core/api/apiConfig';
import { multipartTransport } from '@/core/api/multipart';
import { currentRequestContext } from '@/core/api/requestContext';
import type { UploadContext } from './progressUploads';

/** The session's current token and device id, sending through `client`. */
export async function liveUploadContext(): Promise<UploadContext<ApiReply>> {
  return { ...(await currentRequestContext()), transport: multipartTransport() };
}
