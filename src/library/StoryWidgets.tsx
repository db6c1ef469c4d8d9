import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useServices } from '@/core/AppServices';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { Images } from '@/ui/images/Images';
import { SmallIcon, useInnerTarget } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { useStoriesManager } from './StoriesManager';
import type { StoryTileType } from './StoryTileType';

export interface SaveStoryButtonProps {
  story?: StoryTileType;
  id?: number;
  isPreview?: boolean;
}

/** The bookmark of a story card; a guest has none. It shows the new state as soon as it is pressed. */
export const SaveStoryButton = observer(function SaveStoryButton({ story, id, isPreview = false }: SaveStoryButtonProps) {
  const { session, device } = useServices();
  const storiesManager = useStoriesManager();
  const userDetails = useUserDetailsStore();
  const { isDarkMode } = useThemeStore();
  const storyId = story?.id ?? id;
  // Until the saved list has answered, the state is not known: a bookmark drawn then could show a
  // saved story as unsaved.
  const shown = storyId !== undefined && !session.value.isGuest && storiesManager.savedStateKnown;
  // On a story's tile the bookmark is a target of its own, apart from the tile's.
  useInnerTarget(shown);
  if (!shown) return null;
  const saved = storiesManager.savedStories.get(storyId) === true;
  const image = saved ? Images.bookmarkRed : isPreview ? Images.previewBookmark : isDarkMode ? Images.bookmarkLight : Images.bookmarkGrey;
  const size = device.isTablet ? 26 : 20;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Remove bookmark' : 'Bookmark'}
      accessibilityState={{ selected: saved }}
      style={styles.save}
      onPress={() => void storiesManager.toggleSave({ id: storyId }, userDetails.details?.ID)}
    >
      <SmallIcon name={image} width={size} height={size} />
    </Pressable>
  );
});

/** Shown while a downloaded copy of the story exists. */
export const StoryDownloadedIcon = observer(function StoryDownloadedIcon({ storyId }: { storyId: number }) {
  const storiesManager = useStoriesManager();
  const { isDarkMode } = useThemeStore();
  if (!storiesManager.downloadedStoryIDs.includes(storyId)) return null;
  return (
    <View testID={`downloaded-${storyId}`} style={styles.downloaded}>
      <SmallIcon name={isDarkMode ? Images.icDownloadDark : Images.icDownloadLight} />
    </View>
  );
});

export interface CacheObservableProgressBarProps {
  postId: number;
  style?: StyleProp<ViewStyle>;
  width?: number;
  borderRadius?: number;
  borderWidth?: number;
  color: string;
  unfilledColor: string;
  name: string;
}

/** How far the reader got in a post, read live from the stored reading progress. */
export function CacheObservableProgressBar({ postId, style, width, borderRadius = 0, borderWidth = 0, color, unfilledColor, name }: CacheObservableProgressBarProps) {
  const dao = useServices().readingProgress;
  const [fraction, setFraction] = useState(0);
  useEffect(() => {
    const subscription = dao
      .fetchRecordAsObservable([postId], { withProgressChanges: true })
      .subscribe((rows) => setFraction(rows.length > 0 ? Math.min(rows[0].progress / 100, 1) : 0));
    return () => subscription.unsubscribe();
  }, [dao, postId, style, color, unfilledColor, width, name]);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Reading progress"
      // The aria form: the web renders no value from accessibilityValue, and a bar without one reads
      // as a loading indicator. The phones take the same props as the bar's value.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={[styles.bar, style, { width: width ?? '100%', borderRadius, borderWidth, backgroundColor: unfilledColor }]}
    >
      <View style={[styles.filled, { width: `${fraction * 100}%`, backgroundColor: color, borderRadius }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  save: { alignSelf: 'flex-end' },
  downloaded: { marginLeft: Spacings.xxs },
  bar: { overflow: 'hidden' },
  filled: { height: '100%' },
});
