import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { HomeUnitTile } from '../homeRecords';
import { ArticleWithStrap } from './ArticleWithStrap';
import { FullImageArticleTile } from './FullImageArticleTile';

// The section heading and the two newsletter cards are built beside these tiles by their own change;
// until they land, these plain stand-ins keep the layouts drawable and the taps counted with the
// section the layout gives. The layouts reach them only through this file, so the swap is one file.

export interface SectionHeadingProps {
  text: string;
  subtext?: string;
  horizontalPadding?: number;
}

export const SectionHeading = observer(function SectionHeading({ text, subtext, horizontalPadding = 0 }: SectionHeadingProps) {
  const { theme } = useThemeStore();
  return (
    <View testID="section-heading" style={[styles.heading, { paddingHorizontal: horizontalPadding }]}>
      <View style={[styles.redRule, { backgroundColor: theme.primary }]} />
      <Text accessibilityRole="header" style={[styles.headingText, { color: theme.primaryText }]}>
        {text}
      </Text>
      {subtext ? <Text style={[styles.subtext, { color: theme.secondaryText }]}>{subtext}</Text> : null}
    </View>
  );
});

export interface FloatingCardProps {
  details: HomeUnitTile;
  section?: string;
  layout?: string;
  resizeImageIpad?: boolean;
  isCenteredContent?: boolean;
}

export function FloatingCard({ details, section }: FloatingCardProps) {
  return (
    <View testID="floating-card">
      <FullImageArticleTile details={details} sectionName={section} resizeImage />
    </View>
  );
}

export interface TitleCardProps {
  details: HomeUnitTile;
  section?: string;
  category?: string;
}

export function TitleCard({ details, section }: TitleCardProps) {
  return (
    <View testID="title-card">
      <ArticleWithStrap details={details} sectionName={section} isBold hideExcerpt />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 20 },
  redRule: { height: 2, width: 40, marginBottom: 10 },
  headingText: { fontFamily: 'Reckless-Bold', fontSize: 24, lineHeight: 28 },
  subtext: { fontFamily: 'Archivo-Regular', fontSize: 14, lineHeight: 20, marginTop: 6 },
});
