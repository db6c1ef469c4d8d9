/*
 * Draws the top of a story page from the story details store: header, summary for signed-in
 * readers, and the body as an HTML document in a web view. Data goes into that document as
 * injected scripts for font, theme and polls, and comes back as text messages for height, picture
 * taps, votes and comments. The web view has to be mounted before the page can report its height,
 * so it starts almost flat beside a spinner and grows when the message arrives. The height of the
 * whole section is then passed on to the store.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { decodeHTMLString } from '@/core/helpers/textHelpers';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import { formFactor } from '@/platform/device/formFactor';
import { log } from '@/platform/log/log';
import { useDisplaySettingsStore } from '@/ui/display/DisplaySettingsStore';
import { AccordionItem, DottedThinSeparator, SeparatorLine, Touchable, ZoomableImageView, type ViewerImage } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { useStoryDetailsStore } from './StoryDetailsStoreProvider';
import type { StoryAuthor, StoryDetails } from './storyRecords';
import { webViewAssets } from '@/reader/assetsRoot';
import { bindingScript, drawScripts, everyLoadScript, fontChangeScript } from './contentScripts';
import { decideNavigation, type NavigationRequest } from '@/reader/linkPolicy';
import { parseWebViewMessage } from '@/reader/messages';
import { ReaderWebView, type ReaderWebViewHandle } from '@/reader/ReaderWebView';
import { getStoryHtmlContent, withoutBlankTargets } from '@/reader/storyTemplate';

// The app's string table is fixed; these three texts are the story header's own.
const BY = 'By';
const READ_SUMMARY = 'Read Summary';
const HIDE_SUMMARY = 'Hide Summary';

/**
 * The height state starts at 1, so the spinner stays until the page reports 10 or more. A reported
 * height of 9 would still count as loading.
 */
const LOADED_HEIGHT = 10;
const MAX_WIDTH = 1200;
/**
 * On tablets the header rows, summary and body share this width, which keeps their edges in line.
 */
const TABLET_COLUMN = 600;

type Weight = '400' | '600' | '700';

/**
 * Each triple is size, line height and letter spacing. Tablet values are used as written, while on
 * phones the first two go through normalize and the spacing does not: the date is 16/24/0.16 on a
 * tablet and normalize(14)/normalize(20)/0.14 on a phone. On Android the weight is left normal,
 * because the family name already selects the weighted font.
 */
function textStyle(family: string, tablet: [number, number, number], phone: [number, number, number], weight: Weight): TextStyle {
  const onTablet = formFactor.isTablet;
  const [size, lineHeight, letterSpacing] = onTablet ? tablet : [normalize(phone[0]), normalize(phone[1]), phone[2]];
  return { fontFamily: family, fontSize: size, lineHeight, letterSpacing, fontWeight: Platform.OS === 'android' ? 'normal' : weight };
}

/**
 * These are functions so that form factor and scaling are read when a text is drawn, not when the
 * module loads.
 */
const headerText = {
  preHeadline: () => textStyle('Archivo-Medium', [9, 12, 0.45], [8, 12, 0.4], '600'),
  title: () => textStyle('Reckless-BoldItalic', [40, 44, -1.2], [32, 32, -0.96], '700'),
  subHeadline: () => textStyle('IvarText-Regular', [20, 30, -0.2], [16, 24, -0.14], '400'),
  date: () => textStyle('Archivo-Regular', [16, 24, 0.16], [14, 20, 0.14], '400'),
  author: () => textStyle('Archivo-Regular', [16, 22, 0.16], [14, 20, 0.14], '400'),
  by: () => textStyle('IvarText-MediumItalic', [16, 24, -0.16], [14, 22, -0.14], '400'),
};

/**
 * Raises the first character of each run of non-blank characters and leaves the rest alone, so
 * "anna McKay-lee" becomes "Anna McKay-lee". The spacing between words is kept.
 */
const capitalised = (name: string) => name.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));

