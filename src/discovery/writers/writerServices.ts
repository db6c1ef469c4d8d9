import type { WriterRequests } from './writerRequests';

// The writers' requests join the app's services record; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    writerRequests: WriterRequests;
  }
}
