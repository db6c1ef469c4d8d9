import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStore } from '../theme/ThemeStore';

export interface CheckBoxProps {
  checked: boolean;
  /** The box's edge; 18 unless given. */
  size?: number;
}

/** A square tick box; the row around it takes the tap and says what it ticks. */
export const CheckBox = observer(function CheckBox({ checked, size = 18 }: CheckBoxProps) {
  const { theme } = useThemeStore();
  return (
    <View
      testID={checked ? 'check-box-on' : 'check-box-off'}
      style={[
        styles.box,
        { width: size, height: size, borderColor: checked ? theme.primary : theme.secondaryText, backgroundColor: checked ? theme.primary : 'transparent' },
      ]}
    >
      {/* The tick is drawn, not a glyph: no face of the app is sure to carry one. */}
      {checked ? <View style={[styles.tick, { width: size * 0.3, height: size * 0.55, borderColor: theme.primaryActionForeground }]} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1.5, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tick: { borderRightWidth: 2, borderBottomWidth: 2, marginTop: -2, transform: [{ rotate: '45deg' }] },
});
