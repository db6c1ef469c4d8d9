import type { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import type { MagicLinkRequests } from './MagicLinkStore';
import type { PollRequests } from './pollRequests';
import type { StoryRequests } from './storyRecords';

// The story area's requests join the app's services record, with the one reading-progress gateway
// the session's start-up also uploads from; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    storyRequests: StoryRequests;
    magicLinkRequests: MagicLinkRequests;
    pollRequests: PollRequests;
    readingProgress: ReadingProgressDao;
  }
}
