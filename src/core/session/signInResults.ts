import type { ProductAnalytics } from '@/platform/analytics/analytics';
import { GUEST_TOKEN } from '../api/apiConfig';

// Each sign-in outcome is its own class, so `instanceof` tells them apart: a NewUser is not a
// UserTokens, and a reply body is none of them.

export class UserTokens {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}
}

export class NewUser {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly is_new_user: boolean | string | number,
    readonly user_id: number | string,
  ) {}
}

export class UserNotFound {
  constructor(readonly message: string) {}
}

export class SessionActiveOnOtherDevice {
  constructor(readonly message: string) {}
}

export class FreeSubscriberError {
  constructor(
    readonly message: string,
    readonly description: string,
  ) {}
}

export { GUEST_TOKEN };
export const guestTokens = () => new UserTokens(GUEST_TOKEN, GUEST_TOKEN);

export function isGuest(tokens: { accessToken?: string } | null | undefined): boolean {
  return tokens?.accessToken === GUEST_TOKEN;
}

interface SignInReply {
  data?: { info?: { user_id?: number | string } };
}

type SignInAnalytics = Pick<ProductAnalytics, 'identify' | 'track'>;

function identifyAndTrack(reply: SignInReply, event: string, productAnalytics: SignInAnalytics) {
  // Analytics runs on the side of a sign-in: nothing waits for it and nothing it does may fail one.
  try {
    const userId = String(reply.data?.info?.user_id ?? '');
    productAnalytics.identify(userId);
    productAnalytics.track(event, { 'User ID': userId });
  } catch {
    // ignored on purpose
  }
}

/** Counts a sign-in on the services record's `productAnalytics`. */
export function addUser(reply: SignInReply, productAnalytics: SignInAnalytics): void {
  identifyAndTrack(reply, 'Login Completed', productAnalytics);
}

export function addNewUser(reply: SignInReply, productAnalytics: SignInAnalytics): void {
  identifyAndTrack(reply, 'Sign Up', productAnalytics);
}
