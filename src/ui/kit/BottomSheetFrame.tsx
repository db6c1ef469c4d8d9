import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { useThemeStore } from '../theme/ThemeStore';

/** How far a downward drag of the panel must go before it closes the sheet. */
const SWIPE_CLOSE_DISTANCE = 60;

export interface BottomSheetFrameProps {
  visible: boolean;
  onClose(): void;
  /** How dark the backdrop is, from 0 (clear) to 1 (black). */
  backdropOpacity: number;
  /** The panel's least height. */
  minHeight: number;
  /** On tablets, a margin of 10 % on every side and all four corners rounded, instead of a full-width sheet. */
  insetOnTablet?: boolean;
  /** What a screen reader calls the sheet. */
  label: string;
  /** Names the sheet's panel, and its backdrop as `-backdrop`, for tests. */
  testID: string;
  children: React.ReactNode;
}

/** The small bar at the top of a sheet that shows it can be dragged away. */
export const SheetHandle = observer(function SheetHandle() {
  const { theme } = useThemeStore();
  return <View testID="sheet-handle" style={[styles.handle, { backgroundColor: theme.border }]} />;
});

/**
 * A panel that slides in from the bottom over a dimmed backdrop, on the share box colour, padded at
 * the bottom by the safe area. A swipe down on the panel, a tap on the backdrop, the system back and
 * the browser's Back all close it.
 */
export const BottomSheetFrame = observer(function BottomSheetFrame({
  visible,
  onClose,
  backdropOpacity,
  minHeight,
  insetOnTablet = false,
  label,
  testID,
  children,
}: BottomSheetFrameProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  useCloseOnBack(visible, onClose);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 8 && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > SWIPE_CLOSE_DISTANCE) latestClose.current();
        },
      }),
    [],
  );
  const inset = insetOnTablet && device.isTablet;
  // A tenth of the window's own width at the sides and of its height above and below.
  const margin = { paddingHorizontal: window.width * 0.1, paddingVertical: window.height * 0.1 };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel={label}>
      <View style={[styles.screen, inset ? margin : null]}>
        <Pressable
          testID={`${testID}-backdrop`}
          // A tap outside closes the sheet; the keyboard and screen readers have Escape and Back, so the backdrop takes no focus.
          accessible={false}
          focusable={false}
          style={[styles.backdrop, { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})` }]}
          onPress={onClose}
        />
        <View
          testID={testID}
          {...swipe.panHandlers}
          style={[styles.panel, inset ? styles.allCorners : styles.topCorners, { minHeight, backgroundColor: theme.shareBoxBg, paddingBottom: insets.bottom }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
});

const RADIUS = 12;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill },
  panel: { overflow: 'hidden' },
  topCorners: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  allCorners: { borderRadius: RADIUS },
  handle: { width: 30, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 8 },
});
