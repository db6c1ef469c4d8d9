import type { AppServices } from '@/core/AppServices';
import type { Send } from '@/core/api/request';
import { createSearchRequests, type SearchRequests } from './searchRequests';
import { createStoryListRequests, type StoryListRequests } from './storyLists/storyListRequests';
import { createWriterRequests, type WriterRequests } from './writers/writerRequests';

// The search, story lists' and writers' requests join the app's services record.
declare module '@/core/AppServices' {
  interface AppServices {
    searchRequests: SearchRequests;
    writerRequests: WriterRequests;
    storyListRequests: StoryListRequests;
  }
}

export type DiscoveryServiceFields = Pick<AppServices, 'searchRequests' | 'writerRequests' | 'storyListRequests'>;

/** The discovery area's part of the services record, sending through the app's `send`. */
export function makeDiscoveryServices(send: Send): DiscoveryServiceFields {
  return {
    searchRequests: createSearchRequests(send),
    writerRequests: createWriterRequests(send),
    storyListRequests: createStoryListRequests(send),
  };
}
