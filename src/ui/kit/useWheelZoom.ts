import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Point } from './zoomGestures';

/** Touch screens zoom by pinching; only the web build listens to the mouse wheel. */
export function useWheelZoom(_target: RefObject<View | null>, _onWheel: (deltaY: number, focus: Point) => void): void {}
