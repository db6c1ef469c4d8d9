// The user record is kept in plain key-value storage, where anything can read it: the token pair
// lives in secure storage alone, so every token field is taken out of the record before it is cached.
const SECRET_KEY = /^(auth[_-]?tokens?|.*(access|refresh)[_-]?tokens?)$/i;

/** A copy of the record without its access and refresh token fields, at any depth. */
export function withoutSecrets<T>(info: T): T {
  return strip(info) as T;
}

function strip(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(strip);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!SECRET_KEY.test(key)) copy[key] = strip(field);
  }
  return copy;
}
