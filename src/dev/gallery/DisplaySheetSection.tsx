/*
 * Draws a sample page with a button that opens the display settings sheet, so that the sheet's
 * effect on text can be seen at once. The sheet and the page share the display settings store
 * provided here, while the theme comes from a provider further up. Whether the sheet is open is
 * the page's own state.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStateStoreProvider } from '@/core/AppStateStore';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { DisplaySettingsModal } from '@/ui/display/DisplaySettingsModal';
import { DisplaySettingsStoreProvider, useDisplaySettingsStore } from '@/ui/display/DisplaySettingsStore';
import { PrimaryButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';

const SAMPLE_SIZE = 16;

// A reader page in miniature: its text follows the font step and its colours the theme, so the sheet's
// controls can be seen working.
const SamplePage = observer(function SamplePage() {
  const { theme } = useThemeStore();
  const { currentFontSettings } = useDisplaySettingsStore();
  const [open, setOpen] = useState(false);
  // The font step multiplies the base size, and the line height multiplies the result: a size of
  // 1.25 gives 20, and a line height of 1.5 then gives 30.
  const fontSize = SAMPLE_SIZE * currentFontSettings.size;
  return (
    <View testID="gallery-display-sheet" style={[styles.section, { backgroundColor: theme.storyPage }]}>
      <Text style={[FontStyles.h4.mainBold, { color: theme.primaryText }]}>Display settings sheet</Text>
      <Text testID="gallery-display-sample" style={[styles.sample, { color: theme.bodyText, fontSize, lineHeight: fontSize * currentFontSettings.lineHeight }]}>
        Freight rates along the northern rivers fell for a third month as barges returned to service.
      </Text>
      <PrimaryButton title="Customize display" onPress={() => setOpen(true)} />
      <DisplaySettingsModal isVisible={open} onDismissRequested={() => setOpen(false)} />
    </View>
  );
});

/** The sheet inside the stores it reads; its theme cards act on the gallery's own theme. */
export function DisplaySheetSection() {
  // A bare object in place of the real store, kept the same across renders by useState. The cast
  // hides that it has only these two members, so a component here that reads another one gets
  // undefined.
  const [userDetails] = useState(() => ({ details: undefined, deinit() {} }));
  return (
    <AppStateStoreProvider>
      <DisplaySettingsStoreProvider>
        <UserDetailsStoreProvider store={userDetails as never}>
          <SamplePage />
        </UserDetailsStoreProvider>
      </DisplaySettingsStoreProvider>
    </AppStateStoreProvider>
  );
}

const styles = StyleSheet.create({
  section: { padding: Spacings.xs },
  sample: { fontFamily: 'Charter', marginVertical: Spacings.s },
});
