import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/ui/images/Images';
import { SecondaryButton, SmallIcon } from '@/ui/kit';
import type { IconSource } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { bannerContent, type BannerContent } from '@/core/campaign/campaignContent';
import { useMissionPress } from './useMissionPress';

/** The remote image's address, or any other source (the gallery's packaged stand-in). */
export type BannerViewContent = Omit<BannerContent, 'image'> & { image: IconSource };

/**
 * The banner as drawn from its content. The whole block is the one target, a button named by its title
 * and its button's text; the button inside is only drawn, so that no control stands inside another.
 */
export const AnniversaryBannerView = observer(function AnniversaryBannerView({ content, onPress }: { content: BannerViewContent; onPress: () => void }) {
  const { theme } = useThemeStore();
  const text = { color: theme.primaryText };
  return (
    <Pressable
      testID="anniversary-banner"
      accessibilityRole="button"
      accessibilityLabel={`${content.title}, ${content.button}`}
      onPress={onPress}
      style={[styles.block, { backgroundColor: content.background }]}
    >
      <Text numberOfLines={3} style={[styles.title, text]}>
        {content.title}
      </Text>
      <View style={styles.row}>
        <View style={styles.copy}>
          <Text style={[styles.subtext, text]}>{content.subtext}</Text>
          <View style={styles.action}>
            <SecondaryButton title={content.button} insideTarget paddingHorizontal={1} suffix={<SmallIcon name={Images.icCaretRight} />} />
          </View>
        </View>
        <Image testID="anniversary-banner-image" source={content.image} style={styles.image} contentFit="contain" accessibilityLabel="" />
      </View>
    </Pressable>
  );
});

/** The campaign's banner in the current edition's variant; where it shows is the placing screen's call. */
export const AnniversaryBanner = observer(function AnniversaryBanner() {
  const { isDarkMode } = useThemeStore();
  const remoteConfig = useRemoteConfigStore();
  const onPress = useMissionPress('banner');
  return <AnniversaryBannerView content={bannerContent((key) => remoteConfig.getValueBasedOnEdition(key), isDarkMode)} onPress={onPress} />;
});

const styles = StyleSheet.create({
  block: { width: '100%', maxWidth: 1200, alignSelf: 'center', padding: Spacings.m, gap: Spacings.s },
  title: { width: '80%', fontFamily: 'GTAmerica-ExtendedThin', fontSize: 22, lineHeight: 28 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.s },
  copy: { flex: 2 },
  subtext: { fontFamily: 'GTAmerica-Light', fontSize: 16, lineHeight: 24 },
  action: { alignSelf: 'flex-start' },
  image: { flex: 1, aspectRatio: 1 },
});
