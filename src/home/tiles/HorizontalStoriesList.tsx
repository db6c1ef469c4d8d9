import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { isLandScape } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { HomeUnitTile } from '../homeRecords';
import { FullImageArticleTile } from './FullImageArticleTile';

export interface HorizontalStoriesListProps {
  stories: HomeUnitTile[];
  sectionName?: string;
  resizeImage?: boolean;
  resizeImageIpad?: boolean;
  /** The list stands on the white ground of the tablet block of other stories. */
  everythingElseSection?: boolean;
}

// The fade goes only once the last card is nearly in view: with the list's default reach it would go
// as soon as a short row is first laid out.
const END_THRESHOLD = 0.05;

/** The width of the centred column of the tablet sections, fixed by how the app started. */
export const tabletColumnWidth = (landscape: boolean = isLandScape) => (landscape ? 820 : 720);

/** How far the first tablet card stands in, so that it lines up with the centred column. */
export function tabletLeftInset(windowWidth: number, landscape: boolean = isLandScape): number {
  return Math.max(0, (windowWidth - tabletColumnWidth(landscape)) / 2);
}

/** The fade's colour stops: they end in the colour of the ground behind the list. */
export function fadeStops(isDarkMode: boolean, everythingElseSection: boolean): string[] {
  if (isDarkMode) return ['rgba(0,0,0, 0)', 'rgba(0,0,0, 0)', 'rgba(19, 4, 4, 1)', 'rgba(19, 4, 4, 1)', 'rgba(19, 4, 4, 1)'];
  if (everythingElseSection) return ['rgba(238,231,231,0.0)', 'rgba(255, 255, 255,0.8)', 'rgba(255, 255, 255,1)', 'rgba(255, 255, 255,1)'];
  return ['rgba(238,231,231,0.0)', 'rgba(247, 242, 242,0.8)', 'rgba(247, 242, 242,1)', '#F7F2F2'];
}

/** Whether the tablet row fades out at its right edge: more cards lie beyond it, in a wide window. */
export function showsFade({ tablet, windowWidth, windowHeight, count, endReached }: { tablet: boolean; windowWidth: number; windowHeight: number; count: number; endReached: boolean }) {
  return tablet && windowWidth > windowHeight && count > 3 && !endReached;
}

/** Android centres the cards only while there are few; iOS (and the web) always. */
export const centresCards = (count: number, os: string = Platform.OS) => os !== 'android' || count <= 2;

/** A row of picture cards scrolled sideways. */
export const HorizontalStoriesList = observer(function HorizontalStoriesList({
  stories,
  sectionName,
  resizeImage = false,
  resizeImageIpad = false,
  everythingElseSection = false,
}: HorizontalStoriesListProps) {
  const { device } = useServices();
  const { isDarkMode } = useThemeStore();
  const window = useWindowDimensions();
  const [endReached, setEndReached] = useState(false);
  const tablet = device.isTablet;
  const inset = tablet ? tabletLeftInset(window.width) : 16;
  const fade = showsFade({ tablet, windowWidth: window.width, windowHeight: window.height, count: stories.length, endReached });
  const centred = centresCards(stories.length);

  return (
    <View testID="horizontal-stories-list">
      <FlashList<HomeUnitTile>
        horizontal
        data={stories}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(story, index) => `${story.ID ?? 'story'}-${index}`}
        contentContainerStyle={{ paddingLeft: inset, paddingRight: tablet ? 0 : 16 }}
        ItemSeparatorComponent={() => <View style={tablet ? styles.tabletGap : styles.phoneGap} />}
        onEndReached={() => setEndReached(true)}
        onEndReachedThreshold={END_THRESHOLD}
        onStartReached={() => setEndReached(false)}
        onStartReachedThreshold={0.8}
        renderItem={({ item }) => (
          <View style={[styles.card, { width: tablet ? 290 : 280, justifyContent: centred ? 'center' : 'flex-start' }]}>
            <FullImageArticleTile
              details={item}
              sectionName={sectionName}
              fontSize={tablet ? 14 : 18}
              hideEcerpt
              resizeImage={resizeImage}
              resizeImageHorizontalList={resizeImageIpad}
            />
          </View>
        )}
      />
      {fade ? (
        <LinearGradient
          testID="horizontal-list-fade"
          pointerEvents="none"
          colors={fadeStops(isDarkMode, everythingElseSection) as [string, string, ...string[]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fade, { width: inset }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  phoneGap: { width: 16 },
  // A spacer of 30 and a gap of 5.
  tabletGap: { width: 35 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
