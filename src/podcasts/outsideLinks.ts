import { systemBrowserTarget } from '@/core/links/linkRules';
import type { Browser } from '@/platform/browser/browser';
import { log } from '@/platform/log/log';

/**
 * Hands a platform's or a summary's link to the system, blanks around it removed. Only the schemes
 * the system may have (web, mail, phone, messages) leave the app: a script address or another app's
 * scheme is dropped. A link the system cannot open leaves the reader where they are.
 */
export async function openOutsideLink(link: string, browser: Pick<Browser, 'openSystem'>): Promise<void> {
  const url = link.trim();
  if (systemBrowserTarget(url).kind !== 'systemBrowser') {
    log.warn('podcasts', 'A link of a scheme the app does not hand on was dropped');
    return;
  }
  try {
    await browser.openSystem(url);
  } catch (error) {
    log.warn('podcasts', 'The system could not open a link', error);
  }
}
