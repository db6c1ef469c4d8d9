import type { AppServices } from '@/core/AppServices';
import type { Send } from '@/core/api/request';
import { createLandingRequests, type LandingRequests } from './catalogue/landingRequests';
import { createNewsletterRequests, type NewsletterRequests } from './catalogue/newsletterRequests';
import { createDynamicBannerRequests, type DynamicBannerRequests } from './reader/dynamicBannerRequests';
import { createNewsletterReaderRequests, type NewsletterReaderRequests } from './reader/zelRequests';

// The catalogue's, the edition lists', the reader pages' and the banner page's requests join the app's
// services record.
declare module '@/core/AppServices' {
  interface AppServices {
    newsletterReaderRequests: NewsletterReaderRequests;
    newsletterRequests: NewsletterRequests;
    landingRequests: LandingRequests;
    dynamicBannerRequests: DynamicBannerRequests;
  }
}

export type NewsletterServiceFields = Pick<AppServices, 'newsletterReaderRequests' | 'newsletterRequests' | 'landingRequests' | 'dynamicBannerRequests'>;

/** The newsletters' part of the services record, sending through the app's `send`. */
export function makeNewsletterServices(send: Send): NewsletterServiceFields {
  return {
    newsletterReaderRequests: createNewsletterReaderRequests(send),
    newsletterRequests: createNewsletterRequests(send),
    landingRequests: createLandingRequests(send),
    dynamicBannerRequests: createDynamicBannerRequests(send),
  };
}
