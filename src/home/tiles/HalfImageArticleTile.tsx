/*
 * Draws a story as a row, with byline and title on the left and a smaller picture on the right.
 * The device decides between two separate layouts: the phone branch returns early with fixed
 * styles, while the tablet branch honours the styling props for weight, size, alignment and
 * excerpt. Both share the tap callback and the row styles. A styling prop passed on a phone
 * therefore changes nothing, apart from the big-picture flag.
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
import { titleFace, weightOf } from './titleFace';

export interface HalfImageArticleTileProps {
  details: HomeUnitTile;
  sectionName?: string;
  /**
   * Read on both devices: on a phone it picks the larger picture and title, on a tablet the 280 by
   * 210 frame and tighter letter spacing.
   */
  isBigImage?: boolean;
  isSquareImage?: boolean;
  /**
   * Has an effect only together with isSquareImage; alone it leaves the default 180 by 140 frame.
   */
  isSquareImageSmall?: boolean;
  centeredContent?: boolean;
  isBold?: boolean;
  isItalic?: boolean;
  fontSize?: number;
  lineHeight?: number;
  hideExcerpt?: boolean;
}

type PictureFlags = Pick<HalfImageArticleTileProps, 'isBigImage' | 'isSquareImage' | 'isSquareImageSmall'>;

/** The picture's frame on a tablet; the big picture wins over the square ones. */
export function tabletPictureSize({ isBigImage, isSquareImage, isSquareImageSmall }: PictureFlags): { width: number; height: number } {
  // The order of these checks settles conflicting flags: big and square together still give 280 by
  // 210.
  if (isBigImage) return { width: 280, height: 210 };
  if (isSquareImage) return isSquareImageSmall ? { width: 117, height: 117 } : { width: 210, height: 210 };
  return { width: 180, height: 140 };
}

/** A story's text beside a smaller picture on its right. */
export const HalfImageArticleTile = observer(function HalfImageArticleTile(props: HalfImageArticleTileProps) {
  // All hooks run before the phone branch returns, so their order stays the same whichever layout
  // is drawn. A hook added below that return would break this if the device kind changed between
  // renders.
  const { device } = useServices();
  const { details, sectionName } = props;
  const { theme } = useThemeStore();
  const onTap = useHomeTileTap(details, sectionName);

  if (!device.isTablet) {
    // Phones keep one look: the picture's frame stays even without a picture, and there is no excerpt.
    const big = props.isBigImage === true;
    // The phone frame is square, with this number used for both width and height.
    const side = big ? 150 : 70;
    const title = big
      ? { fontSize: normalize(18), lineHeight: normalize(20), letterSpacing: -0.36 }
      : { fontSize: normalize(14), lineHeight: normalize(16), letterSpacing: -0.28 };
    return (
      <Touchable testID={`home-tile-${details.ID}`} underlayColor="transparent" onPress={onTap}>
        <View style={styles.row}>
          <View style={styles.column}>
            <BylineRow authorData={details.author_data} />
            <Text style={[styles.phoneTitle, title, { color: theme.primaryText }]}>{details.title}</Text>
          </View>
          <StoryPicture uri={details.image} style={[styles.picture, { width: side, height: side }]} />
        </View>
      </Touchable>
    );
  }

  // These props are unpacked only here because the phone layout above ignores them.
  const { isBold = false, isItalic = false, fontSize, lineHeight, hideExcerpt = false, centeredContent = false } = props;
  // Size and line height fall back separately: a fontSize of 24 given alone keeps a line height of
  // normalize(20), so a caller changing one should normally pass the other too. Letter spacing
  // depends on the picture flag, not on the font size.
  const title = {
    ...titleFace(isBold, isItalic),
    fontSize: fontSize || normalize(18),
    lineHeight: lineHeight || normalize(20),
    letterSpacing: props.isBigImage ? -0.44 : -0.36,
  };
  // Without an image the picture is left out entirely, and the text column, which has flex 1,
  // takes the whole row.
  return (
    <Touchable testID={`home-tile-${details.ID}`} underlayColor="transparent" onPress={onTap}>
      <View style={[styles.row, { alignItems: centeredContent ? 'center' : 'flex-start' }]}>
        <View style={styles.column}>
          <BylineRow authorData={details.author_data} />
          <Text style={[title, { color: theme.primaryText }]}>{details.title}</Text>
          {hideExcerpt ? null : (
            <View style={styles.variation}>
              <ArticleVariationUnit data={details} />
            </View>
          )}
        </View>
        {details.image ? <StoryPicture uri={details.image} style={[styles.picture, tabletPictureSize(props)]} /> : null}
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  picture: { marginLeft: 16 },
  phoneTitle: { fontFamily: 'Reckless-Bold', fontWeight: weightOf('700') },
  variation: { marginTop: 8 },
});
