import type { NewsletterRequests } from './newsletterRequests';

// The newsletter requests join the app's services record; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    newsletterRequests: NewsletterRequests;
  }
}
