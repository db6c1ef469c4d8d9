import type { AppServices } from '@/core/AppServices';
import type { Send } from '@/core/api/request';
import { clipboard, type Clipboard } from '@/platform/clipboard/clipboard';
import { systemShare, type SystemShare } from '@/platform/share/share';
import { createMagicLinkRequests, type MagicLinkRequests } from '@/sharing/MagicLinkStore';
import { createPollRequests, type PollRequestDeps, type PollRequests } from '@/reader/pollRequests';
import { createCommentRequests, type CommentRequests } from './comments/commentRequests';
import { createStoryRequests, type StoryRequests } from './storyRecords';

// The story area's requests join the app's services record. The reading-progress gateway the story
// pages write to is the library's. The clipboard and the system share sheet are what the share
// targets hand a link to.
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

export type StoryServiceFields = Pick<
  AppServices,
  'storyRequests' | 'magicLinkRequests' | 'pollRequests' | 'commentRequests' | 'clipboard' | 'systemShare'
>;

/** The story pages' part of the services record; polls and comments go to the story's own edition. */
export function makeStoryServices(send: Send, { editions }: PollRequestDeps): StoryServiceFields {
  return {
    storyRequests: createStoryRequests(send),
    magicLinkRequests: createMagicLinkRequests(send),
    pollRequests: createPollRequests(send, { editions }),
    commentRequests: createCommentRequests(send, { editions }),
    clipboard,
    systemShare,
  };
}
