import type { AppServices } from '@/core/AppServices';
import { systemBrowserTarget } from '@/core/links/linkRules';
import { log } from '@/platform/log/log';

export const SITE_PAGES = { faq: '/faq/', terms: '/terms-and-conditions/', privacy: '/privacy-policy/' } as const;

/**
 * One of the publication's fixed pages, always on the production site whatever the build targets,
 * in the system browser. A failure tells the reader nothing: the page simply did not open.
 */
export function openSitePage({ settings, browser }: Pick<AppServices, 'settings' | 'browser'>, path: string): void {
  const target = systemBrowserTarget(`${settings.siteOrigin}${path}`);
  if (target.kind !== 'systemBrowser') return;
  browser.openSystem(target.url).catch((error: unknown) => log.warn('sitePages', 'a site page did not open', error));
}
