import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { FrozenWhileCovered } from '@/core/navigation/FrozenWhileCovered';
import { useLaunchEntrance } from '@/core/navigation/launchEntrance';
import { NotificationsPermissionPrompt } from '@/shell/NotificationsPermissionPrompt';
import { OfflineView } from '@/library/OfflineView';
import { BrandLogo } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { useHomeDuties } from './homeDuties';
import { type HomeSection, useHomeStore } from './HomeStore';
import { HomeListItemRenderer } from './renderers/HomeListItemRenderer';
import { IPadHomeListItemRenderer } from './renderers/IPadHomeListItemRenderer';
import { ImagesLoopAnimation } from './units/ImagesLoopAnimation';
import { Orvik24SnackBar } from './units/Orvik24SnackBar';
import { PreviewModal, previewStoryId } from './units/PreviewModal';

/** How long the banner that stands in for the refresh spinner stays after a pull. */
export const REFRESH_BANNER_MS = 4000;
/** How long after the screen mounts a guest is offered the 24-hour unit's snack bar. */
export const ORVIK24_SNACKBAR_MS = 2000;
/** From the preview's Share to the share sheet, so the preview has zoomed out first. */
export const PREVIEW_TO_SHARE_MS = 1000;
export const REFRESH_BANNER_TEXT = 'Our homepage is updated every few hours—just for you!';

const LIGHT_FRAMES = ['timer1', 'timer2', 'timer3', 'timer4', 'timer5'] as const;
const DARK_FRAMES = ['timer1Dark', 'timer2Dark', 'timer3Dark', 'timer4Dark', 'timer5Dark'] as const;
const DARK_BACKGROUND = '#0C0202';

/** One row of the feed list: a section, or one group of the "dynamic" entry. */
interface HomeRow {
  key: string;
  section: HomeSection;
  dynamicPosition?: number;
}

// The "dynamic" entry holds every dynamic group of the feed, often most of its stories: each group
// gets a row of its own, so the list keeps only the groups near the window mounted.
export function homeRows(sections: readonly HomeSection[], dynamicCount: number): HomeRow[] {
  return sections.flatMap((section): HomeRow[] =>
    section.key === 'dynamic'
      ? Array.from({ length: dynamicCount }, (_, position) => ({ key: `dynamic-${position}`, section, dynamicPosition: position }))
      : [{ key: section.key, section }],
  );
}

const keyOf = (row: HomeRow) => row.key;

// The share sheet carries the gifting section and its campaign; it comes in a chunk of its own the
// first time a preview's Share opens it, so the feed's start does not wait for it.
const ShareModal = React.lazy(() => import('@/sharing/ShareModal').then((module) => ({ default: module.ShareModal })));

const BEZIER = Easing.bezier(0.53, 0.12, 0.37, 0.95);
// Web has no native animation driver; there the same values run on the page's frames.
const NATIVE = Platform.OS !== 'web';

type Entrance = { list: Animated.Value; logoOffset: Animated.Value; logoScale: Animated.Value; logoOpacity: Animated.Value };

/**
 * The rows rise into place as the tab screen's opening overlay lifts (2300 ms after the tabs mount);
 * on phones the logo band drops in, grows and fades in with them.
 */
export function animateHomeRenderer(values: Entrance, tablet: boolean): Animated.CompositeAnimation {
  const timing = (value: Animated.Value, toValue: number, delay: number, duration: number, easing: (t: number) => number) =>
    Animated.timing(value, { toValue, delay, duration, easing, useNativeDriver: NATIVE });
  const list = tablet ? timing(values.list, 0, 1600, 700, BEZIER) : timing(values.list, 0, 2400, 1500, BEZIER);
  if (tablet) return list;
  return Animated.parallel([
    list,
    timing(values.logoOffset, 0, 2400, 670, Easing.back(4.4)),
    timing(values.logoScale, 1, 2500, 670, BEZIER),
    timing(values.logoOpacity, 1, 2400, 800, Easing.exp),
  ]);
}

/**
 * The entrance values of one mounting. Where no launch overlay plays (tabs pushed over another screen),
 * the feed is drawn in place at once: a reader coming back must not wait for rows rising from below.
 */
