/*
 * Draws a writer's page: a header over two tabbed lists, stories and comments.
 * AuthorDetailsScreenNew takes the route's params and mounts the store provider, whose store loads
 * the data; AuthorDetails then shows a spinner, an error, the header alone or the full page. The
 * header's measured height goes down to both lists through WriterListsContext, and each list's
 * scrolling comes back up the same way. The offset of the selected list moves the header and the
 * tab bar as one, while useScrollSync is told of scrolls, releases and tab changes.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { BrandActivityIndicator, DottedThinSeparator } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { TopTabBar, type TopTabBarProps, TopTabs } from '../topTabs/TopTabs';
import { AuthorDetailsStoreProvider, countOf, useAuthorDetailsStore } from './AuthorDetailsStore';
import { RenderCommentsItem, RenderStoryItem } from './AuthorRows';
import { AuthorHeader } from './AuthorHeader';
import { headerInterpolations, TAB_BAR_HEIGHT } from './collapsingHeader';
import { useScrollSync } from './useScrollSync';
import type { AuthorCommentItem, AuthorStoryItem } from './writerRequests';

const TABLET_COLUMN = 600;
/**
 * These indexes address offsets, sync.followed and TABS alike, so they must match the order of the
 * entries in TABS.
 */
const STORIES = 0;
const COMMENTS = 1;
// The header moves on the thread that draws it where there is one; the web has none.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A missing or non-numeric count reads as 0: "6" gives "6 Stories", undefined gives "0 Stories".
 */
export const storiesLabel = (count: unknown) => `${countOf(count)} Stories`;
/**
 * Here zero drops the number: "15" gives "15 Comments", while 0 or undefined gives plain
 * "Comments".
 */
export const commentsLabel = (count: unknown) => (countOf(count) > 0 ? `${countOf(count)} Comments` : 'Comments');

/** Whether a comment's link leads to a story page, the only place a comment can be opened at. */
export const opensStory = (link: string | undefined) => !!link && link.includes('/story/');

/**
 * What the page hands to its two lists; index is the position of the calling list's tab.
 */
interface WriterLists {
  /**
   * Zero until the header has been laid out once.
   */
  headerHeight: number;
  /**
   * One value per tab, driven by that tab's list as it scrolls.
   */
  offsets: Animated.Value[];
  onScrolled(index: number, offset: number): void;
  /** The reader let go of a list at `y`, or where it was last seen. */
  onReleased(index: number, y?: number): void;
  /**
   * Called from a ref callback, so list is null when React detaches the ref.
   */
  setList(index: number, list: FlatList | null): void;
}

const WriterListsContext = createContext<WriterLists | null>(null);

function useWriterLists(): WriterLists {
  // The context defaults to null so that a list drawn without the provider fails here with a clear
  // message, not later on a missing offset.
  const lists = useContext(WriterListsContext);
  if (!lists) throw new Error('The writer lists must be drawn inside the writer page');
  return lists;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What both lists share: room for the header, the scroll tracking, the separators and the footer. */
function useListProps(index: number, loadingMore: boolean) {
  const { headerHeight, offsets, onScrolled, onReleased, setList } = useWriterLists();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { theme } = useThemeStore();
  // Memoised so that a re-render, for example when the footer starts loading, does not rebuild the
  // event binding in the middle of a scroll.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offsets[index] } } }], {
        useNativeDriver,
        // Animated.event writes the offset straight into the animated value; this listener is how
        // plain code learns the same number.
        listener: (event: ScrollEvent) => onScrolled(index, event.nativeEvent.contentOffset.y),
      }),
    [index, offsets, onScrolled],
  );
  // Serves both the end of a drag and the end of momentum: a fling reports first where the finger
  // left and again where the list came to rest.
  const released = (event: ScrollEvent) => onReleased(index, event.nativeEvent.contentOffset.y);
  return {
    // A new function on each render, so React calls the old one with null and the new one with the
    // list; setList has to take that pair at any time.
    ref: (list: FlatList | null) => setList(index, list),
    onScroll,
    scrollEventThrottle: 16,
    onScrollEndDrag: released,
    onMomentumScrollEnd: released,
    // The web sends no drag-end event; a lifted finger is its drag end.
    onTouchEnd: Platform.OS === 'web' ? () => onReleased(index) : undefined,
    onEndReachedThreshold: 0.3,
    style: { backgroundColor: theme.authorPageBottom },
    scrollIndicatorInsets: { top: headerHeight },
    contentContainerStyle: {
      paddingTop: headerHeight + TAB_BAR_HEIGHT + 16,
      paddingBottom: insets.bottom,
      // Tall enough for every list to scroll the header away, however few its rows.
      minHeight: height + headerHeight,
    },
    // Rows carry no id that is sure to be present. Pages are only appended, so a row keeps its
    // position and with it its key.
    keyExtractor: (_item: unknown, position: number) => String(position),
    ItemSeparatorComponent: RowSeparator,
    ListFooterComponent: <ListFooter loading={loadingMore} />,
  };
}

