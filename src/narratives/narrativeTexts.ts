/*
 * Turns a narrative's counts and flags into the words a cell draws, with the wording taken from
 * the strings table.
 */
import { formatString } from '@/core/strings/formatString';
import { strings } from '@/core/strings/strings';
import type { NarrativeRecord } from './narrativeRecords';

/** The unread count when there is one above 0, else the count of all stories. */
export function storyCountLine(narrative: Pick<NarrativeRecord, 'story_count' | 'unread_story_count'>): string {
  // Text is read as a number, so '2' gives 2. Null or a missing count gives 0, and text that is no
  // number gives NaN; both fail the test below and fall to the total.
  const unread = Number(narrative.unread_story_count ?? 0);
  if (unread > 0) return formatString(strings['narratives.unread_story_count'], unread);
  return formatString(strings['narratives.story_count'], narrative.story_count ?? 0);
}

export interface NarrativeBadge {
  text: string;
  color: string;
}

/** NEW wins over TRENDING. */
export function narrativeBadge(narrative: Pick<NarrativeRecord, 'is_new' | 'is_trending'>): NarrativeBadge | undefined {
  if (narrative.is_new) return { text: strings['narratives.new_stories'], color: '#3f9c47' };
  if (narrative.is_trending) return { text: strings['narratives.trending'], color: '#693f9c' };
  return undefined;
}
