// What the story document's frame may load. The top frame shows only the story document itself (its
// packaged files are sub-resources, not navigations); a tapped link leaves the page for the app's link
// router or the system. Frames inside the page (embedded players, maps) load as they ask.

export interface NavigationRequest {
  url: string;
  /** Undefined where the platform does not say which frame asks. */
  isTopFrame?: boolean;
}

export type LinkDecision = 'load' | 'router' | 'system' | 'refuse';

const SYSTEM_SCHEMES = ['mailto:', 'tel:', 'sms:'];

/** The addresses the document itself loads under: srcdoc and inline documents, and the iOS base address. */
function isStoryDocument(url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  if (!url.startsWith('file:')) return false;
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  return path.endsWith('/external/assets');
}

export function decideNavigation({ url, isTopFrame }: NavigationRequest): LinkDecision {
  if (isTopFrame === false) return 'load';
  if (isStoryDocument(url)) return 'load';
  const lowered = url.trim().toLowerCase();
  if (SYSTEM_SCHEMES.some((scheme) => lowered.startsWith(scheme))) return 'system';
  if (lowered.startsWith('http://') || lowered.startsWith('https://')) return 'router';
  return 'refuse';
}
