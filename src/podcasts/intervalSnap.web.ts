import { type RefObject, useEffect } from 'react';
import type { FlatList } from 'react-native';

import { snapOffset } from './intervalSnap';

export { snapOffset };

/**
 * The web's scroll view has no interval snapping: when a scroll of the row comes to rest between two
 * snap points, the row moves on to the nearer one, as the platform lists do.
 */
export function useIntervalSnap(list: RefObject<FlatList<unknown> | null>, interval: number): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node?.addEventListener) return;
    const settle = () => {
      const target = snapOffset(node.scrollLeft, interval);
      if (Math.abs(target - node.scrollLeft) >= 1) node.scrollTo({ left: target, behavior: 'smooth' });
    };
    node.addEventListener('scrollend', settle);
    return () => node.removeEventListener('scrollend', settle);
  });
}
