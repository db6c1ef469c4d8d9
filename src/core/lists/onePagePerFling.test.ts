/*
 * Replays short scripts of flings, wheel events and end-of-list signals against a fresh guard per
 * case; an end step carries the answer expected from endReached.
 */
import { OnePagePerFling, WHEEL_BURST_GAP_MS } from './onePagePerFling';

type Step = ['fling'] | ['wheel', number] | ['end', boolean];

describe('OnePagePerFling', () => {
  // With the 200 ms gap, the wheel events fall at 1000, 1100, 1200 and 1600. Each is measured from
  // the event before it and must come more than 200 later, so only 1000 and 1600 count as flings.
  it.each<[string, Step[]]>([
    ['asks nothing before the first fling', [['end', false], ['end', false]]],
    ['asks once per fling, however often the end comes near', [['fling'], ['end', true], ['end', false], ['fling'], ['end', true], ['end', false]]],
    ['counts the first wheel event after a pause as a fling, not the rest of its burst', [
      ['wheel', 1000], ['end', true], ['wheel', 1000 + WHEEL_BURST_GAP_MS / 2], ['end', false],
      ['wheel', 1000 + WHEEL_BURST_GAP_MS], ['end', false], ['wheel', 1000 + 3 * WHEEL_BURST_GAP_MS], ['end', true],
    ]],
  ])('%s', (_name, steps) => {
    const guard = new OnePagePerFling();
    for (const step of steps) {
      if (step[0] === 'fling') guard.flingBegan();
      else if (step[0] === 'wheel') guard.wheeled(step[1]);
      else expect(guard.endReached()).toBe(step[1]);
    }
  });
});
