import type { NewsletterReaderRequests } from './zelRequests';

// The newsletter reader pages' requests join the app's services record; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    newsletterReaderRequests: NewsletterReaderRequests;
  }
}
