/*
 * Draws the banner page: the store's content becomes the document of a web view that scrolls
 * itself, with two title rows laid over it. Theme, font size and the late script reach the
 * document as injected scripts, while messages and link requests come back through the handlers
 * passed to the web view. Scroll offsets feed one animated value, from which the opacity of the
 * title row and the opacity and shift of the top bar are taken. The web view is mounted once the
 * store stops loading, and stays transparent under a spinner until a height message or the load
 * end shows it.
 */
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { decodeHTMLString } from '@/core/helpers/textHelpers';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { TOP_BAR_ROW_HEIGHT } from '@/reader/storyPageRules';
import { useReaderBrightness } from '@/reader/useReaderBrightness';
import { webViewAssets } from '@/reader/assetsRoot';
import { parseWebViewMessage } from '@/reader/messages';
import { addImageLoadingListener } from './webview/newsletterPageScripts';
import { ReaderWebView } from '@/reader/ReaderWebView';
import { useDisplaySettingsStore } from '@/ui/display/DisplaySettingsStore';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, IconButton, ZoomableImageView, type ViewerImage } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { bannerRouterRows } from './bannerRouter';
import { useDynamicBannerStore } from './DynamicBannerStore';
import { routeLink } from './linkRouter';
import { READER_TIMINGS } from './NewsletterReaderPage';
import { useScriptInjection, useTopBarMotion } from './readerPageParts';
import { handleTopFrameRequest } from './topFrameRule';
import { bannerFontStepScript, bannerHtml, bannerLateScript, bannerThemeScript, scrollToTopScript } from './webview/bannerScripts';
import { OUTER_BACKGROUND } from './webview/readerColours';
import { onDOMContentLoaded } from './webview/readerScripts';
import { zelFontFactor } from './webview/zelScripts';

const TITLE_ROW_FADE = 10;
/**
 * Caps the web view on wide windows: a window 1366 wide gives a page of 1200, centred, while one
 * 390 wide gives 390.
 */
const MAX_WIDTH = 1200;

