// Host labels, the port and the value are made of these characters only: a value can never carry
// a ".", a "/", a "?" or anything else that would change the request path it goes into.
const SAFE = 'A-Za-z0-9\\-_~ %';
const SAFE_TEXT = new RegExp(`^[${SAFE}]+$`);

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

/** Whether a text may stand as a path value: the characters a link's value may hold, and at least one. */
export function isSafePathValue(text: string | undefined): text is string {
  return text !== undefined && SAFE_TEXT.test(text);
}
