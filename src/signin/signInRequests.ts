import type { ApiReply } from '../core/api/apiConfig';
import { toBase64 } from '../core/api/base64';
import { RequestError, type ApiRequest, type Send } from '../core/api/request';
import type { PathPair } from '../core/api/requestPath';
import type { MessageOptions } from '../core/messages/messageBar';
import type { ProductAnalytics } from '../platform/analytics/analytics';
import {
  addNewUser,
  addUser,
  FreeSubscriberError,
  NewUser,
  SessionActiveOnOtherDevice,
  UserNotFound,
  UserTokens,
} from '../core/session/signInResults';
import { strings } from '../core/strings/strings';
import type { LogId, SocialPlatform } from './forceLoginParams';

/** data.info of a 200 reply to sending or resending a code. */
export interface OtpSendInfo {
  /** Only when the server signs the reader in at once, without a code. */
  access_token?: string;
  refresh_token?: string;
  user_email?: string;
  log_id?: LogId;
  allow_password_flow?: { allow_password_login?: unknown };
  /** Seconds before the next resend, a number or a text of digits; resend replies only. */
  otp_resend_countdown?: number | string;
}

/** data.info of a 200 reply to a code, password or social sign-in. */
export interface SignInInfo {
  access_token: string;
  refresh_token: string;
  is_new_user?: unknown;
  user_id?: number | string;
}

interface RefusalInfo {
  title?: string;
  description?: string;
}

/** One of the result records, or the reply body itself for any other answer. */
export type SignInResult = UserTokens | NewUser | UserNotFound | SessionActiveOnOtherDevice | FreeSubscriberError | ApiReply;

/** A sign-in request that failed without a usable reply; like every request error it names only the operation. */
export class SignInRequestError extends RequestError {
  constructor(operation: string, reason: string) {
    super(operation, reason);
    this.name = 'SignInRequestError';
  }
}

export interface SignInRequestDeps {
  showMessage: (options: MessageOptions) => void;
  /** Where a completed sign-in is counted: the services record's `productAnalytics`. */
  productAnalytics: Pick<ProductAnalytics, 'identify' | 'track'>;
}

const FALSE = 'false';

function isNewAccount(flag: unknown): boolean {
  return flag === true || flag === 'true' || flag === 1 || flag === '1';
}

type Sent = { reply: ApiReply; failed: boolean };

/**
 * The reply body; a failure that carries a reply yields that body, marked so it is not mapped. A
 * failure without a reply is rethrown naming only the operation and what went wrong.
 */
export async function sendSignInRequest(send: Send, request: ApiRequest): Promise<Sent> {
  try {
    return { reply: await send(request), failed: false };
  } catch (error) {
    if (error instanceof RequestError && error.reply) return { reply: error.reply, failed: true };
    throw new SignInRequestError(request.operation, error instanceof RequestError ? error.reason : 'unknown failure');
  }
}

function signInInfo(reply: ApiReply, operation: string): SignInInfo {
  const info = reply.data?.info as SignInInfo | undefined;
  if (!info) throw new SignInRequestError(operation, 'a 200 reply without data.info');
  return info;
}

function newUser(info: SignInInfo): NewUser {
  // Kept exactly as the server sent them; the record's types name the usual forms only.
  return new NewUser(info.access_token, info.refresh_token, info.is_new_user as boolean | string | number, info.user_id as number | string);
}

