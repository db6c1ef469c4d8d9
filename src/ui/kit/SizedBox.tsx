import React from 'react';
import { View } from 'react-native';

/** A fixed gap; an unset side takes no extent. */
export function SizedBox({ width, height }: { width?: number; height?: number }) {
  return <View style={{ width, height }} />;
}
