/*
 * Draws the home page's community unit: up to two announcement cards and two blocks of readers'
 * comments. `CommunityActivity` picks the blocks by their presence in the record and keeps the
 * picture failures, which the cards report back to it. A comments block wraps its list in the
 * carousel, where one index, `current`, drives both the scroll position and the dots; the timer
 * and the reader's swipes both write to it. Presses leave the unit in two ways: an announcement's
 * address goes to the link router, and a comment opens its story through navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/AppServices';
import { DottedThinSeparator, Touchable } from '@/ui/kit';
import { Images } from '@/ui/images/Images';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { Announcement, CommunityComment, CommunityUnitTile } from '../homeRecords';
import { capitalizeWords } from './OurWritersTile';
import { RedLineSeparator } from './SectionHeader';

const INTERESTING_COMMENTS = 'Interesting Comments';
const VIEW_IN_STORY = 'View in Story';
/**
 * How long a comment stays before the carousel turns. Changing a value restarts nothing by itself:
 * the interval reads it when it is set up.
 */
const PHONE_TURN_MS = 10_000;
const TABLET_TURN_MS = 5_000;
const WHITE_PANEL_TEXT = 'rgba(255, 255, 255, 0.72)';

/** The comment's by-line: the name, and the role only when there is one. */
export function commentByline(comment: Pick<CommunityComment, 'author_name' | 'author_designation'>): string {
  // Trimming is used just for the test, so a role made of spaces is dropped, while a real one is
  // printed as it came: "Role 1" gives " // By Reader 1, Role 1".
  const designation = comment.author_designation?.trim() ? `, ${comment.author_designation}` : '';
  return ` // By ${comment.author_name ?? ''}${designation}`;
}

/** The call to action: the server's address goes to the link router, which alone decides where it may lead. */
const CallToAction = observer(function CallToAction({ announcement, tabletWidth }: { announcement: Announcement; tabletWidth?: number }) {
  const { theme } = useThemeStore();
  const links = useNotificationAndLinksManager();
  const url = announcement.cta_url;
  // A missing or empty address leaves out the whole button. The return stands after the hooks, so
  // their order stays the same if an address appears or goes away later.
  if (!url) return null;
  // `tabletWidth` is the window's width. When given, it caps the button at half of that and
  // centres it, so 1024 allows at most 512; without it the button stretches across its panel.
  return (
    <Touchable
      onPress={() => void links.handleOpenURL(url)}
      underlayColor="transparent"
      style={[styles.ctaButton, { borderColor: theme.primary }, tabletWidth !== undefined ? { maxWidth: tabletWidth / 2, alignSelf: 'center' } : null]}
    >
      <Text style={[styles.ctaText, { color: theme.primary }]}>{capitalizeWords(announcement.cta_text ?? '')}</Text>
    </Touchable>
  );
});

/**
 * The text colours are fixed light tones and not the theme's, because the panel behind takes its
 * colour from the announcement in light and dark mode alike.
 */
function AnnouncementText({ announcement }: { announcement: Announcement }) {
  return (
    <View style={styles.announcementText}>
      <Text style={styles.announcementTitle}>{announcement.title}</Text>
      <Text style={styles.announcementSubText}>{announcement.sub_text}</Text>
    </View>
  );
}

/**
 * The failure flag lives in the parent; a card reports an error and is then drawn again with
 * `pictureFailed` set. `testID` also names the picture, with "-picture" added.
 */
interface CardProps {
  announcement: Announcement;
  pictureFailed: boolean;
  onPictureError: () => void;
  testID: string;
}

/**
 * On a phone the picture lies above the text panel, and on a tablet beside it. The first card
 * differs from the second in this side-by-side form and in its narrower tablet button.
 */
