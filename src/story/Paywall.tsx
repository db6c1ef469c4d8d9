/*
 * Decides from the session's tokens and the isFree flag whether to draw a sign-up panel, and
 * leaves the press to its caller. The panel sits under a fade into the background colour, with
 * separate type and widths for tablets.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { isGuest } from '@/core/session/signInResults';
import { device } from '@/platform/device/device';
import { isLandScape, PrimaryButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, IPadFontStyles, Spacings } from '@/ui/theme/typography';

export interface PaywallProps {
  isFree: boolean;
  isNewsletter?: boolean;
  onClickHandle(): void;
}

export const paywallTitle = (isNewsletter: boolean) => (isNewsletter ? 'Sign up to read this newsletter' : 'Sign up to read this story.');

/**
 * The end of content a guest receives cut short: where signing up for free opens the rest, an
 * invitation to do so. Anyone else sees the content end where it ends.
 */
export const Paywall = observer(function Paywall({ isFree, isNewsletter = false, onClickHandle }: PaywallProps) {
  const { session } = useServices();
  const { theme } = useThemeStore();
  // Both conditions are needed: content that is not free would not open by signing up for free,
  // and a signed-in reader needs no invitation.
  if (!isFree || !isGuest(session.value.tokens)) return null;
  const tablet = device.isTablet;
  const type = tablet ? IPadFontStyles : FontStyles;
  // On phones the block moves up by 150 over the content before it. The fade takes 100 of that, so
  // the solid panel covers the last 50. The fade ignores touches, so the content beneath it stays
  // usable.
  return (
    <View testID="paywall" style={tablet ? undefined : styles.pulledUp}>
      <LinearGradient colors={['transparent', theme.primaryBackground]} style={styles.fade} pointerEvents="none" />
      <View style={[styles.panel, { backgroundColor: theme.brandBackground }]}>
        <Text style={[type.h4.mainBold, styles.title, tablet && styles.tabletTitle, { color: theme.primaryText }]}>{paywallTitle(isNewsletter)}</Text>
        <View style={tablet ? [styles.tabletColumn, { width: isLandScape ? 670 : 600 }] : undefined}>
          <PrimaryButton title="Sign up for free" onPress={onClickHandle} border />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pulledUp: { marginTop: -150 },
  fade: { height: 100 },
  panel: { paddingHorizontal: Spacings.xs, paddingVertical: Spacings.l, gap: Spacings.l },
  title: { textAlign: 'center' },
  tabletTitle: { width: 450, alignSelf: 'center' },
  tabletColumn: { alignSelf: 'center' },
});