export function createSignInRequests(send: Send, deps: SignInRequestDeps) {

  /** Base64 of the caller's force text, "false" when it gives none; always the last pair. */
  const forcePair = (force: string | undefined): PathPair[] => [['force', toBase64(force ?? FALSE)]];

  function refusal(reply: ApiReply): SignInResult | undefined {
    const message = reply.message ?? '';
    switch (reply.code) {
      case 203:
        return new FreeSubscriberError(strings['apple_sign_in.error_title'], strings['apple_sign_in.error_message']);
      case 404:
        return new UserNotFound(message);
      case 440:
        return new SessionActiveOnOtherDevice(message);
      default:
        return undefined;
    }
  }

  /** Verify: a 403 shows its message at once; every 200 counts as "Login Completed". */
  function prepareotpLoginResponse(reply: ApiReply): SignInResult {
    if (reply.code === 200) {
      const info = signInInfo(reply, 'otp/verify/');
      addUser(reply as Parameters<typeof addUser>[0], deps.productAnalytics);
      return isNewAccount(info.is_new_user) ? newUser(info) : new UserTokens(info.access_token, info.refresh_token);
    }
    if (reply.code === 403) {
      const message = reply.message ?? '';
      deps.showMessage({ message });
      return new FreeSubscriberError('', message);
    }
    return refusal(reply) ?? reply;
  }

  /** Password and social sign-in: a new account counts as "Sign Up"; a 403 carries its own texts. */
  function prepareLoginResponse(reply: ApiReply, operation: string): SignInResult {
    if (reply.code === 200) {
      const info = signInInfo(reply, operation);
      const signInReply = reply as Parameters<typeof addUser>[0];
      if (isNewAccount(info.is_new_user)) {
        addNewUser(signInReply, deps.productAnalytics);
        return newUser(info);
      }
      addUser(signInReply, deps.productAnalytics);
      return new UserTokens(info.access_token, info.refresh_token);
    }
    if (reply.code === 403) {
      const info = (reply.data?.info ?? {}) as RefusalInfo;
      return new FreeSubscriberError(info.title ?? '', info.description ?? '');
    }
    return refusal(reply) ?? reply;
  }

  type Pairs = Pick<ApiRequest, 'pairs' | 'trailingPairs'>;

  /** Every sign-in request goes through the auth client: its 403 and 440 are sign-in answers. */
  const get = (operation: string, pairs: Pairs) => sendSignInRequest(send, { operation, client: 'authClient', ...pairs });

  return {
    async sendOtp({ email }: { email: string }): Promise<ApiReply<OtpSendInfo>> {
      const { reply } = await get('otp/send/', {
        pairs: (deviceId) => [
          ['user_email', toBase64(email)],
          ['device_id', deviceId],
        ],
      });
      return reply as ApiReply<OtpSendInfo>;
    },

    async resendOtp({ email }: { email: string }): Promise<ApiReply<OtpSendInfo>> {
      const { reply } = await get('otp/resend/', {
        pairs: (deviceId) => [
          ['user_email', toBase64(email)],
          ['device_id', deviceId],
        ],
      });
      return reply as ApiReply<OtpSendInfo>;
    },

    async login({ email, otp, log_id, force }: { email: string; otp: string; log_id: LogId; force?: string }): Promise<SignInResult> {
      const { reply, failed } = await get('otp/verify/', {
        pairs: (deviceId) => [
          ['user_email', toBase64(email)],
          ['otp', toBase64(otp)],
          ['log_id', log_id],
          ['device_id', deviceId],
        ],
        trailingPairs: forcePair(force),
      });
      return failed ? reply : prepareotpLoginResponse(reply);
    },

    async loginViaPassword({ email, password, force }: { email: string; password: string; force?: string }): Promise<SignInResult> {
      const { reply, failed } = await get('access-token-via-form/', {
        pairs: (deviceId) => [
          ['user_email', toBase64(email)],
          ['user_password', toBase64(password)],
          ['device_id', deviceId],
        ],
        trailingPairs: forcePair(force),
      });
      return failed ? reply : prepareLoginResponse(reply, 'access-token-via-form/');
    },

    async socialLogin({ token, platform, force }: { token: string; platform: SocialPlatform; force?: string }): Promise<SignInResult> {
      // Apple identity tokens go as Apple issued them; Google's go in Base64.
      const sentToken = platform === 'apple' ? token : toBase64(token);
      const { reply, failed } = await get('social_device_login/', {
        pairs: (deviceId) => [
          ['token', sentToken],
          ['platform', platform],
          ['device_id', deviceId],
        ],
        trailingPairs: forcePair(force),
      });
      return failed ? reply : prepareLoginResponse(reply, 'social_device_login/');
    },

    async registerDevice(): Promise<ApiReply> {
      const { reply } = await sendSignInRequest(send, {
        operation: 'guest/register-guest-device/',
        client: 'authClient',
        form: (deviceId) => [['device_id', deviceId]],
      });
      return reply;
    },
  };
}

export type SignInRequests = ReturnType<typeof createSignInRequests>;

