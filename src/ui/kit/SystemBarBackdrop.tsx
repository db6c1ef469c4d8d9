import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { systemBarColors } from '@/platform/systemBars/systemBars';

// Android draws the app under its bars and ignores their colours, so the colours the theme asks for
// are painted here, in views under the top and bottom insets.
export const SystemBarBackdrop = observer(function SystemBarBackdrop() {
  const insets = useSafeAreaInsets();
  return (
    <>
      {systemBarColors.statusBar && (
        <View pointerEvents="none" style={[styles.bar, { top: 0, height: insets.top, backgroundColor: systemBarColors.statusBar }]} />
      )}
      {systemBarColors.navigationBar && (
        <View
          pointerEvents="none"
          style={[styles.bar, { bottom: 0, height: insets.bottom, backgroundColor: systemBarColors.navigationBar }]}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({ bar: { position: 'absolute', left: 0, right: 0 } });
