/*
 * Pins the story page's arithmetic at its boundaries, mostly as tables of inputs and results. The
 * top bar is instead followed through a whole scroll, as each hidden amount depends on the one
 * before.
 */
import { commentersLine, commentsButtonTitle, nextHiddenAmount, readingPosition, restoreOffset, topBarOpacity } from './storyPageRules';

describe('the story page rules', () => {
  it.each([
    [800, 800, 800],
    [801, 800, 1601],
    [0, 800, 0],
  ])('an offset of %p over a visible %p reads as %p', (offset, visible, position) => {
    expect(readingPosition(offset, visible)).toBe(position);
  });

  // 5000 * 0.5 - 844 gives 1656; 1000 * 0.5 - 500 gives exactly 0, which counts as no move.
  it.each([
    [5000, 0.5, 844, 1656],
    [5000, 0, 844, undefined],
    [1000, 0.5, 500, undefined],
    [1000, 0.4, 500, undefined],
  ])('content %p at progress %p in a window %p restores to %p', (height, progress, win, target) => {
    expect(restoreOffset(height, progress, win)).toBe(target);
  });

  it('slides the bar away with the scroll, brings it back by the distance scrolled up, and never past its height', () => {
    const bar = 100;
    let hidden = 0;
    const offsets = [-20, 0, 30, 140, 400, 380, -50];
    const seen: number[] = [];
    // Returning the offset makes it the next step's previous one. From 30 to 140 the sum is 140,
    // held at 100; 400 to 380 brings back 20. Negative offsets count as 0.
    offsets.reduce((previous, offset) => {
      hidden = nextHiddenAmount(hidden, previous, offset, bar);
      seen.push(hidden);
      return offset;
    }, 0);
    expect(seen).toEqual([0, 0, 30, 100, 100, 80, 0]);
    expect([topBarOpacity(0, bar), topBarOpacity(25, bar), topBarOpacity(50, bar), topBarOpacity(100, bar)]).toEqual([1, 0.5, 0, 0]);
  });

  it.each([
    [2, 'Ada', 'Ada and 1 other has commented', '2 Comments'],
    [1, 'Ada', 'Ada has commented', '1 Comments'],
    [5, 'Ada', 'Ada and 4 others have commented', '5 Comments'],
    [3, undefined, undefined, '3 Comments'],
    [0, 'Ada', undefined, 'Comments'],
  ])('%p comments, first by %p', (count, name, line, title) => {
    expect(commentersLine(count, name)).toBe(line);
    expect(commentsButtonTitle(count)).toBe(title);
  });
});
