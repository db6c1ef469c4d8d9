import { Image } from 'expo-image';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A story's picture cropped to fill its frame; a missing or broken picture leaves the frame empty. The
 * tile's headline beside it already names the story, so the picture is left out of what a screen
 * reader reads unless the caller gives it words of its own.
 */
export function StoryPicture({ uri, style, alt = '' }: { uri: string | undefined; style: StyleProp<ViewStyle>; alt?: string }) {
  return (
    <Image testID="story-picture" source={uri ? { uri } : undefined} contentFit="cover" style={style as never} accessibilityIgnoresInvertColors accessibilityLabel={alt} />
  );
}
