import { fieldsOf, idOf, recordsOf, type ReplyFields, withIdFields, withTextFields } from '@/core/helpers';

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

const NARRATIVE_TEXTS = ['title', 'image', 'landscape_image', 'types', 'slug'] as const;
const NARRATIVE_COUNTS = ['story_count', 'stories_count'] as const;
const STORY_TEXTS = ['title', 'date', 'author', 'image', 'permalink', 'edition_name', 'sub_headline'] as const;

/** The records of a list that carry an id, each with its id read (they are keyed and opened by it). */
function withIds<T>(list: unknown, read: (entry: ReplyFields) => T): T[] {
  return recordsOf(list).flatMap((entry) => {
    const id = idOf(entry.ID);
    return id === undefined ? [] : [{ ...read(entry), ID: id }];
  });
}

function toNarrative(entry: ReplyFields): NarrativeRecord {
  const narrative = withIdFields<NarrativeRecord>(withTextFields(entry, NARRATIVE_TEXTS), NARRATIVE_COUNTS);
  const unread = entry.unread_story_count;
  if (unread !== null && idOf(unread) === undefined) delete narrative.unread_story_count;
  if (typeof entry.is_followed !== 'boolean' && entry.is_followed !== null) delete narrative.is_followed;
  return narrative;
}

/** The narratives of a list reply's info, each field of another type dropped; none without an id. */
export const mapNarrativeList = (info: unknown): NarrativeRecord[] => withIds(info, toNarrative);

/** What the details page reads from a details reply's info; none when it names no narrative. */
export interface NarrativeDetails {
  narrative: NarrativeRecord;
  stories: NarrativeStory[];
  related: NarrativeRecord[];
}

export function mapNarrativeDetails(info: unknown): NarrativeDetails | undefined {
  const record = fieldsOf(info);
  const [narrative] = mapNarrativeList(Array.isArray(record?.current_narrative) ? record.current_narrative.slice(0, 1) : []);
  if (!record || !narrative) return undefined;
  return {
    narrative,
    stories: withIds(record.current_narrative_stories, (entry) => withTextFields<NarrativeStory>(entry, STORY_TEXTS)),
    related: mapNarrativeList(record.related_narratives),
  };
}
