/*
 * Lists the stories a member has gifted and opens one when its row is tapped. GiftedStories wraps
 * the page in a provider that creates the store; GiftedStoriesPage takes the store from there,
 * ties it to the current edition with useRefreshOnEdition, and leaves the drawing of the list to
 * GiftHistoryList. The credits in the header come from the member's current credits, not from the
 * history store.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { editionValueToNameMap, type EditionValue } from '@/core/editions/UserEditionStore';
import type { RootStackParamList } from '@/core/navigation/routes';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import type { StoryGiftRecord } from './giftHistoryRequests';
import { CreditsHeader, GiftHistoryList, historyDate, shownText, useCurrentCredits, useRefreshOnEdition } from './giftHistoryParts';
import { GiftedStoriesStore } from './GiftHistoryStore';
import { isWholeId } from '@/sharing/giftRules';

/**
 * Ties the provider and its hook to one context. The last text is the error for calling the hook
 * outside the provider.
 */
const giftedStories = createStoreProvider<GiftedStoriesStore>(
  'GiftedStoriesStoreProvider',
  (_props, services) => new GiftedStoriesStore(services),
  'useGiftedStoriesStore must be used within a GiftedStoriesStoreContext',
);

export const GiftedStoriesStoreProvider = giftedStories.Provider;
export const useGiftedStoriesStore = giftedStories.useStore;

const StoryGiftRow = observer(function StoryGiftRow({ item, onOpen }: { item: StoryGiftRecord; onOpen(): void }) {
  const { theme } = useThemeStore();
  // The test is for the presence of the key, not for a usable title: a record with an empty
  // story_title still gets its title line through shownText, while one without the key starts at
  // the address line.
  return (
    <Pressable accessibilityRole="button" testID="gifted-story-row" onPress={onOpen} style={styles.row}>
      {'story_title' in item ? (
        <Text numberOfLines={2} style={[FontStyles.h5.mainBold, { color: theme.primaryText }]}>
          {shownText(item.story_title)}
        </Text>
      ) : null}
      <View style={styles.rowLine}>
        <Text numberOfLines={1} style={[FontStyles.h6.main2, styles.email, { color: theme.secondaryText }]}>
          {shownText(item.recipient_email).toUpperCase()}
        </Text>
        <Text style={[FontStyles.h6.main2, { color: theme.secondaryText }]}>{historyDate(item.created_date)}</Text>
      </View>
    </Pressable>
  );
});

/** The stories the member gifted in the current edition, under the story credits left. */
export const GiftedStoriesPage = observer(function GiftedStoriesPage() {
  const store = useGiftedStoriesStore();
  const { editions } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The same two fields that STORY_GIFT names as the place for the counts in a create reply.
  const credits = useCurrentCredits('left_article_gift_credits', 'total_article_gift_credits');
  useRefreshOnEdition(store);

  const open = (item: StoryGiftRecord) => {
    // Read at the moment of the tap, not during render, so the row opens in whichever edition is
    // current then.
    const edition = editions.edition as EditionValue | undefined;
    // The id is checked before it is parsed because parseInt stops at the first non-digit and
    // would read '12ab' as 12. Without an edition or a whole id the tap does nothing.
    if (!edition || !isWholeId(item.story_id)) return;
    // push adds a new story screen on top, so going back returns to this list. A story_id of
    // '4521' is passed as the number 4521, together with the edition's display name instead of its
    // value.
    navigation.push('storyDetails', { storyParams: { id: parseInt(item.story_id, 10), edition_name: editionValueToNameMap[edition] } });
  };

  // The key joins token and index, so two records with the same token still get different keys:
  // 'abc-0' and 'abc-1'.
  return (
    <GiftHistoryList<StoryGiftRecord>
      store={store}
      emptyMessage={strings['gifted_stories.empty_list_message']}
      tabletWidth={900}
      header={<CreditsHeader left={credits.left} total={credits.total} what=" story credits left for the month" />}
      keyOf={(item, index) => `${item.token}-${index}`}
      renderRow={(item) => <StoryGiftRow item={item} onOpen={() => open(item)} />}
    />
  );
});

/** The route `giftedStories`, and the first tab of the gifting tabs: a history with a store of its own. */
export function GiftedStories() {
  // The provider has to sit outside the page, since the page calls the store hook in its own body.
  return (
    <GiftedStoriesStoreProvider>
      <GiftedStoriesPage />
    </GiftedStoriesStoreProvider>
  );
}

/**
 * The address takes the width the date leaves over, and is cut to one line instead of pushing the
 * date out.
 */
const styles = StyleSheet.create({
  row: { gap: 6 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  email: { flex: 1 },
});
