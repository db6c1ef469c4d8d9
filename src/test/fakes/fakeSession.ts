import { isGuest } from '@/core/session/signInResults';

type Flags = { readonly isGuest: boolean; readonly isMember: boolean };
type Tokens = { tokens?: { accessToken?: string } | null | undefined };

/**
 * A hand-made session value with the session store's `isGuest` and `isMember`, read from whatever
 * `tokens` holds at the time (also once MobX has made the object observable), so a test that swaps
 * the pair sees the flags follow.
 */
export function withSessionFlags<T extends Tokens>(value: T): T & Flags {
  return Object.defineProperties(value, {
    isGuest: {
      get(this: Tokens) {
        return isGuest(this.tokens);
      },
      enumerable: true,
      configurable: true,
    },
    isMember: {
      get(this: Tokens) {
        return Boolean(this.tokens?.accessToken) && !isGuest(this.tokens);
      },
      enumerable: true,
      configurable: true,
    },
  }) as T & Flags;
}
