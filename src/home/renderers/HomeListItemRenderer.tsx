/*
 * Turns one entry of the home sections into its phone layout. The section gives only a key; the
 * content is read from the home store under that key, and the case for it picks the tile, the
 * margins and whether a dotted rule stands above. Because the renderers are observers, a section
 * appears or changes when its store record does. Dynamic sections are handed on to DynamicGroup,
 * and the block of other stories has a component of its own at the end.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DottedThinSeparator, DoubleLineSeparator } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { type HomeSection, useHomeStore } from '../HomeStore';
import type { EverythingElseEntry } from '../homeRecords';
import { ArticleWithStrap } from '../tiles/ArticleWithStrap';
import { FullImageArticleTile } from '../tiles/FullImageArticleTile';
import { HalfImageArticleTile } from '../tiles/HalfImageArticleTile';
import { HorizontalStoriesList } from '../tiles/HorizontalStoriesList';
import { InfographicImageArticleTile } from '../tiles/InfographicImageArticleTile';
import { CommunityActivity } from '../units/CommunityActivity';
import { CoverUnitTile } from '../units/CoverUnitTile';
import { BrandLogoGrey } from '../units/Infographics';
import { Orvik24Tile } from '../units/Orvik24Tile';
import { AllWritersLink, capitalizeWords, OurWritersTile } from '../units/OurWritersTile';
import { SectionHeader } from '../units/SectionHeader';
import { DynamicGroup, dynamicGroups } from './DynamicGroup';
import { EverythingElseTag } from './EverythingElseTag';

/**
 * Shared by the inset style and the closing double rule, so that both keep the same side edges.
 */
export const PHONE_MARGIN = 16;

export interface SectionRendererProps {
  section: HomeSection;
  index: number;
  /** Set under a story or newsletter page, which draw the same sections below their own text. */
  isArticle?: boolean;
  /** For the "dynamic" entry: draw only this one of its groups (the feed gives each group a row of its own). */
  dynamicPosition?: number;
}

/** The room the cover leaves above itself for the home list's logo band. */
export const phoneCoverTopMargin = (windowWidth: number, os: string = Platform.OS) => (os === 'android' ? 0.107 : 0.1) * windowWidth;

/**
 * The rule sits inside the inset together with the content, so both have the same width. Callers
 * wrap it only once the record is known to exist; otherwise a lone rule would remain on the page.
 */
function Ruled({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.inset}>
      <DottedThinSeparator />
      {children}
    </View>
  );
}

