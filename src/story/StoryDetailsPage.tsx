/*
 * Lays out an open story as one long list: the body in a web view, the sections under it and then
 * the home feed, with a sliding top bar and a toolbar drawn over them. The store supplies the
 * section keys, and a small observer component turns each key into its view, holding most of them
 * back until the web view reports its load. Scrolling goes two ways, to the store as a reading
 * position and to the animated values that move the top bar. In return the store can ask the page
 * to scroll through a hook that the page installs while it is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnniversaryBanner } from '@/shell/campaign/AnniversaryBanner';
import { AnniversaryFooter } from '@/shell/campaign/AnniversaryFooter';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { useServices } from '@/core/AppServices';
import { strings } from '@/core/strings/strings';
import MagicLinkSection from '@/sharing/MagicLinkSection';
import { useHomeStore } from '@/home/HomeStore';
import { ArticleHomeSections } from '@/home/renderers/ArticleHomeSections';
import { Images } from '@/ui/images/Images';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { BottomToolbar, TOOLBAR_HEIGHT } from './BottomToolbar';
import { CommentSectionOverlay } from './comments/CommentSectionOverlay';
import { Content } from './Content';
import { Paywall } from '@/reader/Paywall';
import { StoryShareModal } from '@/sharing/ShareModal';
import type { StorySection } from './StoryDetailsStore';
import { useStoryDetailsStore } from './StoryDetailsStoreProvider';
import { CommentsCard, Credits, Topics } from './StorySections';
import { useReaderBrightness } from '@/reader/useReaderBrightness';
import { isFreeStory, nextHiddenAmount, readingPosition, restoreOffset, TOP_BAR_ROW_HEIGHT, topBarOpacity } from '@/reader/storyPageRules';

/** Sections drawn before the body's web view has loaded; the rest wait so the body paints first. */
const DRAWN_AT_ONCE: readonly StorySection[] = ['story_details', 'anniversary_banner'];

/**
 * True for keys outside the short list above, so a newly added section waits for the web view
 * unless it is put in that list. For example, "comments" waits and "story_details" does not.
 */
export const sectionWaitsForWebView = (key: StorySection) => !DRAWN_AT_ONCE.includes(key);

/**
 * Kept at module level so that the list gets the same component at each render and does not
 * remount the gaps.
 */
const SectionGap = () => <View style={styles.gap} />;

/** One section of the list, by its key. */
const Section = observer(function Section({ sectionKey }: { sectionKey: StorySection }) {
  const store = useStoryDetailsStore();
  const { session, device } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const story = store.data;
  // Read in the section itself, so each waiting row redraws when webviewLoaded changes. The row
  // stays in the list meanwhile and draws nothing.
  if (sectionWaitsForWebView(sectionKey) && !store.webviewLoaded) return null;
  switch (sectionKey) {
    case 'story_details':
      return <Content />;
    case 'paywall':
      return (
        <Paywall
          isFree={isFreeStory(story?.is_free)}
          contentUrl={story?.link}
          onClickHandle={() => {
            // Only a guest on a free story is sent to the sign-up form. For other readers this
            // handler does nothing.
            if (session.value.isGuest && isFreeStory(story?.is_free)) navigation.navigate('Login', { isSignup: true });
          }}
        />
      );
    case 'comments':
      // The key can be listed while the store holds no story, and the card needs one, so the row
      // stays empty until then. Credits and topics follow the same rule.
      return story ? <CommentsCard story={story} onPress={() => store.onCommentsButtonTap()} /> : null;
    case 'credits':
      return story ? <Credits story={story} /> : null;
    case 'topics':
      return story ? <Topics story={story} /> : null;
    case 'anniversary_banner':
      return <AnniversaryBanner />;
    case 'magic_link':
      // The section list does not settle this alone: a guest gets no link section even when the
      // store lists the key.
      if (session.value.isGuest) return null;
      return (
        <View style={device.isTablet ? styles.tabletMagicLink : null}>
          <MagicLinkSection storyId={String(store.storyID ?? story?.id ?? '')} isStory />
        </View>
      );
    case 'homescreen':
      return <ArticleHomeSections testID="story-home-sections" />;
    // Keys without a view of their own, such as the two notice keys, draw nothing; the page
    // handles those before it builds the list.
    default:
      return null;
  }
});

