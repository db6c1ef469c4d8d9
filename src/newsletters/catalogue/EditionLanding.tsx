/*
 * Draws a newsletter's landing page from a store of editions and a record of product wording,
 * choosing tiles and banner by product, theme and device. One scroll value drives the header: the
 * list writes its offset there, and the header's height and the opacity of its two layers are
 * interpolated from it. The end of the list asks the store for more through a guard, while an
 * empty list after a failure offers a retry instead. The component starts no load when it mounts;
 * it calls the store only from these two places.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import type { BuildSettings } from '@/core/appConfig';
import { useEndOfListGuard } from '@/core/lists/endOfListGuard';
import { ShareSheet } from '@/sharing/ShareSheet';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, FirstPageRetry, FooterLoadingIndicator, IconButton } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { collapsingHeader, headerSizes } from './collapsingHeader';
import type { EditionLandingStore } from './EditionLandingStore';
import { CorvaleTile, IPadCorvaleTile, IPadZelTileHomeScreen, RecentCorvaleTile, ZelTile } from './EditionTiles';
import { type EditionListItem, isShareEntry, type LandingRecord } from './landingRecords';
import { shareMessage, useLinkShareSheet } from './linkShare';
import { NewsletterShareTile } from './NewsletterShareTile';
import { FrozenWhileCovered } from '@/core/navigation/FrozenWhileCovered';

/** What sets one product's landing page apart. */
export interface LandingProduct {
  /**
   * Chooses the banner and the tiles, and begins the screen's test ID.
   */
  product: 'zel' | 'corvale';
  /**
   * Used in the light theme only; the dark background is the same for both products.
   */
  lightBackground: string;
  title: string;
  section: string;
  shareText: string;
  shareHint: string;
  /**
   * Titles both the share tile's sheet and the header's.
   */
  shareModalTitle: string;
  /** The words before the link in the header's shared message. */
  headerShareWords: string;
  /**
   * Takes the build settings because the link is worked out when the page is drawn, not fixed in
   * this record.
   */
  link(settings: BuildSettings): string;
}

const DARK_BACKGROUND = '#101010';

function BackButton({ dark, onPress }: { dark: boolean; onPress: () => void }) {
  return <IconButton name={dark ? Images.icArrowBackWhite : Images.icArrowBackBlack} onPress={onPress} accessibilityLabel="Back" />;
}

/**
 * The wide layer of the header, shown while the list is near its top. The back button comes last
 * in each branch so that it lies over the pictures and can be pressed.
 */
function Banner({ product, dark, onBack }: { product: LandingProduct['product']; dark: boolean; onBack: () => void }) {
  const { device } = useServices();
  if (product === 'zel') {
    return (
      <>
        <Image testID="landing-banner" source={dark ? Images.zelDarkBanner : Images.zelLightBanner} contentFit="contain" style={StyleSheet.absoluteFill} accessibilityLabel="" />
        <View style={styles.bannerBack}>
          <BackButton dark={dark} onPress={onBack} />
        </View>
      </>
    );
  }
  const title = dark ? Images.corvaleDarkBanner : Images.corvaleLightBanner;
  const logo = dark ? Images.corvaleCollapsedDarkBanner : Images.corvaleCollapsedLightBanner;
  if (device.isTablet) {
    return (
      <>
        <Image testID="landing-banner" source={title} contentFit="cover" style={styles.corvaleTabletTitle} accessibilityLabel="" />
        <Image source={logo} contentFit="contain" style={styles.corvaleTabletLogo} accessibilityLabel="" />
        <View style={styles.bannerBack}>
          <BackButton dark={dark} onPress={onBack} />
        </View>
      </>
    );
  }
  return (
    <>
      <Image testID="landing-banner" source={title} contentFit="contain" style={styles.corvalePhoneTitle} accessibilityLabel="" />
      {/* As high as the header and lifted by the title's 60 %, so that it lies over the title. */}
      <Image source={logo} contentFit="contain" style={styles.corvalePhoneLogo} accessibilityLabel="" />
      <View style={styles.bannerBack}>
        <BackButton dark={dark} onPress={onBack} />
      </View>
    </>
  );
}

