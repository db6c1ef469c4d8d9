import { Image } from 'expo-image';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A story's picture cropped to fill its frame; a missing or broken picture leaves the frame empty. */
export function StoryPicture({ uri, style }: { uri: string | undefined; style: StyleProp<ViewStyle> }) {
  return <Image testID="story-picture" source={uri ? { uri } : undefined} contentFit="cover" style={style as never} accessibilityIgnoresInvertColors />;
}
