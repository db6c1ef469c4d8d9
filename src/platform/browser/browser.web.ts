import type { Browser } from './types';

export type { Browser };

const isWebAddress = (url: string) => /^https?:/i.test(url);

// The page is the app: a site page or another site never loads in its tab, where it would throw
// away the reader's place and what they typed. Web addresses get a tab of their own; the mail,
// phone and message schemes go to the system, which leaves the page where it is.
function open(url: string): void {
  if (isWebAddress(url)) window.open(url, '_blank', 'noopener');
  else window.location.assign(url);
}

export const browser: Browser = {
  async openInApp(url) {
    if (!isWebAddress(url)) throw new Error('A browser tab opens web addresses only');
    open(url);
  },
  async openSystem(url) {
    open(url);
  },
};
