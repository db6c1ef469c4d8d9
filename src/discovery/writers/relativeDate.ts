import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "3 days ago" and the like; nothing for a date the server sent unreadable. */
export function relativeDate(date: string | undefined, now: Date = new Date()): string {
  const when = dayjs(date);
  return date && when.isValid() ? when.from(now) : '';
}