/** The summary lines of a story as a bullet list. */
export const SummaryList = observer(function SummaryList({ summary }: { summary: string[] }) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const type: TextStyle = {
    fontFamily: 'Archivo-Regular',
    fontSize: device.isTablet ? 16 : normalize(14),
    lineHeight: device.isTablet ? 20 : normalize(20),
    letterSpacing: 0.1,
    color: theme.secondaryTitleText,
  };
  // Keys come from the position, so two identical summary lines do not collide.
  return (
    <View style={styles.summary}>
      {summary.map((line, index) => (
        <View key={`summary${index}`} style={styles.summaryRow}>
          <Text style={type}>•</Text>
          <Text style={[type, styles.summaryText]}>{line.trim()}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The story's own text wins, trimmed. One that is missing or made of blanks falls through to the
 * excerpt, which is HTML-decoded; with neither, the empty result makes the header leave the row
 * out.
 */
function subHeadlineOf(story: StoryDetails | undefined, excerpt: string | undefined): string {
  const own = story?.subHeadline?.trim();
  if (own) return own;
  if (excerpt && excerpt.trim()) return decodeHTMLString(excerpt);
  return '';
}

/**
 * Author records take precedence over the plain authorName, because a record carries the id that
 * opening an author's page needs. With neither, nothing is drawn, not even the "By".
 */
const Authors = observer(function Authors({ story, onAuthor }: { story: StoryDetails; onAuthor: (author: StoryAuthor) => void }) {
  const { theme } = useThemeStore();
  const by = <Text style={[headerText.by(), { color: theme.secondaryText }]}>{BY} </Text>;
  if (story.author_details.length > 0) {
    // Index of the author who gets no comma: with three authors it is 2, so those at 0 and 1 are
    // followed by ", ".
    const last = story.author_details.length - 1;
    return (
      <View style={styles.authors}>
        {by}
        {story.author_details.map((author, index) => (
          <Touchable key={`author${index}`} onPress={() => onAuthor(author)}>
            <Text style={[headerText.author(), { color: theme.primary }]}>
              {capitalised(`${author.first_name ?? ''} ${author.last_name ?? ''}`.trim())}
              {index < last ? ', ' : ''}
            </Text>
          </Touchable>
        ))}
      </View>
    );
  }
  // A plain name has no id to navigate with, so it is drawn as text that cannot be pressed, in the
  // spelling it came with.
  if (story.authorName?.trim()) {
    return (
      <View style={styles.authors}>
        {by}
        <Text style={[headerText.author(), { color: theme.primary }]}>{story.authorName}</Text>
      </View>
    );
  }
  return null;
});

/**
 * The story page's first section: the header, the summary, and the story body in the reader web view,
 * which it drives with injected scripts and whose messages and links it handles.
 */
export const Content = observer(function Content() {
  const store = useStoryDetailsStore();
  const display = useDisplaySettingsStore();
  const themeStore = useThemeStore();
  const { session, device, browser } = useServices();
  const links = useNotificationAndLinksManager();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Null until a story has arrived and the web view is mounted, which is why calls through it are
  // optional.
  const webView = useRef<ReaderWebViewHandle>(null);
  const [height, setHeight] = useState(1);
  const [images, setImages] = useState<ViewerImage[]>([]);
  const [isVisible, setIsVisible] = useState(false);
  // Last height reported to the store. A ref is enough, since changing it need not draw anything.
  const laidOut = useRef(0);
  // Computed once per mount. A new object at each draw would defeat the html memo below, which
  // depends on it.
  const assets = useMemo(() => webViewAssets(), []);
  const isTablet = device.isTablet;

  const { data: story, params } = store;
  const { theme, isDarkMode } = themeStore;
  const card = theme.card;
  // A changed string means a new document, so this is rebuilt just for the inputs baked into it:
  // story, theme, card, assets and form factor. Height, poll and font changes draw the component
  // again but keep the same string; adding them here would reload the page and lose the reader's
  // place.
  const html = useMemo(() => {
    if (!story) return '';
    const document = getStoryHtmlContent(
      { id: story.id, content: story.content ?? '', gradient: story.gradient, title: story.title },
      isDarkMode,
      { card },
      { os: assets.os, isTablet, assetsURI: assets.assetsURI },
    );
    return withoutBlankTargets(document);
  }, [story, isDarkMode, card, assets, isTablet]);

  // Without a mounted web view the script is dropped, not queued.
  const inject = (script: string) => webView.current?.injectJavaScript(script);

  // Follows the loaded flag and font settings outside drawing. The data function returns a new
  // array at each run, so a change in either one counts as a change. Firing immediately covers a
  // page that is already loaded, and the returned disposer serves as the effect's cleanup, ending
  // the reaction on unmount.
  useEffect(
    () =>
      reaction(
        () => [store.webviewLoaded, display.currentFontSettings] as const,
        ([loaded, font]) => {
          // Before the first load there is no document to restyle; the load-end script carries the
          // font settings as well.
          if (loaded) webView.current?.injectJavaScript(fontChangeScript(font));
        },
        { fireImmediately: true },
      ),
    [store, display],
  );

  // Read while drawing, so that each change of the poll state draws the view and runs these again.
  const pollScripts = drawScripts(
    {
      pollData: store.pollData,
      isPollLoading: store.isPollLoading,
      savingPollComments: store.savingPollComments,
      savingPollCommentsSuccess: store.savingPollCommentsSuccess,
      processingPollId: store.processingPollId,
    },
    assets.assetsURI,
  );
  // There is no dependency list on purpose: the scripts go in after every draw, including those
  // caused by a height or picture change. They therefore have to tolerate being run repeatedly
  // with the same poll state.
  useEffect(() => {
    for (const script of pollScripts) webView.current?.injectJavaScript(script);
  });

  // Runs at every load end, not just the first. Theme, story and font are read from the stores
  // here, so the script gets their values at load time and not those of an earlier draw.
  const onLoadEnd = () => {
    // A theme change loads a new document: its pictures and polls are bound again at each load end
    // (the scripts mark what they bind, so a repeated load end binds nothing twice).
    inject(bindingScript());
    // A reload, for example after a theme change, finds the flag already set and is not reported
    // to the store again.
    if (!store.webviewLoaded) store.onWebViewLoad();
    inject(
      everyLoadScript({ isDarkMode: themeStore.isDarkMode, gradient: store.data?.gradient, assetsURI: assets.assetsURI, os: assets.os, font: display.currentFontSettings }),
    );
  };

  // Entry point for everything the page sends. Text that does not parse into a message is ignored,
  // and the story is read from the store on arrival, so it may be undefined.
  const onMessage = (text: string) => {
    const message = parseWebViewMessage(text);
    if (!message) return;
    const current = store.data;
    switch (message.type) {
      // parseInt drops a fraction, so "812.6" gives 812, and a value that is not a number leaves
      // the current height standing. The new height sizes both the web view and its holder, and
      // from 10 upwards it removes the spinner.
      case 'content-height': {
        const value = parseInt(String(message.data), 10);
        if (Number.isFinite(value)) setHeight((previous) => (previous === value ? previous : value));
        return;
      }
      // The list is replaced, not extended, so the viewer shows just the tapped picture.
      case 'image-click':
        setImages([{ url: String(message.data) }]);
        setIsVisible(true);
        return;
      // The page supplies the poll, option and question, the store's story the rest; without
      // either part no vote is sent. The call is not awaited: the page learns of poll changes
      // through the store fields passed to drawScripts.
      case 'vote-poll':
        if (!current || !message.data) return;
        void store.votePoll({
          storyId: current.id,
          storyTitle: current.title,
          pollId: message.data.poll_id,
          option: message.data.option,
          questionId: message.data.questionId,
          question: message.data.question,
          editionName: current.editionName,
        });
        return;
      // Unlike a vote, a comment goes out even without a loaded story, with the edition name then
      // undefined.
      case 'poll-comments':
        void store.submitPollComment(Number(message.pollId), 0, message.pollComment, message.role, message.company, current?.editionName);
        return;
      default:
    }
  };

  // Returning true lets the web view load the request itself. Any other decision returns false, so
  // the story stays in place while the link goes to the system or to the app's link handler. A
  // failed system open is logged and not shown to the reader.
  const onShouldStartLoadWithRequest = (request: NavigationRequest) => {
    const decision = decideNavigation(request);
    if (decision === 'load') return true;
    if (decision === 'system') {
      browser.openSystem(request.url).catch((error) => log.warn('story', 'The system could not open a link of the story', error));
    } else if (decision === 'router') {
      webView.current?.stopLoading();
      void links.handleOpenURL(request.url);
    }
    return false;
  };

  // Layout events can repeat with an unchanged height; the comparison keeps those from reaching
  // the store.
  const onLayout = (event: LayoutChangeEvent) => {
    const value = event.nativeEvent.layout.height;
    if (value === laidOut.current) return;
    laidOut.current = value;
    store.onContentHeightChange(value);
  };

  // Uses push, so another author page is stacked even when one is already in the history. The cast
  // is needed because the default navigation type has no push.
  const openAuthor = (author: StoryAuthor) =>
    (navigation as unknown as { push(route: string, params: object): void }).push('authorDetails', {
      id: author.author_id,
      index: 0,
      edition: story?.editionName,
      zel: true,
    });

  // The route's title wins, so the header can be drawn before the story arrives. The cover works
  // the other way round: the story's own image replaces the route's once it is known. With || an
  // empty string also falls through to the second choice.
  const title = params.story_title || story?.title;
  const cover = story?.image || params.story_coverImage;
  const subHeadline = subHeadlineOf(story, params.story_excerpt);
  // With "12 May" and "4 min" this gives "12 May / 4 min read"; without a reading time just the
  // date remains.
  const date = `${params.story_Date || story?.date || ''}${story?.time_to_read ? ` / ${story.time_to_read} read` : ''}`;
  const signedIn = !session.value.isGuest;
  // Guests get no summary, and an empty list hides both the accordion and its separator.
  const showSummary = signedIn && !!story && story.summary.length > 0;
  // Null on phones, which style arrays ignore, so the rows there keep their natural width.
  const row = isTablet ? styles.tabletRow : null;

  return (
    <View testID="story-content" onLayout={onLayout}>
      {title || story ? (
        <View style={{ backgroundColor: theme.brandBackground }}>
          <View
            style={[
              styles.header,
              isTablet && styles.headerTablet,
              { paddingTop: insets.top + 65, backgroundColor: isDarkMode ? 'rgba(26, 16, 16, 1)' : '#EEE7E7' },
            ]}
          >
            {story?.preHeadline ? (
              // The label keeps its own size on tablets too: only the rows under it take the column's width.
              <View testID="story-pre-headline" style={[styles.preHeadline, { backgroundColor: theme.notApplicableTabItem, paddingHorizontal: isTablet ? 10 : 5 }]}>
                <Text style={[headerText.preHeadline(), styles.centred, { color: theme.secondaryText }]}>{story.preHeadline}</Text>
              </View>
            ) : null}
            <Text accessibilityRole="header" aria-level={1} style={[headerText.title(), row, styles.title, { color: theme.primaryText }]}>
              {title}
            </Text>
            {cover ? <Image source={{ uri: cover }} priority="low" cachePolicy="memory-disk" style={[styles.cover, row]} testID="story-cover" accessibilityLabel="" /> : null}
            {story ? <View style={row}>{<Authors story={story} onAuthor={openAuthor} />}</View> : null}
            {subHeadline ? <Text style={[headerText.subHeadline(), row, styles.subHeadline, { color: theme.secondaryTitleText }]}>{subHeadline}</Text> : null}
            <View style={row}>
              <DottedThinSeparator />
              <Text style={[headerText.date(), { color: theme.secondaryText }]}>{date}</Text>
            </View>
          </View>
        </View>
      ) : null}
      <View style={[isTablet && styles.tabletColumn, { backgroundColor: theme.brandBackground }]}>
        {showSummary ? (
          <View style={[styles.summarySection, !isTablet && styles.phonePadding]}>
            <AccordionItem isStory title={READ_SUMMARY} expandTitle={HIDE_SUMMARY}>
              <SummaryList summary={story.summary} />
            </AccordionItem>
          </View>
        ) : null}
        {showSummary ? (
          <View style={[{ backgroundColor: theme.brandBackground }, isTablet && styles.separatorTablet]}>
            <SeparatorLine />
          </View>
        ) : null}
        {height < LOADED_HEIGHT ? (
          <ActivityIndicator testID="story-loading" size="small" color={theme.primary} style={{ margin: Spacings.l, paddingVertical: insets.top + 40 }} />
        ) : null}
        {story ? (
          <View style={[styles.holder, { height, paddingHorizontal: isTablet ? 0 : 10, backgroundColor: theme.brandBackground }]}>
            <ReaderWebView
              ref={webView}
              testID="story-webview"
              html={html}
              baseUrl={assets.baseUrl}
              onLoadEnd={onLoadEnd}
              onMessage={onMessage}
              onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
              style={{ height, flexGrow: 1, paddingTop: isTablet ? Spacings.xl : Spacings.l, backgroundColor: theme.brandBackground }}
            />
          </View>
        ) : null}
      </View>
      <ZoomableImageView isVisible={isVisible} images={images} theme={theme} isDarkTheme={isDarkMode} close={() => setIsVisible(false)} />
    </View>
  );
});

/**
 * The cover's height follows from its width through the ratio: at the tablet column's 600 it is
 * about 371. In its style list the tablet row comes last, so 600 overrides the 100% width.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: Spacings.xs, paddingBottom: 30, maxWidth: MAX_WIDTH, width: '100%', alignSelf: 'center' },
  headerTablet: { alignItems: 'center' },
  tabletRow: { width: TABLET_COLUMN },
  preHeadline: { alignSelf: 'center', marginTop: Spacings.xs, paddingVertical: 5, transform: [{ rotate: '-3deg' }] },
  centred: { textAlign: 'center' },
  title: { marginTop: 15 },
  cover: { width: '100%', aspectRatio: 97 / 60, marginVertical: 20 },
  authors: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  subHeadline: { marginTop: 15 },
  tabletColumn: { width: TABLET_COLUMN, alignSelf: 'center' },
  summarySection: { marginVertical: 24 },
  phonePadding: { paddingHorizontal: Spacings.xs },
  separatorTablet: { marginBottom: 30 },
  holder: { maxWidth: MAX_WIDTH, width: '100%', alignSelf: 'center' },
  summary: { marginTop: 20, gap: Spacings.xs },
  summaryRow: { flexDirection: 'row', gap: 5, paddingHorizontal: Spacings.xs },
  summaryText: { flex: 1 },
});
