import type { NarrativeRequests } from './narrativeRequests';

// The narrative requests join the app's services record; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    narrativeRequests: NarrativeRequests;
  }
}
