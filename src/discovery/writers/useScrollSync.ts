import { useCallback, useMemo, useRef } from 'react';

import { syncTargets } from './collapsingHeader';

/** What the sync needs of a list: moving it at once to an offset. */
export interface SyncedList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Keeps the two lists of the writer's page at one header position. Each list reports its offset on
 * every scroll event; when the reader lets go of one (drag end, fling at rest, or a change of tab), the
 * others that still show some of the header are moved to match it.
 */
export function useScrollSync(headerHeight: number, count: number) {
  const followed = useRef<number[]>(Array.from({ length: count }, () => 0));
  const lists = useRef<(SyncedList | null)[]>(Array.from({ length: count }, () => null));

  const onScrolled = useCallback((index: number, offset: number) => {
    followed.current[index] = offset;
  }, []);

  const syncTo = useCallback(
    (y: number) => {
      if (headerHeight <= 0) return;
      syncTargets(followed.current, y, headerHeight).forEach((target, index) => {
        if (target === null || target === followed.current[index]) return;
        lists.current[index]?.scrollToOffset({ offset: target, animated: false });
        followed.current[index] = target;
      });
    },
    [headerHeight],
  );

  const setList = useCallback((index: number, list: SyncedList | null) => {
    lists.current[index] = list;
  }, []);

  return useMemo(() => ({ followed, onScrolled, syncTo, setList }), [onScrolled, syncTo, setList]);
}
