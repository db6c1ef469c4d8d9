import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineView } from '@/library/OfflineView';
import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { CompanyWiseModal, TABLET_COLUMN_WIDTH, TopicWiseModal } from './ExplorePickers';
import { ExploreList, PopularSearches, TopHighlights } from './ExploreMenu';
import { FilterModal } from './FilterModal';
import { keepFieldFocus } from './keepFieldFocus';
import { SearchInput } from './SearchInput';
import { SearchResultsList } from './SearchResultsList';
import { useSearchStoriesStore } from './SearchStoriesStore';

/** The side margin that centres the tablet's 670-wide column; phones keep the usual margin. */
export function columnInsetFor(width: number, tablet: boolean): number {
  return tablet ? Math.max((width - TABLET_COLUMN_WIDTH) / 2, Spacings.xs) : Spacings.xs;
}

type Sheet = 'companies' | 'topics' | 'filters' | undefined;

/**
 * The Explore tab: a search field over the popular searches (focused and empty), the spotlight and the
 * menu (empty), or the results of the query. The search belongs to the app-wide store and outlives the
 * tab; the screen keeps only which sheet is open.
 */
export const Explore = observer(function Explore() {
  const { device } = useServices();
  const store = useSearchStoriesStore();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [sheet, setSheet] = useState<Sheet>(undefined);
  const close = () => setSheet(undefined);

  // The tab's screen goes only with the tabs themselves (sign-out), and takes its search with it.
  useEffect(
    () => () => {
      store.onClearSearchText();
      store.setFocus(false);
    },
    [store],
  );

  const screen = [styles.screen, { backgroundColor: theme.brandBackground, paddingTop: insets.top }];
  if (store.showNoInternetPlaceholder) {
    return (
      <View testID="explore-offline" style={screen}>
        {/* Nothing to reload: the screen comes back by itself once the device is connected. */}
        <OfflineView isRefreshing={store.isLoading} onRefresh={() => undefined} />
      </View>
    );
  }

  const inset = columnInsetFor(width, device.isTablet);
  const column = { marginHorizontal: inset };
  const cancel = () => {
    store.onClearSearchText();
    store.setFocus(false);
    Keyboard.dismiss();
  };
  const pickName = (name: string) => {
    close();
    store.onDatawiseSelection(name);
  };

  let body: React.ReactNode;
  if (!store.showRecentStoriesTitle) {
    body = <SearchResultsList openFilters={() => setSheet('filters')} columnInset={inset} />;
  } else if (store.isFocus) {
    body = (
      <View style={column}>
        <PopularSearches />
      </View>
    );
  } else {
    body = (
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <TopHighlights columnInset={inset} />
        <View style={column}>
          <ExploreList openCompanies={() => setSheet('companies')} openTopics={() => setSheet('topics')} />
        </View>
      </ScrollView>
    );
  }

  return (
    <View testID="explore-screen" style={screen}>
      <View style={[styles.searchRow, column]}>
        <SearchInput value={store.searchText} onChange={(text) => store.onSearchTextChange(text)} onClearText={() => store.onClearSearchText()} setFocus={(focus) => store.setFocus(focus)} />
        {store.isFocus ? (
          <Pressable accessibilityRole="button" onPress={cancel} style={styles.cancel} hitSlop={8} {...keepFieldFocus}>
            <Text style={[styles.cancelText, { color: theme.primaryText }]}>Cancel</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
      <CompanyWiseModal visible={sheet === 'companies'} closeModal={close} clickHandle={pickName} />
      <TopicWiseModal visible={sheet === 'topics'} closeModal={close} clickHandle={pickName} />
      <FilterModal visible={sheet === 'filters'} closeModal={close} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingTop: Spacings.s, paddingBottom: Spacings.xxs },
  cancel: { marginLeft: 12, justifyContent: 'center', height: 44 },
  cancelText: { fontFamily: 'Archivo-Medium', fontSize: formFactor.isTablet ? 16 : normalize(14) },
  body: { flex: 1 },
});