const FirstAnnouncement = observer(function FirstAnnouncement({ announcement, pictureFailed, onPictureError, testID }: CardProps) {
  const { device } = useServices();
  const { width } = useWindowDimensions();
  // False for a missing or empty address as well as after a failed load, so the text and the
  // button remain without a gap where the picture was.
  const showPicture = !!announcement.image && !pictureFailed;
  const tablet = device.isTablet;
  // Made once for both layouts. On a tablet the picture and the panel share the row equally; when
  // this is null, the panel, being flexible, fills the row alone.
  const picture = showPicture ? (
    <Image
      testID={`${testID}-picture`}
      source={{ uri: announcement.image }}
      onError={onPictureError}
      contentFit="cover"
      style={tablet ? styles.sidePicture : styles.widePicture} accessibilityLabel=""
    />
  ) : null;
  if (tablet) {
    return (
      <View testID={testID} style={[styles.card, styles.sideBySide]}>
        {picture}
        <View style={[styles.panel, styles.tabletPanel, { backgroundColor: announcement.bg_color }]}>
          <AnnouncementText announcement={announcement} />
          <CallToAction announcement={announcement} tabletWidth={width} />
        </View>
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.card}>
      {picture}
      <View style={[styles.panel, { backgroundColor: announcement.bg_color }]}>
        <AnnouncementText announcement={announcement} />
        <CallToAction announcement={announcement} />
      </View>
    </View>
  );
});

/**
 * Keeps the stacked form on both kinds of device; only the picture's height changes, 250 on a
 * tablet and 150 on a phone. No `tabletWidth` is passed on, so its button fills the panel's width.
 */
const SecondAnnouncement = observer(function SecondAnnouncement({ announcement, pictureFailed, onPictureError, testID }: CardProps) {
  const { device } = useServices();
  const showPicture = !!announcement.image && !pictureFailed;
  return (
    <View testID={testID} style={styles.card}>
      {showPicture ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: announcement.image }}
          onError={onPictureError}
          contentFit="cover"
          style={{ width: '100%', height: device.isTablet ? 250 : 150 }} accessibilityLabel=""
        />
      ) : null}
      <View style={[styles.panel, { backgroundColor: announcement.bg_color }]}>
        <AnnouncementText announcement={announcement} />
        <CallToAction announcement={announcement} />
      </View>
    </View>
  );
});

/**
 * `first` adds the dotted rule above the block and allows the row heading. The carousel used here
 * is declared further down, which works because the name is looked up when a block is drawn, after
 * the module has loaded.
 */
const CommentsBlock = observer(function CommentsBlock({ comments, first }: { comments: CommunityComment[]; first: boolean }) {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  // The icon stands beside the heading only in the first block on a tablet. The second block keeps
  // it above the heading there too, with the smaller icon.
  const inRow = first && device.isTablet;
  const iconSize = inRow ? 20 : 18;
  return (
    <View>
      {first ? <DottedThinSeparator /> : null}
      <View style={[styles.commentsPanel, { backgroundColor: theme.communityBackground }]}>
        <View style={inRow ? styles.headerRow : styles.headerColumn}>
          <Image source={isDarkMode ? Images.commentLight : Images.commentGrey} style={{ width: iconSize, height: iconSize }} contentFit="contain" accessibilityLabel="" />
          <Text style={[styles.headerText, { color: theme.secondaryText }]}>{INTERESTING_COMMENTS}</Text>
        </View>
        <CommunityActivityCourousal content={comments} />
      </View>
    </View>
  );
});

/** Announcements to readers and readers' comments, between two red rules. */
export const CommunityActivity = observer(function CommunityActivity({ content }: { content: CommunityUnitTile }) {
  // The four blocks are independent and keep a fixed order, whatever is missing between them. An
  // empty object leaves just the two red rules, but the object itself must be there, since its
  // fields are read directly.
  const activity = content.community_activity;
  // Each card hides its own picture once it fails, for as long as the unit is shown.
  const [firstFailed, setFirstFailed] = useState(false);
  // Kept apart from the first flag, so one broken picture does not hide the other card's.
  const [secondFailed, setSecondFailed] = useState(false);
  return (
    <View testID="community-activity">
      <RedLineSeparator />
      <View style={styles.group}>
        {activity.community_announcement_1 ? (
          <FirstAnnouncement
            testID="announcement-1"
            announcement={activity.community_announcement_1}
            pictureFailed={firstFailed}
            onPictureError={() => setFirstFailed(true)}
          />
        ) : null}
        {activity.comments_and_discussions_2 ? <CommentsBlock comments={activity.comments_and_discussions_2.comments} first /> : null}
        {activity.community_announcement_3 ? (
          <SecondAnnouncement
            testID="announcement-3"
            announcement={activity.community_announcement_3}
            pictureFailed={secondFailed}
            onPictureError={() => setSecondFailed(true)}
          />
        ) : null}
        {activity.comments_and_discussions_4 ? <CommentsBlock comments={activity.comments_and_discussions_4.comments} first={false} /> : null}
      </View>
      <RedLineSeparator />
    </View>
  );
});

