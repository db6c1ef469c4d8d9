import { buildSettings } from '../appConfig';

/** The production, staging and test site origins, in that order; every host test accepts all three. */
export function siteOrigins(): readonly string[] {
  return [buildSettings.siteOrigin, buildSettings.stagingOrigin, buildSettings.testOrigin];
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of a web address, lower-cased, with the scheme's default port written out; none for anything else. */
export function originOf(url: string): string | undefined {
  // A backslash ends the host as a "/" does: browsers and the platforms' clients read it so.
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  // Credentials before an "@" belong to no host: "https://www.orvik.example@elsewhere.test" is elsewhere.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return undefined;
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return `${scheme}://${hostPort[1]}:${port}`;
}

/**
 * Whether an address is on one of the publication's own sites, by its parsed origin (scheme, host and
 * port). This, not the classifiers below, decides where the reader's token may go.
 */
export function isSiteAddress(url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && siteOrigins().some((site) => originOf(site) === origin);
}

export function removeQueryParams(url: string): string {
  const question = url.indexOf('?');
  return question < 0 ? url : url.slice(0, question);
}

/** Trimmed of white space, and of one closing "/" when the untrimmed URL ends with one. */
export function trimSlashedUrl(url: string): string {
  const trimmed = url.trim();
  return url.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
}

export function lastComponentOfUrl(url: string): string {
  const path = trimSlashedUrl(removeQueryParams(url));
  return path.slice(path.lastIndexOf('/') + 1);
}

// The classifiers below are loose on purpose: plain prefix and containment tests on the raw text, as
// the link router's rules are written. They sort links into screens and nothing more. Never use them
// to decide whether a URL is the publication's own site for anything that matters to security (where
// a token may be sent, what a web view may load): "https://www.orvik.example.evil.test/" passes them.
// Such decisions compare the parsed host name exactly.

function startsWithSitePath(url: string, path: string): boolean {
  return siteOrigins().some((origin) => url.startsWith(origin + path));
}

export function isStoryLink(url: string): boolean {
  return siteOrigins().some((origin) => url.includes(`${origin}/story`) || url.includes(`${origin}/tsm/story`));
}

export function isZelSlug(url: string): boolean {
  return startsWithSitePath(url, '/zel');
}

export function isCorvaleSlug(url: string): boolean {
  return startsWithSitePath(url, '/the-corvale');
}

export function isLumbraSlug(url: string): boolean {
  return startsWithSitePath(url, '/tsm/lumbra');
}

export function isPodcast(url: string): boolean {
  return startsWithSitePath(url, '/podcasts');
}

export function isVisualStoriesSlug(url: string): boolean {
  return startsWithSitePath(url, '/visual-stories');
}

/** Any page of the site. */
export function isNewsLetterSlug(url: string): boolean {
  return startsWithSitePath(url, '');
}
