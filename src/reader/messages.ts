// The one protocol between a reader page and the app: the page posts a JSON text, the app parses it
// and branches on its type. Anything that is not such a text is dropped.

export type WebViewMessageType =
  | 'content-height'
  | 'image-click'
  | 'in-app-browser'
  | 'share-url'
  | 'open-author-profile'
  | 'vote-poll'
  | 'poll-comments';

export type ShareMedium = 'sharesheet' | 'linked-in' | 'twitter' | 'whatsapp';

export interface VotePollData {
  poll_id: string;
  option: string;
  questionId: string;
  question: string;
}

export type WebViewMessage =
  | { type: 'content-height'; data: number }
  | { type: 'image-click'; data: string }
  | { type: 'in-app-browser'; data: string }
  | { type: 'share-url'; medium: ShareMedium; data: string }
  | { type: 'open-author-profile'; data: string | null }
  | { type: 'vote-poll'; data: VotePollData }
  | { type: 'poll-comments'; pollId: string; role?: string; company?: string; pollComment?: string };

/**
 * The message in a posted text, or undefined for a text that is not JSON or not an object with a
 * type. The payload is handed on as the page wrote it: each page reads only the fields it handles.
 */
export function parseWebViewMessage(text: unknown): WebViewMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // A page may post texts of its own; only JSON texts are messages.
    return undefined;
  }
  if (!value || typeof value !== 'object' || typeof (value as { type?: unknown }).type !== 'string') return undefined;
  return value as WebViewMessage;
}