function RowSeparator() {
  const { device } = useServices();
  return (
    <View style={[styles.separator, device.isTablet ? styles.tabletColumn : styles.phoneSides]}>
      <DottedThinSeparator />
    </View>
  );
}

function ListFooter({ loading }: { loading: boolean }) {
  if (!loading) return <View style={styles.footerGap} />;
  return (
    <View testID="writer-list-loading" style={styles.footerLoading}>
      <BrandActivityIndicator />
    </View>
  );
}

/**
 * Must stay a function: styles is assigned at the end of the module and cannot be read while this
 * line is evaluated.
 */
const rowStyle = () => (formFactor.isTablet ? styles.tabletColumn : styles.phoneSides);

const StoriesList = observer(function StoriesList() {
  const store = useAuthorDetailsStore();
  const links = useNotificationAndLinksManager();
  const listProps = useListProps(STORIES, store.storyLoadmore);
  return (
    <Animated.FlatList<AuthorStoryItem>
      {...listProps}
      testID="writer-stories"
      data={store.stories}
      extraData={store.stories.length}
      onEndReached={() => {
        // With 7 stories counted and 6 loaded this asks once more; with 9 loaded it stops. A
        // repeated signal during a request is dropped inside fecthStories.
        if (store.mayAskForMoreStories) void store.fecthStories();
      }}
      renderItem={({ item }) => (
        <View style={rowStyle()}>
          <RenderStoryItem item={item} onPress={() => item.permalink && void links.handleOpenURL(item.permalink, {}, 'app')} />
        </View>
      )}
    />
  );
});

/**
 * The empty text waits for commentLoading to drop, so it does not show while the first page is on
 * its way. The store raises that flag together with the arrival of the stories, before this list
 * is first drawn.
 */
const CommentsList = observer(function CommentsList() {
  const store = useAuthorDetailsStore();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  const listProps = useListProps(COMMENTS, store.commentLoadmore);
  const open = (comment: AuthorCommentItem) => {
    // A comment whose link is absent or leads elsewhere ignores the press.
    if (!opensStory(comment.article_permalink)) return;
    // push adds a story screen even if one already lies further down the stack, so going back
    // returns to this writer.
    navigation.dispatch(StackActions.push('storyDetails', { storyParams: { id: comment.post, edition_name: 'Avonel', scrollToComments: true } }));
  };
  return (
    <Animated.FlatList<AuthorCommentItem>
      {...listProps}
      testID="writer-comments"
      data={store.comments}
      extraData={store.comments.length}
      onEndReached={() => {
        if (store.mayAskForMoreComments) void store.fecthComments();
      }}
      ListEmptyComponent={
        store.commentLoading ? null : <Text style={[FontStyles.h5.main2, styles.empty, { color: theme.secondaryText }]}>No Comments Found</Text>
      }
      renderItem={({ item }) => (
        <View style={rowStyle()}>
          <RenderCommentsItem item={item} onPress={() => open(item)} />
        </View>
      )}
    />
  );
});

/**
 * Kept outside the component so that the two list components keep their identity; components
 * created during a render would be remounted and lose their scroll position.
 */
const TABS = [
  { name: 'stories', component: StoriesList },
  { name: 'comments', component: CommentsList },
] as const;