/**
 * Picks the tile for one record. The order of the tests matters: the share entry is sorted out
 * first, then the product, then the device and the index.
 */
function EditionRow({ record, index, look, dark }: { record: LandingRecord; index: number; look: LandingProduct; dark: boolean }) {
  const { settings, device } = useServices();
  // The share entry, also when an empty first page leaves it alone at the head, is never an edition.
  if (isShareEntry(record)) {
    return (
      <NewsletterShareTile text={look.shareText} shareHint={look.shareHint} shareModalTitle={look.shareModalTitle} link={look.link(settings)} theme={dark} />
    );
  }
  // The cast holds because share entries have already returned above.
  const edition = record as EditionListItem;
  const tablet = device.isTablet;
  if (look.product === 'zel') {
    return tablet ? (
      <View style={styles.zelTabletRow}>
        <IPadZelTileHomeScreen zel={edition} theme={dark} section={look.section} />
      </View>
    ) : (
      <ZelTile zel={edition} theme={dark} section={look.section} />
    );
  }
  // After the share card, the Corvale editions count on from the recent one.
  const position = index === 0 ? 0 : index - 1;
  // With the share entry at index 1, the editions at indexes 0, 2 and 3 get positions 0, 1 and 2,
  // so the share card leaves no gap in the count.
  if (tablet) {
    return (
      <View style={styles.corvaleTabletRow}>
        <IPadCorvaleTile corvale={edition} theme={dark} section={look.section} position={position} />
      </View>
    );
  }
  // The recent tile is for phones only; on a tablet the first edition is an ordinary tile at
  // position 0.
  return index === 0 ? (
    <RecentCorvaleTile corvale={edition} theme={dark} section={look.section} isHomeScreen={false} />
  ) : (
    <CorvaleTile corvale={edition} theme={dark} section={look.section} position={position} />
  );
}

