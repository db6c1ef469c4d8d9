import { idOf, recordsOf, withIdFields, withTextFields } from '@/core/helpers';

/** One visual story: a picture of a story of the publication. */
export interface VisualStoryItem {
  id: number | string;
  image_url?: string;
  story_title?: string;
  /** Number or text; read as a whole number to open the story. */
  story_id?: number | string;
  /** 1 (number or text) is the first edition; anything else the second. */
  edition?: number | string;
  /** The visual story's web link, the one that is shared. */
  infographics_link?: string;
}

/**
 * The visual stories of a reply's info, each field the item promises of its type (an id of another
 * type is the empty text, other fields none); entries that are no record are left out.
 */
export function mapVisualStoryItems(info: unknown): VisualStoryItem[] {
  return recordsOf(info).map((entry) => ({
    ...withIdFields<VisualStoryItem>(withTextFields(entry, ['image_url', 'story_title', 'infographics_link']), ['story_id', 'edition']),
    id: idOf(entry.id) ?? '',
  }));
}

/** What a "story_id" value decodes to, or the raw value when an escape in it will not decode. */
function decoded(value: string): string {
  const blanks = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(blanks);
  } catch {
    // A stray "%" is part of what the link says, not an escape.
    return blanks;
  }
}

/**
 * The link's story_id value: none without one, the empty text when it has no value. Any text that
 * ends in "story_id" matches, wherever it stands in the link.
 */
export function getStoryId(link: string): string | undefined {
  const match = /story_id(?:=([^&#]*)|(?=[&#]|$))/.exec(link);
  if (!match) return undefined;
  const value = match[1] ?? '';
  return value ? decoded(value) : '';
}
