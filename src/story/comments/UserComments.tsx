/*
 * Draws the reader's comments as a scrolling list with a title, a refresh control and a floating
 * filter button. UserComments puts the provider around the page, and the page takes its store from
 * there; list, title, footer and empty state follow that store, while whether the popup is open is
 * local state. Reaching the end of the list asks the store for another page if more may come, none
 * is loading and the fling gate agrees.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '@/core/strings/strings';
import { Placeholder } from '@/library/Placeholder';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, DottedThinSeparator, FooterLoadingIndicator, PageHeader, SizedBox, VerticleSeparatorLine } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { stripTags, timeSince } from './commentRecords';
import { FilterModel } from './FilterModel';
import { type CommentsDetails, isReply } from './UserCommentStore';
import { UserCommentsProvider, useUserCommentStore } from './UserCommentsProvider';

const TABLET_COLUMN = 600;
const FAB_SIZE = 70;

/** The count fetched so far and "Comments"; no number while none is fetched. */
export const userCommentsTitle = (count: number) => (count > 0 ? `${count} Comments` : 'Comments');

/** "Replying to Ada’s comment" for a reply whose answered author has a name. */
export function replyingToLine(comment: CommentsDetails): string | undefined {
  // Trimming decides whether there is a name, so one of blanks gives no line; the text itself
  // shows the name untrimmed.
  const name = comment.parent_author_name?.trim();
  return isReply(comment) && name ? `Replying to ${comment.parent_author_name}’s comment` : undefined;
}

/**
 * The stored content is decoded but still holds its tags, so stripTags runs here. The line about
 * whom the comment answers is left out when replyingToLine gives undefined.
 */
const UserCommentRow = observer(function UserCommentRow({ comment }: { comment: CommentsDetails }) {
  const { theme } = useThemeStore();
  const replyingTo = replyingToLine(comment);
  return (
    <View testID={`user-comment-${comment.id}`} style={styles.row}>
      <Text style={[FontStyles.h5.mainBold, { color: theme.primaryText }]}>{comment.article_title}</Text>
      <View style={styles.rowBody}>
        <VerticleSeparatorLine />
        <View style={styles.rowText}>
          {replyingTo && <Text style={[FontStyles.h6.main, { color: theme.secondaryText }]}>{replyingTo}</Text>}
          <Text style={[FontStyles.h5.main2, { color: theme.commentContent }]}>{stripTags(comment.content)}</Text>
          <Text style={[FontStyles.h6.main2, { color: theme.secondaryText }]}>{timeSince(comment.date)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * On a device a further page is asked for only after a fling, one request per fling. Browsers report
 * no flings; there the list's own end signal, which comes once for each length of the list, decides.
 */
function useFlingGate() {
  // A ref rather than state: arming changes nothing on screen, so it should cause no redraw, and
  // take sees the new value at once.
  const armed = useRef(false);
  return {
    arm: () => {
      armed.current = true;
    },
    // Answers whether a request may go out and spends the fling in the same call. On a device, two
    // calls after one arm give true and then false.
    take: () => {
      if (Platform.OS === 'web') return true;
      if (!armed.current) return false;
      armed.current = false;
      return true;
    },
  };
}

export const UserCommentsPage = observer(function UserCommentsPage() {
  const { device } = useServices();
  const store = useUserCommentStore();
  const navigation = useNavigation();
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  const [filterOpen, setFilterOpen] = useState(false);
  const fling = useFlingGate();
  const tablet = device.isTablet;

  // While more pages may come, the footer is the loading indicator, driven by isloadingMore. After
  // a refused further page it is a small gap, or nothing when no comment is held.
  const footer = store.isloadMore ? (
    <FooterLoadingIndicator isLoading={store.isloadingMore} />
  ) : store.isEmpty ? null : (
    <SizedBox height={Spacings.xxs} />
  );
  // A list emptied by the filters shows no placeholder, because only a refused first page sets
  // noResult.
  const empty = store.noResult ? (
    <Placeholder
      image={Images.commentRed}
      imageStyle={{ aspectRatio: 180 / 97 }}
      title={strings['user_comment.empty_title']}
      subtitle={strings['user_comment.empty_subtitle']}
    />
  ) : null;

  // The filter button stands outside the list and depends on isEmpty, so it stays when the filters
  // hide everything and the reader can undo them. Row keys join id and index, which keeps them
  // distinct should the same comment arrive on two pages. The box-none setting lets touches beside
  // the button reach the list beneath.
  return (
    <View testID="user-comments" style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <PageHeader title={userCommentsTitle(store.comments.length)} showBack onBackPress={() => navigation.goBack()} />
      {store.isLoading ? (
        <View style={styles.loading}>
          <BrandActivityIndicator />
        </View>
      ) : (
        <FlashList<CommentsDetails>
          testID="user-comments-list"
          data={store.filteredComments}
          keyExtractor={(comment, index) => `${comment.id}-${index}`}
          renderItem={({ item }) => <UserCommentRow comment={item} />}
          ItemSeparatorComponent={DottedThinSeparator}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          contentContainerStyle={{
            paddingTop: 30,
            paddingBottom: insets.bottom + 30,
            paddingHorizontal: Spacings.xs,
          }}
          style={tablet ? styles.column : undefined}
          refreshControl={
            <RefreshControl refreshing={store.showRefreshIndicator} onRefresh={() => void store.fetchComments()} tintColor={theme.primary} colors={[theme.primary]} />
          }
          onMomentumScrollBegin={fling.arm}
          onEndReachedThreshold={0.05}
          onEndReached={() => {
            // take comes last because it uses up the fling: asked earlier, an end signal during a
            // running load would spend it, and the next page would need another fling.
            if (store.isloadMore && !store.isloadingMore && fling.take()) store.searchMoreComments();
          }}
        />
      )}
      {!store.isEmpty && (
        <View style={[styles.fabArea, { bottom: insets.bottom + Spacings.m }]} pointerEvents="box-none">
          {filterOpen && <FilterModel onClose={() => setFilterOpen(false)} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={filterOpen ? 'Close filters' : 'Filter comments'}
            testID="comments-filter-button"
            style={[styles.fab, { backgroundColor: theme.card, borderColor: theme.border }]}
            onPress={() => setFilterOpen((open) => !open)}
          >
            <Image
              source={filterOpen ? (isDarkMode ? Images.icCrossDark : Images.icCrossLight) : isDarkMode ? Images.filterLight : Images.filterGrey}
              style={styles.fabIcon}
              contentFit="contain" accessibilityLabel=""
            />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/** The screen behind "userComments": every comment the reader has written, newest first. */
export function UserComments() {
  // The page is a component of its own because useUserCommentStore needs the provider above it;
  // called here, it would find none.
  return (
    <UserCommentsProvider>
      <UserCommentsPage />
    </UserCommentsProvider>
  );
}

/**
 * The fixed column width is applied on tablets alone. fabArea gets its bottom offset inline, since
 * that depends on the safe area inset. Half of FAB_SIZE as the radius, 35 for 70, makes the button
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { paddingTop: Spacings.l },
  column: { width: TABLET_COLUMN, alignSelf: 'center' },
  row: { gap: Spacings.xxs },
  rowBody: { flexDirection: 'row', gap: 10 },
  rowText: { flex: 1, gap: Spacings.xxs },
  fabArea: { position: 'absolute', right: Spacings.m, alignItems: 'flex-end', gap: 10 },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  fabIcon: { width: 24, height: 24 },
});