/** The top bar that slides away while the reader scrolls down and comes back on any scroll up. */
const TopBar = observer(function TopBar({ hidden, opacity, height }: { hidden: Animated.Value; opacity: Animated.Value; height: number }) {
  const navigation = useNavigation();
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  // The hidden amount counts upwards from 0, and the bar has to move up, so the sign is turned: 30
  // hidden becomes a shift of -30.
  const translateY = Animated.multiply(hidden, -1);
  return (
    <Animated.View
      testID="story-top-bar"
      style={[styles.topBar, { height, paddingTop: insets.top, backgroundColor: theme.storyHeader, borderBottomColor: theme.border, opacity, transform: [{ translateY }] }]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="story-back" style={styles.back} onPress={() => navigation.goBack()}>
        <Image source={isDarkMode ? Images.caretLeftLight : Images.caretLeftBlack} style={styles.caret} contentFit="contain" accessibilityLabel="" />
      </Pressable>
    </Animated.View>
  );
});

/** The story page: the body, the sections under it once it has loaded, the bars over it and its sheets. */
export const StoryDetailsPage = observer(function StoryDetailsPage() {
  const { device } = useServices();
  const store = useStoryDetailsStore();
  const home = useHomeStore();
  const remote = useRemoteConfigStore();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const list = useRef<FlatList<StorySection>>(null);
  // This one figure is the bar's height, the limit for how far it hides and the padding at the top
  // of the list. The three must agree, or the bar would cover the first lines or stop short of
  // leaving the screen.
  const barHeight = insets.top + TOP_BAR_ROW_HEIGHT;
  // Created once and kept for the life of the page. A new value at some later render would cut the
  // bar loose from the scroll handler.
  const hidden = useMemo(() => new Animated.Value(0), []);
  const opacity = useMemo(() => new Animated.Value(1), []);
  // The last offset and the hidden amount at that moment. They sit in a ref because they change
  // with each scroll event and nothing in the render reads them.
  const scroll = useRef({ offset: 0, hidden: 0 });
  // Lets the restore hook below use the current window height, after a rotation for instance,
  // without being installed again.
  const windowHeightRef = useRef(windowHeight);
  windowHeightRef.current = windowHeight;
  useReaderBrightness();

  useEffect(() => {
    // The height and the progress are read when the store calls, not when the hook is installed,
    // since both are known only later. An undefined target means there is nowhere to scroll, and
    // the list stays where it is.
    store.onProgressRestored = () => {
      const target = restoreOffset(store.contentHeight, store.readingProgress, windowHeightRef.current);
      if (target !== undefined) list.current?.scrollToOffset({ offset: target, animated: true });
    };
    // Without this the store would hold on to the list of a closed page.
    return () => {
      store.onProgressRestored = undefined;
    };
  }, [store]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = nativeEvent.contentOffset.y;
      store.onScrolled(readingPosition(y, nativeEvent.layoutMeasurement.height));
      // The new amount depends on the previous amount and offset, so it has to be worked out
      // before the ref is overwritten on the next line.
      const next = nextHiddenAmount(scroll.current.hidden, scroll.current.offset, y, barHeight);
      scroll.current = { offset: y, hidden: next };
      hidden.setValue(next);
      opacity.setValue(topBarOpacity(next, barHeight));
    },
    [store, barHeight, hidden, opacity],
  );

  // The footer needs three things at once: a phone, the campaign switched on and the footer
  // switched on. The two remote values are compared with different words, ON and YES.
  const showsFooter = !device.isTablet && remote.getValueBasedOnEdition('anniversary') === 'ON' && remote.getValueBasedOnEdition('show_footer') === 'YES';
  // Rounding makes the toolbar disappear slightly before the end: 0.995 already counts as 100
  // percent, while 0.99 counts as 99.
  const percent = Math.round(store.readingProgress * 100);
  const showsToolbar = store.webviewLoaded && !store.isShowPaywall && percent < 100;
  // Either notice takes the place of the whole list, body included. If both keys were listed, the
  // offline text would win.
  const offline = store.sections.includes('no_network');
  const failed = store.sections.includes('fetch_failed');

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
        {/*
         * The bars come first in the order of focus and reading: the list below never ends (the home
         * sections follow the story), so a control drawn after it could never be reached going forward.
         * They are drawn over the list all the same.
         */}
        <TopBar hidden={hidden} opacity={opacity} height={barHeight} />
        {showsToolbar && <BottomToolbar />}
        {offline || failed ? (
          <View testID={offline ? 'story-offline' : 'story-failed'} style={styles.offline}>
            <Text style={[FontStyles.h5.main2, { color: theme.primaryText }]}>{strings[offline ? 'no_network.request_failed' : 'story_detailes.fetch_failed']}</Text>
          </View>
        ) : (
          <FlatList
            ref={list}
            testID="story-sections"
            data={store.sections}
            keyExtractor={(key) => key}
            renderItem={({ item }) => <Section sectionKey={item} />}
            ItemSeparatorComponent={SectionGap}
            // The body's web view must never be recycled or dropped while off screen.
            removeClippedSubviews={false}
            windowSize={1000}
            bounces={false}
            overScrollMode="never"
            scrollEventThrottle={16}
            onScroll={onScroll}
            onEndReachedThreshold={0.5}
            onEndReached={() => {
              // Until the web view has loaded the sections below the body are blank, so the end of
              // the list is close at once. The check keeps that from fetching home sections for a
              // story not yet on screen.
              if (store.webviewLoaded) void home.fetchDetailsOnScroll();
            }}
            contentContainerStyle={{ paddingTop: barHeight }}
            ListFooterComponent={home.isLoadingOnScroll ? <View style={{ height: Spacings.xl }} /> : null}
          />
        )}
        {showsFooter && (
          // The campaign strip rests on the toolbar while the toolbar is there.
          <View style={{ marginBottom: showsToolbar ? TOOLBAR_HEIGHT + insets.bottom : 0 }}>
            <AnniversaryFooter />
          </View>
        )}
        <StoryShareModal visible={store.showShareModal} closeModal={() => store.setShowShareModal(false)} storyId={String(store.storyID ?? store.data?.id ?? '')} />
        <CommentSectionOverlay />
    </View>
  );
});

/**
 * The top bar is positioned absolutely and takes no room in the layout, which is why the list pads
 * its content by the bar's height. Its zIndex keeps it above the list, although the list comes
 * later in the tree.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 5 },
  tabletMagicLink: { width: 600, alignSelf: 'center', marginTop: 42 },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.xs },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, borderBottomWidth: StyleSheet.hairlineWidth, justifyContent: 'center' },
  back: { width: 60, height: TOP_BAR_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  caret: { width: 16, height: 28 },
});
