/*
 * Builds the list of gallery sections, pairing an id and title with a `render` function that
 * receives the fixture feed and returns the home screen's real components. Some sections take
 * tiles that arrive ready in `units` or `dynamic`; others run the app's own mapper over `raw`, so
 * the mapping is shown along with the drawing. Two wrappers put a replacement session or home
 * store between the gallery's providers and the components that need one. The only state is the
 * value each wrapper builds on its first render and then keeps.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppServices, ServicesProvider, useServices } from '@/core/AppServices';
import { HomeStoreProvider } from '@/home/HomeStore';
import { Caption, Stack, type StoryGallerySection } from './galleryParts';
import { mapOnScrollBatch } from '@/home/homeBatches';
import { type DynamicNewsletter, mapToCommunityUnitTile, mapToOrvik24UnitTile, type HomeUnitTile } from '@/home/homeRecords';
import { CommunityActivity } from '@/home/units/CommunityActivity';
import { CoverUnitTile } from '@/home/units/CoverUnitTile';
import { BrandLogoGrey, type InfographicEntry, InfographicsComponent } from '@/home/units/Infographics';
import { ImagesLoopAnimation } from '@/home/units/ImagesLoopAnimation';
import { AllNewslettersTile, FloatingCardNewsletter, TitleCardNewsletter } from '@/home/units/NewsletterCards';
import { Orvik24SnackBar } from '@/home/units/Orvik24SnackBar';
import { Orvik24Tile } from '@/home/units/Orvik24Tile';
import { AllWritersLink, OurWritersTile } from '@/home/units/OurWritersTile';
import { SectionHeader } from '@/home/units/SectionHeader';

// The story gallery's pages for the feed's units: the headings and writers, the newsletter cards, the
// cover, the 24-hour unit, the community block and the infographics, drawn from the fixture feed.

/** The units below read the session to tell a guest; the gallery shows both readers. */
function AsReader({ guest, children }: { guest: boolean; children: React.ReactNode }) {
  const services = useServices();
  // The initialiser runs once per mount, so the provider keeps receiving the same object and its
  // consumers are not redrawn for a new context value. A later change of `guest` is therefore
  // ignored until the wrapper is mounted again. The spread keeps the other services as the outer
  // provider gave them, and `as never` switches off the check of the session's shape.
  const [record] = useState<AppServices>(() => ({
    ...services,
    session: { value: { tokens: { accessToken: guest ? 'guest' : 'gallery-member', refreshToken: '' }, isGuest: guest, isMember: !guest }, isMade: true } as never,
  }));
  return <ServicesProvider services={record}>{children}</ServicesProvider>;
}

/** The cover's long press writes the preview fields of a home store; here nobody shows the preview. */
function WithPreviewFields({ children }: { children: React.ReactNode }) {
  // The setter does nothing, so `isPreviewModalVisible` stays false after a long press. The cast
  // at the provider hides missing members from the compiler: a field that the cover starts to read
  // has to be added here by hand, or it will be undefined.
  const [store] = useState(() => ({ isPreviewModalVisible: false, setPreviewModalVisibility: () => undefined, deinit: () => undefined }));
  return <HomeStoreProvider store={store as never}>{children}</HomeStoreProvider>;
}

/**
 * Gives a home story the newsletter shape. The edition label is not part of the story, so the
 * caller supplies `type`; a missing excerpt becomes an empty string.
 */
const asNewsletter = (story: HomeUnitTile, type: string): DynamicNewsletter => ({
  ID: story.ID,
  title: story.title,
  excerpt: story.excerpt ?? '',
  image: story.image,
  type,
  permalink: story.permalink,
  date: story.date,
});

