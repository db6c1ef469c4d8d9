import type { StoryListRequests } from './storyListRequests';

// The story lists' requests join the app's services record; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    storyListRequests: StoryListRequests;
  }
}
