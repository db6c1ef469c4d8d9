import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** The platform lists snap at `snapToInterval` themselves. */
export function useIntervalSnap(_list: RefObject<FlatList<unknown> | null>, _interval: number): void {}