function useEntrance(tablet: boolean, launching: boolean): Entrance {
  const [values] = useState<Entrance>(() => ({
    list: new Animated.Value(launching ? (tablet ? 1000 : 800) : 0),
    logoOffset: new Animated.Value(launching ? 300 : 0),
    logoScale: new Animated.Value(launching ? 0.8 : 1),
    logoOpacity: new Animated.Value(launching ? 0 : 1),
  }));
  useEffect(() => {
    if (!launching) return undefined;
    const animation = animateHomeRenderer(values, tablet);
    animation.start();
    return () => animation.stop();
    // Once per mounting, whatever the device reports later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return values;
}

/**
 * The Home tab: the feed's sections as one list, or the offline page while the device is offline.
 * The screen starts no load of its own: the store loads, caches and refreshes the feed by itself, and
 * a pull only shows the banner, since the feed changes every few hours at most.
 */
export const Home = observer(function Home() {
  const store = useHomeStore();
  const { session, device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  const tablet = device.isTablet;
  const [refreshing, setRefreshing] = useState(false);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const entrance = useEntrance(tablet, useLaunchEntrance());
  const { prompt, closePrompt } = useHomeDuties();
  // Once opened, the sheet stays mounted, so it can slide away when it closes.
  const [shareOpened, setShareOpened] = useState(store.isShareModalVisible);
  if (store.isShareModalVisible && !shareOpened) setShareOpened(true);

  useEffect(() => () => clearTimeout(bannerTimer.current), []);

  // Armed once per mounting, as soon as the unit is held: at mount from the cache, or when the first
  // batch brings it while the screen is up (on a real start it never is there at mount). The unit is
  // a plain field set just before the sections change, so reading it here follows every new batch.
  const holdsOrvik24 = Boolean(store.orvik24);
  const snackBarArmed = useRef(false);
  useEffect(() => {
    if (snackBarArmed.current || !holdsOrvik24 || store.isOrvik24Hide) return;
    snackBarArmed.current = true;
    // Not cleared on unmount: it only sets a flag of the store, which outlives the screen's mountings.
    setTimeout(() => store.setOrvik24SnackBar(true), ORVIK24_SNACKBAR_MS);
  }, [holdsOrvik24, store]);

  const onPull = useCallback(() => {
    setRefreshing(true);
    clearTimeout(bannerTimer.current);
    bannerTimer.current = setTimeout(() => setRefreshing(false), REFRESH_BANNER_MS);
  }, []);

  const { isGuest } = session.value;
  const showsSnackBar = Boolean(store.orvik24) && store.orvik24SnackbarShow && !store.isOrvik24Hide && isGuest;
  const handleOrvik24Action = () => {
    store.hideOrvik24();
    store.setOrvik24SnackBar(false);
  };

  const background = isDarkMode ? DARK_BACKGROUND : theme.brandBackground;

  if (store.showNoInternetPlaceholder) {
    return (
      <View testID="home-offline" style={[styles.screen, { backgroundColor: background, paddingTop: insets.top }]}>
        <OfflineView isRefreshing={store.isLoading} onRefresh={() => void store.fetchDetails()} />
      </View>
    );
  }

  const Renderer = tablet ? IPadHomeListItemRenderer : HomeListItemRenderer;
  return (
    <View testID="home-screen" style={[styles.screen, { backgroundColor: background, paddingTop: insets.top }]}>
      {refreshing ? (
        <View testID="home-refresh-banner" style={styles.banner}>
          <ImagesLoopAnimation images={[...(isDarkMode ? DARK_FRAMES : LIGHT_FRAMES)]} width={22} height={22} duration={5000} />
          <Text style={[styles.bannerText, { color: theme.secondaryText }]}>{REFRESH_BANNER_TEXT}</Text>
        </View>
      ) : null}
      <FrozenWhileCovered>
        <FlashList<HomeRow>
          data={homeRows(store.sections, store.dynamic?.length ?? 0)}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <Animated.View style={{ transform: [{ translateY: entrance.list }] }}>
              <Renderer section={item.section} index={index} dynamicPosition={item.dynamicPosition} />
            </Animated.View>
          )}
          ListHeaderComponent={
            tablet ? null : <BrandLogo translateY={entrance.logoOffset} scale={entrance.logoScale} opacity={entrance.logoOpacity} />
          }
          ListFooterComponent={store.isLoadingOnScroll ? <HomeListFooter color={theme.primary} /> : null}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onPull} tintColor="transparent" colors={['transparent']} />}
        />
      </FrozenWhileCovered>
      <PreviewModal
        visible={store.isPreviewModalVisible}
        content={store.previewModalData}
        // Closing closes: a second tap on the backdrop while the sheet zooms out must not open it again.
        closeModal={() => store.setPreviewModalVisibility(false)}
        onShare={(id) => {
          // Not cleared on unmount: it only sets a flag of the store.
          setTimeout(() => store.setShareModalVisibility(true, id), PREVIEW_TO_SHARE_MS);
        }}
      />
      {showsSnackBar ? <Orvik24SnackBar onActionPress={handleOrvik24Action} /> : null}
      {shareOpened ? (
        <Suspense fallback={null}>
          <ShareModal
            visible={store.isShareModalVisible}
            content={previewStoryId(store.previewModalData)}
            parmalink={store.previewModalData?.permalink ?? ''}
            closeModal={() => store.setShareModalVisibility(false)}
          />
        </Suspense>
      ) : null}
      <NotificationsPermissionPrompt visible={prompt.visible} fullScreen={prompt.fullScreen} closeModal={closePrompt} />
    </View>
  );
});

function HomeListFooter({ color }: { color: string }) {
  return (
    <View testID="home-list-footer" style={styles.footer}>
      <ActivityIndicator size="small" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { alignItems: 'center', paddingVertical: 8, gap: 6 },
  bannerText: { fontFamily: 'Archivo-Regular', fontSize: 13, textAlign: 'center' },
  footer: { paddingTop: 16, paddingBottom: 80 },
});
