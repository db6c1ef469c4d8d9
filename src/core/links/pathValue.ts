// Host labels, the port and the value a link carries are made of these characters only; whether the
// value may then enter a request path is a stricter check below.
const SAFE = 'A-Za-z0-9\\-_~ %';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The path segment that follows `pathPrefix` directly after the host of a site URL, or nothing. The
 * prefix must follow the host at once, the value ends at the next "/", and a host of four or more
 * labels gives nothing.
 */
export function extractValueFromUrlAtPathPrefix({ url, pathPrefix }: { url: string; pathPrefix: string }): string | undefined {
  const cut = url.split(/[?#]/, 1)[0];
  const pattern = new RegExp(
    `^(?:https?://)?[${SAFE}]+(?:\\.[${SAFE}]+){1,2}(?::[${SAFE}]+)?${escapeForPattern(pathPrefix)}([${SAFE}]+)(?:/[\\s\\S]*)?$`,
  );
  return pattern.exec(cut)?.[1];
}

// What may stand as a value in a request path, which the server reads with no decoding of its own:
// no "%" (a value such as "zel%26count%3D999" would be read as "zel&count=999"), no blank.
const PATH_VALUE = /^[A-Za-z0-9\-_~]+$/;
// A type names a product or a newsletter: letters, digits, "_" and "-".
const TYPE_VALUE = /^[A-Za-z0-9_-]{1,64}$/;
// An id is a whole number: digits only, short enough to stay one.
const ID_VALUE = /^\d{1,15}$/;

/** Whether a text may stand as a path value (a slug, a token): letters, digits, "-", "_" and "~", at least one. */
export function isSafePathValue(text: string | undefined): text is string {
  return typeof text === 'string' && PATH_VALUE.test(text);
}

/** Whether a text may stand as a type in a request path. */
export function isTypePathValue(text: string | undefined): text is string {
  return typeof text === 'string' && TYPE_VALUE.test(text);
}

/** An id from a link, a push or a reply as it may enter a request path (its digits), or nothing. */
export function idPathValue(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  return typeof id === 'string' && ID_VALUE.test(id) ? id : undefined;
}
