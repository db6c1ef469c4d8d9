/*
 * Draws the lead story as one large touch target: picture, byline, title and variation line. A tap
 * goes through `tapUnit` with the story's id, link and enough preview fields to describe the
 * story, along with the context from `useUnitTapContext`. A long press goes to the home store
 * instead, which `HomePreview` reads to show its modal. The device's tablet flag picks the
 * picture's shape and the text sizes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { Touchable } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { useHomeStore } from '../HomeStore';
import type { HomeUnitTile } from '../homeRecords';
import { ArticleVariationUnit } from '../tiles/ArticleVariationUnit';
import { BylineRow } from '../tiles/BylineRow';
import { tapUnit, useUnitTapContext } from './unitTap';

export interface CoverUnitTileProps {
  story: HomeUnitTile;
  sectionName?: string;
}

/** The cover story at the top of the feed; a signed-in reader's long press opens its preview. */
export const CoverUnitTile = observer(function CoverUnitTile({ story, sectionName }: CoverUnitTileProps) {
  const { theme } = useThemeStore();
  const { session, device } = useServices();
  const userDetails = useUserDetailsStore();
  const homeStore = useHomeStore();
  const context = useUnitTapContext();
  const tablet = device.isTablet;
  // A function rather than a value, so the session is read at the moment of the press and a reader
  // who has signed in since the last draw is not treated as a guest.
  const isGuest = () => session.value.isGuest;
  // A guest's tap carries the literal id 'guest' in place of a user id. The preview's excerpt
  // falls back to `sub_headline` when the excerpt is empty as well as when it is missing.
  const onTap = () =>
    tapUnit(
      {
        storyId: story.ID,
        userId: isGuest() ? 'guest' : (userDetails.details?.ID ?? ''),
        section: sectionName,
        link: story.permalink,
        preview: {
          title: story.title,
          excerpt: story.excerpt ? story.excerpt : story.sub_headline,
          coverImage: story.image,
          authorDetails: story.author_data,
          date: story.date,
        },
      },
      context,
    );
  const onLongPress = () => {
    // The whole story goes to the store, since the preview modal takes its content from there; for
    // a guest the long press does nothing.
    if (!isGuest()) homeStore.setPreviewModalVisibility(true, story);
  };
  return (
    <Touchable onPress={onTap} onLongPress={onLongPress} underlayColor="transparent" accessibilityLabel={story.title}>
      <View testID="cover-unit" style={{ backgroundColor: theme.card }}>
        <Image testID="cover-picture" source={{ uri: story.image }} style={{ width: '100%', aspectRatio: tablet ? 235 / 133 : 1 }} contentFit="cover" accessibilityLabel="" />
        <View style={[styles.text, tablet ? styles.tabletText : styles.phoneText]}>
          <BylineRow authorData={story.author_data} />
          <Text style={[tablet ? styles.tabletTitle : styles.phoneTitle, { color: theme.primaryText }]}>{story.title}</Text>
          <ArticleVariationUnit data={story} isCoverStory />
        </View>
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  text: { justifyContent: 'space-between' },
  phoneText: { padding: 16, gap: 10 },
  tabletText: { padding: 32, gap: 16 },
  tabletTitle: { fontFamily: 'Reckless-Bold', fontSize: 30, lineHeight: 30, letterSpacing: -0.9 },
  phoneTitle: { fontFamily: 'Reckless-Bold', fontSize: normalize(26), lineHeight: normalize(26), letterSpacing: -0.78 },
});
