import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type ImageKey, Images } from '@/ui/images/Images';

/** Which frame a running value from 0 to 1 shows: each frame holds for an equal share of the pass. */
export const frameAt = (value: number, count: number) => Math.min(Math.floor(value * count), count - 1);

export interface ImagesLoopAnimationProps {
  images: readonly ImageKey[];
  width: number;
  height: number;
  /** One pass through every frame, in milliseconds. */
  duration?: number;
}

/** Packaged pictures shown one after another, over and over, while it is mounted. */
export function ImagesLoopAnimation({ images, width, height, duration = 15000 }: ImagesLoopAnimationProps) {
  const [frame, setFrame] = useState(0);
  const [value] = useState(() => new Animated.Value(0));
  const count = images.length;
  useEffect(() => {
    const listener = value.addListener(({ value: progress }) => setFrame(frameAt(progress, count)));
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => {
      loop.stop();
      value.removeListener(listener);
    };
  }, [value, duration, count]);
  const key = images[frame];
  if (key === undefined) return null;
  return <Image testID={`loop-frame-${key}`} source={Images[key]} style={{ width, height }} contentFit="contain" accessibilityLabel="" />;
}
