/*
 * Stacks stories under a heading, with a thin rule between neighbours. The heading does double
 * duty: it is shown as text and handed to each tile as the section name its tap reports, so
 * rewording it also changes what is logged.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SeparatorLine } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { HomeUnitTile } from '../homeRecords';
import { HalfImageArticleTile } from './HalfImageArticleTile';
import { SectionHeading } from './sectionParts';

/**
 * Used in light mode only; dark mode takes the theme's border colour.
 */
const LIGHT_RULE = 'rgba(50, 31, 31, 0.08)';

/** On phones, a heading over a column of half-picture tiles. `newsletters` holds stories. */
export const VerticleArticlesTile = observer(function VerticleArticlesTile({ newsletters, heading }: { newsletters: HomeUnitTile[]; heading: string }) {
  const { theme, isDarkMode } = useThemeStore();
  // The index in each key keeps keys distinct when IDs repeat or are missing. The rule is drawn
  // above each story but the first, so three stories get two rules and none trails the last.
  return (
    <View testID="vertical-articles" style={styles.column}>
      <SectionHeading text={heading} subtext="" />
      {newsletters.map((story, index) => (
        <View key={`${story.ID ?? 'story'}-${index}`}>
          {index > 0 ? (
            <View style={styles.rule}>
              <SeparatorLine backgroundColor={isDarkMode ? theme.border : LIGHT_RULE} />
            </View>
          ) : null}
          <HalfImageArticleTile details={story} sectionName={heading} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, marginBottom: 50 },
  rule: { marginVertical: 25 },
});
