// The e-mail and URL shapes. Both are checked by splitting the text at the separators
// that the shape allows only in fixed places, then testing each piece with an expression that has a
// single quantifier. Matching the whole shape with one expression would need nested repetitions
// (labels inside hosts, atoms inside local parts), and those can backtrack for a very long time on a
// hostile text; this way every check is linear in the length of the text.

const LOCAL_ATOM = /^[^<>()[\]\\.,;:\s@"]+$/;
const BRACKETED_IPV4 = /^\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]$/;
const EMAIL_LABEL = /^[A-Za-z0-9-]+$/;
const TOP_LABEL = /^[A-Za-z]{2,}$/;

const SCHEME = /^https?:\/\//i;
const HOST_LABEL = /^[A-Za-z0-9-]+$/;
const IPV4_GROUP = /^[0-9]{1,3}$/;
const PORT = /^[0-9]+$/;
const PATH = /^[A-Za-z0-9\-%_.~+/]*$/;
const QUERY = /^[A-Za-z0-9;&%_.~+=-]*$/;
const FRAGMENT = /^[A-Za-z0-9_-]*$/;

/** True when the whole text has the e-mail shape: local part, "@", domain. */
export function validateEmail(text: string): boolean {
  // Neither form of the domain holds an "@", so the last one is the separator (a quoted local part may hold others).
  const at = text.lastIndexOf('@');
  return at >= 0 && isLocalPart(text.slice(0, at)) && isEmailDomain(text.slice(at + 1));
}

function isLocalPart(local: string): boolean {
  const quoted = local.length >= 3 && local.startsWith('"') && local.endsWith('"');
  return quoted || local.split('.').every((atom) => LOCAL_ATOM.test(atom));
}

function isEmailDomain(domain: string): boolean {
  if (BRACKETED_IPV4.test(domain)) return true;
  const labels = domain.split('.');
  const top = labels.pop() ?? '';
  return labels.length > 0 && TOP_LABEL.test(top) && labels.every((label) => EMAIL_LABEL.test(label));
}

/**
 * True when the whole text has the URL shape: optional "http://" or "https://", a host, an optional
 * port, path segments, an optional query and an optional fragment; letters in either case.
 */
export function isValidURL(text: string): boolean {
  // No part before the fragment may hold "#", and none before the query may hold "?", so the first of
  // each starts its part; likewise the first "/" starts the path and the first ":" the port.
  let rest = text.replace(SCHEME, '');
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    if (!FRAGMENT.test(rest.slice(hash + 1))) return false;
    rest = rest.slice(0, hash);
  }
  const question = rest.indexOf('?');
  if (question >= 0) {
    if (!QUERY.test(rest.slice(question + 1))) return false;
    rest = rest.slice(0, question);
  }
  const slash = rest.indexOf('/');
  if (slash >= 0) {
    if (!PATH.test(rest.slice(slash))) return false;
    rest = rest.slice(0, slash);
  }
  const colon = rest.indexOf(':');
  if (colon >= 0) {
    if (!PORT.test(rest.slice(colon + 1))) return false;
    rest = rest.slice(0, colon);
  }
  return isHost(rest);
}

function isHost(host: string): boolean {
  const labels = host.split('.');
  if (labels.length === 4 && labels.every((group) => IPV4_GROUP.test(group))) return true;
  const top = labels.pop() ?? '';
  return labels.length > 0 && TOP_LABEL.test(top) && labels.every(isHostLabel);
}

function isHostLabel(label: string): boolean {
  return HOST_LABEL.test(label) && !label.startsWith('-') && !label.endsWith('-');
}

/** A valid URL that names its scheme: the scheme test is on the text as written, in lower case. */
export function isHttpUrl(text: string): boolean {
  return isValidURL(text) && (text.includes('http://') || text.includes('https://'));
}

/** The address itself when it is a valid URL, else nothing. */
export function parseImageUrl(text: string | null | undefined): string | undefined {
  return text && isValidURL(text) ? text : undefined;
}
