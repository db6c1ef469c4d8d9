// The story page's arithmetic: what the list hands the store as the reading position, where a
// restored position scrolls to, how far the top bar has slid away, and the comments card's texts.

export const TOP_BAR_ROW_HEIGHT = 56;

/** Past the first screen the reader has seen down to the bottom of the visible area. */
export const readingPosition = (offset: number, visibleHeight: number) => (offset > visibleHeight ? offset + visibleHeight : offset);

/** Where a restored position scrolls the list to, or nothing when it would not move it down. */
export function restoreOffset(contentHeight: number, progress: number, windowHeight: number): number | undefined {
  const target = contentHeight * progress - windowHeight;
  return target > 0 ? target : undefined;
}

/** The top bar's hidden part after a scroll: it follows each step of the offset, held within the bar. */
export function nextHiddenAmount(hidden: number, previousOffset: number, offset: number, barHeight: number): number {
  const step = Math.max(0, offset) - Math.max(0, previousOffset);
  return Math.min(barHeight, Math.max(0, hidden + step));
}

/** The bar is gone from sight once half of it has slid away. */
export const topBarOpacity = (hidden: number, barHeight: number) => Math.max(0, 1 - hidden / (barHeight / 2));

/** The line over the comments button, or nothing without a named first commenter. */
export function commentersLine(count: number | undefined, firstName: string | undefined): string | undefined {
  if (!firstName || !count) return undefined;
  if (count === 1) return `${firstName} has commented`;
  const others = count - 1;
  return `${firstName} and ${others}${others === 1 ? ' other has commented' : ' others have commented'}`;
}

export const commentsButtonTitle = (count: number | undefined) => (count ? `${count} Comments` : 'Comments');

/** A story is free for signed-up readers when the server says so in either of its spellings. */
export const isFreeStory = (isFree: string | undefined) => isFree === '1' || isFree === 'true';

export const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());
