import React from 'react';
import { Text } from 'react-native';

// Filled in with the registry's images and the font families as they are added.
export function Gallery() {
  return <Text>Gallery</Text>;
}
