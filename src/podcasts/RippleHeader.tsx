import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { HeaderSeparator } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';

export interface RippleHeaderProps {
  title: React.ReactNode;
  description: React.ReactNode;
  /** The wide cover; none or empty draws none. */
  cover: string | undefined;
  /** What stands in place of a missing cover: the landing keeps a small gap, a listing nothing. */
  gapWithoutCover: number;
  /** Drawn above the rest (a back button). */
  children?: React.ReactNode;
}

/** The catalogue's header: the ripple artwork behind the title, its rule and the description, then the cover half over the page. */
export const RippleHeader = observer(function RippleHeader({ title, description, cover, gapWithoutCover, children }: RippleHeaderProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const tablet = device.isTablet;
  return (
    <View testID="ripple-header" style={{ backgroundColor: theme.storyPage }}>
      <Image source={Images.orangeRipple} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" />
      <View style={styles.texts}>
        {title}
        <HeaderSeparator />
        <View style={styles.description}>{description}</View>
      </View>
      {cover ? (
        <View style={{ paddingHorizontal: tablet ? Spacings.xxl : Spacings.xs, paddingVertical: tablet ? Spacings.l : Spacings.m }}>
          <View style={[styles.band, { backgroundColor: theme.primaryBackground }]} />
          <Image testID="ripple-cover" source={{ uri: cover }} contentFit="cover" style={styles.cover} accessibilityLabel="" />
        </View>
      ) : (
        <View style={{ height: gapWithoutCover }} />
      )}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  texts: { alignItems: 'center', paddingTop: Spacings.xl, paddingHorizontal: Spacings.xs, gap: Spacings.xs },
  description: { width: '100%', maxWidth: 770, alignItems: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  cover: { width: '100%', aspectRatio: 2.5 },
});
