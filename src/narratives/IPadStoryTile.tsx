/*
 * Draws a tablet story card and handles what can be done with it: open the story, open its author,
 * save it offline, gift it or share it. A tap is logged and then goes to the app's story page or
 * the in-app browser, as detectStoryOpenMode decides. The options menu reports a choice to
 * onOption, which acts at once or, for sharing, shows the share sheet; the sheet's choice then
 * reaches onShareTarget. The visibility of that sheet is the card's one piece of local state.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GIFTING_FLOW_STORY_PAGE_CLICK_ON_GIFT_ICON, SECTION, STORY_ID, STORY_OPENED, STORY_SHARING_BEGAN, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import { formatString } from '@/core/strings/formatString';
import { strings } from '@/core/strings/strings';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { StoryMenuOption } from '@/library/StoriesManager';
import { useStoriesManager } from '@/library/StoriesManager';
import { StoryOptionsMenu } from '@/library/StoryOptionsMenu';
import { authorsText, detectStoryOpenMode } from '@/library/storyOpening';
import type { StoryTileType } from '@/library/StoryTileType';
import { CacheObservableProgressBar, SaveStoryButton, StoryDownloadedIcon } from '@/library/StoryWidgets';
import type { AnalyticsRecord } from '@/platform/analytics/analytics';
import { Touchable } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { ShareSheet } from '@/sharing/ShareSheet';
import { useShareMessageForOption } from '@/sharing/shareTargets';

/** The message a shared story carries: its title and its link. */
export const storyShareText = (story: Pick<StoryTileType, 'storyTitle' | 'permalink'>) => `${story.storyTitle ?? ''}. Read more at: ${story.permalink ?? ''}`;

/** A tablet story card of a narrative's stories: picture, save button, options menu and progress. */
export const IPadStoryTile = observer(function IPadStoryTile({ details, sectionName }: { details: StoryTileType; sectionName?: string }) {
  const { analytics, editions } = useServices();
  const userDetails = useUserDetailsStore();
  const storiesManager = useStoriesManager();
  const links = useNotificationAndLinksManager();
  const navigation = useNavigation();
  const share = useShareMessageForOption();
  const { theme, isDarkMode } = useThemeStore();
  const [shareVisible, setShareVisible] = useState(false);

  // A function and not a stored object, so the user id is read when the event happens; it is
  // undefined while the details are not loaded. An absent or empty section name leaves the section
  // out of the event.
  const eventParams = (): AnalyticsRecord => {
    const params: AnalyticsRecord = { [STORY_ID]: details.id, [USER_ID]: userDetails.details?.ID };
    if (sectionName) params[SECTION] = sectionName;
    return params;
  };

  const onPress = () => {
    // Logged before the mode is known, so a tap counts as opened even when the story has no link
    // and nothing follows.
    analytics.logEvent(STORY_OPENED, eventParams());
    // An allowed edition name is enough for the app's page; otherwise the link's edition decides.
    // With just "avonel_data" allowed, a "Tesmar" story whose link belongs to that edition too
    // opens in the browser.
    if (detectStoryOpenMode(details, editions) === 'in-app') {
      // Push adds a new page even when a story page is already on the stack, so going back returns
      // to where the reader was.
      navigation.dispatch(StackActions.push('storyDetails', { storyParams: details }));
    } else if (details.permalink) {
      // The link is checked above because "browser" is also the answer for a story without one.
      void links.openLinkInAppBrowser(details.permalink);
    }
  };

  const onOption = (option: StoryMenuOption) => {
    if (option === 'save_offline') {
      void storiesManager.fetchAndCacheStory(details, userDetails.details?.ID);
    } else if (option === 'gift_story') {
      analytics.logEvent(GIFTING_FLOW_STORY_PAGE_CLICK_ON_GIFT_ICON, eventParams());
      navigation.navigate('magicLink', { storyId: String(details.id), editionNames: details.edition_name });
    } else {
      // This branch takes whatever is neither saving nor gifting. A new menu option needs a branch
      // of its own, or it would be logged as sharing and open the share sheet.
      analytics.logEvent(STORY_SHARING_BEGAN, eventParams());
      setShareVisible(true);
    }
  };

  const onShareTarget = (option: string) => {
    // The sheet closes first, so it goes away also when there is no link and nothing is shared.
    setShareVisible(false);
    if (!details.permalink) return;
    // The message joins title and link, so "River freight" gives "River freight. Read more at: "
    // and then the link. The title also fills the email subject, and a missing one counts as empty
    // text in both.
    void share(storyShareText(details), option, details.permalink, formatString(strings.share_story_email_subject, details.storyTitle ?? ''));
  };

  const authors = authorsText(details.authors).toUpperCase();
  // The whole card is one touch area, with the author line as a pressable inside it. React Native
  // gives a touch to the innermost pressable, so a tap on the authors opens the author page
  // without also opening or logging the story.
  return (
    <Touchable testID={`ipad-story-${details.id}`} onPress={onPress} style={styles.outer}>
      <View style={[styles.card, { backgroundColor: theme.card, borderColor: isDarkMode ? theme.primaryBackground : theme.border }]}>
        <View style={styles.texts}>
          <View style={styles.dateLine}>
            <Text style={[FontStyles.body.main, { color: theme.storyCardAuthor }]}>{(details.date ?? '').toUpperCase()}</Text>
            <StoryDownloadedIcon storyId={details.id} />
          </View>
          <View style={styles.spread}>
            <Text testID="ipad-story-title" numberOfLines={2} style={[FontStyles.h3.storyCard, { color: theme.primaryText }]}>
              {details.storyTitle ?? ''}
            </Text>
            <Pressable
              accessibilityRole="link"
              onPress={() => navigation.navigate('authorDetails', { id: details.id, index: 0, edition: details.edition_name })}
            >
              <Text numberOfLines={1} style={[FontStyles.body.main, { color: theme.storyCardAuthor }]}>
                {authors}
              </Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.picture}>
          <Image source={details.image ? { uri: details.image } : undefined} contentFit="cover" style={styles.image} accessibilityLabel="" />
          <View style={styles.corner}>
            <SaveStoryButton story={details} />
            <View style={styles.cornerGap} />
            <StoryOptionsMenu options={storiesManager.getStoryMenuOptions(details.id)} onOptionSelected={onOption} />
          </View>
          <CacheObservableProgressBar
            postId={details.id}
            style={styles.progress}
            width={100}
            color={theme.primary}
            unfilledColor={theme.progressBar}
            name="narrative_story_card"
          />
        </View>
      </View>
      <ShareSheet visible={shareVisible} title={strings['story_details.share_modal_title']} onOptionSelected={onShareTarget} onClose={() => setShareVisible(false)} />
    </Touchable>
  );
});

/**
 * The card has a fixed height, which is why the title is held to two lines and the authors to one.
 * The picture is 100 wide and the text column takes what is left of the row. The progress bar lies
 * along the picture's bottom edge and gets its width of 100 as a prop, so change that number
 * together with the two picture widths here. The corner buttons are positioned over the picture
 * and take no room from it.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  card: { height: 160, overflow: 'hidden', borderWidth: 1, flexDirection: 'row', padding: Spacings.s, gap: Spacings.m },
  texts: { flex: 1 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  spread: { flex: 1, justifyContent: 'space-between', paddingTop: Spacings.xxs },
  picture: { width: 100, height: 120 },
  image: { width: 100, height: 120 },
  corner: { position: 'absolute', top: 4, right: 4, flexDirection: 'row', alignItems: 'center' },
  cornerGap: { width: 10 },
  progress: { position: 'absolute', left: 0, bottom: 0, height: 2 },
});
