/*
 * Draws a newsletter reader page for whichever product record it is given, and drives the web view
 * holding the edition. The product supplies the store, HTML, scripts and link handling, while this
 * component decides when each is used. Scripts go into the page on load events, redraws and font
 * changes; messages come back, above all the content height, which sizes the web view inside a
 * native scroll view. Scrolling in turn feeds the reading progress to the toolbar and the store
 * and moves the two bars.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { AnniversaryBanner } from '@/shell/campaign/AnniversaryBanner';
import { AnniversaryFooter } from '@/shell/campaign/AnniversaryFooter';
import { decodeHTMLString } from '@/core/helpers/textHelpers';
import { navigate } from '@/core/links/linkRules';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { ShareSheet } from '@/sharing/ShareSheet';
import { type ShareOption, useShareMessageForOption } from '@/sharing/shareTargets';
import { readingPosition, TOP_BAR_ROW_HEIGHT } from '@/reader/storyPageRules';
import { useReaderBrightness } from '@/reader/useReaderBrightness';
import { webViewAssets } from '@/reader/assetsRoot';
import { parseWebViewMessage, type WebViewMessage } from '@/reader/messages';
import { addImageLoadingListener } from './webview/newsletterPageScripts';
import { ReaderWebView } from '@/reader/ReaderWebView';
import { withPackagedFonts } from '@/reader/storyTemplate';
import { useDisplaySettingsStore } from '@/ui/display/DisplaySettingsStore';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, ZoomableImageView, type ViewerImage } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { NewsLettersBottomToolbar, shareText } from './NewsLettersBottomToolbar';
import { OUTER_BACKGROUND, WEBVIEW_BACKGROUND } from './webview/readerColours';
import type { ReaderEdition, ReaderProduct, ReaderStore, ScriptContext } from './readerProduct';
import { castPageVote, restoreScroll, useScriptInjection, useTopBarMotion } from './readerPageParts';
import { onDOMContentLoaded } from './webview/readerScripts';
import { shareFromMessage } from './shareUrls';
import { handleTopFrameRequest } from './topFrameRule';

/** When the page's scripts run, counted from the web view's events. */
export const READER_TIMINGS = {
  /** After a progress event of at least `progressThreshold`: the height and the product's extras. */
  progressScriptsMs: 100,
  progressThreshold: 0.9,
  /** After each load end: the product's load-end scripts. */
  loadEndScriptsMs: 1000,
  /** After a change of the reader's font step (and once at mount): the font rescale. */
  fontRescaleMs: 100,
} as const;

/**
 * Scroll offset at which the back strip stops taking touches. The same number goes to the bar
 * motion, so that fading and touch handling stay in step.
 */
const BACK_STRIP_FADE = 10;


