/*
 * Draws the bar fixed to the bottom of a story, with its reading progress and actions, plus the
 * gift invitation above it and the display settings modal. Whether the reader is a guest decides
 * the list of items, and one drawing function turns each into its view. Progress, comment count
 * and saved state are read while drawing, so the observer redraws when they change. Taps go out to
 * the story store, the stories manager, analytics or navigation; only the modal's visibility and
 * the first saved flag are held here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SOURCE, STORY_ID, STORY_SHARING_BEGAN, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { useStoriesManager } from '@/library/StoriesManager';
import { DisplaySettingsModal } from '@/ui/display/DisplaySettingsModal';
import { Images } from '@/ui/images/Images';
import { Snackbar } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { useStoryDetailsStore } from './StoryDetailsStoreProvider';

/**
 * Used both for the height of each item and for the gap that lifts the gift bar clear of the
 * toolbar, so the two change together.
 */
export const TOOLBAR_HEIGHT = 46;

/**
 * These names are also the React keys of the drawn items, so a name may stand only once in a list.
 */
export type ToolbarItem = 'progress' | 'share' | 'comments' | 'bookmark' | 'display';

/** A guest can neither share from the toolbar nor keep a bookmark. */
export const toolbarItems = (guest: boolean): ToolbarItem[] =>
  guest ? ['progress', 'comments', 'display'] : ['progress', 'share', 'comments', 'bookmark', 'display'];

/**
 * The invitation to gift a one-month credit, near the end of a story: for a signed-in reader with
 * credits, once the rounded progress passes 90. The toolbar goes at 100, and the bar with it.
 */
export function giftCreditMessage(guest: boolean, credits: number | undefined, progressPercent: number): string | undefined {
  // The comparisons are negated so that NaN is turned away too: `NaN > 0` is false, and its
  // negation returns undefined. With 2 credits, 90 gives no message and 91 gives one.
  if (guest || credits === undefined || credits === null || !(credits > 0) || !(progressPercent > 90)) return undefined;
  return `You have ${credits} one-month access credits left`;
}

const ICON = { width: 24, height: 24 };