/** The banner's own document, scrolling itself under a back button and its title. */
export const DynamicBannerContent = observer(function DynamicBannerContent() {
  const store = useDynamicBannerStore();
  const { theme, isDarkMode: dark } = useThemeStore();
  const display = useDisplaySettingsStore();
  const remote = useRemoteConfigStore();
  const links = useNotificationAndLinksManager();
  const { editions } = useServices();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width, height: windowHeight } = useWindowDimensions();
  const assets = useMemo(() => webViewAssets(), []);
  const scripts = useScriptInjection();
  const { webView, inject, later } = scripts;
  // Goes from false to true on the first height message or at the load end, and nothing here sets
  // it back, so a later load in the same web view does not bring the spinner back by itself.
  const [shown, setShown] = useState(false);
  const [images, setImages] = useState<ViewerImage[]>([]);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [postTypes, setPostTypes] = useState('');
  const [, setFontRedraws] = useState(0);
  // Held across redraws, so the bar keeps its place when the theme or the font changes. Scroll
  // events set it directly and cause no React redraw.
  const scrollY = useMemo(() => new Animated.Value(0), []);
  useReaderBrightness();

  // The inset is part of the height here and is also the bar's top padding below. Both must change
  // together, or the row inside the bar loses its own height.
  const barHeight = insets.top + TOP_BAR_ROW_HEIGHT;
  const motion = useTopBarMotion(scrollY, barHeight, TITLE_ROW_FADE);
  const factor = zelFontFactor(display.currentFontSettings.size);
  // Delayed callbacks and the font reaction outlive the render that made them. They read this ref
  // when they run, and so get the present theme and factor instead of those captured earlier.
  const latest = useRef({ dark, factor });
  latest.current = { dark, factor };
  // Depends on the store's content alone. Theme and font must stay out of it: they are injected
  // into the loaded document, and building them into the HTML would mean a new document at each
  // change.
  const html = useMemo(() => bannerHtml(store.dynamicBanner), [store.dynamicBanner]);

  const theming = () => bannerThemeScript(latest.current.dark, latest.current.factor);
  const lateScript = () => bannerLateScript(latest.current.dark, assets.assetsURI);

  // Every redraw restyles the document: the theme, the font step and the viewer all come through here.
  useEffect(() => {
    inject(theming());
  });

  // The reaction answers only to later changes of the size, not to its first value. Its disposer
  // is returned as the effect's cleanup, so it ends with the component.
  useEffect(
    () =>
      reaction(
        () => display.currentFontSettings.size,
        () => {
          setFontRedraws((count) => count + 1);
          // The script is built inside the callback, not before the wait, because the reaction may
          // run before the redraw has put the new factor into the ref.
          scripts.later(READER_TIMINGS.fontRescaleMs, () => scripts.inject(bannerFontStepScript(latest.current.factor)));
        },
      ),
    [display, scripts],
  );

  const onLoadStart = () => inject(onDOMContentLoaded(addImageLoadingListener()));

  const onLoadProgress = (value: number) => {
    inject(theming());
    // Progress events at or past the threshold schedule the late script, and the load end
    // schedules it too, so it may run more than once in one document and has to bear that.
    if (value >= READER_TIMINGS.progressThreshold) later(READER_TIMINGS.progressScriptsMs, () => inject(lateScript()));
  };

  const onLoadEnd = () => {
    // Shows the page even when the document has posted no height, so the spinner cannot outlast a
    // finished load.
    setShown(true);
    later(READER_TIMINGS.loadEndScriptsMs, () => inject(lateScript()));
    inject(theming());
    // Link routing works with an empty string until this point; the redraw it causes gives the
    // request handler the value read here.
    setPostTypes(remote.getPostTypes());
  };

  const onMessage = (text: string) => {
    const message = parseWebViewMessage(text);
    // A message that parses to nothing falls through both checks and is ignored. Either signal,
    // height or load end, may come first, since setting the flag again changes nothing.
    if (message?.type === 'content-height') setShown(true);
    if (message?.type === 'image-click') {
      // Replaces the list instead of adding to it, so the viewer holds just the image tapped last.
      // The list is set before the viewer is made visible.
      setImages([{ url: String(message.data) }]);
      setViewerVisible(true);
    }
  };

  // Passes the handler's answer back to the web view. The three callbacks are the ways out for a
  // request: stop the load, open it in the system, or route it by the banner's rows.
  const onShouldStartLoadWithRequest = (request: { url: string; isTopFrame?: boolean }) =>
    handleTopFrameRequest(request, {
      stopLoading: () => webView.current?.stopLoading(),
      system: (url) => void links.openInSystem(url),
      route: (url) => void links.openLinkTarget(routeLink(bannerRouterRows, url, { postTypes, allowedEditions: editions.allowedEditions })),
    });

  const iOSLike = Platform.OS !== 'android';
  const title = decodeHTMLString(store.bannerTitle ?? '');
  const back = (
    <IconButton name={dark ? Images.icArrowBackWhite : Images.icArrowBackBlack} accessibilityLabel="Back" onPress={() => navigation.goBack()} />
  );
  // Used by both the title row and the top bar. The test id is the only difference, so a tap on
  // either title scrolls the document to its top.
  const titleText = (testID: string) => (
    <Pressable style={styles.titleBox} accessibilityRole="button" onPress={() => inject(scrollToTopScript)}>
      <Text testID={testID} numberOfLines={2} style={[FontStyles.h3.editionTitle, styles.title, { color: theme.primaryText }]}>
        {title}
      </Text>
    </Pressable>
  );
  const background = dark ? OUTER_BACKGROUND.dark : OUTER_BACKGROUND.light;

  return (
    <View testID="banner-page" style={[styles.page, { backgroundColor: background }]}>
      {store.isLoading ? null : (
        <View testID="banner-content" style={[styles.page, !shown && styles.hidden]} pointerEvents={shown ? 'auto' : 'none'}>
          <ReaderWebView
            ref={webView}
            testID="banner-webview"
            html={html}
            scrollsItself
            onScroll={(y) => scrollY.setValue(y)}
            onLoadStart={onLoadStart}
            onLoadProgress={onLoadProgress}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            style={{
              width: Math.min(width, MAX_WIDTH),
              height: windowHeight,
              alignSelf: 'center',
              marginTop: insets.top,
              marginBottom: insets.bottom + (iOSLike ? 8 : 0),
              backgroundColor: background,
            }}
          />
          <Animated.View testID="banner-title-row" style={[styles.titleRow, { top: insets.top + 5, opacity: motion.rowOpacity }]}>
            {back}
            {titleText('banner-row-title')}
            <View style={styles.balance} />
          </Animated.View>
          <ZoomableImageView isVisible={viewerVisible} images={images} theme={theme} isDarkTheme={dark} close={() => setViewerVisible(false)} />
        </View>
      )}
      {store.isLoading || !shown ? (
        <View testID="banner-spinner" style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <BrandActivityIndicator />
        </View>
      ) : null}
      <Animated.View
        testID="banner-top-bar"
        style={[
          styles.topBar,
          {
            height: barHeight,
            paddingTop: insets.top,
            backgroundColor: theme.card,
            opacity: store.isLoading ? 1 : motion.barOpacity,
            transform: [{ translateY: motion.barShift }],
          },
        ]}
      >
        <View style={styles.topRow}>
          {back}
          {titleText('banner-title')}
          <View style={styles.balance} />
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * The hidden style uses opacity so that the web view stays mounted and goes on loading; leaving it
 * out of the tree would prevent the very events that show it. In both rows the spacer stands
 * opposite the back button, and title and spacer share the remaining width six to one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: { height: TOP_BAR_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  titleBox: { flex: 6 },
  balance: { flex: 1 },
  title: { textAlign: 'center' },
});
