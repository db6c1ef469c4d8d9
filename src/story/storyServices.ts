import type { Clipboard } from '@/platform/clipboard/clipboard';
import type { SystemShare } from '@/platform/share/share';
import type { MagicLinkRequests } from '@/sharing/MagicLinkStore';
import type { PollRequests } from '@/reader/pollRequests';
import type { CommentRequests } from './comments/commentRequests';
import type { StoryRequests } from './storyRecords';

// The story area's requests join the app's services record; the app makes them with the rest. The
// reading-progress gateway the story pages write to is the library's. The clipboard and the system
// share sheet are what the share targets hand a link to.
declare module '@/core/AppServices' {
  interface AppServices {
    storyRequests: StoryRequests;
    magicLinkRequests: MagicLinkRequests;
    pollRequests: PollRequests;
    commentRequests: CommentRequests;
    clipboard: Clipboard;
    systemShare: SystemShare;
  }
}
