/*
 * Lays out an episode from the section keys in the details store, showing a spinner while it loads
 * and an offline card when the keys include `no_network`. Scrolling the list feeds `onScroll`,
 * which works out how far the top bar is hidden and writes that, the bar's opacity and the title's
 * opacity into animated values that `TopBar` draws from. The play button in the header only opens
 * the platform sheet, whose visibility is the page's own state.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnniversaryBanner } from '@/shell/campaign/AnniversaryBanner';
import { AnniversaryFooter } from '@/shell/campaign/AnniversaryFooter';
import { showsCampaignFooter } from '@/core/campaign/campaignSwitches';
import { decodeHTMLString } from '@/core/helpers';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { strings } from '@/core/strings/strings';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, IconButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { PodcastBottomToolbar } from './PodcastBottomToolbar';
import type { PodcastSection } from './PodcastDetailsStore';
import { usePodcastDetailsStore } from './PodcastDetailsStoreProvider';
import { PodcastHeader } from './PodcastHeader';
import { PodcastPlatformSheet } from './PodcastPlatformSheet';
import { RecentPodcasts } from './RecentPodcasts';
import { nextHiddenAmount, titleOpacity, TOP_BAR_ROW, topBarOpacity } from './topBarMotion';

const PLATFORM_SHEET_TITLE = 'Play this episode on';

/**
 * Kept at module level so the list gets the same component type on each render. The list puts a
 * gap between neighbouring items even when one of them draws nothing, so an undrawn section still
 * adds a gap.
 */
const SectionGap = () => <View style={{ height: Spacings.xs }} />;
const ListEnd = () => <View style={{ height: Spacings.xxl }} />;

/** One section of the list by its key; the sections this page does not draw keep their place empty. */
const Section = observer(function Section({ sectionKey, onPlayPress }: { sectionKey: PodcastSection; onPlayPress(): void }) {
  // Each section reads the store itself, so it redraws when the episode's data changes even if the
  // list of keys stays the same.
  const store = usePodcastDetailsStore();
  switch (sectionKey) {
    case 'header':
      return store.data ? <PodcastHeader details={store.data} onPlayPress={onPlayPress} /> : <View />;
    case 'related_podcasts':
      return (
        <View style={styles.recent}>
          <RecentPodcasts />
        </View>
      );
    case 'anniversary_banner':
      return <AnniversaryBanner />;
    // `no_network` would end here too, but the page replaces the whole list with the offline card
    // when that key is present.
    default:
      return null;
  }
});

interface TopBarProps {
  /**
   * Includes the top inset, which the bar takes as padding so that its row stays below the status
   * bar.
   */
  height: number;
  /**
   * How far the bar has slid up out of view: a value of 30 becomes a translateY of -30.
   */
  hidden: Animated.Value;
  opacity: Animated.Value;
  titleOpacity: Animated.Value;
  onTitlePress(): void;
}

/** The bar over the page: back, and the episode's title once the reader has scrolled past the header's. */
const TopBar = observer(function TopBar({ height, hidden, opacity, titleOpacity: titleShown, onTitlePress }: TopBarProps) {
  const store = usePodcastDetailsStore();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      testID="podcast-top-bar"
      style={[styles.topBar, { height, paddingTop: insets.top, backgroundColor: theme.podcastBG, opacity, transform: [{ translateY: Animated.multiply(hidden, -1) }] }]}
    >
      <View style={styles.topRow}>
        <IconButton name={Images.caretLeftRed} accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Pressable testID="podcast-top-title" accessibilityRole="button" style={styles.topTitleBox} onPress={onTitlePress}>
          <Animated.Text numberOfLines={2} style={[FontStyles.h3.editionTitle, styles.topTitle, { color: theme.primaryText, opacity: titleShown }]}>
            {decodeHTMLString(store.data?.title ?? '')}
          </Animated.Text>
        </Pressable>
        <View style={styles.topEnd} />
      </View>
    </Animated.View>
  );
});

