import type { AppServices } from '@/core/AppServices';
import type { Send } from '@/core/api/request';
import { createVisualStoryRequests, type VisualStoryRequests } from './visualStoryRequests';

// The viewer's requests join the app's services record.
declare module '@/core/AppServices' {
  interface AppServices {
    visualStoryRequests: VisualStoryRequests;
  }
}

export type VisualStoryServiceFields = Pick<AppServices, 'visualStoryRequests'>;

/** The viewer's part of the services record, sending through the app's `send`. */
export function makeVisualStoryServices(send: Send): VisualStoryServiceFields {
  return { visualStoryRequests: createVisualStoryRequests(send) };
}
