import { isAxiosError } from 'axios';

import type { ApiReply } from './apiConfig';
import { sessionCredentials, type SessionCredentials } from './credentials';
import { authClient, client, InvalidReplyError, isInvalidSession, isReplyBody, type ApiClients } from './httpClients';
import { MULTIPART_HEADERS, toFormData, type FormFields, type MultipartRequest } from './multipart';
import { composePath, type PathPair, type RequestContext } from './requestPath';

// Every request of the app goes through a sender made here (the app's one by the wiring, `app/appSender.ts`):
// it composes the path, hands the request to one of the two clients, and gives back the reply body. Its failures name the operation and what went wrong,
// never the URL, which carries the reader's token, address, code or password.

export type ClientKind = keyof ApiClients;

/** A value made from the device id: the sign-in operations and auto-login carry it in their pairs or form. */
export type WithDeviceId<T> = T | ((deviceId: string) => T);

export interface ApiRequest {
  /** Exactly as the server expects it, trailing slash or none ("account/view/", "comment/add"). */
  operation: string;
  /** The name=value pairs that make the last segment of the path. */
  pairs?: WithDeviceId<readonly PathPair[]>;
  /** Pairs that follow the tablet marker: the sign-in force flag must come last. */
  trailingPairs?: readonly PathPair[];
  /** Further query pairs after the device id ("tag-wise/" sends the search text so). */
  query?: readonly PathPair[];
  /** The edition prefix the operation's rule picks: "" or "/tsm"; none by default. */
  prefix?: string;
  /** Multipart text fields, in order; a request with a form is a POST. */
  form?: WithDeviceId<FormFields>;
  /** Only for a POST that carries no body; otherwise the form decides. */
  method?: 'GET' | 'POST';
  /** `authClient` for the operations whose replies must never end a session; `client` by default. */
  client?: ClientKind;
  /** Sent instead of the session's token ("" sends none): a pair not stored yet, or the one a request belongs to. */
  accessToken?: string;
  /**
   * An absolute address of the site sent in place of a composed path: as it stands, or with the
   * token and device id added to its query. The caller checks that it is the site's.
   */
  address?: { url: string; withCredentials: boolean };
}

/** A request as it goes out: the composed path (query included), and a form's fields in order. */
export type OutgoingRequest = MultipartRequest | { readonly method: 'GET' | 'POST'; readonly path: string; readonly form?: undefined };

/** What a transport is told besides the request itself. */
export interface Dispatch {
  readonly operation: string;
  readonly client: ClientKind;
  /** The session generation the request went out under. */
  readonly generation: number;
  /** The session's access token the path carries; none when the request names a token of its own. */
  readonly accessToken?: string;
}

/** Sends a request and yields the reply body; a failure rejects. */
export type RequestTransport = (request: OutgoingRequest, dispatch: Dispatch) => Promise<ApiReply>;

export type Send = <Info = unknown>(request: ApiRequest) => Promise<ApiReply<Info>>;

/** A request that got no usable reply. `reply` is the body of a failed reply that carries one. */
export class RequestError extends Error {
  constructor(
    readonly operation: string,
    readonly reason: string,
    readonly status?: number,
    readonly reply?: ApiReply,
  ) {
    super(`The request ${operation} failed: ${reason}`);
    this.name = 'RequestError';
  }
}

/** The reply came after the session it was sent under had ended: it must change nothing. */
export class LateReplyError extends RequestError {
  constructor(operation: string) {
    super(operation, 'its session has ended');
    this.name = 'LateReplyError';
  }
}

function failureOf(operation: string, error: unknown): RequestError {
  if (error instanceof InvalidReplyError) return new RequestError(operation, `a reply that is not JSON (HTTP ${error.status})`, error.status);
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === undefined) return new RequestError(operation, error.code ?? 'no reply');
    const body: unknown = error.response?.data;
    return new RequestError(operation, `HTTP ${status}`, status, isReplyBody(body) ? body : undefined);
  }
  return new RequestError(operation, error instanceof Error ? error.name : 'unknown failure');
}

