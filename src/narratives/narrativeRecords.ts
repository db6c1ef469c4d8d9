/** One narrative as the list and details replies send it. */
export interface NarrativeRecord {
  /** Number or text, as the server sent it; the followed map is keyed by its text. */
  ID: number | string;
  /** HTML-encoded. */
  title?: string;
  image?: string;
  landscape_image?: string;
  types?: string;
  story_count?: number | string;
  /** The details reply's name for the count, copied into `story_count` by the details store. */
  stories_count?: number | string;
  unread_story_count?: number | string | null;
  is_new?: unknown;
  is_trending?: unknown;
  is_followed?: boolean | null;
  slug?: string;
  [field: string]: unknown;
}

export type NarrativeType = 'companies' | 'sectors' | 'transformations';

/** A story of the details reply, as the server sends it. */
export interface NarrativeStory {
  ID: number | string;
  title?: string;
  date?: string;
  author?: string;
  image?: string;
  permalink?: string;
  edition_name?: string;
  sub_headline?: string;
  [field: string]: unknown;
}

export interface NarrativeDetailsInfo {
  current_narrative?: NarrativeRecord[];
  current_narrative_stories?: NarrativeStory[];
  related_narratives?: NarrativeRecord[];
}

/** The map key of a narrative: replies send the same id as a number or as text. */
export const narrativeKey = (id: number | string): string => String(id);

/**
 * The id as digits, or nothing: an id from a notification or a reply must not put anything else in a
 * request path. 0 names no narrative.
 */
export function narrativeIdDigits(id: unknown): string | undefined {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : typeof id === 'string' ? id.trim() : '';
  if (!/^\d+$/.test(text) || Number(text) === 0) return undefined;
  return text;
}