/** Readers' comments, one at a time, turning by themselves; on tablets the reader may swipe too. */
export const CommunityActivityCourousal = observer(function CommunityActivityCourousal({ content }: { content: CommunityComment[] }) {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const window = useWindowDimensions();
  const tablet = device.isTablet;
  // Starts from the window's width so that the first drawing has a usable size; the layout event
  // then replaces it with the measured one.
  const [containerWidth, setContainerWidth] = useState(window.width);
  // The page being shown, from 0. The timer and a swipe set it; the scroll effect and the dots
  // follow it, so a new way to change pages should set this and not scroll directly.
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // 48 is the tablet margin of 24 on both sides, so a space of 672 leaves 624. It has to change
  // together with `tabletCarousel`. The floor of 0 covers a space narrower than the margins.
  const width = tablet ? Math.max(containerWidth - 48, 0) : containerWidth;
  const count = content.length;

  // Turns the pages. The updater form works from the latest index, so `current` need not be a
  // dependency and a swipe does not restart the interval. With 3 comments the index runs 0, 1, 2,
  // 0.
  useEffect(() => {
    // With one comment there is nothing to turn to, and with none the remainder below would be a
    // division by zero.
    if (count < 2) return undefined;
    const timer = setInterval(() => setCurrent((index) => (index + 1) % count), tablet ? TABLET_TURN_MS : PHONE_TURN_MS);
    // Stops the old interval when the unit goes away or the count or device kind changes;
    // otherwise two timers would turn the same carousel.
    return () => clearInterval(timer);
  }, [count, tablet]);

  // Page 2 at a width of 624 starts at 1248. The width is a dependency because a new layout moves
  // the page starts: without it, the scroller would keep its old offset and rest between two
  // comments.
  useEffect(() => {
    scroller.current?.scrollTo({ x: current * width, animated: true });
  }, [current, width]);

  // Brings the index in line with where the scroller came to rest, so the dots are right and the
  // next timed turn goes on from that page.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the division below meaningless, so the event is ignored until there
    // is room to show a page.
    if (width <= 0) return;
    // Rounds to the nearest page: 1248 / 624 gives 2. The limits keep an offset beyond either end
    // on the first or last comment.
    setCurrent(Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / width), 0), count - 1));
  };

  // The story's number is the comment's `post`; the comment's own `id` serves just for keys.
  const openStory = (comment: CommunityComment) =>
    navigation.navigate('storyDetails', { storyParams: { id: comment.post, edition_name: 'Avonel', scrollToComments: true } });

  const commentColour = isDarkMode ? 'rgba(255, 255, 255, 0.56)' : 'rgba(50, 31, 31, 0.8)';
  // One dot for each comment. The index is part of the key, so comments that share an id still get
  // distinct keys. On a tablet the current dot is also wider, 30 against 5; on a phone it differs
  // by colour alone.
  const dots = (
    <View testID="carousel-dots" style={tablet ? styles.tabletDots : styles.phoneDots}>
      {content.map((comment, index) => (
        <View
          key={`${comment.id}-${index}`}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, index === current ? { backgroundColor: theme.primary, width: tablet ? 30 : 5 } : { backgroundColor: theme.paginationInactiveDot, width: 5 }]}
        />
      ))}
    </View>
  );

  // A page has the same width as the scroller, so the stops made by paging and the offsets
  // computed from `current * width` fall on the same places. The scroller's height is fixed at 250
  // or 450, and the line limits on the name and comment keep long texts in check.
  return (
    // Measured outside the tablet's side margins, which the carousel's width then leaves free.
    <View onLayout={(event) => setContainerWidth(event.nativeEvent.layout.width)}>
      <View style={tablet ? styles.tabletCarousel : undefined}>
        <ScrollView
          ref={scroller}
          testID="comment-carousel"
          horizontal
          pagingEnabled
          scrollEnabled={tablet}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          style={{ height: tablet ? 250 : 450, width }}
        >
          {content.map((comment, index) => (
            <View key={`${comment.id}-${index}`} style={[{ width }, tablet ? styles.tabletItem : styles.phoneItem]}>
              <Text numberOfLines={4} style={[styles.storyName, { color: theme.primaryText }, tablet ? styles.tabletStoryName : null]}>
                {comment.story_name}
              </Text>
              <View style={tablet ? styles.tabletRight : styles.phoneBody}>
                <Text numberOfLines={tablet ? 7 : 12} style={[styles.comment, { color: commentColour }]}>
                  {comment.content}
                </Text>
                <Text style={[styles.byline, { color: theme.secondaryText }]}>{commentByline(comment)}</Text>
                <Touchable
                  onPress={() => openStory(comment)}
                  underlayColor="transparent"
                  style={tablet ? styles.plainButton : [styles.ctaButton, { borderColor: theme.primary }]}
                >
                  <Text style={[styles.ctaText, { color: theme.primary }]}>{VIEW_IN_STORY}</Text>
                </Touchable>
              </View>
            </View>
          ))}
        </ScrollView>
        {dots}
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, so anything that follows the theme, the device or a measured
 * width is added inline above. On a tablet page 624 wide, the gap of 24 leaves 600, which the 5
 * and 8 shares split into about 231 for the story's name and 369 for the comment. `tabletDots`
 * lies over the carousel's lower left corner and takes no height, whereas `phoneDots` stands in
 * the flow below it.
 */
const styles = StyleSheet.create({
  group: { marginTop: 25, marginBottom: 50, gap: 24 },
  card: { borderRadius: 4, overflow: 'hidden' },
  sideBySide: { flexDirection: 'row' },
  widePicture: { width: '100%', aspectRatio: 2 },
  sidePicture: { flex: 1 },
  panel: { padding: 20, gap: 16 },
  tabletPanel: { flex: 1, justifyContent: 'space-between' },
  announcementText: { gap: 8 },
  announcementTitle: { fontFamily: 'Reckless-Bold', fontSize: normalize(20), lineHeight: normalize(24), color: '#FFFFFF', textAlign: 'center' },
  announcementSubText: { fontFamily: 'IvarText-Regular', fontSize: normalize(14), lineHeight: normalize(18), color: WHITE_PANEL_TEXT, textAlign: 'center' },
  ctaButton: { borderWidth: 1, borderRadius: 2, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  ctaText: { fontFamily: 'Archivo-SemiBold', fontSize: normalize(12), lineHeight: normalize(16), textAlign: 'center' },
  commentsPanel: { borderRadius: 4, paddingVertical: 20, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, marginBottom: 12 },
  headerColumn: { alignItems: 'center', gap: 6, marginBottom: 12 },
  headerText: { fontFamily: 'Archivo-Medium', fontSize: normalize(12), lineHeight: normalize(16) },
  tabletCarousel: { marginHorizontal: 24 },
  phoneItem: { paddingHorizontal: 16, gap: 12 },
  phoneBody: { flex: 1, gap: 12, justifyContent: 'space-between' },
  tabletItem: { flexDirection: 'row', gap: 24 },
  tabletStoryName: { flex: 5 },
  tabletRight: { flex: 8, gap: 12 },
  storyName: { fontFamily: 'Reckless-Bold', fontSize: normalize(18), lineHeight: normalize(22) },
  comment: { fontFamily: 'IvarText-Regular', fontSize: normalize(14), lineHeight: normalize(20) },
  byline: { fontFamily: 'IvarText-Italic', fontSize: normalize(12), lineHeight: normalize(16), fontWeight: '300' },
  plainButton: { alignSelf: 'flex-start', paddingVertical: 8 },
  phoneDots: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginTop: 12 },
  tabletDots: { position: 'absolute', left: 24, bottom: 15, flexDirection: 'row', gap: 5 },
  dot: { height: 5, borderRadius: 3 },
});