/** Sends through the client the request names: GET, or POST with the form as multipart. */
export function clientTransport(clients: ApiClients): RequestTransport {
  return async (request, { operation, client: kind, generation, accessToken }) => {
    const api = clients[kind];
    const sent = { generation, accessToken };
    try {
      if (request.method === 'GET') return (await api.get(request.path, sent)).data;
      const body = request.form ? toFormData(request.form) : undefined;
      const headers = request.form ? { ...MULTIPART_HEADERS } : undefined;
      return (await api.post(request.path, body, headers, sent)).data;
    } catch (error) {
      throw failureOf(operation, error);
    }
  };
}

function fromDeviceId<T>(value: WithDeviceId<T> | undefined, deviceId: string): T | undefined {
  return typeof value === 'function' ? (value as (deviceId: string) => T)(deviceId) : value;
}

/** The address with the token and device id in its query, after the query it already carries. */
function withCredentials(url: string, { accessToken, deviceId }: RequestContext): string {
  return `${url}${url.includes('?') ? '&' : '?'}access_token=${accessToken ?? ''}&device_id=${deviceId}`;
}

function prepare(request: ApiRequest, context: RequestContext): OutgoingRequest {
  const { operation, trailingPairs, query, prefix, accessToken, address } = request;
  if (address) return { method: 'GET', path: address.withCredentials ? withCredentials(address.url, context) : address.url };
  const path = composePath(
    { operation, pairs: fromDeviceId(request.pairs, context.deviceId), trailingPairs, query, prefix },
    accessToken === undefined ? context : { ...context, accessToken },
  );
  const form = fromDeviceId(request.form, context.deviceId);
  if (form) return { method: 'POST', path, headers: MULTIPART_HEADERS, form };
  return { method: request.method ?? 'GET', path };
}

export interface SenderDeps {
  /** The two clients; the app's own unless given. */
  clients?: ApiClients;
  /** Where the composed request goes; through `clients` unless given. */
  transport?: RequestTransport;
  /** The session a reply must still be current in; the registered one unless given. */
  credentials?: SessionCredentials;
  /**
   * The token, device id, device kind and environment each path is composed with; read per request.
   * Always given (`requestContextOf(credentials, device)` in the app), as only the wiring holds the device.
   */
  context: () => Promise<RequestContext>;
}

export function createSender({
  clients = { client, authClient },
  transport = clientTransport(clients),
  credentials = sessionCredentials,
  context,
}: SenderDeps): Send {
  return async <Info>(request: ApiRequest): Promise<ApiReply<Info>> => {
    const { operation, client: kind = 'client' } = request;
    // Noted before anything is awaited, in the same step as the session's token is read.
    const generation = credentials.generation();
    const isLate = () => credentials.generation() !== generation;
    const attempt = async () => {
      const current = await context();
      // A token the request names itself is not the session's: its refusal is the caller's business.
      const sessionToken = request.accessToken === undefined ? current.accessToken : undefined;
      const reply = await transport(prepare(request, current), { operation, client: kind, generation, accessToken: sessionToken });
      return { reply, sessionToken };
    };
    let reply: ApiReply;
    try {
      const first = await attempt();
      reply = first.reply;
      // Auto-login renewed the pair while the request was out, or is renewing it now, and the server
      // refused the old one: the same request goes once more, with the pair the session holds then.
      // Only `client` ends the session on a refusal (the auto-login itself goes on `authClient`).
      if (kind === 'client' && isInvalidSession(reply) && first.sessionToken !== undefined && !isLate()) {
        await credentials.renewal?.();
        if (!isLate() && credentials.accessToken() !== first.sessionToken) reply = (await attempt()).reply;
      }
    } catch (error) {
      throw isLate() ? new LateReplyError(operation) : error;
    }
    if (isLate()) throw new LateReplyError(operation);
    return reply as ApiReply<Info>;
  };
}
