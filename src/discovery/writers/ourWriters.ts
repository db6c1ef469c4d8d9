import type { WriterSectionItem } from '@/home/homeRecords';

// The writers list's rules, apart from any screen: the order of the groups, their headings, the
// search filter and where the dotted lines and segment dividers go.

export interface WriterSection {
  title: string;
  data: WriterSectionItem[];
}

const isGuestTag = (tag: string | undefined) => tag?.toLowerCase() === 'guest';

/** Editors first, then staff writers, then guest writers; any other tag after them. */
export function tagRank(tag: string | undefined): number {
  if (tag === 'editor') return 1;
  if (tag === 'reporter') return 2;
  if (isGuestTag(tag)) return 3;
  return Number.POSITIVE_INFINITY;
}

/** The writers in rank order; writers of one rank keep the order they were served in. */
export function sortByRank(writers: readonly WriterSectionItem[]): WriterSectionItem[] {
  return writers
    .map((writer, index) => ({ writer, index, rank: tagRank(writer.tag_name) }))
    .sort((a, b) => (a.rank === b.rank ? a.index - b.index : a.rank < b.rank ? -1 : 1))
    .map(({ writer }) => writer);
}

/** One section per tag, in the order each tag first appears. */
export function generateSectionData(writers: readonly WriterSectionItem[]): WriterSection[] {
  const sections = new Map<string, WriterSection>();
  for (const writer of writers) {
    const title = String(writer.tag_name ?? '');
    if (!sections.has(title)) sections.set(title, { title, data: [] });
    sections.get(title)!.data.push(writer);
  }
  return [...sections.values()];
}

/** The writers whose first or last name holds the text as typed; none when the text is only blanks. */
export function writersMatching(writers: readonly WriterSectionItem[], searchText: string): WriterSectionItem[] | undefined {
  if (searchText.trim() === '') return undefined;
  return writers.filter((writer) => String(writer.f_name ?? '').includes(searchText) || String(writer.l_name ?? '').includes(searchText));
}

export function sectionHeading(tag: string): string {
  if (tag === 'editor') return 'Editors';
  if (tag === 'reporter') return 'Staff Writers';
  if (isGuestTag(tag)) return 'Guest Writers';
  return tag;
}

/** A dotted line under every writer but those on the section's last row. */
export function hasDottedLine(index: number, count: number, columns: number): boolean {
  const lastRow = count % columns || columns;
  return index < count - lastRow;
}

export const WRITER_SEGMENTS = ['Editors', 'Staff Writers', 'Guest Writers'] as const;

/** The divider after segment `left` (1 or 2) stands only when neither segment beside it is selected. */
export function showsDividerAfter(left: number, selected: number): boolean {
  return selected !== left && selected !== left + 1;
}
