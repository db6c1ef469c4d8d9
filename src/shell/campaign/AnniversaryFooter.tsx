/*
 * Draws the campaign's footer strip in two layers: a view that needs only ready content and a
 * press handler, and a connected component that builds both. The connected one derives the content
 * from the remote configuration, the theme mode and the user's details while rendering, so a
 * change in the observed values redraws the strip.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SecondaryButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { footerContent, type FooterContent } from '@/core/campaign/campaignContent';
import { useMissionPress } from './useMissionPress';

/** The one-line strip as drawn from its content: one button, named by its title and its button's text, with the button inside only drawn. */
export const AnniversaryFooterView = observer(function AnniversaryFooterView({ content, onPress }: { content: FooterContent; onPress: () => void }) {
  const { theme } = useThemeStore();
  return (
    <Pressable
      testID="anniversary-footer"
      accessibilityRole="button"
      accessibilityLabel={`${content.title}, ${content.button}`}
      onPress={onPress}
      style={[styles.strip, { backgroundColor: content.background, borderTopColor: theme.border }]}
    >
      <Text numberOfLines={2} style={[FontStyles.h5.main2, styles.title, { color: theme.primaryText }]}>
        {content.title}
      </Text>
      <SecondaryButton title={content.button} insideTarget />
    </Pressable>
  );
});

/** The campaign's footer strip, its title following the reader's referral count. */
export const AnniversaryFooter = observer(function AnniversaryFooter() {
  const { isDarkMode } = useThemeStore();
  const remoteConfig = useRemoteConfigStore();
  const userDetails = useUserDetailsStore();
  const onPress = useMissionPress('footer');
  // The lookup is handed over as a function and read during this render, which lets the observer
  // follow the edition. Details may still be undefined here.
  return (
    <AnniversaryFooterView content={footerContent((key) => remoteConfig.getValueBasedOnEdition(key), isDarkMode, userDetails.details)} onPress={onPress} />
  );
});

/**
 * The title is the only flexible child, so it takes the width the button leaves. Its line height
 * replaces the one from FontStyles because it comes later in the style array.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingHorizontal: Spacings.m, paddingVertical: Spacings.xxs, gap: Spacings.s },
  title: { flex: 7, lineHeight: 18 },
});
