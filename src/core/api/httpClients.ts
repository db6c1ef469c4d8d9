import { create, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';

import { appConfig } from '../appConfig';
import { baseUrlFor, GUEST_TOKEN, INVALID_SESSION_CODES, type ApiReply } from './apiConfig';
import { sessionCredentials, type SessionCredentials } from './credentials';

export const REQUEST_TIMEOUT_MS = 50000;

/** A reply with a success status whose body is empty or not a JSON object: there is nothing to act on. */
export class InvalidReplyError extends Error {
  constructor(readonly status: number) {
    super(`The server sent a reply that is not JSON (status ${status})`);
    this.name = 'InvalidReplyError';
  }
}

/** The session generation a request went out under; without it, the one current when it is handed over. */
export interface SentUnder {
  generation?: number;
  /** The access token the request carries, when it carries the session's. */
  accessToken?: string;
}

export interface ApiClient {
  /** The transport underneath, for tests that record what is sent. */
  readonly axios: AxiosInstance;
  get<Info = unknown>(path: string, sent?: SentUnder): Promise<AxiosResponse<ApiReply<Info>>>;
  post<Info = unknown>(path: string, body?: unknown, headers?: Record<string, string>, sent?: SentUnder): Promise<AxiosResponse<ApiReply<Info>>>;
}

export interface ApiClients {
  client: ApiClient;
  authClient: ApiClient;
}

export interface ApiClientOptions {
  baseURL: string;
  /** The session whose end a reply may signal; the registered session when none is given. */
  credentials?: SessionCredentials;
  adapter?: AxiosAdapter;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    // Not JSON: the reply check fails the request.
    return undefined;
  }
}

/** A body the API could have sent: a JSON object, not a list, text or nothing. */
export function isReplyBody(data: unknown): data is ApiReply {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

function makeInstance({ baseURL, adapter }: ApiClientOptions): AxiosInstance {
  const instance = create({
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
  instance.interceptors.response.use(checkBody);
  return instance;
}

/** The server's word that the session's pair is no longer accepted. */
export function isInvalidSession(reply: ApiReply): boolean {
  return (INVALID_SESSION_CODES as readonly number[]).includes(reply.code);
}

function checkBody(reply: AxiosResponse): AxiosResponse<ApiReply> {
  if (!isReplyBody(reply.data)) throw new InvalidReplyError(reply.status);
  return reply as AxiosResponse<ApiReply>;
}

type ReplyHook = (reply: AxiosResponse<ApiReply>, sent: { generation: number; accessToken?: string }) => void;

function wrap(instance: AxiosInstance, credentials: SessionCredentials, onReply?: ReplyHook): ApiClient {
  // The generation is noted when the request is handed over, before anything is awaited.
  async function hooked<Info>(sent: SentUnder | undefined, request: () => Promise<AxiosResponse>): Promise<AxiosResponse<ApiReply<Info>>> {
    const generation = sent?.generation ?? credentials.generation();
    const reply = (await request()) as AxiosResponse<ApiReply<Info>>;
    onReply?.(reply, { generation, accessToken: sent?.accessToken });
    return reply;
  }
  return {
    axios: instance,
    get: (path, sent) => hooked(sent, () => instance.get(path)),
    post: (path, body, headers, sent) => hooked(sent, () => instance.post(path, body, headers ? { headers } : undefined)),
  };
}

export function createApiClients(options: ApiClientOptions): ApiClients {
  const credentials = options.credentials ?? sessionCredentials;
  const endsSession: ReplyHook = (reply, sent) => {
    if (!isInvalidSession(reply.data)) return;
    if (credentials.accessToken() === GUEST_TOKEN) return;
    // A reply to a request of an earlier session says nothing about the one in force now.
    if (credentials.generation() !== sent.generation) return;
    // Nor does one to a token that auto-login has renewed while the request was out: once the new
    // pair is in use, the server refuses the old one.
    const stillInForce = () => credentials.generation() === sent.generation && (sent.accessToken === undefined || sent.accessToken === credentials.accessToken());
    if (!stillInForce()) return;
    const renewal = credentials.renewal?.();
    if (renewal) {
      // The sender tries once more with the new pair; the session ends only if the pair stays.
      void renewal.then(() => (stillInForce() ? credentials.endSession() : undefined));
      return;
    }
    // Not awaited: the caller gets the reply at once while the session ends.
    void credentials.endSession();
  };
  return { client: wrap(makeInstance(options), credentials, endsSession), authClient: wrap(makeInstance(options), credentials) };
}

export const { client, authClient } = createApiClients({ baseURL: baseUrlFor(appConfig.APP_ENV) });
