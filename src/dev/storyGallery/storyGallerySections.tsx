/*
 * Lists the story gallery's sections as data: each entry has an id, a title and a function that
 * turns the loaded feed into tiles. The tile sections pick units by key from the first batch,
 * while the list and layout sections walk the on-scroll batch. Captions and stacks come from the
 * shared gallery parts, and the sections kept in the unit list are appended last.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleVariationUnit } from '@/home/tiles/ArticleVariationUnit';
import { ArticleWithStrap } from '@/home/tiles/ArticleWithStrap';
import { DynamicComponent } from '@/home/tiles/DynamicComponent';
import { FullImageArticleTile } from '@/home/tiles/FullImageArticleTile';
import { HalfImageArticleTile } from '@/home/tiles/HalfImageArticleTile';
import { HorizontalStoriesList } from '@/home/tiles/HorizontalStoriesList';
import { InfographicImageArticleTile } from '@/home/tiles/InfographicImageArticleTile';
import { VerticalDottedThinSeparator } from '@/home/tiles/VerticalDottedThinSeparator';
import { VerticleArticlesTile } from '@/home/tiles/VerticleArticlesTile';
import { unitGallerySections } from './unitGallerySections';
import type { GalleryFeed } from './galleryFeed';
import { Caption, Stack, type StoryGallerySection } from './galleryParts';

// The story gallery's sections, in page order; a new home unit adds an entry here.
export type { StoryGallerySection };

/**
 * Flattens the dynamic sections into one entry for each list they carry. A section at index 2 with
 * left_data and right_data but no post_result gives the keys 2-left_data and 2-right_data. The
 * index keeps keys distinct between sections, so they change if the feed is reordered.
 */
const dynamicLists = (feed: GalleryFeed) =>
  feed.dynamic.flatMap((section, index) => {
    const lists = [['post_result', section.post_result], ['left_data', section.left_data], ['right_data', section.right_data]] as const;
    // Drops parts that are not arrays but keeps empty ones. The type predicate tells the compiler
    // the same thing, so data is a list from here on.
    return lists.filter((entry): entry is [typeof entry[0], NonNullable<typeof section.post_result>] => Array.isArray(entry[1])).map(([part, data]) => ({ key: `${index}-${part}`, section, data }));
  });

/**
 * The page builds React keys and test ids from each id, so ids must be unique, including those of
 * the appended units.
 */
export const storyGallerySections: StoryGallerySection[] = [
  {
    id: 'article-tiles',
    title: 'Home article tiles',
    // A unit key absent from the fixture would give undefined details at run time, though the
    // record type does not show it. The two cells beside the dotted rule each take flex 1, so they
    // share the remaining width equally.
    render: ({ units }) => (
      <Stack narrow>
        <Caption>FullImageArticleTile (square · 16:9 · 125:94)</Caption>
        <FullImageArticleTile details={units.unit_1} sectionName="unit_1" />
        <FullImageArticleTile details={units.unit_2} sectionName="unit_2" resizeImage />
        <FullImageArticleTile details={units.unit_3} sectionName="unit_3" resizeImage resizeImageHorizontalList hideEcerpt />
        <Caption>HalfImageArticleTile (default · big · square small, bold italic · centred)</Caption>
        <HalfImageArticleTile details={units.unit_4} sectionName="unit_4" />
        <HalfImageArticleTile details={units.unit_5} sectionName="unit_5" isBigImage />
        <HalfImageArticleTile details={units.unit_6} sectionName="unit_6" isSquareImage isSquareImageSmall isBold isItalic fontSize={24} lineHeight={26} />
        <HalfImageArticleTile details={units.unit_7} sectionName="unit_7" isSquareImage centeredContent hideExcerpt />
        <Caption>ArticleWithStrap (medium · bold · italic · bold italic) with a vertical dotted rule</Caption>
        <View style={styles.row}>
          <View style={styles.cell}>
            <ArticleWithStrap details={units.unit_8} sectionName="unit_8" />
          </View>
          <VerticalDottedThinSeparator />
          <View style={styles.cell}>
            <ArticleWithStrap details={units.unit_2} sectionName="unit_8" isBold fontSize={20} lineHeight={22} letterSpacing={-0.4} />
          </View>
        </View>
        <ArticleWithStrap details={units.unit_3} isItalic />
        <ArticleWithStrap details={units.unit_4} isBold isItalic hideExcerpt />
        <Caption>InfographicImageArticleTile (9:5 · 235:133)</Caption>
        <InfographicImageArticleTile details={units.unit_5} sectionName="Cities" />
        <InfographicImageArticleTile details={units.unit_6} sectionName="Cities" resizeImageIpad />
      </Stack>
    ),
  },
  {
    id: 'excerpt-variations',
    title: 'Excerpt variations',
    // No prop names the variation: the component gets just the unit, so the captions hold only
    // while the fixture keeps a poll in unit_1, a quote in unit_2 and so on. The last two tiles
    // share unit_5 and differ only in centring.
    render: ({ units }) => (
      <Stack narrow>
        <Caption>Live poll (cover story spacing)</Caption>
        <ArticleVariationUnit data={units.unit_1} isCoverStory />
        <Caption>Quote</Caption>
        <ArticleVariationUnit data={units.unit_2} />
        <Caption>Top highlight</Caption>
        <ArticleVariationUnit data={units.unit_4} />
        <Caption>Plain excerpt (start · centred)</Caption>
        <ArticleVariationUnit data={units.unit_5} />
        <ArticleVariationUnit data={units.unit_5} center />
      </Stack>
    ),
  },
  {
    id: 'story-lists',
    title: 'Horizontal and vertical story lists',
    inset: false,
    render: (feed) => {
      // The first horizontal section feeds both a horizontal and a vertical list, so the same
      // stories can be compared in the two layouts. If the feed has none, both are left out.
      const first = feed.dynamic.find((section) => section.component_type === 'horizontal_layout');
      // Undefined when everythingElse is empty, in which case its list is skipped.
      const group = feed.everythingElse[0];
      return (
        <Stack>
          {first ? <HorizontalStoriesList stories={first.post_result ?? []} sectionName={String(first.heading)} resizeImage /> : null}
          {group ? <HorizontalStoriesList stories={group.post_result} sectionName={String(group.heading)} resizeImage everythingElseSection /> : null}
          {first ? <VerticleArticlesTile newsletters={first.post_result ?? []} heading={String(first.heading)} /> : null}
        </Stack>
      );
    },
  },
  {
    id: 'dynamic-layouts',
    title: 'Dynamic section layouts',
    inset: false,
    // Each list is drawn on its own with its parent section's heading, type and subtext, so a
    // section with left and right data appears twice under the same heading.
    render: (feed) => (
      <Stack>
        {dynamicLists(feed).map(({ key, section, data }) => (
          <View key={key} testID={`story-gallery-dynamic-${key}`}>
            <DynamicComponent data={data} heading={String(section.heading ?? '')} componentType={section.component_type} subtext={section.subtext} />
          </View>
        ))}
      </Stack>
    ),
  },
  // The feed's units: headings and writers, newsletter cards, cover, 24-hour unit, community, infographics.
  ...unitGallerySections,
];

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
