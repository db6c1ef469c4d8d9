import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GalleryFeed } from './galleryFeed';

// What the story gallery's two section lists share: the section's shape, its captions and its stacks.

/**
 * One section of the story gallery. Each is drawn once per theme, at whatever width the page has.
 * `inset` keeps the section's own side margins off (units that lay out their own, such as full-width rows).
 */
export interface StoryGallerySection {
  id: string;
  title: string;
  inset?: boolean;
  render: (feed: GalleryFeed) => React.ReactNode;
}

export function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** `narrow` holds tiles to the width of a tablet column, as the feed places them. */
export function Stack({ children, narrow = false }: { children: React.ReactNode; narrow?: boolean }) {
  return <View style={[styles.stack, narrow ? styles.narrow : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  stack: { gap: 24 },
  narrow: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  caption: { fontFamily: 'Archivo-Medium', fontSize: 11, color: '#888', textTransform: 'uppercase' },
});
