import type { VisualStoryRequests } from './visualStoryRequests';

// The viewer's requests join the app's services record; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    visualStoryRequests: VisualStoryRequests;
  }
}
