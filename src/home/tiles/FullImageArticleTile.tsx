/*
 * Draws a story as a full-width picture with byline, title and optional excerpt below, all inside
 * one pressable area. The picture's height follows from its width through an aspect ratio picked
 * by two flags, and the title's metrics follow from an optional font size. A press runs the
 * callback built from the story and the section name, so the section a parent passes is what the
 * tap reports.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { HomeUnitTile } from '../homeRecords';
import { ArticleVariationUnit } from './ArticleVariationUnit';
import { BylineRow } from './BylineRow';
import { useHomeTileTap } from './homeTileTap';
import { StoryPicture } from './StoryPicture';
import { weightOf } from './titleFace';

export interface FullImageArticleTileProps {
  details: HomeUnitTile;
  sectionName?: string;
  fontSize?: number;
  hideEcerpt?: boolean;
  resizeImage?: boolean;
  /**
   * Wins over resizeImage when both are set.
   */
  resizeImageHorizontalList?: boolean;
}

/**
 * Gives width divided by height, so a larger number means a flatter picture. A card 280 wide is
 * 157.5 tall at 16 / 9, one 290 wide is about 218 tall at 125 / 94, and with neither flag the
 * picture is square.
 */
export function fullImageAspectRatio({ resizeImage, resizeImageHorizontalList }: Pick<FullImageArticleTileProps, 'resizeImage' | 'resizeImageHorizontalList'>): number {
  if (resizeImageHorizontalList) return 125 / 94;
  if (resizeImage) return 16 / 9;
  return 1;
}

/** A story with its picture above the text. */
export const FullImageArticleTile = observer(function FullImageArticleTile({
  details,
  sectionName,
  fontSize,
  hideEcerpt = false,
  resizeImage = false,
  resizeImageHorizontalList = false,
}: FullImageArticleTileProps) {
  const { theme } = useThemeStore();
  const onTap = useHomeTileTap(details, sectionName);
  // A given fontSize is used as it stands, not passed through normalize, and the other two metrics
  // follow it: 14 gives a line height of 16 and a letter spacing of -0.42. Zero counts as not
  // given and falls back to the normalized defaults.
  const titleStyle = {
    fontSize: fontSize || normalize(18),
    lineHeight: fontSize ? fontSize + 2 : normalize(20),
    letterSpacing: fontSize ? -0.03 * fontSize : -0.36,
  };
  return (
    <Touchable testID={`home-tile-${details.ID}`} underlayColor="transparent" onPress={onTap}>
      <StoryPicture uri={details.image} style={[styles.picture, { aspectRatio: fullImageAspectRatio({ resizeImage, resizeImageHorizontalList }) }]} />
      <View style={styles.text}>
        <BylineRow authorData={details.author_data} />
        <Text style={[styles.title, titleStyle, { color: theme.primaryText }]}>{details.title}</Text>
        {hideEcerpt ? null : (
          <View style={styles.variation}>
            <ArticleVariationUnit data={details} />
          </View>
        )}
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%' },
  text: { marginTop: 12 },
  title: { fontFamily: 'Reckless-Bold', fontWeight: weightOf('700') },
  variation: { marginTop: 8 },
});
