/*
 * Draws the loader image at 30 by 30 in the middle of the space its parent gives. The outer view
 * carries the progressbar role and the "Loading" label, so a screen reader meets one element.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../images/Images';

/** The app's loading indicator: the animated brand loader, centred both ways. */
export function BrandActivityIndicator() {
  return (
    <View style={styles.centre} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Image source={Images.orvikLoaderGif} style={styles.loader} contentFit="contain" accessibilityLabel="" />
    </View>
  );
}

/**
 * `flex: 1` takes its size from the parent, so a caller such as a list footer has to give it a
 * height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 30, height: 30 },
});
