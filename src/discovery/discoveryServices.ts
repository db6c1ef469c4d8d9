import type { SearchRequests } from './searchRequests';

// The search requests join the app's services record; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    searchRequests: SearchRequests;
  }
}
