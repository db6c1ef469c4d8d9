/*
 * Draws a story as a tappable block without a picture: the authors, the title and, unless hidden,
 * the text that ArticleVariationUnit picks for it. One tap handler, made from the story and the
 * section name, covers the whole block.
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
import { titleFace } from './titleFace';

export interface ArticleWithStrapProps {
  details: HomeUnitTile;
  sectionName?: string;
  isBold?: boolean;
  isItalic?: boolean;
  fontSize?: number;
  lineHeight?: number;
  letterSpacing?: number;
  /**
   * Hides the whole variation block with its top margin, so a quote, highlight or poll goes as
   * well as a plain excerpt.
   */
  hideExcerpt?: boolean;
}

/** A story told by its text alone. */
export const ArticleWithStrap = observer(function ArticleWithStrap({
  details,
  sectionName,
  isBold = false,
  isItalic = false,
  fontSize,
  lineHeight,
  letterSpacing,
  hideExcerpt = false,
}: ArticleWithStrapProps) {
  const { theme } = useThemeStore();
  const onTap = useHomeTileTap(details, sectionName);
  // A size or line height of 0 falls back to the default like a missing one, whereas letterSpacing
  // is tested against undefined, so 0 and negative values such as -0.72 are kept.
  const title = {
    ...titleFace(isBold, isItalic),
    fontSize: fontSize || normalize(18),
    lineHeight: lineHeight || normalize(20),
    ...(letterSpacing !== undefined ? { letterSpacing } : null),
  };
  return (
    <Touchable testID={`home-tile-${details.ID}`} underlayColor="transparent" onPress={onTap}>
      <BylineRow authorData={details.author_data} />
      <Text style={[title, { color: theme.primaryText }]}>{details.title}</Text>
      {hideExcerpt ? null : (
        <View style={styles.variation}>
          <ArticleVariationUnit data={details} />
        </View>
      )}
    </Touchable>
  );
});

const styles = StyleSheet.create({ variation: { marginTop: 8 } });
