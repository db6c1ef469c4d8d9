import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Images } from '@/ui/images/Images';

/** The episode's play image; nothing plays in the app, the press only calls `playbackfun`. */
export function PodcastPlayButton({ playbackfun }: { playbackfun(): void }) {
  return (
    <TouchableOpacity testID="podcast-play" accessibilityRole="button" accessibilityLabel="Play" activeOpacity={0.7} style={styles.button} onPress={playbackfun}>
      <Image source={Images.podcastMainPlay} contentFit="contain" style={styles.image} accessibilityLabel="" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
  image: { width: 186, height: 40 },
});
