import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GUEST_TOKEN } from '@/core/api/apiConfig';
import { useServices } from '@/core/AppServices';
import { OfflineView } from '@/library/OfflineView';
import { device } from '@/platform/device/device';
import { BrandLogo } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { type HomeSection, useHomeStore } from './HomeStore';
import { HomeListItemRenderer } from './renderers/HomeListItemRenderer';
import { IPadHomeListItemRenderer } from './renderers/IPadHomeListItemRenderer';
import { ImagesLoopAnimation } from './units/ImagesLoopAnimation';
import { Orvik24SnackBar } from './units/Orvik24SnackBar';

/** How long the banner that stands in for the refresh spinner stays after a pull. */
export const REFRESH_BANNER_MS = 4000;
/** How long after the screen mounts a guest is offered the 24-hour unit's snack bar. */
export const ORVIK24_SNACKBAR_MS = 2000;
export const REFRESH_BANNER_TEXT = 'Our homepage is updated every few hours—just for you!';

const LIGHT_FRAMES = ['timer1', 'timer2', 'timer3', 'timer4', 'timer5'] as const;
const DARK_FRAMES = ['timer1Dark', 'timer2Dark', 'timer3Dark', 'timer4Dark', 'timer5Dark'] as const;
const DARK_BACKGROUND = '#0C0202';

const keyOf = (section: HomeSection) => section.key;

/**
 * The Home tab: the feed's sections as one list, or the offline page while the device is offline.
 * The screen starts no load of its own: the store loads, caches and refreshes the feed by itself, and
 * a pull only shows the banner, since the feed changes every few hours at most.
 */
export const Home = observer(function Home() {
  const store = useHomeStore();
  const { session } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  const tablet = device.isTablet;
  const [refreshing, setRefreshing] = useState(false);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(bannerTimer.current), []);

  // Armed once per mounting, for a unit already held: one that arrives later does not arm it.
  useEffect(() => {
    if (store.isOrvik24Hide || !store.orvik24) return;
    // Not cleared on unmount: it only sets a flag of the store, which outlives the screen's mountings.
    setTimeout(() => store.setOrvik24SnackBar(true), ORVIK24_SNACKBAR_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPull = useCallback(() => {
    setRefreshing(true);
    clearTimeout(bannerTimer.current);
    bannerTimer.current = setTimeout(() => setRefreshing(false), REFRESH_BANNER_MS);
  }, []);

  const isGuest = session.value.tokens?.accessToken === GUEST_TOKEN;
  const showsSnackBar = Boolean(store.orvik24) && store.orvik24SnackbarShow && !store.isOrvik24Hide && isGuest;
  const handleOrvik24Action = () => {
    store.hideOrvik24();
    store.setOrvik24SnackBar(false);
  };

  const background = isDarkMode ? DARK_BACKGROUND : theme.brandBackground;

  if (store.showNoInternetPlaceholder) {
    return (
      <View style={[styles.screen, { backgroundColor: background, paddingTop: insets.top }]}>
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
      <FlashList<HomeSection>
        data={store.sections}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <Renderer section={item} index={index} />}
        ListHeaderComponent={tablet ? null : <BrandLogo />}
        ListFooterComponent={store.isLoadingOnScroll ? <HomeListFooter color={theme.primary} /> : null}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onPull} tintColor="transparent" colors={['transparent']} />}
      />
      {showsSnackBar ? <Orvik24SnackBar onActionPress={handleOrvik24Action} /> : null}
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
