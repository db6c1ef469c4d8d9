/*
 * Draws the company and topic pickers, two thin wrappers around one modal that reads its names
 * from remote config by key. Opening one slides the page in from the right; a tap passes the name
 * to the screen through `clickHandle`, while back, the caret and a swipe right go through
 * `closeModal`. The parent owns `visible`, so nothing here hides the page until that prop changes.
 * The swipe hook is exported and serves the filter sheet too.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { BrandActivityIndicator, DottedThinSeparator, PageHeader } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { readPickerNames } from './remoteLists';

export const TABLET_COLUMN_WIDTH = 670;
const SLIDE_MS = 250;
const SWIPE_CLOSE_DISTANCE = 60;

export interface PickerProps {
  visible: boolean;
  closeModal: () => void;
  /**
   * Gets the tapped name exactly as listed. The picker stays open after a tap unless the parent
   * closes it.
   */
  clickHandle: (name: string) => void;
}

/** The drag that closes a sheet sliding in from the right: mostly sideways, to the right, far enough. */
export function isSwipeRight(dx: number, dy: number): boolean {
  // The distance is a strict bound: 60 is too short and 61 is enough. A drag of dx 80 and dy 90
  // fails because it is mostly vertical.
  return dx > SWIPE_CLOSE_DISTANCE && Math.abs(dx) > Math.abs(dy);
}

/** The pan handlers that call `close` on a swipe to the right. */
export function useSwipeRightToClose(close: () => void) {
  // A changed `close` builds a new responder with fresh gesture state, so pass one that stays the
  // same between renders.
  return useMemo(
    () =>
      PanResponder.create({
        // Claims the touch after 10 points, so taps and vertical scrolls still reach the list. A
        // claimed drag let go at dx 40 closes nothing, as the release test is stricter.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          if (isSwipeRight(gesture.dx, gesture.dy)) close();
        },
      }),
    [close],
  );
}

/** A full-screen page that slides in from the right over the screen and closes on back or a swipe right. */
function useSlideFromRight(visible: boolean, closeModal: () => void) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width));
  useCloseOnBack(visible, closeModal);
  // Each opening puts the page back at the right edge before sliding it to 0. Hiding runs no
  // animation, and a width change while open plays the slide again from the new width.
  useEffect(() => {
    if (!visible) return;
    offset.setValue(width);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [visible, offset, width]);
  return { offset, swipe: useSwipeRightToClose(closeModal) };
}

interface DataWiseModalProps extends PickerProps {
  title: string;
  remoteKey: 'companies' | 'topics';
}

const DataWiseModal = observer(function DataWiseModal({ visible, closeModal, clickHandle, title, remoteKey }: DataWiseModalProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const remoteConfig = useRemoteConfigStore();
  const { width } = useWindowDimensions();
  const { offset, swipe } = useSlideFromRight(visible, closeModal);
  // An empty or unreadable value parses to no names, and the page then shows the loader instead of
  // a list.
  const names = readPickerNames(remoteConfig.getValue(remoteKey));
  const tablet = device.isTablet;
  const columns = tablet ? 3 : 2;
  // On a tablet 1024 wide the column is 670; on one 600 wide it takes the full 600.
  const column = tablet ? { width: Math.min(TABLET_COLUMN_WIDTH, width), alignSelf: 'center' as const } : styles.phoneColumn;

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={closeModal}>
      <Animated.View
        testID={`${remoteKey}-picker`}
        {...swipe.panHandlers}
        style={[styles.page, { backgroundColor: theme.primaryBackground, transform: [{ translateX: offset }] }]}
      >
        <PageHeader title={title} showBack onBackPress={closeModal} />
        {names.length === 0 ? (
          <BrandActivityIndicator />
        ) : (
          <View style={[styles.list, column]}>
            <FlashList
              data={names}
              numColumns={columns}
              keyExtractor={(name, index) => `${index}-${name}`}
              renderItem={({ item }) => (
                <Pressable accessibilityRole="button" onPress={() => clickHandle(item)} style={styles.cell}>
                  <Text numberOfLines={2} style={[styles.name, { color: theme.primaryText }]}>
                    {item}
                  </Text>
                  <DottedThinSeparator marginVertical={12} />
                </Pressable>
              )}
            />
          </View>
        )}
      </Animated.View>
    </Modal>
  );
});

export function CompanyWiseModal(props: PickerProps) {
  return <DataWiseModal {...props} title="Companies" remoteKey="companies" />;
}

export function TopicWiseModal(props: PickerProps) {
  return <DataWiseModal {...props} title="Topics" remoteKey="topics" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, paddingTop: Spacings.m },
  phoneColumn: { marginHorizontal: Spacings.xs },
  cell: { flex: 1, paddingTop: 12, paddingHorizontal: 8 },
  name: { fontFamily: 'Archivo-Regular', fontSize: formFactor.isTablet ? 16 : normalize(14), lineHeight: formFactor.isTablet ? 22 : normalize(20) },
});
