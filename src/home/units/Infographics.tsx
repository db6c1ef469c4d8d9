/*
 * Draws a large infographic above a strip of thumbnails, and separately the publication's logo. In
 * the block, a single selected index ties the two halves together: pressing a strip item sets it,
 * and the large picture, its title and both links are then read from that entry. Links leave
 * through the link manager, the picture's with the story and media ids, the title's with the
 * address alone. The logo shares no state with the block; it holds its own height and follows the
 * window through a listener.
 */
import { Image } from 'expo-image';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { decodeHTMLString } from '@/core/helpers';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import { useServices } from '@/core/AppServices';
import { isLandScape, Touchable } from '@/ui/kit';
import { Images } from '@/ui/images/Images';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { SectionHeader } from './SectionHeader';

/** One infographic as the server sends it. */
export interface InfographicEntry {
  /**
   * Two sizes of the same picture are used: `medium_large` for the large view and `thumbnail` in
   * the strip. Every level is optional, so a missing size leaves the image without an address and
   * does not throw.
   */
  imageUrl?: { sizes?: { thumbnail?: string; medium_large?: string } };
  story_title?: string;
  story_id?: number | string;
  media_id?: number | string;
  /**
   * Opened by the large picture, whereas the title under it opens `prmalink`.
   */
  imagePageUrl?: string;
  /** The server's spelling. */
  prmalink?: string;
}

/**
 * Applies to tablets; phones get every entry in the strip. With 8 entries a tablet shows 6 and a
 * phone 8.
 */
const TABLET_STRIP_LIMIT = 6;
const SEE_IN_STORY = 'See In Story';
const FROM = 'FROM';

/**
 * Titles arrive with HTML entities, such as `&amp;`, which a Text would print literally. A missing
 * title gives an empty string, so the decoder is not called without text.
 */
const decodedTitle = (entry: InfographicEntry) => (entry.story_title ? decodeHTMLString(entry.story_title) : '');

export interface InfographicsComponentProps {
  data: readonly InfographicEntry[];
  heading: string;
  subtext: string;
}

/** One infographic shown large, and a strip of them from which the reader picks the one shown. */
export const InfographicsComponent = observer(function InfographicsComponent({ data, heading, subtext }: InfographicsComponentProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const links = useNotificationAndLinksManager();
  const { width: windowWidth } = useWindowDimensions();
  const tablet = device.isTablet;
  // Also handed to the list as `extraData`: a pick leaves `data` unchanged, and without that hint
  // the list would not know to redraw its rows with the new highlight.
  const [selected, setSelected] = useState(0);
  // The cut must stay a leading slice. A row's index in the strip is used directly as an index
  // into the full `data`, so filtering or reordering here would make a press select a different
  // entry.
  const strip = tablet ? data.slice(0, TABLET_STRIP_LIMIT) : data;
  const entry = data[selected];
  const columnWidth = isLandScape ? 820 : 720;
  // The large picture is a square. On a tablet its side is the column's 720 or 820; on a phone it
  // is the full window width, read from the hook so that it follows a resize.
  const square = tablet ? columnWidth : windowWidth;
  // A phone item takes 0.6 of the window, so at 375 wide it is 225 and part of the next item
  // shows, hinting that the strip scrolls.
  const itemWidth = tablet ? 280 : 0.6 * windowWidth;
  // Covers an empty list, and a list that has become shorter than the selected index. It has to
  // stay below the hooks above, because React needs them called in the same order on every draw.
  if (!entry) return null;
  return (
    <View testID="infographics" style={[styles.section, tablet ? { width: columnWidth, alignSelf: 'center' } : null]}>
      <SectionHeader text={heading} subtext={subtext} horizontalPadding={tablet ? 0 : Spacings.xs} />
      <View style={{ backgroundColor: tablet ? theme.activeInfographicSlider : theme.primaryBackground }}>
        <Touchable
          onPress={() => void links.handleOpenURL(entry.imagePageUrl ?? '', { story_id: entry.story_id, media_id: entry.media_id })}
          underlayColor="transparent"
          accessibilityLabel={`Infographic: ${decodedTitle(entry)}`}
        >
          <Image source={{ uri: entry.imageUrl?.sizes?.medium_large }} style={{ width: square, height: square }} contentFit="contain" accessibilityLabel="" />
        </Touchable>
        <View style={styles.caption}>
          <Text style={[styles.seeInStory, { color: theme.secondaryText }]}>{SEE_IN_STORY.toUpperCase()}</Text>
          <Text
            testID="infographic-story-title"
            onPress={() => void links.handleOpenURL(entry.prmalink ?? '')}
            style={[styles.storyTitle, { color: theme.primaryText }]}
          >
            {decodedTitle(entry)}
          </Text>
        </View>
      </View>
      <View testID="infographics-strip" style={{ height: tablet ? 100 : 120 }}>
        <FlashList
          horizontal
          data={strip as InfographicEntry[]}
          extraData={selected}
          showsHorizontalScrollIndicator={!tablet ? false : undefined}
          keyExtractor={(item, index) => `${item.media_id}-${index}`}
          ItemSeparatorComponent={() => <View style={[styles.stripRule, { backgroundColor: theme.border }]} />}
          renderItem={({ item, index }) => (
            <Touchable
              testID={index === selected ? 'strip-item-selected' : 'strip-item'}
              onPress={() => setSelected(index)}
              underlayColor="transparent"
              style={{ width: itemWidth, backgroundColor: index === selected ? theme.activeInfographicSlider : theme.inactiveInfographicSlider }}
            >
              <View style={styles.stripItem}>
                <Image
                  source={{ uri: item.imageUrl?.sizes?.thumbnail }}
                  style={tablet ? styles.tabletThumb : styles.phoneThumb}
                  contentFit="cover" accessibilityLabel=""
                />
                <View style={styles.stripText}>
                  <Text style={[styles.from, { color: theme.secondaryText }]}>{FROM}</Text>
                  <Text numberOfLines={tablet ? 3 : 5} style={[styles.stripTitle, { color: theme.primaryText }]}>
                    {decodedTitle(item)}
                  </Text>
                </View>
              </View>
            </Touchable>
          )}
        />
      </View>
    </View>
  );
});

