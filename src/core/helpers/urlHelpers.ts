import { buildSettings } from '../appConfig';

/** The production, staging and test site origins, in that order; every host test accepts all three. */
export function siteOrigins(): readonly string[] {
  return [buildSettings.siteOrigin, buildSettings.stagingOrigin, buildSettings.testOrigin];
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
