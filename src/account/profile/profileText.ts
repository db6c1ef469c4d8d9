import { systemBrowserTarget } from '@/core/links/linkRules';
import { isHttpUrl, isValidURL } from '@/core/helpers/shapeHelpers';
import { isNotEmpty } from '@/core/helpers/textHelpers';

const present = (parts: (string | undefined | null)[]) => parts.filter((part): part is string => isNotEmpty(part));

/** The names that are there, joined by one space. */
export function formattedName(first?: string | null, last?: string | null): string {
  return present([first, last]).join(' ');
}

/** Job and company, those that are there, joined by ", ". */
export function formattedTitle(job?: string | null, company?: string | null): string {
  return present([job, company]).join(', ');
}

/** A social button is on when its link has the shape of an address, with or without a scheme. */
export const isSocialLinkEnabled = (link: string | undefined) => isValidURL(link ?? '');

export interface SocialLinkOpeners {
  openLinkInAppBrowser(url: string): Promise<void>;
  openSystem(url: string): Promise<void>;
}

/**
 * A web link with its scheme opens in the in-app browser; anything else goes to the system only when
 * its scheme is one the app lets out (a bare host has none, so it stays). Failures are nobody's
 * business but the reader's, who simply sees nothing open.
 */
export async function handleSocialLinkOpen(link: string | undefined, openers: SocialLinkOpeners): Promise<void> {
  if (!link) return;
  try {
    if (isHttpUrl(link)) await openers.openLinkInAppBrowser(link);
    else if (systemBrowserTarget(link).kind === 'systemBrowser') await openers.openSystem(link);
  } catch {
    // Nothing could open it: the page stays as it is, as when the system cannot open a link.
  }
}
