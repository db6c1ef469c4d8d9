import type { AppLinks } from './types';

export type { AppLinks };

// The address a page is opened with is its launch link, as a site link opening the app on a phone;
// the bare root address is no link at all (routing it would send the reader to the browser).
export const appLinks: AppLinks = {
  async getInitialURL() {
    const { pathname, search, hash, href } = window.location;
    return pathname === '/' && search === '' && hash === '' ? null : href;
  },
  // A running page receives no further links: following one loads the page again.
  subscribe: () => ({ remove: () => undefined }),
};
