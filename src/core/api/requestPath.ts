import type { AppEnv } from '../appConfig';
import { API_ROOT, apiVersion, GUEST_TOKEN } from './apiConfig';
import { toBase64 } from './base64';

// Every request path of the app is composed here: edition prefix, API root and version, the
// operation, its name=value pairs as the last path segment, then the query. Values go in as they are
// (no percent-encoding): the server reads Base64 values with their "+", "/" and "=".

/** Operations a guest asks through their "/guest/" twin, with only the device id and no edition prefix. */
const GUEST_TWINS = new Set([
  'home_page_data_3_0',
  'home_page_data_onScroll_3_0',
  'article/view/id/',
  'article/view/slug/',
  'article/list/',
  'corvale/view/id/',
  'corvale/view/slug/',
  'lumbra/view/id/',
  'lumbra/view/slug/',
  'newsletters/view/id/',
  'newslettes/view/slug/',
  'the-orvik-podcast/view/id/',
  'the-orvik-podcast/view/slug/',
  'infographics/list/',
]);

/** Guest twins that keep the prefix their own rule picks: the newsletter reads choose it by newsletter type. */
const GUEST_TWINS_KEEPING_PREFIX = new Set(['newsletters/view/id/', 'newslettes/view/slug/']);

/** Guest twins whose query the server has always been sent as "?&device_id=". */
const GUEST_AMPERSAND_QUERY = new Set(['article/view/id/', 'article/list/']);

/** Pair names a member's form spells otherwise than the guest twin: the server reads "podcast_slug==". */
const MEMBER_PAIR_NAMES: Record<string, Record<string, string>> = {
  'the-orvik-podcast/view/slug/': { podcast_slug: 'podcast_slug=' },
};

/** Operations that keep their path for a guest but drop the token and the edition prefix. */
const GUEST_WITHOUT_TOKEN = new Set(['comment/list/', 'infographics/story/']);

/** Operations that carry everything in their path pairs and send no query. */
const NO_QUERY = new Set([
  'otp/send/',
  'otp/resend/',
  'otp/verify/',
  'access-token-via-form/',
  'social_device_login/',
  'auto_login/',
  'unset_user/',
  'rest_password/',
  'guest/register-guest-device/',
]);

/** Operations whose query is only the device id, for members and guests alike. */
const DEVICE_ID_ONLY = new Set([
  'search/',
  'tag-wise/',
  'article/list/free/',
  'guest/writer/view/',
  'guest/writer/story/view/',
  'guest/comment/user/list/',
  'guest/writer/stories/',
  'guest/writer/list/',
]);

/** Operations that tell the server a tablet is asking. */
const TABLET_MARKED = new Set(['otp/verify/', 'access-token-via-form/', 'social_device_login/', 'auto_login/', 'unset_user/']);

export type PathPair = readonly [name: string, value: string | number];

export interface OperationRequest {
  /** Exactly as the server expects it, trailing slash or none ("account/view/", "comment/add"). */
  operation: string;
  pairs?: readonly PathPair[];
  /** Pairs that follow the tablet marker: the sign-in force flag must come last. */
  trailingPairs?: readonly PathPair[];
  /** The edition prefix the operation's rule picks: "" or "/tsm". */
  prefix?: string;
  /** Further query pairs after the device id ("tag-wise/" sends the search text so). */
  query?: readonly PathPair[];
}

export interface RequestContext {
  /** The session's access token as stored; none without a session. */
  accessToken: string | undefined;
  /** The device id in Base64. */
  deviceId: string;
  isTablet: boolean;
  env: AppEnv;
}

const joinPairs = (pairs: readonly PathPair[]) => pairs.map(([name, value]) => `${name}=${value}`).join('&');

export function composePath(request: OperationRequest, context: RequestContext): string {
  const { operation, prefix = '' } = request;
  const isGuest = context.accessToken === GUEST_TOKEN;
  const guestTwin = isGuest && GUEST_TWINS.has(operation);
  const fixedV7 = operation === 'tag-wise/' || (guestTwin && operation === 'the-orvik-podcast/view/slug/');
  const version = fixedV7 ? 'v7' : apiVersion(context.env);

  const renamed = guestTwin ? undefined : MEMBER_PAIR_NAMES[operation];
  const pairs = (request.pairs ?? []).map(([name, value]): PathPair => [renamed?.[name] ?? name, value]);
  if (context.isTablet && TABLET_MARKED.has(operation)) pairs.push(['device_type', toBase64('ipad')]);
  pairs.push(...(request.trailingPairs ?? []));
  const tail = operation + joinPairs(pairs);
  const extra = request.query?.length ? `&${joinPairs(request.query)}` : '';
  const deviceQuery = `?device_id=${context.deviceId}${extra}`;

  if (guestTwin) {
    const twinQuery = GUEST_AMPERSAND_QUERY.has(operation) ? `?&${deviceQuery.slice(1)}` : deviceQuery;
    const twinPrefix = GUEST_TWINS_KEEPING_PREFIX.has(operation) ? prefix : '';
    return `${twinPrefix}${API_ROOT}${version}/guest/${tail}${twinQuery}`;
  }
  if (isGuest && GUEST_WITHOUT_TOKEN.has(operation)) return `${API_ROOT}${version}/${tail}${deviceQuery}`;
  const path = `${prefix}${API_ROOT}${version}/${tail}`;
  if (NO_QUERY.has(operation)) return path;
  if (DEVICE_ID_ONLY.has(operation)) return path + deviceQuery;
  return `${path}?access_token=${context.accessToken ?? ''}&device_id=${context.deviceId}${extra}`;
}
