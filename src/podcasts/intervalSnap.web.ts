import { type RefObject, useEffect } from 'react';
import type { FlatList } from 'react-native';

import { snapOffset } from './snapPoints';

/**
 * The web's scroll view has no interval snapping: when a scroll of the row comes to rest between two
 * snap points, the row moves on to the nearer one, as the platform lists do.
 */
export function useIntervalSnap(list: RefObject<FlatList<unknown> | null>, interval: number): void {
  useEffect(() => {
    const row = list.current;
    const node = row?.getScrollableNode() as HTMLElement | null | undefined;
    if (!row || !node?.addEventListener) return;
    // The scroll view stands in for the node's own scrollTo, so the row is moved through the list.
    const settle = () => {
      const target = snapOffset(node.scrollLeft, interval);
      if (Math.abs(target - node.scrollLeft) >= 1) row.scrollToOffset({ offset: target, animated: true });
    };
    node.addEventListener('scrollend', settle);
    return () => node.removeEventListener('scrollend', settle);
  });
}
