/*
 * Puts a bar with a single button on top of the iOS keyboard, and pressing it dismisses the
 * keyboard. A text field shows the bar by giving the same string as its `inputAccessoryViewID`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { InputAccessoryView, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings/strings';
import { useThemeStore } from '../theme/ThemeStore';
import { Spacings } from '../theme/typography';
import { SecondaryButton } from './SecondaryButton';

/** The bar with "Close" above the iOS keyboard, for the fields that name its id. Other platforms have none. */
export const KeyboardAccessoryView = observer(function KeyboardAccessoryView({ nativeID }: { nativeID: string }) {
  const { isDarkMode } = useThemeStore();
  // The theme hook runs before this return, so hooks are called in the same order on every render.
  if (Platform.OS !== 'ios') return null;
  // The bar's grey is chosen here by dark mode, one shade for each, instead of coming from the
  // theme.
  return (
    <InputAccessoryView nativeID={nativeID} backgroundColor={isDarkMode ? 'rgb(48,48,48)' : 'rgb(213,215,220)'}>
      <View style={styles.row}>
        <SecondaryButton title={strings['common.close']} onPress={() => Keyboard.dismiss()} />
      </View>
    </InputAccessoryView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 1, paddingHorizontal: Spacings.s },
});
