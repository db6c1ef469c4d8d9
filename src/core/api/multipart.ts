import type { MultipartRequest } from '@/library/progress/progressUploads';
import type { ApiReply } from './apiConfig';
import { client, type ApiClient } from './httpClients';

export type FormFields = readonly (readonly [name: string, value: string])[];

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/** Sends a prepared multipart request through `client` and yields the reply body. */
export function multipartTransport(api: ApiClient = client) {
  return async (request: MultipartRequest): Promise<ApiReply> => {
    const reply = await api.post(request.path, toFormData(request.form), { ...request.headers });
    return reply.data;
  };
}