/** One entry of the home sections on a phone; a key whose record the store lacks draws nothing. */
export const HomeListItemRenderer = observer(function HomeListItemRenderer({ section, dynamicPosition }: SectionRendererProps) {
  const store = useHomeStore();
  // Read by a hook, so the cover's margin follows a change of window size. At a width of 400 it is
  // 42.8 on Android and 40 elsewhere. Both hooks stand before the switch because hooks must run in
  // the same order on each render.
  const { width } = useWindowDimensions();
  switch (section.key) {
    case 'unit_1':
      return store.unit_1 ? (
        <View testID="home-block-unit_1" style={[styles.inset, { marginTop: phoneCoverTopMargin(width) }]}>
          <CoverUnitTile story={store.unit_1} sectionName="cover_unit" />
        </View>
      ) : null;
    case 'unit_2':
      return store.unit_2 ? (
        <Ruled>
          <ArticleWithStrap details={store.unit_2} sectionName="unit_2" isItalic fontSize={22} lineHeight={24} letterSpacing={-0.64} />
        </Ruled>
      ) : null;
    case 'unit_3':
      return store.unit_3 ? (
        <Ruled>
          <FullImageArticleTile details={store.unit_3} sectionName="unit_3" resizeImage />
        </Ruled>
      ) : null;
    // The wider gap goes on an outer view, since Ruled takes no style of its own.
    case 'unit_4':
      return store.unit_4 ? (
        <View style={styles.gapBelow}>
          <Ruled>
            <ArticleWithStrap details={store.unit_4} sectionName="unit_4" isItalic />
          </Ruled>
        </View>
      ) : null;
    case 'orvik24':
      return store.orvik24 ? (
        <View style={styles.inset}>
          <Orvik24Tile details={store.orvik24} sectionName="orvik24" />
        </View>
      ) : null;
    case 'community':
      return store.community ? (
        <View style={styles.inset}>
          <CommunityActivity content={store.community} />
        </View>
      ) : null;
    // No dotted rule here; 25 points of space set this tile off from the section above.
    case 'unit_5':
      return store.unit_5 ? (
        <View style={[styles.inset, styles.gapAbove]}>
          <InfographicImageArticleTile details={store.unit_5} sectionName="unit_5" />
        </View>
      ) : null;
    case 'unit_6':
      return store.unit_6 ? (
        <Ruled>
          <ArticleWithStrap details={store.unit_6} sectionName="unit_6" isBold fontSize={18} lineHeight={20} />
        </Ruled>
      ) : null;
    case 'unit_7':
      return store.unit_7 ? (
        <Ruled>
          <HalfImageArticleTile details={store.unit_7} sectionName="unit_7" isBigImage />
        </Ruled>
      ) : null;
    case 'unit_8':
      return store.unit_8 ? (
        <View style={styles.gapBelow}>
          <Ruled>
            <ArticleWithStrap details={store.unit_8} sectionName="unit_8" isBold fontSize={18} lineHeight={20} />
          </Ruled>
        </View>
      ) : null;
    // Positions are those in the whole list, even when one group is drawn. With three groups and
    // dynamicPosition 2, only the third is drawn, still with position 2. Renumbering it to 0 would
    // make DynamicGroup treat it as the first group, which turns a horizontal row into a vertical
    // list on a phone.
    case 'dynamic':
      return store.dynamic && store.dynamic.length > 0 ? (
        <View>
          {dynamicGroups(store.dynamic, dynamicPosition).map(({ item, position }) => (
            <DynamicGroup key={position} item={item} position={position} tablet={false} />
          ))}
        </View>
      ) : null;
    // The wrapper already insets by 16, so the header gets no side padding of its own.
    case 'writer_section':
      return store.writerSection ? (
        <View style={[styles.inset, styles.writers]}>
          <SectionHeader text="Our Writers" subtext="" horizontalPadding={0} />
          <OurWritersTile writers={store.writerSection} />
          <AllWritersLink />
        </View>
      ) : null;
    // Kept as a separate component so that the theme hook runs only when this block is drawn, not
    // inside a case of the switch.
    case 'everything_else':
      return store.everythingElse ? <PhoneEverythingElse entries={store.everythingElse} /> : null;
    // Section keys come from the feed, so a key without a case is passed over and the sections
    // around it still draw.
    default:
      return null;
  }
});

/**
 * Declared after the renderer that uses it, which works because the name is first read at render
 * time, when the module has finished loading.
 */
const PhoneEverythingElse = observer(function PhoneEverythingElse({ entries }: { entries: readonly EverythingElseEntry[] }) {
  const { theme } = useThemeStore();
  return (
    <View testID="home-block-everything_else" style={{ backgroundColor: theme.primaryBackground }}>
      <EverythingElseTag lift={7} />
      {entries.map((entry, index) => {
        // A heading may be something other than text: 7 is shown as "7", and null or a missing
        // heading becomes the empty text.
        const heading = String(entry.heading ?? '');
        // The index keeps the keys apart when two groups share a heading. Rules stand only between
        // groups, so three groups get two, and the last is followed by the double rule instead.
        return (
          <View key={`${heading}-${index}`}>
            <Text style={[styles.heading, styles.inset, index === 0 ? styles.firstHeading : null, { color: theme.primary }]}>{capitalizeWords(heading)}</Text>
            <HorizontalStoriesList stories={entry.post_result} sectionName={heading} resizeImage />
            {index < entries.length - 1 ? (
              <View style={styles.inset}>
                <DottedThinSeparator marginVertical={0} />
              </View>
            ) : null}
          </View>
        );
      })}
      <View style={styles.doubleRule}>
        <DoubleLineSeparator />
      </View>
      <BrandLogoGrey />
    </View>
  );
});

/**
 * In the heading's style list firstHeading comes after heading, so its top margin of 46 replaces
 * the usual 16 and leaves more room below the tilted label.
 */
const styles = StyleSheet.create({
  inset: { marginHorizontal: PHONE_MARGIN },
  gapAbove: { marginTop: 25 },
  gapBelow: { marginBottom: 50 },
  writers: { marginBottom: 40 },
  heading: { fontFamily: 'Archivo-Medium', fontSize: 20, marginTop: 16, marginBottom: 12 },
  firstHeading: { marginTop: 46 },
  doubleRule: { marginTop: 50, marginBottom: 25, marginHorizontal: PHONE_MARGIN, height: 6 },
});
