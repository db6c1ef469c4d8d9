import type { AppServices } from '@/core/AppServices';
import type { Send } from '@/core/api/request';
import { createPodcastRequests, type PodcastRequests } from './podcastRequests';

// The podcast pages' requests join the app's services record.
declare module '@/core/AppServices' {
  interface AppServices {
    podcastRequests: PodcastRequests;
  }
}

export type PodcastServiceFields = Pick<AppServices, 'podcastRequests'>;

/** The podcast pages' part of the services record, sending through the app's `send`. */
export function makePodcastServices(send: Send): PodcastServiceFields {
  return { podcastRequests: createPodcastRequests(send) };
}
