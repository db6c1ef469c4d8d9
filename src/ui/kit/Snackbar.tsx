/*
 * Draws a message bar with an optional action button. It keeps no state and starts no timer:
 * message, action and position come in as props, and the device is asked only whether it is a
 * tablet, which sets the caret size. The bar and text looks are imported, while the local styles
 * add the edge offset and the row layout.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useServices } from '@/core/AppServices';
import { Images } from '../images/Images';
import { SmallIcon } from './SmallIcon';
import { snackbarLook, snackbarText } from './snackbarLook';

export interface SnackbarProps {
  message: string;
  /**
   * An empty string counts as no action, so the button and its caret are left out.
   */
  actionText?: string;
  onActionPress?: () => void;
  /** Anything but "top" puts the bar at the bottom. */
  position?: 'top' | 'bottom' | (string & {});
  /**
   * Applied last, so it can override the bar's look as well as its top or bottom offset.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Taken for the callers' sake; the bar stays until its owner removes it. */
  duration?: number;
}

export function Snackbar({ message, actionText, onActionPress, position = 'bottom', containerStyle }: SnackbarProps) {
  const { device } = useServices();
  const caret = device.isTablet ? 16 : 12;
  return (
    <View
      accessibilityRole="alert"
      testID="snackbar"
      style={[snackbarLook.bar, position === 'top' ? styles.top : styles.bottom, containerStyle]}
    >
      <View style={styles.row}>
        <Text style={[snackbarText('Archivo-Regular'), styles.message]}>{message}</Text>
        {actionText ? (
          <TouchableOpacity accessibilityRole="button" onPress={onActionPress} style={styles.action}>
            <Text style={snackbarText('Archivo-SemiBold')}>{actionText}</Text>
            <SmallIcon name={Images.icCaretRightWhite} width={caret} height={caret} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { top: 15 },
  bottom: { bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  message: { flexShrink: 1 },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, gap: 2 },
});
