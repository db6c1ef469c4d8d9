/*
 * Shows one newsletter edition as a web view laid out at its full height inside a native scroll
 * view, so the outer view does the scrolling. The HTML is built when the edition arrives; later
 * theme and font changes reach it as injected scripts. In return the page posts its height, image
 * taps and poll votes, and the height goes back into layout and the reading fraction. Scroll
 * events pass that fraction to the store, drive the top bar and ask the home store for more. After
 * load end the store restores the saved position through a closure renewed here after each render.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, type ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { navigate } from '@/core/links/linkRules';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import { formatString } from '@/core/strings/formatString';
import { strings } from '@/core/strings/strings';
import { ArticleHomeSections } from '@/home/renderers/ArticleHomeSections';
import { useHomeStore } from '@/home/HomeStore';
import { Paywall } from '@/reader/Paywall';
import { capitalizeWords, readingPosition, TOP_BAR_ROW_HEIGHT } from '@/reader/storyPageRules';
import { useReaderBrightness } from '@/reader/useReaderBrightness';
import { webViewAssets } from '@/reader/assetsRoot';
import { parseWebViewMessage, type WebViewMessage } from '@/reader/messages';
import { imageClickScript } from '@/reader/pageScripts';
import { addImageLoadingListener, corvaleCalculateWebViewHeightScript, newsLetterHideUnwantedElements, newsLetterPaddingScript } from './webview/newsletterPageScripts';
import { pollWidgetScript } from '@/reader/pollScripts';
import { ReaderWebView } from '@/reader/ReaderWebView';
import { withPackagedFonts } from '@/reader/storyTemplate';
import { useDisplaySettingsStore } from '@/ui/display/DisplaySettingsStore';
import { Images } from '@/ui/images/Images';
import { ZoomableImageView, type ViewerImage } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { NewsletterCommentsOverlay } from './NewsletterCommentsOverlay';
import { useNewsletterDetailsStore } from './NewsletterDetailsStore';
import { NewsletterHeader } from './NewsletterHeader';
import { NewsLettersBottomToolbar } from './NewsLettersBottomToolbar';
import { READER_TIMINGS } from './NewsletterReaderPage';
import { castPageVote, restoreScroll, useScriptInjection, useTopBarMotion } from './readerPageParts';
import { handleTopFrameRequest } from './topFrameRule';
import { prepareEditionHtml, withDocumentNames } from './webview/editionHtml';
import { NEWSLETTER_POLLS } from './webview/newsletterPolls';
import {
  adjustFontsScriptSendGrid,
  getHtmlContent,
  isEmailForm,
  newsletterFontFactor,
  newsletterFontRescaleScript,
  newsletterThemeScript,
} from './webview/newsletterTemplate';
import { addJQuery, refreshPollStyle } from './webview/pollLibrary';
import { OUTER_BACKGROUND } from './webview/readerColours';
import { onDOMContentLoaded } from './webview/readerScripts';

/** The sections under the edition, and the sign-up prompt, appear once the reader has scrolled this far. */
export const SECTIONS_OFFSET = 200;
/** A guest's second home batch is asked for this close to the end. */
export const GUEST_BATCH_DISTANCE = 20;
/** The poll widgets are wired after the document has settled: once after load start, once inside the page. */
export const POLL_WIRING_MS = 100;
const BACK_FADE = 10;
/**
 * Other message types that the parser may return are dropped in onMessage. A new one needs an
 * entry here as well as a branch there.
 */
const MESSAGES: readonly WebViewMessage['type'][] = ['content-height', 'image-click', 'vote-poll'];

/** How many times the wiring looks again for the library, which an e-mail document only gets late. */
const JQUERY_TRIES = 100;

/**
 * Runs `script` once the page has jQuery, looking first after `delayMs` and then every `delayMs`:
 * an e-mail document receives the library only with the later injections.
 */
export const whenJQuery = (script: string, delayMs: number) =>
  `(function(){var tries=0;var run=function(){if(window.jQuery){${script}}else if(tries++<${JQUERY_TRIES}){setTimeout(run,${delayMs});}};setTimeout(run,${delayMs});})();`;

// This page's polls also show the skip option's text white in the dark theme.
const skipRule = (dark: boolean) => (dark ? '.polls_wrapper .poll-option.skip{color:white !important;}' : '');

