/*
 * Shows visual stories as a vertical pager, one story to a page, on top of a store that the outer
 * component provides. The outer component reads the route's parameters and gives them to the
 * provider; the inner one starts the first load on mount and draws the list, the loading panel or
 * the empty notice from what the store holds. A page keeps no state and reports taps through
 * callbacks. The viewer turns those into a pushed story screen, a scroll, or one of two pieces of
 * local state that open the share sheet and the zoom view.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import type { RootStackParamList } from '@/core/navigation/routes';
import { log } from '@/platform/log/log';
import { ShareSheet } from '@/sharing/ShareSheet';
import { type ShareOption, useShareMessageForOption } from '@/sharing/shareTargets';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, isLandScape, PageHeader, SecondaryButton, SmallIcon, Touchable, ZoomableImageView, type ViewerImage } from '@/ui/kit';
import { fontWeight } from '@/ui/kit/typeRules';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { useVisualInfoGraphicsStore, VisualInfoGraphicsStoreProvider } from './VisualInfoGraphicsStore';
import { pageButtons, pictureSize, storyRouteFor, visualStoryFallbackPicture, visualStoryShareMessage } from './visualStoryPage';
import type { VisualStoryItem } from './visualStoryRecords';
import { decodeHTMLString } from '@/core/helpers';

type VisualRoute = RouteProp<RootStackParamList, 'visual_stories'>;

/**
 * The panel colour is the page colour at 70% opacity: F7 is 247 and F2 is 242. Change both
 * together, or the light panels will no longer match the page behind them.
 */
const LIGHT_PAGE = '#F7F2F2';
const LIGHT_PANEL = 'rgba(247, 242, 242, 0.70)';

/** The screen of "visual_stories": the viewer around its own store. */
export function VisualInfographicsScreen() {
  // The route may come without parameters, so each one is read with `?.` and reaches the provider
  // as undefined.
  const { params } = useRoute<VisualRoute>();
  return (
    <VisualInfoGraphicsStoreProvider deeplink={params?.deeplink} fromWhere={params?.fromWhere}>
      <VisualInfoGraphics />
    </VisualInfoGraphicsStoreProvider>
  );
}

/**
 * Has to be rendered inside the provider, because its first hook reads the store from there. Being
 * an observer, it renders again when store fields read during its render change.
 */
