/*
 * Lists the thirty-day gifts a member has sent, and lets an unclaimed one be copied or sent again.
 * The provider creates the store, the page reads it and ties it to the current edition, and
 * GiftHistoryList draws one GiftedItemTile per record. A tile keeps its own copied and resending
 * flags, so work on one gift leaves the others as they are. Resending runs through the store, and
 * the promise it returns tells the tile when to put its button back.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { validateEmail } from '@/core/helpers';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import { BrandActivityIndicator, SecondaryButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import type { SubscriptionGiftRecord } from './giftHistoryRequests';
import { CreditsHeader, GiftHistoryList, historyDate, shownText, useCurrentCredits, useRefreshOnEdition } from './giftHistoryParts';
import { GiftedSubscriptionsStore } from './GiftHistoryStore';
import { isGiftLink } from '@/sharing/giftRules';

/**
 * How long the copy button stays disabled with its "copied" label: 3000 ms is three seconds.
 */
export const COPIED_FOR_MS = 3000;
/**
 * Fixed colours, the same in the light and the dark theme; other statuses take theirs from the
 * theme.
 */
const CLAIMED = { backgroundColor: 'rgba(55, 151, 10, 0.16)', color: 'rgba(33, 94, 4, 1)' };

/**
 * Pairs a provider with the hook that reads it, and gives the error text for a use outside that
 * provider.
 */
const giftedSubscriptions = createStoreProvider<GiftedSubscriptionsStore>(
  'GiftedSubscriptionsStoreProvider',
  (_props, services) => new GiftedSubscriptionsStore(services),
  'useGiftedSubscriptionsStore must be used within a GiftedSubscriptionsStoreContext',
);

export const GiftedSubscriptionsStoreProvider = giftedSubscriptions.Provider;
export const useGiftedSubscriptionsStore = giftedSubscriptions.useStore;

/** Whether the tile offers to send the gift again: a recipient address that reads as one. */
export const canResendTo = (email: string | undefined) => validateEmail((email ?? '').trim());

/** One thirty-day gift: to whom, whether it was claimed, and for an unclaimed one its link and a resend. */
export const GiftedItemTile = observer(function GiftedItemTile({ item, resendItem }: { item: SubscriptionGiftRecord; resendItem(): Promise<void> }) {
  const { theme } = useThemeStore();
  const { clipboard } = useServices();
  const [copied, setCopied] = useState(false);
  const [resending, setResending] = useState(false);
  // Kept in a ref because the timer's id isn't drawn, and changing it shouldn't cause a render.
  const copyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells a late resend whether the tile is still there; a ref, unlike state captured by a
  // closure, gives the value of that later moment.
  const live = useRef(true);
  // With empty dependencies the cleanup waits for the tile to go away and doesn't run between
  // renders. It cancels a pending label reset; clearing an undefined timer, when nothing was
  // copied, has no effect.
  useEffect(
    () => () => {
      live.current = false;
      clearTimeout(copyTimer.current);
    },
    [],
  );

  // An exact match: a missing status, or any other text, counts as unclaimed and keeps the copy
  // and resend controls.
  const claimed = item.status === 'claimed';
  // A url that fails isGiftLink becomes undefined, which disables the copy button, so text that
  // isn't a gift link never reaches the clipboard.
  const link = isGiftLink(item.url) ? item.url : undefined;
  const copy = () => {
    if (!link) return;
    // The catch turns a failed write into a log entry instead of an unhandled rejection.
    clipboard.setText(link).catch((error: unknown) => log.warn('gifting', 'A gift link was not copied', error));
    setCopied(true);
    // The button is disabled while copied is true, so a new timer normally starts only after the
    // last one has run out.
    copyTimer.current = setTimeout(() => setCopied(false), COPIED_FOR_MS);
  };
  const resend = () => {
    setResending(true);
    // finally puts the button back whether the resend succeeded or failed, so the spinner can't
    // stay for good after an error.
    void resendItem().finally(() => {
      // Scrolling or leaving the page may have removed the tile meanwhile; its state is then left
      // alone.
      if (live.current) setResending(false);
    });
  };

  // The badge prints the status as received, in capitals; only the colours depend on claimed.
  const badge = claimed ? CLAIMED : { backgroundColor: theme.notApplicableTabItem, color: theme.secondaryTitleText };
  // A claimed gift shows its badge and date without controls. For an unclaimed one the spinner
  // takes precedence over the resend button, and with neither resending under way nor an address
  // that passes canResendTo, the copy button stands alone.
  return (
    <View testID="gifted-item-tile" style={styles.tile}>
      <View style={styles.line}>
        <View style={styles.grow}>
          <Text style={[FontStyles.body.main2, { color: theme.secondaryText }]}>User Name</Text>
          <Text numberOfLines={1} style={[FontStyles.h6.main, { color: theme.primaryText }]}>
            {shownText(item.recipient_email).toUpperCase()}
          </Text>
        </View>
        <Text style={[FontStyles.body.main, styles.badge, { backgroundColor: theme.notApplicableTabItem, color: theme.secondaryTitleText }]}>
          {'Free Credit'.toUpperCase()}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={[styles.grow, styles.actions]}>
          <Text testID="gift-status" style={[FontStyles.body.main, styles.badge, { backgroundColor: badge.backgroundColor, color: badge.color }]}>
            {(item.status ?? '').toUpperCase()}
          </Text>
          {claimed ? null : (
            <>
              <SecondaryButton
                title={copied ? strings['gifted_item_action.copied'] : strings['gifted_item_action.copy']}
                disabled={copied || !link}
                onPress={copy}
                size={12}
                paddingHorizontal={6}
                paddingVertical={4}
              />
              {resending ? (
                <View testID="resend-spinner" style={styles.spinner}>
                  <BrandActivityIndicator />
                </View>
              ) : canResendTo(item.recipient_email) ? (
                <SecondaryButton title={strings['gifted_item_action.resend']} onPress={resend} size={12} paddingHorizontal={6} paddingVertical={4} />
              ) : null}
            </>
          )}
        </View>
        <Text style={[FontStyles.h6.main2, { color: theme.secondaryText }]}>{historyDate(item.created_date)}</Text>
      </View>
    </View>
  );
});

