import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingScreen } from '@/shell/LoadingScreen';

/** What a screen shows while the faces it draws are still coming: the loading screen, as at start. */
export function WaitingForFaces() {
  return (
    <View testID="waiting-for-faces" style={styles.fill}>
      <LoadingScreen />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
