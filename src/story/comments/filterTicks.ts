/** The ticks of the filter popup, kept apart from the store's until "Apply". */
export interface FilterTicks {
  comments: boolean;
  replies: boolean;
  moderation: boolean;
  newestFirst: boolean;
}

export type FilterRow = 'all' | 'comments' | 'replies' | 'moderation' | 'newest' | 'oldest';

export const allTicked = (ticks: FilterTicks) => ticks.comments && ticks.replies && ticks.moderation;

/** What a tap on a row does: All ticks every kind, a kind flips, either order row moves the order tick. */
export function tapRow(ticks: FilterTicks, row: FilterRow): FilterTicks {
  switch (row) {
    case 'all':
      return { ...ticks, comments: true, replies: true, moderation: true };
    case 'comments':
    case 'replies':
    case 'moderation':
      return { ...ticks, [row]: !ticks[row] };
    case 'newest':
    case 'oldest':
      return { ...ticks, newestFirst: !ticks.newestFirst };
  }
}
