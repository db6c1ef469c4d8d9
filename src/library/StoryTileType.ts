/** The server's author block of a saved-stories item: its entries carry the writers' full names. */
export interface AuthorBlock {
  author_details?: readonly { full_name?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/**
 * The story record of the app's plain story lists. Every producer sets `id`; any other field may be
 * missing and readers treat a missing field as empty. List producers copy the whole server row first,
 * so a record also carries that row's own fields (`sub_headline` among them).
 */
export interface StoryTileType {
  /** The story's post id: the key for saving, downloading, reading progress and the story page. */
  id: number;
  /** HTML entities already decoded. */
  storyTitle?: string;
  /**
   * The byline as one text, as the server writes it. The saved-stories list holds the server's author
   * block here instead, and a stored copy without an author holds an empty list.
   */
  authors?: string | AuthorBlock | readonly unknown[];
  /** The display date, in the form its producer gives. */
  date?: string;
  permalink?: string;
  excerpt?: string;
  type?: string;
  /** Only set when it passes the image URL test. */
  image?: string;
  /** "Avonel" or "Tesmar". */
  edition_name?: string;
  isCover?: boolean;
  isSaved?: boolean;
  /** The fraction read, from 0 to 1. */
  progress?: number;
  is_free?: unknown;
  sub_headline?: string;
  [field: string]: unknown;
}

/** The byline of a record that a list draws as one line of text; an author block or list gives none. */
export function authorsText(authors: StoryTileType['authors']): string {
  return typeof authors === 'string' ? authors : '';
}
