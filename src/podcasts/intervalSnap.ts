import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** The nearest snap point of a row that snaps every `interval` points from its start. */
export const snapOffset = (offset: number, interval: number) => Math.max(0, Math.round(offset / interval) * interval);

/** The platform lists snap at `snapToInterval` themselves. */
export function useIntervalSnap(_list: RefObject<FlatList<unknown> | null>, _interval: number): void {}