/**
 * Caps the width alone. The height goes on following the window, so at 1600 wide the logo is 1200
 * by 240, and `contentFit="cover"` crops the picture to fill that box.
 */
const LOGO_MAX_WIDTH = 1200;
/**
 * A window 1003 wide gives 150.45, rounded to 150. The logo's bottom margin is then -0.15 of that,
 * -22.5, which lets whatever follows rise over its foot.
 */
const logoHeight = (windowWidth: number) => Math.round(windowWidth * 0.15);

/** The publication's logo across the foot of the home page; its height follows the window's width. */
export const BrandLogoGrey = observer(function BrandLogoGrey() {
  const { isDarkMode } = useThemeStore();
  // The first height is read straight from the window, since the listener below reports changes
  // and says nothing about the size at the start.
  const [height, setHeight] = useState(() => logoHeight(Dimensions.get('window').width));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setHeight(logoHeight(window.width)));
    // Without the removal the listener would outlive the logo and go on setting the state of an
    // unmounted component.
    return () => subscription.remove();
  }, []);
  return (
    <Image
      testID="brand-logo-grey"
      source={isDarkMode ? Images.orvikLogoDark : Images.orvikLogoLight}
      contentFit="cover"
      style={{ width: '100%', maxWidth: LOGO_MAX_WIDTH, height, marginBottom: -0.15 * height, alignSelf: 'center' }}
      accessibilityLabel="Orvik"
    />
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 60 },
  caption: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16, gap: 6 },
  seeInStory: { fontFamily: 'Archivo-Medium', fontSize: normalize(10), lineHeight: normalize(14), letterSpacing: 0.5 },
  storyTitle: { fontFamily: 'Reckless-Bold', fontSize: normalize(16), lineHeight: normalize(20), textAlign: 'center', textDecorationLine: 'underline' },
  stripRule: { width: 1, alignSelf: 'stretch' },
  stripItem: { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'flex-start' },
  phoneThumb: { width: 40, height: 40 },
  tabletThumb: { width: 60, height: 60 },
  stripText: { flex: 1, gap: 4 },
  from: { fontFamily: 'Archivo-Medium', fontSize: normalize(9), lineHeight: normalize(12) },
  stripTitle: { fontFamily: 'IvarText-Regular', fontSize: normalize(12), lineHeight: normalize(16), textAlign: 'left' },
});