/** The episode page: its sections, the bars over and under them, and the listen-on sheet. */
export const PodcastDetailsPage = observer(function PodcastDetailsPage() {
  const { device } = useServices();
  const store = usePodcastDetailsStore();
  const remote = useRemoteConfigStore();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const [sheetShown, setSheetShown] = useState(false);
  const list = useRef<FlatList<PodcastSection>>(null);
  const barHeight = TOP_BAR_ROW + insets.top;
  // These three values are kept across renders, so `onScroll` can move and fade the bar through
  // `setValue` without rendering the page again. They start in the state for offset 0: bar in
  // place and opaque, title invisible.
  const hidden = useMemo(() => new Animated.Value(0), []);
  const opacity = useMemo(() => new Animated.Value(1), []);
  const title = useMemo(() => new Animated.Value(0), []);
  // The offset and hidden amount from the last scroll event. A ref suits them because the next
  // event needs them but nothing drawn reads them, so changing them must not cause a render.
  const scroll = useRef({ offset: 0, hidden: 0 });

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A list pulled past its top can report a negative offset; -20 counts as 0 here, so
      // springing back from it is not taken for scrolling down.
      const y = Math.max(0, nativeEvent.contentOffset.y);
      // Must run before `scroll.current` is replaced, since it compares the old offset with the
      // new one. If the last event left offset 100 with nothing hidden and this one is at 130, the
      // call gets 0, 100 and 130, and 130 becomes the old offset for the next event.
      const next = nextHiddenAmount(scroll.current.hidden, scroll.current.offset, y, barHeight);
      scroll.current = { offset: y, hidden: next };
      hidden.setValue(next);
      opacity.setValue(topBarOpacity(next, barHeight));
      title.setValue(titleOpacity(y));
    },
    [barHeight, hidden, opacity, title],
  );

  const offline = store.sections.includes('no_network');
  // The arrow keeps `getValueBasedOnEdition` a method call on `remote`; passing the bare method
  // would lose its `this`.
  const showsFooter = showsCampaignFooter((key) => remote.getValueBasedOnEdition(key), device.isTablet);
  // Serves both a chosen platform and a dismissal: the page itself does nothing more with the
  // option.
  const closeSheet = () => setSheetShown(false);

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, so the list would be remounted and lose its scroll position.
  const content = () => {
    if (store.isLoading) {
      return (
        <View style={styles.centre}>
          <BrandActivityIndicator />
        </View>
      );
    }
    if (offline) {
      return (
        <View style={styles.centre}>
          <View testID="podcast-offline" style={[styles.offlineCard, { backgroundColor: theme.card }]}>
            <Text style={[FontStyles.h5.main2, styles.offlineText, { color: theme.primaryText }]}>{strings['no_network.request_failed']}</Text>
          </View>
        </View>
      );
    }
    // The top margin of `insets.top` and the content padding of `TOP_BAR_ROW` add up to
    // `barHeight`, so at offset 0 the first section starts right where the bar ends; change one
    // side and the other has to follow. A throttle of 16 ms asks for about one event per frame at
    // 60 Hz, which the bar needs because it moves only when `onScroll` runs.
    return (
      <FlatList
        ref={list}
        testID="podcast-sections"
        data={store.sections}
        keyExtractor={(key) => key}
        renderItem={({ item }) => <Section sectionKey={item} onPlayPress={() => setSheetShown(true)} />}
        ItemSeparatorComponent={SectionGap}
        ListFooterComponent={ListEnd}
        style={{ marginTop: insets.top, backgroundColor: theme.primaryBackground }}
        // The bar's row stands over the top of the list at first: the header starts below it.
        contentContainerStyle={{ paddingTop: TOP_BAR_ROW }}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      />
    );
  };

  // `TopBar` comes after the content so that it is drawn over it, and it stays outside `content()`
  // so that the back button is there while loading and offline too. In those two states no list is
  // mounted, `list.current` is null and a tap on the title does nothing. Otherwise the tap scrolls
  // to the top, and the scroll events on the way bring the bar and title along.
  return (
    <View style={styles.page}>
      <View style={[styles.content, { backgroundColor: theme.podcastBG }]}>
        {content()}
        {showsFooter ? <AnniversaryFooter /> : null}
        <TopBar height={barHeight} hidden={hidden} opacity={opacity} titleOpacity={title} onTitlePress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} />
      </View>
      <View style={[styles.toolbar, { paddingBottom: insets.bottom, backgroundColor: theme.secondaryBackground }]}>
        <PodcastBottomToolbar data={store.data} />
      </View>
      <PodcastPlatformSheet
        visible={sheetShown}
        title={PLATFORM_SHEET_TITLE}
        platformData={store.data?.listen_on}
        onOptionSelected={closeSheet}
        onClose={closeSheet}
      />
    </View>
  );
});

/**
 * `topBar` is absolute and takes no room in the layout, which is why the list has to leave space
 * for it. `topEnd` reserves 44 at the end of the row, opposite the back button, and the title box
 * takes the width between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  offlineCard: { margin: Spacings.m, padding: Spacings.m, borderRadius: 4 },
  offlineText: { textAlign: 'center' },
  recent: { paddingHorizontal: Spacings.xs },
  toolbar: { zIndex: 2 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: { height: TOP_BAR_ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.xxs },
  topTitleBox: { flex: 1, justifyContent: 'center', height: TOP_BAR_ROW },
  topTitle: { textAlign: 'center' },
  topEnd: { width: 44 },
});
