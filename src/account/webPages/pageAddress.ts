import { GUEST_TOKEN } from '@/core/api/apiConfig';
import { originOf } from '@/core/helpers/urlHelpers';
import { isWebAddress, systemBrowserTarget } from '@/core/links/linkRules';

// The address of a site page shown inside the app, and what its web view may follow. The reader's
// access token is a key to their account: it goes to the publication's own site alone, and that is
// decided on the parsed origin, never on how the text begins or what it contains.

export function isSameSite(url: string, siteBase: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(siteBase);
}

export interface PageAddressInput {
  /** The page's address, expected to end with "?" or "&". */
  base: string;
  userId: string | number | null | undefined;
  /** The session's access token; a guest's marker counts as none. */
  accessToken: string | null | undefined;
  /** The base address of the API client: its origin is the publication's own site. */
  siteBase: string;
}

const asText = (value: string | number | null | undefined): string => (value === undefined || value === null ? '' : String(value));

/** The page address with the reader's id, the app marker and, on the publication's own site only, the token. Never log it. */
export function buildPageAddress({ base, userId, accessToken, siteBase }: PageAddressInput): string {
  const address = `${base}user_id=${encodeURIComponent(asText(userId))}&view=app`;
  if (!isSameSite(base, siteBase)) return address;
  const token = accessToken === GUEST_TOKEN ? '' : asText(accessToken);
  return `${address}&access_token=${encodeURIComponent(token)}`;
}

export type PageKind = 'mission' | 'web';

// Share and mail links leave for the apps made for them; the messaging app's links only from the
// mission page, whose share buttons use them (the web page shows them as they are).
const HAND_OFFS: readonly { test: (url: string) => boolean; pages: readonly PageKind[] }[] = [
  { test: (url) => url.includes('twitter.com/share'), pages: ['mission', 'web'] },
  { test: (url) => url.includes('linkedin.com/shareArticle'), pages: ['mission', 'web'] },
  { test: (url) => url.includes('api.whatsapp'), pages: ['mission'] },
  { test: (url) => url.startsWith('mailto:'), pages: ['mission', 'web'] },
];

export type PageNavigation = { kind: 'load' } | { kind: 'handOff'; url: string } | { kind: 'refuse' };

/** What the page's web view does with a navigation it is about to follow. */
export function decidePageNavigation(page: PageKind, url: string, isTopFrame?: boolean): PageNavigation {
  if (HAND_OFFS.some((rule) => rule.pages.includes(page) && rule.test(url))) {
    // The link layer's scheme rules still apply: a hand-off never carries a scheme the system should not open.
    return systemBrowserTarget(url).kind === 'systemBrowser' ? { kind: 'handOff', url } : { kind: 'refuse' };
  }
  if (isTopFrame === false) return { kind: 'load' };
  return isWebAddress(url) ? { kind: 'load' } : { kind: 'refuse' };
}