/** One newsletter reader page: the product's record, drawn around its edition's web view. */
function ReaderPage<S extends ReaderStore, E extends ReaderEdition>({ product }: { product: ReaderProduct<S, E> }) {
  // This is a hook supplied by the product, so a mounted page must keep the same product; swapping
  // it could change the order of hooks.
  const store = product.useStore();
  const themeStore = useThemeStore();
  const display = useDisplaySettingsStore();
  const remote = useRemoteConfigStore();
  const links = useNotificationAndLinksManager();
  const { editions, showMessage, device } = useServices();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const share = useShareMessageForOption();
  const assets = useMemo(() => webViewAssets(), []);
  const scripts = useScriptInjection();
  const { webView, inject, later } = scripts;
  const scrollView = useRef<ScrollView>(null);
  // Starts at 1, not 0, because the scroll handler divides by it before the page may have reported
  // its height.
  const [height, setHeight] = useState(1);
  // Turns true at the first content-height message, or at load end for products that ask for it,
  // and is not reset while the page stays mounted.
  const [shown, setShown] = useState(false);
  const [progress, setProgress] = useState(0);
  const [images, setImages] = useState<ViewerImage[]>([]);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [shareVisible, setShareVisible] = useState(false);
  const [postTypes, setPostTypes] = useState('');
  // The count itself is never read. Raising it forces a redraw, and with it the effect that
  // restyles the page.
  const [, setFontRedraws] = useState(0);
  // Once faded out, the back strip must not catch taps meant for the edition under it.
  const [stripGone, setStripGone] = useState(false);
  // One animated value for the mounted page: the scroll event writes to it and the bar motion
  // reads from it.
  const scrollY = useMemo(() => new Animated.Value(0), []);
  useReaderBrightness();

  const { theme, isDarkMode: dark } = themeStore;
  const edition = product.edition(store);
  const context: ScriptContext<E> = { edition, dark, theme, fontStep: display.currentFontSettings.size, assetsURI: assets.assetsURI };
  // Delayed scripts read this ref when they fire, so they see the newest edition, theme and font
  // step and not those of the draw that scheduled them. The layout effect refreshes it before the
  // ordinary effects run, so the restyling below already has this draw's values.
  const latest = useRef(context);
  useLayoutEffect(() => {
    latest.current = context;
  });
  const barHeight = insets.top + TOP_BAR_ROW_HEIGHT;
  const motion = useTopBarMotion(scrollY, barHeight, BACK_STRIP_FADE);
  const surface = dark ? theme.card : product.lightSurface(theme);
  const barColour = product.barColour?.(theme, dark) ?? surface;
  const floating = product.floatingBack === true;
  // The edition's text in the publication's faces, packaged with the app as the story's are.
  const html = useMemo(() => withPackagedFonts(product.html(edition, assets.assetsURI), assets), [product, edition, assets]);

  const themePieces = () => product.themePieces(latest.current).join('');

  // Every redraw restyles the page: a new theme, font step or scroll position all come through here.
  useEffect(() => {
    inject(themePieces());
    store.setRestoreReadingProgressPosition(
      restoreScroll(scrollView, {
        height,
        windowHeight,
        // Passed as a function so that the edition is looked up when the position is needed. No
        // edition gives undefined, whereas an edition without stored progress gives 0.
        percent: () => {
          const current = product.edition(store);
          return current ? Number(current.readingProgress ?? 0) : undefined;
        },
        // Also asked late, so that a change of isScrolled after this draw still counts.
        done: () => store.isScrolled,
      }),
    );
  });

  // The effect returns the reaction's disposer, which stops it on unmount. The theme is read, and
  // so tracked, only for products whose font script depends on it; for the others a theme change
  // does not fire this.
  useEffect(
    () =>
      reaction(
        () => [display.currentFontSettings.size, product.fontReactsToTheme ? themeStore.isDarkMode : false],
        () => {
          // The redraw restyles the page now, and the rescale follows after the delay with the
          // context that is newest by then.
          setFontRedraws((count) => count + 1);
          scripts.later(READER_TIMINGS.fontRescaleMs, () => scripts.inject(product.fontRescaleScript(latest.current)));
        },
        { fireImmediately: true },
      ),
    [display, product, themeStore, scripts],
  );

  // This draw's own context: the web view runs its load start before the page's effects catch up.
  const onLoadStart = () => {
    // The height script, the image listener and the product's extras are joined into one script,
    // wrapped to wait for the document's DOMContentLoaded.
    const ready = [product.heightScript(context), addImageLoadingListener(), ...product.loadStartExtras(context)].join('');
    inject(onDOMContentLoaded(ready));
  };

  const onLoadProgress = (value: number) => {
    // Repeated on every progress event, so the pieces must tolerate being injected many times into
    // the same page.
    inject(themePieces());
    if (value >= READER_TIMINGS.progressThreshold) {
      // Each event at or above 0.9 asks for this, so reports of 0.95 and 1 both do. Measuring
      // again matters because the height may have grown since load start. A product delay of 0 is
      // respected, as only null or undefined falls back to 100 ms.
      later(product.progressExtrasDelayMs ?? READER_TIMINGS.progressScriptsMs, () => inject([product.heightScript(latest.current), ...product.progressExtras(latest.current)].join('')));
    }
  };

  const onLoadEnd = () => {
    store.onWebviewLoad();
    // For products that should appear without waiting for a height message.
    if (product.showAtLoadEnd) setShown(true);
    later(READER_TIMINGS.loadEndScriptsMs, () => inject(product.loadEndScripts(latest.current).join('')));
    // Read here and kept for link handling; until the first load end, links are routed with an
    // empty string.
    setPostTypes(remote.getPostTypes());
    if (product.afterLoadEnd) {
      product.afterLoadEnd(store);
      // Redraws after the product has worked on its store, so the theme pieces and the scroll
      // restore run again.
      setFontRedraws((count) => count + 1);
    }
  };

  const vote = (data: Extract<WebViewMessage, { type: 'vote-poll' }>['data']) => {
    // The edition is fetched at the moment of the vote, and products without polls ignore the
    // message.
    if (product.polls) void castPageVote(data, product.edition(store), store, { inject, showMessage, assetsURI: assets.assetsURI });
  };

  const onMessage = (text: string) => {
    const message = parseWebViewMessage(text);
    // A well-formed message is still dropped unless the product lists its type, so a new case
    // below has no effect until the product's list names it.
    if (!message || !product.messages.includes(message.type)) return;
    switch (message.type) {
      case 'content-height': {
        // Decimals are cut, so "1234.5" gives 1234. Text that is no number leaves the old height
        // in place, yet the page is still revealed, so a bad report cannot leave the spinner up.
        const value = parseInt(String(message.data), 10);
        if (Number.isFinite(value)) setHeight(value);
        setShown(true);
        return;
      }
      case 'image-click':
        // Replaces the list, so the viewer holds just the tapped image.
        setImages([{ url: String(message.data) }]);
        setViewerVisible(true);
        return;
      case 'in-app-browser':
        void links.openLinkInAppBrowser(String(message.data));
        return;
      case 'share-url': {
        // This medium opens the app's own sheet, which shares the edition's permalink. Other media
        // share what the message carries, and nothing happens if no target is found for them.
        if (message.medium === 'sharesheet') {
          setShareVisible(true);
          return;
        }
        const found = shareFromMessage(message.medium, message.data);
        if (found) void share(found.rest, found.target, found.rest);
        return;
      }
      case 'open-author-profile': {
        const id = Number(message.data);
        // Number turns both null and an empty string into 0, which is finite, so they are excluded
        // by name. "42" opens author 42, while "abc" becomes NaN and is ignored.
        if (message.data !== null && message.data !== '' && Number.isFinite(id)) {
          void links.openLinkTarget(navigate('authorDetails', { id, index: 0, edition: 'Avonel', zel: true }));
        }
        return;
      }
      case 'vote-poll':
        vote(message.data);
        return;
      default:
    }
  };

  const onShouldStartLoadWithRequest = (request: { url: string; isTopFrame?: boolean }) =>
    handleTopFrameRequest(request, {
      stopLoading: () => webView.current?.stopLoading(),
      system: (url) => void links.openInSystem(url),
      route: (url) => product.handleLink(url, { links, postTypes, allowedEditions: editions.allowedEditions }),
    });

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = nativeEvent.contentOffset.y;
      // Works in both directions: scrolling back above the limit makes the strip tappable again.
      setStripGone(y >= BACK_STRIP_FADE);
      // The divisor is the web content's height alone, without the native header or banner. The
      // toolbar and the store receive the same fraction.
      const fraction = readingPosition(y, nativeEvent.layoutMeasurement.height) / height;
      setProgress(fraction);
      store.setReadProgress(fraction);
    },
  });

  // Empty while there is no edition, so the toolbar and share code get a string in every case.
  const permalink = edition?.permalink ?? '';
  const onShareOption = (option: ShareOption) => {
    // Closes the sheet first, then shares; the option receives both the text with the hint and the
    // bare permalink.
    setShareVisible(false);
    void share(shareText(product.shareHint, permalink), option, permalink);
  };

  const onPhone = !device.isTablet && remote.getValueBasedOnEdition('anniversary') === 'ON';
  // Four conditions must hold: the product takes part, the device is not a tablet, the anniversary
  // switch is exactly "ON" and this flag is exactly "YES". The footer has its own flag, so either
  // can show without the other.
  const showsBanner = product.campaign && onPhone && remote.getValueBasedOnEdition('show_banner') === 'YES';
  const showsFooter = product.campaign && onPhone && remote.getValueBasedOnEdition('show_footer') === 'YES';
  const loading = store.isLoading;
  const iOSLike = Platform.OS !== 'android';
  const backImage = product.backImage?.(dark) ?? { source: dark ? Images.icArrowBackWhite : Images.icArrowBackBlack, width: 24, height: 24 };
  // One element drawn twice, in the fading strip and in the top bar, so both buttons look and act
  // alike.
  const back = (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" testID={`${product.name}-back`} style={styles.back} onPress={() => navigation.goBack()}>
      <Image source={backImage.source} style={{ width: backImage.width, height: backImage.height }} contentFit="contain" accessibilityLabel="" />
    </Pressable>
  );
  // The header is optional and the toolbar has a default. Whatever product.toolbar returns is
  // spread last on the toolbar, so it overrides the common props of the same name.
  const { Header, Toolbar = NewsLettersBottomToolbar } = product;

  // While the store is loading, the content is not mounted at all. After that it is mounted but
  // transparent and untouchable until shown, because the web view has to run to report its height.
  // The top bar comes after the content and the spinner, so it lies over them, and it is fully
  // opaque during loading to keep its back button visible.
  return (
    <View testID={`${product.name}-page`} style={[styles.page, { backgroundColor: dark ? OUTER_BACKGROUND.dark : OUTER_BACKGROUND.light }]}>
      {loading ? null : (
        <View
          testID={`${product.name}-content`}
          style={[styles.page, { backgroundColor: dark ? OUTER_BACKGROUND.dark : surface }, !shown && styles.hidden]}
          pointerEvents={shown ? 'auto' : 'none'}
        >
          <Animated.ScrollView
            ref={scrollView}
            testID={`${product.name}-scroll`}
            bounces={false}
            overScrollMode="never"
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={{ marginTop: iOSLike || floating ? insets.top : 0 }}
            contentContainerStyle={{ paddingBottom: insets.bottom + (iOSLike ? 8 : 0) }}
          >
            {floating ? null : <View style={styles.spacer} />}
            {Header ? <Header /> : null}
            <ReaderWebView
              ref={webView}
              testID={`${product.name}-webview`}
              html={html}
              baseUrl={product.baseUrl ? product.baseUrl(edition, assets.baseUrl) : assets.baseUrl}
              onLoadStart={onLoadStart}
              onLoadProgress={onLoadProgress}
              onLoadEnd={onLoadEnd}
              onMessage={onMessage}
              onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
              style={{ height, backgroundColor: dark ? WEBVIEW_BACKGROUND.dark : WEBVIEW_BACKGROUND.light }}
            />
            {showsBanner ? <AnniversaryBanner /> : null}
          </Animated.ScrollView>
          <Animated.View
            testID={`${product.name}-back-strip`}
            pointerEvents={stripGone ? 'none' : 'box-none'}
            style={[
              styles.strip,
              floating
                ? { top: insets.top + 5, paddingHorizontal: Spacings.xs, opacity: motion.rowOpacity }
                : { paddingTop: insets.top, backgroundColor: surface, opacity: motion.rowOpacity },
            ]}
          >
            {back}
          </Animated.View>
          {showsFooter ? <AnniversaryFooter /> : null}
          <Toolbar
            progress={progress}
            shareLink={permalink}
            shareHint={product.shareHint}
            shareModalTitle={product.shareModalTitle}
            {...product.toolbar(store)}
          />
          <ZoomableImageView isVisible={viewerVisible} images={images} theme={theme} isDarkTheme={dark} close={() => setViewerVisible(false)} />
        </View>
      )}
      {loading || !shown ? (
        <View testID={`${product.name}-spinner`} style={[StyleSheet.absoluteFill, styles.centred]}>
          <BrandActivityIndicator />
        </View>
      ) : null}
      <Animated.View
        testID={`${product.name}-top-bar`}
        style={[
          styles.topBar,
          {
            height: barHeight,
            paddingTop: insets.top,
            backgroundColor: barColour,
            opacity: loading ? 1 : motion.barOpacity,
            transform: [{ translateY: motion.barShift }],
          },
        ]}
      >
        <View style={styles.topRow}>
          {back}
          <Pressable style={styles.titleBox} accessibilityRole="button" onPress={() => scrollView.current?.scrollTo({ y: 0, animated: true })}>
            <Text testID={`${product.name}-title`} numberOfLines={2} style={[FontStyles.h3.editionTitle, styles.title, { color: theme.primaryText }]}>
              {loading || product.barTitle === false ? '' : decodeHTMLString(edition?.title ?? '')}
            </Text>
          </Pressable>
          <View style={styles.back} />
        </View>
      </Animated.View>
      <ShareSheet visible={shareVisible} isGifting={false} title={product.shareModalTitle} onOptionSelected={onShareOption} onClose={() => setShareVisible(false)} />
    </View>
  );
}

/**
 * MobX's observer loses the type parameters of a generic component; the cast restores them for
 * callers.
 */
export const NewsletterReaderPage = observer(ReaderPage) as typeof ReaderPage;

/**
 * The back style also sizes the empty view at the right end of the top row. Its 56 points match
 * the button on the left and keep the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  spacer: { height: TOP_BAR_ROW_HEIGHT },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: { height: TOP_BAR_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: TOP_BAR_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1 },
  title: { textAlign: 'center' },
});
