/*
 * Turns one home section into its tablet block: the section's key picks a case, and that case
 * reads its records straight from the home store. The section itself supplies nothing but the key,
 * so the order of stories inside a combined block is fixed here. The cover block has a constant
 * width, while the column blocks get theirs from tabletColumnWidth during render, so the app's
 * starting orientation can change them. The everything-else block has a component of its own,
 * which also needs the theme and lays out headed rows of stories.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Images } from '@/ui/images/Images';
import { DottedThinSeparator, DoubleLineSeparator } from '@/ui/kit';
import { Spacings } from '@/ui/theme/typography';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { useHomeStore } from '../HomeStore';
import type { EverythingElseEntry } from '../homeRecords';
import { ArticleWithStrap } from '../tiles/ArticleWithStrap';
import { HalfImageArticleTile } from '../tiles/HalfImageArticleTile';
import { HorizontalStoriesList, tabletColumnWidth } from '../tiles/HorizontalStoriesList';
import { InfographicImageArticleTile } from '../tiles/InfographicImageArticleTile';
import { CommunityActivity } from '../units/CommunityActivity';
import { CoverUnitTile } from '../units/CoverUnitTile';
import { BrandLogoGrey } from '../units/Infographics';
import { Orvik24Tile } from '../units/Orvik24Tile';
import { AllWritersLink, OurWritersTile } from '../units/OurWritersTile';
import { SectionHeader } from '../units/SectionHeader';
import { DynamicGroup, dynamicGroups } from './DynamicGroup';
import { EverythingElseTag } from './EverythingElseTag';
import { PHONE_MARGIN, type SectionRendererProps } from './HomeListItemRenderer';

/** The cover block keeps the portrait column whichever way the app started. */
export const COVER_WIDTH = 720;

/** The red logo laid over the top of the tablet's cover block. */
export function BrandLogoIpad() {
  // The logo is positioned absolutely over the cover block, so without pointerEvents="none" it
  // would take touches meant for the cover tile beneath it.
  return (
    <View testID="brand-logo-ipad" pointerEvents="none" style={styles.logo}>
      <Image source={Images.orvikLogoRed} style={styles.logoImage} contentFit="cover" accessibilityLabel="" />
    </View>
  );
}

/**
 * Centres its children in a column of the tablet width. The caller's style comes last in the
 * array, so it can add margins but would also override the width or the centring if it set them.
 */
function Column({ children, style, testID }: { children: React.ReactNode; style?: object; testID?: string }) {
  return (
    <View testID={testID} style={[styles.column, { width: tabletColumnWidth() }, style]}>
      {children}
    </View>
  );
}

/**
 * One entry of the home sections on a tablet. The eight story units stand in two blocks of four, drawn
 * by the entries of units 1 and 5 from whatever the store holds, so the other unit entries draw nothing.
 */
