import type { ApiReply } from '@/core/api/apiConfig';
import type { MessageOptions } from '@/core/messages/messageBar';
import { isSuccessReply } from '@/core/api/replyCode';

/** The server's word on a post goes to the reader, refusals included; an empty word shows no empty bar. */
export function announceReply(reply: ApiReply, showMessage: (options: MessageOptions) => void): void {
  if (reply.message) showMessage({ message: reply.message });
}

/** Only an accepted post may take the reader's text away; a refused one leaves it to be sent again. */
export const isPosted = (reply: ApiReply) => isSuccessReply(reply);
