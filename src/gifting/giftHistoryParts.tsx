import { FlashList } from '@shopify/flash-list';
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { useEndOfListGuard } from '@/core/lists/endOfListGuard';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { Images } from '@/ui/images/Images';
import { DottedThinSeparator, FooterLoadingIndicator } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import type { GiftHistoryStore } from './GiftHistoryStore';
import { type CreditField, creditOf, editionBlockOf } from '@/sharing/giftRules';

/** A history date as the rows show it, "05 JAN, 2027"; "-" when the server's date cannot be read. */
export function historyDate(text: string | undefined): string {
  const date = dayjs(text ?? '');
  return date.isValid() ? date.format('DD MMM, YYYY').toUpperCase() : '-';
}

/** A text the rows show, "-" when it is missing or blank. */
export const shownText = (text: string | undefined) => (text && text.trim() ? text : '-');

/** Starts the history afresh when the page is first shown and whenever the reader changes edition. */
export function useRefreshOnEdition(store: Pick<GiftHistoryStore<unknown>, 'refreshData'>) {
  const { editions } = useServices();
  useEffect(() => reaction(() => editions.edition, () => store.refreshData(), { fireImmediately: true }), [editions, store]);
}

/** The credits of the current edition's block, 0 of 0 without details or without an edition. */
export function useCurrentCredits(left: CreditField, total: CreditField) {
  const { editions } = useServices();
  const { details } = useUserDetailsStore();
  const block = editionBlockOf(details, editions.edition);
  return { left: creditOf(block, left), total: creditOf(block, total) };
}

/** The line over a history: the gift icon, "n of m" and what they count, in capitals. */
export const CreditsHeader = observer(function CreditsHeader({ left, total, what, action }: { left: number; total: number; what: string; action?: React.ReactNode }) {
  const { theme, isDarkMode } = useThemeStore();
  return (
    <View testID="gift-history-credits" style={styles.header}>
      <Image source={isDarkMode ? Images.giftLight : Images.giftGrey} style={styles.headerIcon} contentFit="contain" accessibilityLabel="" />
      <Text style={[FontStyles.h6.main, styles.headerText, { color: theme.secondaryText }]}>
        <Text style={{ color: theme.primaryText }}>{`${left} of ${total}`.toUpperCase()}</Text>
        {what.toUpperCase()}
      </Text>
      {action}
    </View>
  );
});

export interface GiftHistoryListProps<Row> {
  store: GiftHistoryStore<Row>;
  emptyMessage: string;
  header: React.ReactElement;
  keyOf(row: Row, index: number): string;
  renderRow(row: Row): React.ReactElement;
  /** Tablets keep the list in a column of this width. */
  tabletWidth?: number;
}

/** A history: "No record found" alone when there is nothing, else the paged list under its header. */
function GiftHistoryListBody<Row>({ store, emptyMessage, header, keyOf, renderRow, tabletWidth }: GiftHistoryListProps<Row>) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const paging = useEndOfListGuard(() => store.fetchMoreData(), store.pageFailed);
  if (store.showEmptyMessage) {
    return (
      <View style={styles.empty}>
        <Text style={[FontStyles.h4.main2, { color: theme.primaryText }]}>{emptyMessage}</Text>
      </View>
    );
  }
  const column = device.isTablet && tabletWidth ? { width: '100%' as const, maxWidth: tabletWidth, alignSelf: 'center' as const } : null;
  return (
    <View style={[styles.page, column]}>
      <FlashList<Row>
        testID="gift-history-list"
        data={store.data}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        renderItem={({ item }) => renderRow(item)}
        ItemSeparatorComponent={() => <DottedThinSeparator marginVertical={Spacings.xs} />}
        ListFooterComponent={<FooterLoadingIndicator isLoading={store.showFooterLoading} />}
        onEndReachedThreshold={0.3}
        onEndReached={paging.onEndReached}
        onScroll={paging.onScroll}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={store.isLoading} onRefresh={() => store.refreshData()} tintColor={theme.primary} colors={[theme.primary]} />}
      />
    </View>
  );
}

export const GiftHistoryList = observer(GiftHistoryListBody) as <Row>(props: GiftHistoryListProps<Row>) => React.ReactElement;

export const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: Spacings.xs, paddingBottom: Spacings.xl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.xs },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacings.xxs, paddingVertical: Spacings.xs },
  headerIcon: { width: 16, height: 16 },
  headerText: { flex: 1 },
});