/** The page of one generic newsletter edition: native header, the edition's web view, home sections, toolbar, comments. */
export const NewsletterDetail = observer(function NewsletterDetail() {
  const store = useNewsletterDetailsStore();
  const home = useHomeStore();
  const themeStore = useThemeStore();
  const display = useDisplaySettingsStore();
  const links = useNotificationAndLinksManager();
  const { session, showMessage, device } = useServices();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Memoised because html depends on it: a new object on each render would rebuild the document
  // and load the page again.
  const assets = useMemo(() => webViewAssets(), []);
  // This object has to stay the same between renders. The font reaction's effect depends on it,
  // and a new one would subscribe again and, through fireImmediately, ask for yet another redraw.
  const scripts = useScriptInjection();
  const { webView, inject, later } = scripts;
  const scrollView = useRef<ScrollView>(null);
  // Starts at 1 rather than 0 because onScroll divides by it, also before the page has reported
  // its height.
  const [height, setHeight] = useState(1);
  const [progress, setProgress] = useState(0);
  // Turns true at load end or at the first content-height message, whichever comes first, and is
  // never reset. The comments overlay and the guest's home batch wait for it.
  const [ready, setReady] = useState(false);
  const [sectionsOn, setSectionsOn] = useState(false);
  const [images, setImages] = useState<ViewerImage[]>([]);
  const [viewerVisible, setViewerVisible] = useState(false);
  // The count itself is never read. Raising it forces a render, which reruns the effect without
  // dependencies below and so injects the theme pieces again.
  const [, setRedraws] = useState(0);
  const scrollY = useMemo(() => new Animated.Value(0), []);
  useReaderBrightness();

  const { theme, isDarkMode: dark } = themeStore;
  const guest = session.value.isGuest;
  const edition = store.newsletter;
  const email = isEmailForm(edition?.is_sendgrid);
  const tablet = device.isTablet;
  const context = { dark, factor: newsletterFontFactor(display.currentFontSettings.size), email, assetsURI: assets.assetsURI, platform: assets.os };
  // Scripts built in timers and web view callbacks read this ref, so they get the theme and font
  // factor of the moment they run, not those of the render that scheduled them.
  const latest = useRef(context);
  // A layout effect runs before the ordinary effects of the same commit, so the injection below
  // already sees this render's values.
  useLayoutEffect(() => {
    latest.current = context;
  });

  const html = useMemo(() => {
    // Until there is content the web view is keyed 'empty'. When content arrives the key changes,
    // and the web view is mounted afresh with the edition.
    if (!edition?.content) return '';
    // Both forms are cleaned, but only a plain edition is wrapped in the app's own template. An
    // e-mail is a document already and keeps its own structure.
    const cleaned = prepareEditionHtml(edition.content);
    // The edition's text in the publication's faces, packaged with the app as the story's are.
    const document = email ? cleaned : getHtmlContent(cleaned, edition.ID, { dark, assetsURI: assets.assetsURI });
    return withPackagedFonts(withDocumentNames(document, edition.title), assets);
    // The document is built for the theme it opens in; a later theme change restyles it through the theme pieces.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edition, email, assets]);

  // The poll style goes first for both forms. An e-mail then gets padding, font adjustment and
  // hidden elements as separate scripts, while a templated edition needs the single theme script.
  const themePieces = () => {
    const now = latest.current;
    const polls = refreshPollStyle(now.dark, now.assetsURI, skipRule(now.dark));
    return polls + (now.email
      ? newsLetterPaddingScript + adjustFontsScriptSendGrid({ dark: now.dark, factor: now.factor, platform: now.platform }) + newsLetterHideUnwantedElements
      : newsletterThemeScript({ dark: now.dark, factor: now.factor }));
  };
  // Runs more than once in the same document: at late load progress and again after load end. Its
  // parts therefore have to bear repetition, and the height is measured anew each time.
  const settleScripts = () => corvaleCalculateWebViewHeightScript + imageClickScript + addJQuery(latest.current.dark, latest.current.assetsURI, skipRule(latest.current.dark));

  // Every redraw restyles the page, and hands the store the scroll to the stored place.
  useEffect(() => {
    // There is no dependency list on purpose: a theme change, a new height and a forced redraw all
    // reach the page through this one call.
    inject(themePieces());
    // The closure holds this render's height, so it is replaced after every render. One kept from
    // the first render would work out the target position from a height of 1.
    store.setRestoreReadingProgressPosition(
      restoreScroll(scrollView, { height, windowHeight, percent: () => (store.newsletter ? store.cachedReadingProgress : undefined), done: () => store.isScrolled }),
    );
  });

  // fireImmediately applies the reader's chosen size on mount, not just on later changes. The
  // reaction returns its disposer, which the effect uses as cleanup.
  useEffect(
    () =>
      reaction(
        () => display.currentFontSettings.size,
        () => {
          setRedraws((count) => count + 1);
          // The factor is read when the timer fires, so two quick size changes both end on the
          // newest one. Resized text wraps differently, hence the height measurement in the same
          // injection.
          scripts.later(READER_TIMINGS.fontRescaleMs, () => scripts.inject(newsletterFontRescaleScript(latest.current.factor) + corvaleCalculateWebViewHeightScript));
        },
        { fireImmediately: true },
      ),
    [display, scripts],
  );

  const onLoadStart = () => {
    inject(onDOMContentLoaded(corvaleCalculateWebViewHeightScript + addImageLoadingListener()));
    // The two waits add up. This timer takes 100 ms, then the page looks for jQuery at 100, 200
    // and so on up to 10,100 ms: the first look plus 100 retries. Without the library by then, the
    // polls stay unwired.
    later(POLL_WIRING_MS, () => inject(whenJQuery(pollWidgetScript(NEWSLETTER_POLLS), POLL_WIRING_MS)));
  };

  const onLoadProgress = (value: number) => {
    // Styling at each progress event covers the parts of the document that have arrived since the
    // last one.
    inject(themePieces());
    if (value >= READER_TIMINGS.progressThreshold) later(READER_TIMINGS.progressScriptsMs, () => inject(settleScripts()));
  };

  const onLoadEnd = () => {
    // Starts the store's own delay before it calls the restore closure, so the closure has to be
    // set by then; the effect above sees to that from the first render.
    store.onWebviewLoad();
    later(READER_TIMINGS.loadEndScriptsMs, () => {
      inject(settleScripts());
      // The redraw restyles the page after the settling scripts have run and renews the restore
      // closure with the latest height.
      setRedraws((count) => count + 1);
    });
    setReady(true);
  };

  // store.newsletter is read when the vote arrives, so a handler from an earlier render still
  // votes on the current edition.
  const vote = (data: Extract<WebViewMessage, { type: 'vote-poll' }>['data']) =>
    void castPageVote(data, store.newsletter, store, { inject, showMessage, assetsURI: assets.assetsURI });

  const onMessage = (text: string) => {
    const message = parseWebViewMessage(text);
    if (!message || !MESSAGES.includes(message.type)) return;
    if (message.type === 'content-height') {
      // parseInt drops a fraction, so "1840.5" gives 1840. Text that is no number gives NaN, and
      // the last good height stays, though the page still counts as ready.
      const value = parseInt(String(message.data), 10);
      if (Number.isFinite(value)) setHeight(value);
      setReady(true);
    } else if (message.type === 'image-click') {
      // The list is replaced, not extended: the viewer shows just the tapped image.
      setImages([{ url: String(message.data) }]);
      setViewerVisible(true);
    } else if (message.type === 'vote-poll') {
      vote(message.data);
    }
  };

  const onShouldStartLoadWithRequest = (request: { url: string; isTopFrame?: boolean }) =>
    handleTopFrameRequest(request, {
      // The ref is read at the time of the call because the change of key replaces the web view
      // behind it.
      stopLoading: () => webView.current?.stopLoading(),
      system: (url) => void links.openInSystem(url),
      route: (url) => void links.handleOpenURL(url),
    });

  // The event first writes the offset into scrollY, which the top bar follows, and then calls the
  // listener for everything that needs plain numbers.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = nativeEvent.contentOffset.y;
      const visible = nativeEvent.layoutMeasurement.height;
      // Divided by the web view's height, not by the scroll content's, so the sections below the
      // edition do not count as unread. The fraction can therefore pass 1: a position of 1300 in a
      // page of 1000 gives 1.3.
      const fraction = readingPosition(y, visible) / height;
      setProgress(fraction);
      store.setReadProgress(fraction);
      // Never switched off again, so scrolling back up does not remove the sections and make the
      // content jump.
      if (y > SECTIONS_OFFSET) setSectionsOn(true);
      // A member asks on each scroll event. A guest has to be near the end: with content of 3000
      // and 800 visible, from an offset of 2180. The ready check matters because a page still at
      // height 1 is near its end from the start.
      if (!guest) void home.fetchDetailsOnScroll();
      else if (ready && visible + y >= nativeEvent.contentSize.height - GUEST_BATCH_DISTANCE) void home.fetchDetailsOnScroll();
    },
  });

  const barHeight = insets.top + TOP_BAR_ROW_HEIGHT;
  const motion = useTopBarMotion(scrollY, barHeight, BACK_FADE);
  const caret = <Image source={dark ? Images.caretLeftLight : Images.caretLeftBlack} style={styles.caret} contentFit="contain" accessibilityLabel="" />;
  // The server sends some types in lower case ("corvale"); the share texts name the product as a title.
  const typeName = capitalizeWords(edition?.type ?? '');
  // A member's toolbar is hidden only while progress rounds to 100 or more and the page is not
  // ready. Before the real height is known a small scroll already gives such a value. Rounding
  // makes 0.995 count as 100, but 0.994 as 99.
  const showToolbar = !guest && !(Math.round(progress * 100) >= 100 && !ready);
  // The preview can fill the header before the edition loads. Without either, the spinner has
  // nothing above it and needs its own top margin to clear the inset.
  const hasHeader = Boolean(edition || store.extraParams);

  return (
    <View testID="newsletter-page" style={[styles.page, { backgroundColor: dark ? OUTER_BACKGROUND.dark : theme.brandBackground }]}>
      <Animated.ScrollView
        ref={scrollView}
        testID="newsletter-scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingBottom: insets.bottom + 50 }}
      >
        <NewsletterHeader
          edition={edition}
          preview={store.extraParams}
          topInset={insets.top}
          onAuthor={(id) => void links.openLinkTarget(navigate('authorDetails', { id: Number(id), index: 0, edition: 'Avonel', zel: true }))}
        />
        {store.isLoading ? (
          <ActivityIndicator testID="newsletter-spinner" size="small" color={theme.primary} style={hasHeader ? styles.spinner : { marginTop: insets.top + 86 }} />
        ) : null}
        <View style={[styles.webBox, tablet && { backgroundColor: theme.brandBackground }]}>
          <ReaderWebView
            // A frame made for the empty document does not always take the edition's in its place: the edition gets a frame of its own.
            key={html ? 'edition' : 'empty'}
            ref={webView}
            testID="newsletter-webview"
            html={html}
            baseUrl={email ? undefined : assets.baseUrl}
            onLoadStart={onLoadStart}
            onLoadProgress={onLoadProgress}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            style={[{ height }, tablet ? styles.tabletWeb : styles.phoneWeb]}
          />
        </View>
        {guest && edition && sectionsOn ? (
          <Paywall isNewsletter isFree={edition.is_free_newsletter === 'true'} onClickHandle={() => navigation.navigate('Login', { isSignup: true })} />
        ) : null}
        {!guest && edition && sectionsOn ? (
          <View>
            <ArticleHomeSections testID="newsletter-sections" />
            {home.isLoadingOnScroll ? <View style={{ height: Spacings.xl }} /> : null}
          </View>
        ) : null}
      </Animated.ScrollView>
      <Animated.View style={[styles.floatingBack, { top: insets.top + 5, opacity: motion.rowOpacity }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="newsletter-back" style={styles.backArea} onPress={() => navigation.goBack()}>
          {caret}
        </Pressable>
      </Animated.View>
      {showToolbar ? (
        <NewsLettersBottomToolbar
          progress={progress}
          shareLink={edition?.permalink ?? ''}
          shareHint={formatString(strings['newsletter_details_page.share_edition'], typeName)}
          shareModalTitle={formatString(strings['newsletter_details_page.share_modal_title'], typeName)}
          commentsCount={edition?.comment_count}
          onCommentTap={() => store.onCommentsButtonTap()}
        />
      ) : null}
      <ZoomableImageView isVisible={viewerVisible} images={images} theme={theme} isDarkTheme={dark} close={() => setViewerVisible(false)} />
      <Animated.View
        testID="newsletter-top-bar"
        pointerEvents="box-none"
        style={[
          styles.topBar,
          { height: barHeight, paddingTop: insets.top, backgroundColor: theme.brandBackground, borderBottomColor: theme.border, opacity: motion.barOpacity, transform: [{ translateY: motion.barShift }] },
        ]}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="newsletter-bar-back" style={styles.barBack} onPress={() => navigation.goBack()}>
          {caret}
        </Pressable>
      </Animated.View>
      {edition && ready ? <NewsletterCommentsOverlay /> : null}
    </View>
  );
});

/**
 * The web view's height is missing here because it follows the page's reports. Both back controls
 * are positioned absolutely, so they take no room in the scroll content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { alignSelf: 'center', marginVertical: 16 },
  webBox: { width: '100%', maxWidth: 1200, alignSelf: 'center' },
  phoneWeb: { width: '100%' },
  tabletWeb: { width: 620, alignSelf: 'center' },
  floatingBack: { position: 'absolute', left: 0 },
  backArea: { width: 100, height: 56, justifyContent: 'center', paddingLeft: 16 },
  caret: { width: 16, height: 28 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, borderBottomWidth: 1 },
  barBack: { width: 60, height: TOP_BAR_ROW_HEIGHT, justifyContent: 'center', paddingLeft: 16 },
});
