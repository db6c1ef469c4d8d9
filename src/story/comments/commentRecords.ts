import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { decodedTextOf, stripTags, textOf } from '@/core/helpers/textHelpers';
import { parseImageUrl } from '@/core/helpers/shapeHelpers';

dayjs.extend(relativeTime);

/** What a comments section and its store are made from: a story's or a newsletter edition's comment fields. */
export interface CommentsStoryDetails {
  /** The post id the comments belong to. */
  id: number | string;
  /** Open when true or "true"; anything else is closed. */
  commentsOpen?: boolean | string;
  /** "Completed", "Not Requested", "Pending", "Deactivated"; callers pass "false" when the post has none. */
  allowCommentsState?: string;
  /** The post's own count, kept as the section's title whatever the list holds. */
  commentsCount?: number | string;
  editionName?: string;
}

/** The fields the app reads of a comment; every other one is carried along as it came. */
interface CommentFields {
  content?: string;
  author_name?: string;
  comment_author_profile_image?: string;
  date?: string;
  user_jobtitle?: string;
  user_company?: string;
  /** "0" while the comment waits for moderation. */
  isApproved?: string;
  isPoll?: unknown;
  pollTitle?: string;
}

/** One element of a comment list reply, as the server writes it. */
export interface ServerComment extends CommentFields {
  id?: number | string;
  parent?: number | string | null;
  [field: string]: unknown;
}

export interface StoryComment extends CommentFields {
  [field: string]: unknown;
  id: number;
  /** 0 for a comment on the post itself. */
  parent: number;
  /** Plain text: entities decoded, trimmed, tags removed. */
  content: string;
  edition: string | undefined;
  comment_author_name: string | undefined;
  comment_author_profile_image: string | undefined;
}

export const isCommentsOpen = (open: boolean | string | undefined) => open === true || open === 'true';

/** A comment list reply's comments; anything but a list of records is no comment at all. */
export function toStoryComments(info: unknown, edition: string | undefined): StoryComment[] {
  if (!Array.isArray(info)) return [];
  return info.filter((comment): comment is ServerComment => typeof comment === 'object' && comment !== null).map((comment) => toStoryComment(comment, edition));
}

/** Text with every HTML tag removed: server markup is never drawn, nor shown as markup. */
export { stripTags };

export function toStoryComment(server: ServerComment, edition: string | undefined): StoryComment {
  return {
    ...server,
    // An empty or null parent reads as 0, a missing one as no number at all, as the server's own pages read them.
    id: Number(server.id),
    parent: Number(server.parent),
    content: stripTags(decodedTextOf(server.content).trim()),
    edition,
    comment_author_name: textOf(server.author_name),
    comment_author_profile_image: parseImageUrl(textOf(server.comment_author_profile_image)),
  };
}

export const isAwaitingModeration = (comment: { isApproved?: unknown }) => comment.isApproved === '0';

/** A date no form reads counts as the oldest of all, so it never pushes a dated comment down. */
export function instantOf(date: unknown): number {
  const parsed = typeof date === 'string' ? dayjs(date) : undefined;
  return parsed?.isValid() ? parsed.valueOf() : -Infinity;
}

/** Sorted by date, equal dates in the order given. */
export function byDate<T extends { date?: unknown }>(items: readonly T[], newestFirst: boolean): T[] {
  const sign = newestFirst ? -1 : 1;
  return items
    .map((item, index) => ({ item, index, at: instantOf(item.date) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -sign : sign))
    .map(({ item }) => item);
}

/**
 * Top-level comments newest first, each reply inserted right after its parent, replies taken oldest
 * first, so each comment's direct replies read newest first with their own threads under them. A
 * reply dated before its parent waits for a later pass. Replies whose parent never arrives (beyond
 * the fetched page, or removed) follow the list, oldest first, rather than vanish.
 */
export function threadOrder<T extends { id: number; parent: number; date?: unknown }>(comments: readonly T[]): T[] {
  const ordered = byDate(
    comments.filter((comment) => comment.parent === 0),
    true,
  );
  let waiting = comments.filter((comment) => comment.parent !== 0);
  let inserted: number;
  do {
    inserted = 0;
    const setAside: T[] = [];
    for (const reply of byDate(waiting, false)) {
      const at = ordered.findIndex((comment) => comment.id === reply.parent);
      if (at < 0) {
        setAside.push(reply);
        continue;
      }
      ordered.splice(at + 1, 0, reply);
      inserted += 1;
    }
    waiting = setAside;
  } while (waiting.length > 0 && inserted > 0);
  return [...ordered, ...byDate(waiting, false)];
}

/** Job title and company, each when given, joined by " • ". */
export function authorSubtitle(comment: { user_jobtitle?: unknown; user_company?: unknown }): string {
  return [comment.user_jobtitle, comment.user_company].filter((part): part is string => typeof part === 'string' && part !== '').join(' • ');
}

/** "3 hours ago", "a day ago"; nothing for a date no form reads. */
export function timeSince(date: unknown): string {
  const at = instantOf(date);
  return Number.isFinite(at) ? dayjs(at).fromNow() : '';
}