export const IPadHomeListItemRenderer = observer(function IPadHomeListItemRenderer({ section, isArticle = false, dynamicPosition }: SectionRendererProps) {
  // As an observer, the component redraws when an observable field read by the case it took
  // changes; fields of the other cases are not read.
  const store = useHomeStore();
  switch (section.key) {
    case 'unit_1':
      // Unit 1 decides for the whole block: without it units 2 to 4 are not drawn either, even
      // when the store holds them. Each of those three brings the separator above it, so a missing
      // one leaves no doubled rule. The logo comes after the cover tile in order to be painted
      // over it, and is left out when isArticle is set.
      return store.unit_1 ? (
        <View testID="home-block-unit_1" style={[styles.column, styles.cover]}>
          <View style={styles.coverGap}>
            <CoverUnitTile story={store.unit_1} sectionName="cover_unit" />
          </View>
          {isArticle ? null : <BrandLogoIpad />}
          {store.unit_2 ? (
            <>
              <DottedThinSeparator />
              <HalfImageArticleTile details={store.unit_2} sectionName="unit_2" fontSize={24} lineHeight={26} isItalic isBigImage centeredContent />
            </>
          ) : null}
          {store.unit_3 ? (
            <>
              <DottedThinSeparator />
              <HalfImageArticleTile details={store.unit_3} sectionName="unit_3" fontSize={18} lineHeight={20} isBold />
            </>
          ) : null}
          {store.unit_4 ? (
            <>
              <DottedThinSeparator />
              <HalfImageArticleTile details={store.unit_4} sectionName="unit_4" fontSize={18} lineHeight={20} isItalic />
            </>
          ) : null}
        </View>
      ) : null;
    case 'orvik24':
      return store.orvik24 ? (
        <Column style={styles.roomy}>
          <Orvik24Tile details={store.orvik24} sectionName="orvik24" />
        </Column>
      ) : null;
    case 'community':
      return store.community ? (
        <Column style={styles.roomy}>
          <CommunityActivity content={store.community} />
        </Column>
      ) : null;
    case 'unit_5':
      // Unlike the cover block, this column is rendered whatever the store holds. Units 5 to 8 are
      // checked one by one, so unit 6 can appear without unit 5, and with none of them an empty
      // column with its bottom margin remains.
      return (
        <Column testID="home-block-unit_5" style={styles.gapBelow}>
          {store.unit_5 ? <InfographicImageArticleTile details={store.unit_5} sectionName="unit_5" resizeImageIpad /> : null}
          {store.unit_6 ? (
            <>
              <DottedThinSeparator />
              <ArticleWithStrap details={store.unit_6} sectionName="unit_6" isItalic fontSize={24} lineHeight={26} letterSpacing={-0.72} />
            </>
          ) : null}
          {store.unit_7 ? (
            <>
              <DottedThinSeparator />
              <HalfImageArticleTile details={store.unit_7} sectionName="unit_7" fontSize={18} lineHeight={20} isBold isSquareImage />
            </>
          ) : null}
          {store.unit_8 ? (
            <>
              <DottedThinSeparator />
              <ArticleWithStrap details={store.unit_8} sectionName="unit_8" isItalic fontSize={18} lineHeight={20} letterSpacing={-0.36} />
            </>
          ) : null}
        </Column>
      );
    case 'dynamic':
      // An empty list gives null, just as a missing one does. The outer View sets no width; each
      // group is handed the column width instead.
      return store.dynamic && store.dynamic.length > 0 ? (
        <View>
          {dynamicGroups(store.dynamic, dynamicPosition).map(({ item, position }) => (
            <DynamicGroup key={position} item={item} position={position} tablet columnWidth={tabletColumnWidth()} />
          ))}
        </View>
      ) : null;
    case 'writer_section':
      return store.writerSection ? (
        <Column>
          <SectionHeader text="Our Writers" subtext="" horizontalPadding={0} />
          <OurWritersTile writers={store.writerSection} />
          <View style={styles.allWriters}>
            <AllWritersLink />
          </View>
        </Column>
      ) : null;
    case 'everything_else':
      // Only the presence of the list is checked here, so an empty one would still draw the panel,
      // its tag and the closing double rule.
      return store.everythingElse ? <TabletEverythingElse entries={store.everythingElse} /> : null;
    case 'footer':
      // The grey logo depends on no record, so it is drawn even when the store has no other
      // stories.
      return <BrandLogoGrey />;
    default:
      // The keys of units 2 to 4 and 6 to 8 end here along with unknown keys. Giving one of those
      // units a case of its own would draw its story twice.
      return null;
  }
});

const TabletEverythingElse = observer(function TabletEverythingElse({ entries }: { entries: readonly EverythingElseEntry[] }) {
  const { theme, isDarkMode } = useThemeStore();
  return (
    <View testID="home-block-everything_else" style={styles.everythingElse}>
      <View style={[styles.panel, { backgroundColor: isDarkMode ? theme.brandBackground : '#fff' }]}>
        <EverythingElseTag lift={10} />
        {entries.map((entry, index) => {
          // A null or missing heading becomes an empty string, so the key, the title and the
          // list's section name can all use the same value.
          const heading = String(entry.heading ?? '');
          // The index in the key keeps two entries with the same heading apart, as in "sport-0"
          // and "sport-1". The story list stands outside the Column, so the column's width does
          // not limit it, while the heading and the rule are aligned to it. Rules go only between
          // entries: three entries give two.
          return (
            <View key={`${heading}-${index}`}>
              <Column style={styles.headingColumn}>
                <Text style={[styles.heading, { color: theme.primary }]}>{heading}</Text>
              </Column>
              <HorizontalStoriesList stories={entry.post_result} sectionName={heading} resizeImageIpad everythingElseSection />
              {index < entries.length - 1 ? (
                <Column>
                  <DottedThinSeparator marginVertical={30} />
                </Column>
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={styles.doubleRule}>
        <DoubleLineSeparator />
      </View>
    </View>
  );
});

/**
 * The logo's offsets depend on the cover's spacing. It runs from 20 to 101 below the block's top
 * (20 + 81), while the cover tile starts at Spacings.xl plus the 40 of coverGap, so a change to
 * either gap moves the tile under the logo.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  cover: { width: COVER_WIDTH, paddingTop: Spacings.xl },
  coverGap: { marginTop: 40 },
  logo: { position: 'absolute', top: 20, left: -15, width: 540, height: 81 },
  logoImage: { width: 540, height: 81 },
  roomy: { marginVertical: 60 },
  gapBelow: { marginBottom: 60 },
  allWriters: { marginTop: 24, marginBottom: 20 },
  everythingElse: { marginVertical: 40, gap: 20 },
  panel: { paddingBottom: 60 },
  headingColumn: { marginBottom: 16 },
  heading: { fontFamily: 'Archivo-Medium', fontSize: 22, marginTop: 24 },
  doubleRule: { marginTop: 30, marginHorizontal: PHONE_MARGIN, height: 6 },
});