/** A newsletter product's landing page: its editions under a header that collapses into a slim bar. */
export const EditionLanding = observer(function EditionLanding({ store, look }: { store: EditionLandingStore; look: LandingProduct }) {
  const { settings, network, device } = useServices();
  const { isDarkMode } = useThemeStore();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const background = isDarkMode ? DARK_BACKGROUND : look.lightBackground;
  const link = look.link(settings);
  // The sheet gets the whole message for sharing and the bare link beside it for copying.
  const headerShare = useLinkShareSheet(shareMessage(look.headerShareWords, link), link, look.shareModalTitle);

  const { expanded, collapsed } = headerSizes({ product: look.product, windowWidth: width, topInset: insets.top, isTablet: device.isTablet, os: Platform.OS });
  // Rebuilt only when a size changes, for instance when the device is turned, so the ranges and
  // the listener below stay the same between ordinary draws.
  const header = useMemo(() => collapsingHeader(expanded, collapsed), [expanded, collapsed]);
  // Kept in a ref so that one value lasts as long as the screen; a new one at each draw would lose
  // the scroll position and cut the header off from the list.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The header's height is a layout property, which the native driver cannot animate, so the
  // offset is handled in JavaScript.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);
  // Only the layer in view takes taps: the faded slim bar must not cover the banner's back button.
  const [collapsedView, setCollapsedView] = useState(false);
  // The layers swap taps halfway through the collapse: with a distance of 200, an offset of 100
  // still leaves the banner active and 101 hands over to the slim bar. Setting the same boolean
  // again changes nothing, so scrolling does not redraw the screen at each event. The old listener
  // is removed before one with a new distance is added.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setCollapsedView(value > header.distance / 2));
    return () => scrollY.removeListener(id);
  }, [scrollY, header.distance]);

  // The guard stands between the list and the store. It is told whether the last request failed,
  // so that reaching the end does not repeat a failed request in a loop. It also takes the scroll
  // handler, and the list must use the handlers it returns.
  const list = useEndOfListGuard(() => void store.fetchEditions(), store.lastRequestFailed, onScroll);
  const goBack = () => navigation.goBack();

  // Only a load with nothing to show takes the whole screen, which includes a retry of a failed
  // first page. Later pages load under the footer spinner. This return has to stay below the
  // hooks, which must run in the same order at each draw.
  if (store.isEmpty && store.isLoading) {
    return (
      <View testID="landing-first-load" style={[styles.screen, styles.centred, { backgroundColor: background }]}>
        <BrandActivityIndicator />
      </View>
    );
  }

  const textColour = { color: isDarkMode ? 'white' : 'black' };
  // Overrides the size and line height of the slim bar's title for Corvale on a tablet; elsewhere
  // the undefined entry in the style array has no effect.
  const tabletCorvaleTitle = look.product === 'corvale' && device.isTablet ? { fontSize: normalize(20), lineHeight: normalize(24) } : undefined;
  // The header lies over the list instead of above it, so the list starts with a blank view of the
  // expanded height to keep its first tile clear. The retry fills what is left of the window but
  // at least 240: a window of 800 with a header of 300 and an inset of 50 gives 450. The active
  // header layer uses box-none, so its buttons take taps while its empty area does not.
  return (
    <View testID={`${look.product}-landing`} style={[styles.screen, { backgroundColor: background }]}>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <View style={[styles.screen, { marginTop: insets.top }]}>
        <FrozenWhileCovered>
          <FlashList<LandingRecord>
            data={store.editions}
            keyExtractor={(record) => String(record.ID)}
            renderItem={({ item, index }) => <EditionRow record={item} index={index} look={look} dark={isDarkMode} />}
            ListHeaderComponent={<View style={{ height: expanded }} />}
            ListEmptyComponent={
              store.isEmpty && store.lastRequestFailed ? (
                <View style={{ height: Math.max(240, height - expanded - insets.top) }}>
                  <FirstPageRetry onRetry={() => void store.fetchEditions()} isConnected={network.isConnected} textColor={textColour.color} />
                </View>
              ) : null
            }
            ListFooterComponent={<FooterLoadingIndicator isLoading={store.isLoading && !store.isEmpty} />}
            onEndReached={list.onEndReached}
            onEndReachedThreshold={0.3}
            onScroll={list.onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
          />
        </FrozenWhileCovered>
        <Animated.View testID="landing-header" style={[styles.header, { height: scrollY.interpolate(header.height), backgroundColor: background }]}>
          <Animated.View
            testID="landing-banner-layer"
            pointerEvents={collapsedView ? 'none' : 'box-none'}
            style={[StyleSheet.absoluteFill, { opacity: scrollY.interpolate(header.bannerOpacity) }]}
          >
            <Banner product={look.product} dark={isDarkMode} onBack={goBack} />
          </Animated.View>
          <Animated.View
            testID="landing-slim-bar"
            pointerEvents={collapsedView ? 'box-none' : 'none'}
            style={[styles.slimBar, { opacity: scrollY.interpolate(header.barOpacity) }]}
          >
            <BackButton dark={isDarkMode} onPress={goBack} />
            <Text numberOfLines={1} style={[FontStyles.h4.mainBold, styles.slimTitle, textColour, tabletCorvaleTitle]}>
              {look.title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Share" testID="landing-share" onPress={headerShare.open} style={styles.share}>
              <Image source={isDarkMode ? Images.icShareDark : Images.icShareLight} contentFit="contain" style={styles.shareIcon} accessibilityLabel="" />
            </Pressable>
          </Animated.View>
        </Animated.View>
      </View>
      <ShareSheet {...headerShare.sheet} />
    </View>
  );
});

/**
 * The header clips its content because its height shrinks while the banner inside keeps its
 * layers. On a Corvale tablet the title picture takes 75 % of the header and the logo is placed
 * from 50 % down, so the two overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  bannerBack: { position: 'absolute', top: 0, left: 0 },
  slimBar: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 6 },
  slimTitle: { flex: 1, textAlign: 'center' },
  share: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  shareIcon: { width: 32, height: 32 },
  corvalePhoneTitle: { width: '100%', height: '60%' },
  corvalePhoneLogo: { position: 'absolute', top: 0, left: '5%', width: '90%', height: '100%' },
  corvaleTabletTitle: { width: '100%', height: '75%' },
  corvaleTabletLogo: { position: 'absolute', top: '50%', left: '30%', width: '40%', height: '20%' },
  zelTabletRow: { flexDirection: 'row', marginHorizontal: 100 },
  corvaleTabletRow: { marginHorizontal: 100, marginVertical: 30 },
});