/** The thirty-day gifts the member sent in the current edition, under the credits left. */
export const GiftedSubscriptionsPage = observer(function GiftedSubscriptionsPage() {
  const store = useGiftedSubscriptionsStore();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  const credits = useCurrentCredits('referral_subscription_credits', 'total_referral_subscription_credits');
  useRefreshOnEdition(store);
  // At 0 credits left this is undefined, so the header gets no link to a screen that could create
  // nothing with that edition's credits.
  const giftAccess =
    credits.left > 0 ? (
      <Text accessibilityRole="button" onPress={() => navigation.navigate('giftSubscription', undefined)} style={[FontStyles.h6.main, { color: theme.primary }]}>
        {'Gift Access'.toUpperCase()}
      </Text>
    ) : undefined;
  // The token does two jobs: it is the row's key, so it must be unique in the list, and it tells
  // the store which gift to resend. The store's promise is returned to the tile, whose spinner
  // depends on it.
  return (
    <GiftHistoryList<SubscriptionGiftRecord>
      store={store}
      emptyMessage={strings['gifted_subscriptions.empty_list_message']}
      header={<CreditsHeader left={credits.left} total={credits.total} what=" 30 day subscription credits left " action={giftAccess} />}
      keyOf={(item) => item.token}
      renderRow={(item) => <GiftedItemTile item={item} resendItem={() => store.resendItem(item.token)} />}
    />
  );
});

/** The route `giftedSubscriptions`, and the second tab of the gifting tabs, with a store of its own. */
export function GiftedSubscriptions() {
  // The page can't be drawn without this wrapper, because its first call is the store hook.
  return (
    <GiftedSubscriptionsStoreProvider>
      <GiftedSubscriptionsPage />
    </GiftedSubscriptionsStoreProvider>
  );
}

/**
 * actions may wrap, so a long status together with two buttons runs onto a second line instead of
 * squeezing the date. The spinner has a fixed box of 40 by 30, which bounds the room it takes in
 * place of the resend button.
 */
const styles = StyleSheet.create({
  tile: { gap: Spacings.xxs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  badge: { paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
  spinner: { width: 40, height: 30 },
});