export const unitGallerySections: StoryGallerySection[] = [
  {
    id: 'headers-and-writers',
    title: 'Section headers and writers',
    // A feed batch with no writer section yields an empty list, so the tile still gets an array.
    // The three headers differ in `subtext`: left out, filled, and empty.
    render: (feed) => {
      const writers = mapOnScrollBatch(feed.raw.onScroll).writerSection ?? [];
      return (
        <Stack narrow>
          <SectionHeader text="Top Stories" />
          <SectionHeader text="Across the Water" subtext="Stories from the far shore, every week" />
          <SectionHeader text="Our Writers" subtext="" horizontalPadding={0} />
          <OurWritersTile writers={writers} />
          <AllWritersLink />
        </Stack>
      );
    },
  },
  {
    id: 'newsletter-cards',
    title: 'Newsletter cards',
    render: ({ units }) => (
      <Stack narrow>
        <Caption>AllNewslettersTile (stories of the feed as editions)</Caption>
        <AllNewslettersTile
          newsletters={[asNewsletter(units.unit_2, 'Weekly'), asNewsletter(units.unit_3, 'Daily'), asNewsletter(units.unit_4, 'Explainer')]}
          section="Newsletters"
        />
        <Caption>FloatingCardNewsletter (plain · box layout)</Caption>
        <FloatingCardNewsletter newsletter={units.unit_5} section="corvale" resizeImageIpad />
        <FloatingCardNewsletter newsletter={units.unit_6} section="Cities" layout="box" isCenteredContent />
        <Caption>TitleCardNewsletter (corvale · others)</Caption>
        <TitleCardNewsletter newsletter={units.unit_8} section="corvale" category="corvale" />
        <TitleCardNewsletter newsletter={units.unit_1} section="corvale" category="others" />
      </Stack>
    ),
  },
  {
    id: 'cover-unit',
    title: 'Cover unit',
    render: ({ units }) => (
      <Stack narrow>
        <WithPreviewFields>
          <CoverUnitTile story={units.unit_1} sectionName="cover_unit" />
        </WithPreviewFields>
      </Stack>
    ),
  },
  {
    id: 'orvik24',
    title: '24-hour unit',
    render: ({ raw }) => {
      // Mapped once and passed to both readers, so the two tiles differ through the session alone.
      // The optional chain hands the mapper undefined when the batch has no 24-hour data.
      const unit = mapToOrvik24UnitTile(raw.firstBatch.twentyfour_data?.twentyfour_section);
      return (
        <Stack narrow>
          <Caption>A guest, with the countdown</Caption>
          <AsReader guest>
            <Orvik24Tile details={unit} sectionName="orvik24" />
          </AsReader>
          <Caption>A signed-in reader</Caption>
          <AsReader guest={false}>
            <Orvik24Tile details={unit} sectionName="orvik24" />
          </AsReader>
          <Caption>The snack bar and the refresh banner frame loop</Caption>
          <View style={styles.snackBarBox}>
            <Orvik24SnackBar onActionPress={() => undefined} />
          </View>
          <ImagesLoopAnimation images={['timer1', 'timer2', 'timer3', 'timer4', 'timer5']} width={22} height={22} duration={5000} />
        </Stack>
      );
    },
  },
  {
    id: 'community',
    title: 'Community activity',
    render: ({ raw }) => (
      <Stack narrow>
        <CommunityActivity content={mapToCommunityUnitTile(raw.firstBatch.sidebar_data)} />
      </Stack>
    ),
  },
  {
    id: 'infographics',
    title: 'Infographics and the grey logo',
    inset: false,
    render: ({ dynamic }) => {
      // Picks the first dynamic entry whose `infographics` is a non-empty array; without one, the
      // page shows just the logo. The items inside are not checked, hence the cast below.
      const section = dynamic.find((entry) => Array.isArray(entry.infographics) && entry.infographics.length > 0);
      return (
        <Stack>
          {section ? (
            <InfographicsComponent data={section.infographics as InfographicEntry[]} heading={String(section.heading ?? '')} subtext={section.subtext} />
          ) : null}
          <BrandLogoGrey />
        </Stack>
      );
    },
  },
];

const styles = StyleSheet.create({
  snackBarBox: { height: 140, overflow: 'hidden' },
});