/** The writer's page: the header over two paged lists, the header sliding away as the selected list scrolls. */
export const AuthorDetails = observer(function AuthorDetails() {
  const store = useAuthorDetailsStore();
  const navigation = useNavigation();
  const links = useNotificationAndLinksManager();
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  // Zero means not yet measured: the header stays at rest until onHeaderLayout reports a height.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [selected, setSelected] = useState(STORIES);
  // Mirrors selected so that onIndexChange can read the tab being left without being rebuilt on
  // each tab change.
  const selectedRef = useRef(STORIES);
  // The initialiser runs once, so both lists and the header keep the same pair of values while the
  // page is mounted.
  const [offsets] = useState(() => [new Animated.Value(0), new Animated.Value(0)]);
  const sync = useScrollSync(headerHeight, TABS.length);

  const onIndexChange = useCallback(
    (index: number) => {
      const left = selectedRef.current;
      selectedRef.current = index;
      // The list being left may not have been let go of (a wheel on the web): the new one takes its header position.
      if (left !== index) sync.syncTo(sync.followed.current[left]);
      // Re-renders the page, which makes motion follow the offset of the new tab.
      setSelected(index);
    },
    [sync],
  );

  // Consumers of the context redraw whenever this object changes, so it is rebuilt only for a new
  // height, offsets or sync.
  const lists = useMemo<WriterLists>(
    () => ({
      headerHeight,
      offsets,
      onScrolled: sync.onScrolled,
      // A release at 0 is a real position, hence ?? and not ||; only a missing y, as from a touch
      // end on the web, falls back to the followed position.
      onReleased: (index, y) => sync.syncTo(y ?? sync.followed.current[index]),
      setList: (index, list) => sync.setList(index, list),
    }),
    [headerHeight, offsets, sync],
  );

  // Header and tab bar use the same shift and so stay joined; the opacity applies to the header
  // alone.
  const motion = useMemo(() => {
    if (headerHeight <= 0) return { shift: 0, opacity: 1 };
    const rules = headerInterpolations(headerHeight);
    return { shift: offsets[selected].interpolate(rules.shift), opacity: offsets[selected].interpolate(rules.opacity) };
  }, [headerHeight, offsets, selected]);

  // The hooks all stand above this return, since React needs the same hooks on each render. The
  // store sets isLoading as it is constructed, so the error below does not flash first.
  if (store.isLoading) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: theme.authorPageTop }]}>
        <BrandActivityIndicator />
      </View>
    );
  }
  const details = store.details;
  // Reached after a failed load, and also when the reply held an entry whose details were no
  // record.
  if (!details) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: theme.authorPageTop }]}>
        <Text style={{ color: theme.primaryText }}>Error!</Text>
      </View>
    );
  }

  const header = <AuthorHeader details={details} onBack={() => navigation.goBack()} onOpenLink={(url) => void links.openLinkInAppBrowser(url)} />;
  // No tabs are mounted here, so a writer with 4 comments but no stories shows the header alone,
  // in normal flow and unmeasured.
  if (store.stories.length === 0) {
    return <View style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.authorPageTop }]}>{header}</View>;
  }

  // The header is positioned absolutely, so the padding that follows from its height cannot change
  // that height again and start a loop.
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height !== headerHeight) setHeaderHeight(height);
  };

  // Placed at the header's lower edge and moved by its shift: with a height of 300 and a shift of
  // -120 the bar appears at 180.
  const renderTabBar = (props: TopTabBarProps) => (
    <Animated.View testID="writer-tab-bar" style={[styles.tabBar, { top: headerHeight, transform: [{ translateY: motion.shift }] }]}>
      <TopTabBar {...props} />
    </Animated.View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.authorPageBottom }]}>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <View style={{ height: insets.top, backgroundColor: theme.authorPageTop }} />
      <View style={styles.page}>
        <WriterListsContext.Provider value={lists}>
          <TopTabs
            tabs={TABS.map((tab) => ({ ...tab, label: tab.name === 'stories' ? storiesLabel(details.StoryCount) : commentsLabel(details.CommentsCount) }))}
            onIndexChange={onIndexChange}
            renderTabBar={renderTabBar}
            screenOptions={{
              sceneStyle: { backgroundColor: theme.authorPageBottom },
              tabBarStyle: { backgroundColor: theme.authorPageBottom, height: TAB_BAR_HEIGHT, elevation: 0, shadowOpacity: 0 },
              tabBarIndicatorStyle: { height: '100%', borderRadius: 4, backgroundColor: theme.notApplicableTabItem },
              tabBarActiveTintColor: theme.primaryText,
              tabBarInactiveTintColor: theme.secondaryText,
              tabBarLabelStyle: { ...FontStyles.h6.main, textTransform: 'capitalize' },
              tabBarPressColor: 'transparent',
            }}
          />
        </WriterListsContext.Provider>
        <Animated.View
          testID="writer-header"
          onLayout={onHeaderLayout}
          style={[styles.header, { backgroundColor: theme.authorPageTop, opacity: motion.opacity, transform: [{ translateY: motion.shift }] }]}
        >
          {header}
        </Animated.View>
      </View>
    </View>
  );
});

/** The route "authorDetails": the writer by author id (zel) or the writer of a story by its id. */
export function AuthorDetailsScreenNew() {
  // The provider treats a zel other than true, including an absent one, as false, and then id is
  // read as a story's id.
  const { params } = useRoute<RouteProp<RootStackParamList, 'authorDetails'>>();
  return (
    <AuthorDetailsStoreProvider id={params.id} edition={params.edition} zel={params.zel}>
      <AuthorDetails />
    </AuthorDetailsStoreProvider>
  );
}

/**
 * The header has the higher zIndex, so it covers the tab bar wherever the two overlap; both lie
 * over the lists, which make room through their top padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  tabBar: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  separator: { paddingVertical: 16 },
  phoneSides: { paddingHorizontal: 16 },
  tabletColumn: { width: TABLET_COLUMN, alignSelf: 'center' },
  footerGap: { height: 40 },
  footerLoading: { paddingVertical: 20 },
  empty: { textAlign: 'center', marginTop: 24 },
});
