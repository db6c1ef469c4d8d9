/*
 * Draws a story record as a pressable list row and offers its tap behaviour separately, so that
 * rows with another layout can share it. The hook gathers services, stores and navigation while
 * rendering and returns a closure; on a tap the closure passes current values and callbacks to
 * `tapStoryTile`, which makes the decision. The row keeps no selection state of its own:
 * `isSelected` comes in through the props and changes go out through `onSelectionChange`.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { AuthorByline, DottedThinSeparator } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { authorsText, tapStoryTile } from './storyOpening';
import { useStoriesManager } from './StoriesManager';
import type { StoryTileType } from './StoryTileType';

export interface StoryTileProps {
  details: StoryTileType;
  sectionName?: string;
  selectionEnabled?: boolean;
  isSelected?: boolean;
  onSelectionChange?: () => void;
  /** How many authors the story has, when the byline names only the first. */
  bylineTotal?: number;
}

/** What a tap on a story row does, for the shared row and for the lists' own wider rows. */
export function useStoryTilePress(details: StoryTileType, { sectionName, selectionEnabled = false, onSelectionChange }: Omit<StoryTileProps, 'details' | 'isSelected'> = {}) {
  // Hooks may only run during a render, so the stores are fetched here and their values read
  // later, inside the closure. `details`, `selectionEnabled` and `onSelectionChange` are
  // different: they are those of the render that made the closure.
  const { network, session, analytics } = useServices();
  const userDetails = useUserDetailsStore();
  const links = useNotificationAndLinksManager();
  const storiesManager = useStoriesManager();
  const navigation = useNavigation();
  // The connection and the downloads are read when the tap happens, not when the row was drawn.
  return () =>
    tapStoryTile(details, {
      selectionEnabled,
      onSelectionChange,
      sectionName,
      isConnected: network.isConnected,
      downloadedStoryIDs: storiesManager.downloadedStoryIDs,
      isGuest: session.value.isGuest,
      userId: userDetails.details?.ID,
      logEvent: (name, params) => analytics.logEvent(name, params),
      // `void` drops the result: the tap does not wait until the link has been handled.
      handleOpenURL: (url, extra, source) => void links.handleOpenURL(url, extra, source),
      // A push adds a new page even when a `storyDetails` page is already on the stack, so going
      // back returns to the earlier story.
      pushStory: (params) => navigation.dispatch(StackActions.push('storyDetails', params)),
    });
}

/** The one-line story row of the plain story lists: cover, byline and title. */
export const StoryTile = observer(function StoryTile({ details, sectionName, selectionEnabled = false, isSelected = false, onSelectionChange, bylineTotal }: StoryTileProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const tablet = device.isTablet;
  const onPress = useStoryTilePress(details, { sectionName, selectionEnabled, onSelectionChange });

  // Both flags are needed: with `selectionEnabled` false and `isSelected` true this is false, so
  // an old selection does not tint the row after selection mode ends.
  const selected = selectionEnabled && isSelected;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selectionEnabled ? { selected } : undefined}
      testID={`story-tile-${details.id}`}
      onPress={onPress}
      style={({ pressed }) => [tablet ? styles.tabletTile : null, pressed ? styles.pressed : null]}
    >
      <View style={[styles.row, tablet ? styles.tabletRow : null, { backgroundColor: selected ? theme.selectedStoryTile : 'transparent' }]}>
        <Image source={details.image ? { uri: details.image } : undefined} contentFit="cover" style={styles.image} accessibilityLabel="" />
        <View style={styles.text}>
          <AuthorByline name={authorsText(details.authors)} id={details.id} total={bylineTotal} />
          <Text numberOfLines={3} ellipsizeMode="tail" style={[FontStyles.h5.mainBold, { color: theme.primaryText }]}>
            {details.storyTitle ?? ''}
          </Text>
        </View>
      </View>
      <DottedThinSeparator />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tabletTile: { marginHorizontal: 5 },
  pressed: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tabletRow: { minHeight: 95 },
  image: { width: 70, height: 70 },
  text: { flex: 1, marginLeft: 15, gap: 5 },
});