/** The bar under the story: how much is read, and the reader's actions on the story. */
export const BottomToolbar = observer(function BottomToolbar() {
  const store = useStoryDetailsStore();
  const userDetails = useUserDetailsStore();
  const storiesManager = useStoriesManager();
  const { analytics, session } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  // Kept here and not in the story store, since only the display button and the modal's dismissal
  // change it.
  const [displayVisible, setDisplayVisible] = useState(false);
  // The story's own saved flag as it was when the bar first appeared; the manager's state wins once
  // it knows the story, so a save the server refused shows as not saved.
  const [savedAtFirstDraw] = useState(() => store.data?.is_save === 'true');

  const guest = session.value.isGuest;
  // The label and the gift rule share this rounded number, so they cannot disagree: 0.904 reads 90
  // and shows no gift bar, 0.906 reads 91 and does.
  const percent = Math.round(store.readingProgress * 100);
  // The manager's map is keyed by number, so an id of "12" has to become 12 to be found. An
  // undefined id becomes NaN, which the checks below catch.
  const storyId = typeof store.storyID === 'number' ? store.storyID : Number(store.storyID);
  // `??` and not `||`: a false from the manager must win over a first-drawn true, or a story just
  // unsaved would still look saved.
  const saved = (Number.isFinite(storyId) ? storiesManager.savedStories.get(storyId) : undefined) ?? savedAtFirstDraw;
  const commentsCount = store.data?.commentsCount ?? 0;
  const giftMessage = giftCreditMessage(guest, userDetails.details?.avonel_data?.referral_subscription_credits, percent);
  // The first name is the image for dark mode, the second the one for light mode; swapping them
  // would put dark icons on a dark bar.
  const icon = (dark: keyof typeof Images, light: keyof typeof Images) => Images[isDarkMode ? dark : light];

  // Reads the story at the moment of the tap. Without one there is no id to log, so neither the
  // event nor the modal follows.
  const onShare = () => {
    const { data } = store;
    if (!data) return;
    analytics.logEvent(STORY_SHARING_BEGAN, { [STORY_ID]: data.id, [USER_ID]: userDetails.details?.ID, [SOURCE]: 'app' });
    store.setShowShareModal(!store.showShareModal);
  };
  const onBookmark = () => {
    // Without a usable id nothing is sent; otherwise NaN would become a key in the manager's map.
    if (store.storyID === undefined || !Number.isFinite(storyId)) return;
    // The manager flips what it knows; a story it has not met yet starts from the flag drawn.
    if (!storiesManager.savedStories.has(storyId)) storiesManager.updateSavedItems([{ id: storyId, isSaved: savedAtFirstDraw }]);
    // The edition name comes from the route's params, not from the loaded story.
    const story = { id: storyId, edition_name: store.params.edition_name };
    // Not awaited: the outcome reaches the screen through `savedStories`, which the drawing above
    // reads. The seeding step has to come first, because the toggle flips whatever the map then
    // holds.
    void storiesManager.toggleSave(story, userDetails.details?.ID);
  };

  const items = toolbarItems(guest);
  // Skips the last item, so five items get four lines and three get two. The `false` left for the
  // last one draws nothing.
  const separator = (after: number) => after < items.length - 1 && <View style={[styles.separator, { backgroundColor: theme.border }]} />;
  const drawItem = (item: ToolbarItem) => {
    switch (item) {
      case 'progress':
        return (
          <View testID="toolbar-progress" style={styles.item}>
            <Text style={[styles.percent, { color: theme.primaryText }]}>
              {percent}
              <Text style={styles.percentSign}>%</Text>
            </Text>
            <Text style={[styles.read, { color: theme.secondaryTitleText }]}>READ</Text>
          </View>
        );
      case 'share':
        return (
          <Pressable accessibilityRole="button" accessibilityLabel="Share" testID="toolbar-share" style={styles.item} onPress={onShare}>
            <Image source={icon('storyShareWhite', 'storyShareBlack')} style={ICON} accessibilityLabel="" />
          </Pressable>
        );
      case 'comments':
        // The count is compared with 0 so that the condition yields a boolean. A bare 0 would be
        // handed to the `View` as text, which React Native does not accept outside a `Text`.
        return (
          <Pressable accessibilityRole="button" accessibilityLabel="Comments" testID="toolbar-comments" style={styles.item} onPress={() => store.onCommentsButtonTap()}>
            <View style={ICON}>
              <Image source={icon('storyCommentWhite', 'storyCommentBlack')} style={ICON} accessibilityLabel="" />
              {commentsCount > 0 && <Text style={[styles.count, { color: theme.primaryText }]}>{commentsCount}</Text>}
            </View>
          </Pressable>
        );
      case 'bookmark':
        // The saved flag sets the label, the selected state for screen readers and the icon
        // together. The red icon serves both themes, so it does not go through `icon`.
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={saved ? 'Saved' : 'Save'}
            accessibilityState={{ selected: saved }}
            testID="toolbar-bookmark"
            style={styles.item}
            onPress={onBookmark}
          >
            <Image source={saved ? Images.bookmarkRed : icon('storyBookmarkWhite', 'storyBookmarkBlack')} style={ICON} accessibilityLabel="" />
          </Pressable>
        );
      case 'display':
        return (
          <Pressable accessibilityRole="button" accessibilityLabel="Display settings" testID="toolbar-display" style={styles.item} onPress={() => setDisplayVisible(true)}>
            <Image source={icon('storyDisplayWhite', 'storyDisplayBlack')} style={ICON} accessibilityLabel="" />
          </Pressable>
        );
    }
  };

  // The gift bar's bottom margin is the safe-area inset plus the toolbar's height, so with an
  // inset of 34 it sits 80 above the bottom. The toolbar takes the same inset as padding, which
  // keeps its items above the system's own area.
  return (
    <>
      {giftMessage !== undefined && (
        <Snackbar
          message={giftMessage}
          actionText="Gift"
          onActionPress={() => navigation.navigate('giftSubscription', undefined)}
          containerStyle={{ marginBottom: insets.bottom + TOOLBAR_HEIGHT, zIndex: 1 }}
        />
      )}
      <View
        testID="story-toolbar"
        accessibilityRole="toolbar"
        accessibilityLabel="Story actions"
        style={[
          styles.bar,
          // Opaque: the story scrolls on under the bar, and text showing through would cross its icons.
          { borderTopColor: theme.border, paddingBottom: insets.bottom, backgroundColor: theme.primaryBackground },
        ]}
      >
        {items.map((item, index) => (
          <React.Fragment key={item}>
            {drawItem(item)}
            {separator(index)}
          </React.Fragment>
        ))}
      </View>
      <DisplaySettingsModal isVisible={displayVisible} onDismissRequested={() => setDisplayVisible(false)} />
    </>
  );
});

/**
 * `flex: 1` gives the items equal widths whether there are three or five. `count` is placed
 * absolutely inside the icon's 24-point box, so the number lies over the icon without moving it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1, flexDirection: 'row', borderTopWidth: 1 },
  item: { flex: 1, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, marginVertical: 12 },
  percent: { fontFamily: 'Archivo-Bold', fontSize: 14, lineHeight: 16 },
  percentSign: { fontSize: 9 },
  read: { fontFamily: 'Archivo-Regular', fontSize: 8, lineHeight: 10 },
  count: { position: 'absolute', top: 3, left: 0, right: 0, textAlign: 'center', fontSize: 8, fontFamily: 'Archivo-Bold' },
});
