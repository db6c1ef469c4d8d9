/*
 * Draws a story as a card: a full-width picture, then byline, title and excerpt centred beneath
 * it. The card's colour and the title's colour come from the theme, and the title's size from the
 * kind of device. The whole card is one press target whose tap carries the given section name.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { Touchable } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { HomeUnitTile } from '../homeRecords';
import { ArticleVariationUnit } from './ArticleVariationUnit';
import { BylineRow } from './BylineRow';
import { useHomeTileTap } from './homeTileTap';
import { StoryPicture } from './StoryPicture';
import { weightOf } from './titleFace';

export interface InfographicImageArticleTileProps {
  details: HomeUnitTile;
  sectionName?: string;
  /**
   * Chooses the ratio 235 / 133 instead of 1.8, whatever the device: a picture 360 wide is then
   * about 204 tall rather than 200.
   */
  resizeImageIpad?: boolean;
}

/** A wide picture over a centred title and excerpt, on a card. */
export const InfographicImageArticleTile = observer(function InfographicImageArticleTile({ details, sectionName, resizeImageIpad = false }: InfographicImageArticleTileProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const onTap = useHomeTileTap(details, sectionName);
  // Tablets use a fixed size while phones scale theirs with normalize. In both cases the letter
  // spacing is -0.03 times the unscaled size: 30 gives -0.9 and 26 gives -0.78.
  const title = device.isTablet
    ? { fontSize: 30, lineHeight: 30, letterSpacing: -0.9 }
    : { fontSize: normalize(26), lineHeight: normalize(26), letterSpacing: -0.78 };
  return (
    <Touchable testID={`home-tile-${details.ID}`} underlayColor="transparent" onPress={onTap} style={{ backgroundColor: theme.card }}>
      <StoryPicture uri={details.image} style={[styles.picture, { aspectRatio: resizeImageIpad ? 235 / 133 : 1.8 }]} />
      <View style={styles.text}>
        <BylineRow authorData={details.author_data} centered />
        <Text style={[styles.title, title, { color: theme.primaryText }]}>{details.title}</Text>
        <View style={styles.variation}>
          <ArticleVariationUnit data={details} center />
        </View>
      </View>
    </Touchable>
  );
});

/**
 * The text block centres its children, which would shrink each to its content; the excerpt's
 * wrapper stretches itself back to full width.
 */
const styles = StyleSheet.create({
  picture: { width: '100%' },
  text: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  title: { fontFamily: 'Reckless-Bold', fontWeight: weightOf('700'), textAlign: 'center' },
  variation: { marginTop: 8, alignSelf: 'stretch' },
});
