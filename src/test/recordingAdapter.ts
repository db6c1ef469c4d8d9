import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import type { ApiClient } from '@/core/api/httpClients';

export interface RecordedRequest {
  method: string;
  /** The full URL the client would fetch: base URL and path joined as axios joins them. */
  url: string;
  headers: Record<string, unknown>;
  /** Multipart fields in order, when the body is a form. */
  form?: [string, unknown][];
  body?: unknown;
}

export interface FakeReply {
  status?: number;
  /** An object is sent as JSON text; a string is sent as it is. */
  body?: unknown;
}

/** A reply, or one held back until the promise settles. */
export type ScriptedReply = FakeReply | Promise<FakeReply>;

function formFields(data: unknown): [string, unknown][] | undefined {
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return undefined;
  type Part = { fieldName: string; string?: string; uri?: string; type?: string; name?: string };
  const parts = (data as unknown as { getParts?: () => Part[] }).getParts?.();
  // A file part shows as the record the client was handed: its address, type and file name.
  if (parts) return parts.map((part) => [part.fieldName, part.string ?? { uri: part.uri, type: part.type, name: part.name }]);
  return [...(data as unknown as Iterable<[string, unknown]>)];
}

/**
 * Replaces the client's transport with one that records each request and answers from a script of
 * replies (the last one repeats), or with what a function of the request gives, as a server would; a
 * reply given as a promise holds its request in flight until it settles. Like a real transport it
 * fails on a status outside 200–299.
 */
export function recordRequests(
  client: ApiClient,
  replies: ScriptedReply[] | ((request: RecordedRequest) => ScriptedReply) = [{ body: { code: 200, data: { info: {} } } }],
) {
  const requests: RecordedRequest[] = [];
  const original = client.axios.defaults.adapter;
  let next = 0;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: client.axios.getUri(config),
      headers: { ...config.headers },
      form: formFields(config.data),
      body: config.data,
    };
    requests.push(request);
    const reply = await (typeof replies === 'function' ? replies(request) : replies[Math.min(next++, replies.length - 1)]);
    const status = reply.status ?? 200;
    const data = typeof reply.body === 'string' ? reply.body : reply.body === undefined ? '' : JSON.stringify(reply.body);
    const response = { data, status, statusText: String(status), headers: {}, config };
    if (status < 200 || status > 299) throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  client.axios.defaults.adapter = adapter;
  return {
    requests,
    restore: () => {
      client.axios.defaults.adapter = original;
    },
  };
}

/**
 * Records the client's requests in every test of the file. Fake timers stay on meanwhile, since
 * composing a live path reads the session store, whose making schedules its start-up.
 */
export function recordClientInEachTest(client: ApiClient, replies?: ScriptedReply[]) {
  const holder = {} as { current: ReturnType<typeof recordRequests> };
  beforeEach(() => {
    jest.useFakeTimers();
    holder.current = recordRequests(client, replies);
  });
  afterEach(() => {
    holder.current.restore();
    jest.useRealTimers();
  });
  return holder;
}
