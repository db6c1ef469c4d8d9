import type { DynamicBannerRequests } from './dynamicBannerRequests';

// The banner page's request joins the app's services record; the app makes it with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    dynamicBannerRequests: DynamicBannerRequests;
  }
}
