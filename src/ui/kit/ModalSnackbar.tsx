import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { snackbarLook, snackbarText } from './snackbarLook';

export const MODAL_SNACKBAR_DURATION_MS = 5000;

export interface ModalSnackbarProps {
  message: string;
  duration?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called once, when the time is up, just before the bar hides. */
  onHide?: () => void;
}

/** Shows once when built and hides itself for good; the owner builds a new one for the next message. */
export function ModalSnackbar({ message, duration = MODAL_SNACKBAR_DURATION_MS, containerStyle, onHide }: ModalSnackbarProps) {
  const [visible, setVisible] = useState(true);
  // A new onHide from a redraw of the owner must not restart the clock.
  const onHideRef = useRef(onHide);
  useEffect(() => {
    onHideRef.current = onHide;
  });

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => {
      onHideRef.current?.();
      setVisible(false);
    }, duration);
    return () => clearTimeout(timer);
  }, [duration, visible]);

  if (!visible) return null;
  return (
    <View accessibilityRole="alert" testID="modal-snackbar" style={[snackbarLook.bar, styles.bottom, containerStyle]}>
      <Text style={[snackbarText('Archivo-Regular'), styles.centred]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { bottom: 0 },
  centred: { textAlign: 'center' },
});
