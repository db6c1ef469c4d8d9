import type { PodcastRequests } from './podcastRequests';

// The podcast pages' requests join the app's services record; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    podcastRequests: PodcastRequests;
  }
}
