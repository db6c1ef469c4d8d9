// Everything the log prints passes through here first. A reader's secrets reach the log in three
// shapes: as name=value pairs of a request path or query (tokens, codes, passwords and the Base64
// values the API carries in its paths), as e-mail addresses, and as long opaque strings (tokens,
// Base64 blobs) standing on their own.

const PAIR = /([?&/]|^|\s)([A-Za-z_][\w-]*)=([^&\s/?#"')]+)/g;
const EMAIL = /[^\s@<>()"',;:]+@[^\s@<>()"',;:]+\.[A-Za-z]{2,}/g;
const BEARER = /\b(Bearer|Basic)\s+[^\s"']+/gi;
const SECRET_FIELD = /("?(?:access_token|refresh_token|token|password|user_password|otp|id_token|identityToken)"?\s*[:=]\s*"?)([^"\s,}&)]+)/gi;
// Long runs of Base64 or URL-safe Base64 letters with at least one digit: what tokens and encoded
// values look like, and what plain words never are.
const OPAQUE = /\b(?=[A-Za-z0-9+/_-]*\d)[A-Za-z0-9+/_-]{20,}={0,2}/g;

export const REDACTED = '[redacted]';

export function redact(text: string): string {
  return text
    .replace(BEARER, (_, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(SECRET_FIELD, (_, name: string) => `${name}${REDACTED}`)
    .replace(PAIR, (_, lead: string, name: string) => `${lead}${name}=${REDACTED}`)
    .replace(EMAIL, REDACTED)
    .replace(OPAQUE, REDACTED);
}

/** A thrown value as one line of text: its name and message, never the request it may carry. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    // A value that will not serialise (a cycle) is named as it stands.
    return String(error);
  }
}
