import type { PollScriptOptions } from '@/reader/pollScripts';

/** The newsletter pages' polls: no comment forms, and the page measures itself on its own schedule. */
export const NEWSLETTER_POLLS: PollScriptOptions = { comments: false, heightPosts: false };

/** The poll-widget script waits this long after its injection before it wires the widgets. */
export const POLL_WIDGET_DELAY_MS = 1000;