export const VisualInfoGraphics = observer(function VisualInfoGraphics() {
  const store = useVisualInfoGraphicsStore();
  // This screen's own parameters: a viewer pushed over another shows its own link.
  const { params } = useRoute<VisualRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const links = useNotificationAndLinksManager();
  const { settings, editions } = useServices();
  const { theme, isDarkMode: dark } = useThemeStore();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const share = useShareMessageForOption();
  const list = useRef<FlashListRef<VisualStoryItem>>(null);
  // Stays 0 until the list's box has been laid out.
  const [listHeight, setListHeight] = useState(0);
  // Turns true in the mount effect, right after the load is started and not when it ends, so the
  // back button is there while stories are still loading.
  const [started, setStarted] = useState(false);
  // Undefined means the share sheet is closed. The empty text is a different state: the sheet is
  // open for a story that has no link, which is why visibility is tested against undefined and not
  // by truthiness.
  const [shareLink, setShareLink] = useState<string | undefined>(undefined);
  const [zoomed, setZoomed] = useState<ViewerImage[] | undefined>(undefined);

  useEffect(() => {
    // The load is not awaited. The callback gives the store a way to have a url opened in the
    // in-app browser without knowing about the links manager.
    void store.refetchVisualData(params, (url) => void links.openLinkInAppBrowser(url));
    setStarted(true);
    // The first load runs once: new parameters for the open viewer do not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Paging moves by the height of the list, so each page must be exactly that tall. Before layout
  // the window's height stands in, and `||` is needed because the unmeasured value is 0, not
  // undefined. With a window of 800 and a box measured at 640, pages start at 800 and become 640.
  const pageHeight = listHeight || windowHeight;
  const panel = dark ? theme.primaryBackground : LIGHT_PANEL;
  // `push` adds a new entry even if a story screen is already in the stack, so going back returns
  // to this viewer.
  const openStory = (item: VisualStoryItem) => navigation.push('storyDetails', storyRouteFor(item, (n) => editions.getEditionFromNumber(n)));
  // The index can lie one past the loaded pages, since the last page of a longer list keeps its
  // Next: with 5 pages loaded, the button on index 4 asks for index 5.
  const scrollTo = (index: number) => {
    try {
      list.current?.scrollToIndex({ index, animated: true });
    } catch (error) {
      // There is no page there yet: the button waits for the next one.
      log.warn('VisualInfographics', 'A page could not be scrolled to', error);
    }
  };
  // The link is read before the state is cleared, and clearing it closes the sheet. The same link
  // goes into the message text and, separately, to the share function.
  const onShareOption = (option: ShareOption) => {
    const link = shareLink ?? '';
    setShareLink(undefined);
    void share(visualStoryShareMessage(link), option, link);
  };

  // The bottom padding is the safe-area inset, or 50 where the device reports none. The list's
  // keys join id and index because ids can repeat or be empty: two items with an empty id still
  // get "-0" and "-1".
  return (
    <View testID="visual-stories" style={[styles.screen, { paddingBottom: insets.bottom > 0 ? insets.bottom : 50 }]}>
      <PageHeader title="Infographics" showBack={started} onBackPress={() => navigation.goBack()} backgroundColor={dark ? theme.brandBackground : LIGHT_PAGE} />
      <View style={styles.listBox} onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}>
        <FlashList
          ref={list}
          testID="visual-stories-pager"
          data={store.data}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          pagingEnabled
          bounces={false}
          showsVerticalScrollIndicator={false}
          style={{ backgroundColor: panel }}
          onEndReached={() => void store.fetchNextPage()}
          renderItem={({ item, index }) => (
            <VisualStoryPage
              item={item}
              index={index}
              height={pageHeight}
              endReached={store.endReadched}
              count={store.data.length}
              fallback={visualStoryFallbackPicture(settings.siteOrigin)}
              onOpen={() => openStory(item)}
              onShare={() => setShareLink(item.infographics_link ?? '')}
              onZoom={() => setZoomed([{ url: item.image_url as string }])}
              onPrevious={() => scrollTo(index - 1)}
              onNext={() => scrollTo(index + 1)}
            />
          )}
        />
        {store.isLoading ? (
          <View testID="visual-stories-loading" style={[styles.panel, { backgroundColor: panel }]}>
            <BrandActivityIndicator />
          </View>
        ) : null}
        {store.emptyNotice ? (
          <View testID="visual-stories-empty" style={[styles.panel, { backgroundColor: panel }]}>
            <Text accessibilityRole="alert" style={[styles.notice, { color: theme.primaryText }]}>
              {store.emptyNotice}
            </Text>
          </View>
        ) : null}
      </View>
      <ShareSheet visible={shareLink !== undefined} isGifting={false} title="Share link" onOptionSelected={onShareOption} onClose={() => setShareLink(undefined)} />
      <ZoomableImageView isVisible={zoomed !== undefined} images={zoomed ?? []} theme={theme} isDarkTheme={dark} close={() => setZoomed(undefined)} />
    </View>
  );
});

/**
 * The callbacks take no arguments because the viewer has already bound them to the item and its
 * index. `endReached` and `count` serve only to choose the buttons.
 */
interface PageProps {
  item: VisualStoryItem;
  index: number;
  height: number;
  endReached: boolean;
  count: number;
  fallback: string;
  onOpen(): void;
  onShare(): void;
  onZoom(): void;
  onPrevious(): void;
  onNext(): void;
}

const VisualStoryPage = observer(function VisualStoryPage({ item, index, height, endReached, count, fallback, onOpen, onShare, onZoom, onPrevious, onNext }: PageProps) {
  const { device } = useServices();
  const { theme, isDarkMode: dark } = useThemeStore();
  const insets = useSafeAreaInsets();
  const tablet = device.isTablet;
  // A phone gets full width and a minimum height of 361, whatever the orientation. A tablet gets
  // 450 by at least 450 in landscape, otherwise full width and at least 670.
  const picture = pictureSize(tablet, isLandScape);
  // With the list ended, a single page shows neither button. The first of three pages shows only
  // Next, and the third shows both.
  const buttons = pageButtons(index, endReached, count);
  // On tablets this equals the picture block's maximum width, which keeps the title and buttons in
  // line with the picture.
  const rowWidth = tablet ? 670 : '100%';
  // Both slots are drawn even when empty, so Next stays at the right edge on a page without
  // Previous.
  const slot = { minWidth: tablet ? 120 : '30%' } as const;
  const caret = tablet ? 12 : 10;
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on every render, and React would remount the buttons each time.
  const button = (title: string, icon: typeof Images.caretUpRed, onPress: () => void) => (
    <SecondaryButton
      title={title}
      border
      size={tablet ? 16 : 12}
      lineHeight={tablet ? 20 : 16}
      onPress={onPress}
      suffix={<View style={styles.caret}><SmallIcon name={icon} width={caret} height={caret} /></View>}
    />
  );
  // The picture zooms, while the caption and the title open the story. `||` lets the fallback
  // cover an empty picture address as well as a missing one. The empty view before the title is as
  // wide as the share icon after it, which keeps the title centred.
  return (
    <View
      testID={`visual-story-${index}`}
      style={[styles.page, { height, paddingBottom: insets.bottom, backgroundColor: dark ? theme.brandBackground : LIGHT_PAGE }, tablet && styles.centred]}
    >
      <View style={[styles.pictureBlock, tablet && { maxWidth: 670, width: '100%' }]}>
        <Pressable accessibilityRole="imagebutton" accessibilityLabel="Zoom picture" onPress={onZoom}>
          <Image
            testID="visual-story-picture"
            source={{ uri: item.image_url || fallback }}
            contentFit="contain"
            style={[styles.picture, picture, { borderColor: theme.border, backgroundColor: dark ? theme.primaryBackground : LIGHT_PAGE }]} accessibilityLabel=""
          />
        </Pressable>
        <Text
          onPress={onOpen}
          style={[
            styles.readMore,
            { color: theme.secondaryText, fontSize: tablet ? 12 : normalize(8), lineHeight: tablet ? 16 : normalize(12), fontWeight: fontWeight('500') },
          ]}
        >
          {'Read the full story'.toUpperCase()}
        </Text>
        <View style={[styles.titleRow, { width: rowWidth }]}>
          <View style={styles.icon} />
          <Text
            onPress={onOpen}
            numberOfLines={2}
            style={[
              styles.title,
              {
                color: theme.primaryText,
                fontSize: tablet ? 18 : normalize(14),
                lineHeight: tablet ? 20 : normalize(16),
                letterSpacing: tablet ? -0.36 : -0.28,
                fontWeight: Platform.OS === 'android' ? 'normal' : '700',
              },
            ]}
          >
            {decodeHTMLString(item.story_title ?? '')}
          </Text>
          <Touchable accessibilityLabel="Share" onPress={onShare} style={styles.icon}>
            <Image source={dark ? Images.storyShareWhite : Images.storyShareBlack} style={styles.icon} contentFit="contain" accessibilityLabel="" />
          </Touchable>
        </View>
      </View>
      <View style={[styles.buttonRow, { width: rowWidth }]}>
        <View style={slot}>{buttons.previous ? button('Previous', Images.caretUpRed, onPrevious) : null}</View>
        <View style={[slot, styles.right]}>{buttons.next ? button('Next', Images.caretDownRed, onNext) : null}</View>
      </View>
    </View>
  );
});

/**
 * These values are computed once, when the module loads; whatever depends on theme, device kind or
 * measured height is added inline. `panel` fills the list's box and lies above the list, so
 * `listBox` has to remain its parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  listBox: { flex: 1 },
  notice: { fontFamily: 'Archivo-Medium', fontSize: normalize(14), lineHeight: normalize(20), textAlign: 'center', paddingHorizontal: 32 },
  page: { justifyContent: 'space-between', paddingHorizontal: 16 },
  centred: { alignItems: 'center' },
  pictureBlock: { flex: 1, justifyContent: 'center' },
  picture: { borderWidth: 1, alignSelf: 'center' },
  readMore: { fontFamily: 'Archivo-Medium', letterSpacing: 0.45, textAlign: 'center', marginTop: 16, marginBottom: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'center' },
  title: { flex: 1, fontFamily: 'Reckless-Bold', textAlign: 'center', textDecorationLine: 'underline' },
  icon: { width: 20, height: 20 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', paddingVertical: 10 },
  right: { alignItems: 'flex-end' },
  caret: { marginLeft: 6 },
});

