import { create, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';

import { appConfig } from '../appConfig';
import { sessionStore } from '../session/sessionStore';
import type { UserSessionStore } from '../session/UserSessionStore';
import { baseUrlFor, INVALID_SESSION_CODES, type ApiReply } from './apiConfig';
import { isGuest } from '../session/signInResults';

export const REQUEST_TIMEOUT_MS = 50000;

/** A reply with a success status whose body is empty or not a JSON object: there is nothing to act on. */
export class InvalidReplyError extends Error {
  constructor(readonly status: number) {
    super(`The server sent a reply that is not JSON (status ${status})`);
    this.name = 'InvalidReplyError';
  }
}

export interface ApiClient {
  /** The transport underneath, for tests that record what is sent. */
  readonly axios: AxiosInstance;
  get<Info = unknown>(path: string): Promise<AxiosResponse<ApiReply<Info>>>;
  post<Info = unknown>(path: string, body?: unknown, headers?: Record<string, string>): Promise<AxiosResponse<ApiReply<Info>>>;
}

export interface ApiClientOptions {
  baseURL: string;
  /** The session whose end a reply may signal; read at reply time. */
  session: () => Pick<UserSessionStore, 'tokens' | 'clearSession'>;
  adapter?: AxiosAdapter;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

function isReplyBody(data: unknown): data is ApiReply {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

function makeInstance({ baseURL, adapter }: ApiClientOptions): AxiosInstance {
  return create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    // The body is read as text and parsed here, so that a reply that is not JSON is told apart from one
    // that is, on every platform alike.
    responseType: 'text',
    transformResponse: [parseBody],
    // Forms go as they are, as multipart; nothing is turned into JSON.
    transformRequest: [(data) => data],
    ...(adapter ? { adapter } : {}),
  });
}

function checkBody(reply: AxiosResponse): AxiosResponse<ApiReply> {
  if (!isReplyBody(reply.data)) throw new InvalidReplyError(reply.status);
  return reply as AxiosResponse<ApiReply>;
}

function wrap(instance: AxiosInstance): ApiClient {
  return {
    axios: instance,
    get: (path) => instance.get(path),
    post: (path, body, headers) => instance.post(path, body, headers ? { headers } : undefined),
  };
}

export function createApiClients(options: ApiClientOptions): { client: ApiClient; authClient: ApiClient } {
  const main = makeInstance(options);
  const auth = makeInstance(options);
  auth.interceptors.response.use(checkBody);
  main.interceptors.response.use((reply) => {
    const checked = checkBody(reply);
    const code = checked.data.code;
    const session = options.session();
    if ((INVALID_SESSION_CODES as readonly number[]).includes(code) && !isGuest(session.tokens)) {
      // Not awaited: the caller gets the reply at once while the session ends.
      void session.clearSession();
    }
    return checked;
  });
  return { client: wrap(main), authClient: wrap(auth) };
}

export const { client, authClient } = createApiClients({
  baseURL: baseUrlFor(appConfig.APP_ENV),
  session: () => sessionStore.value,
});
