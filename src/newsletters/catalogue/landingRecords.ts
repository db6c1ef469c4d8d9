/** One edition of the Zel and Corvale list replies. */
export interface EditionListItem {
  ID: number | string;
  title?: string;
  excerpt?: string;
  image?: string;
  date?: string;
  author?: string;
  reading_progress?: number;
}

/** Marks the place of the share tile in a landing list; never an edition. */
export interface ShareEntry {
  ID: -1;
}

export type LandingRecord = EditionListItem | ShareEntry;

export const SHARE_ENTRY_ID = -1;

export const shareEntry = (): ShareEntry => ({ ID: SHARE_ENTRY_ID });

export const isShareEntry = (record: LandingRecord): record is ShareEntry => Number(record.ID) === SHARE_ENTRY_ID;
