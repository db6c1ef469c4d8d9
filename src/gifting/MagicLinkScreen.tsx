/*
 * Shows one story's magic link on its own page and lets the reader share it. The screen takes the
 * story id, edition and an optional ready record from the route and passes them to a provider,
 * which creates the campaign store and fills it from the record or by a request. The body observes
 * that store through context and draws the loader, the campaign card and the link field, so it
 * must be rendered inside the provider. Pressing the link's button logs the press and opens the
 * share sheet, and the chosen target is logged before the link is handed on.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  GIFTING_FLOW_GIFTING_MODAL_CLICK_ON_SHARE,
  GIFTING_FLOW_STORY_PAGE_CLICK_ON_GIFT_ICON,
  SECTION,
  SOURCE,
  STORY_ID,
  storyPageClickOnPlatformEvent,
  USER_ID,
} from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { AnalyticsRecord } from '@/platform/analytics/analytics';
import { log } from '@/platform/log/log';
import { type MagicLinkCampaign, MagicLinkStore } from '@/sharing/MagicLinkStore';
import { ShareSheet } from '@/sharing/ShareSheet';
import { type ShareOption, useShareMessageForOption } from '@/sharing/shareTargets';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, PageHeader, PrimaryButton } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { GiftMonthInvitation } from './GiftPieces';
import { isGiftLink } from '@/sharing/giftRules';
import { SubTextComponent } from '@/sharing/MagicLinkSection';

/**
 * The null default is what lets the hook below tell a missing provider from a real store.
 */
const MagicLinkStoreContext = createContext<MagicLinkStore | null>(null);

/**
 * Gives the store of the nearest provider and throws when there is none, so callers never need to
 * check for null.
 */
export function useMagicLinkStore(): MagicLinkStore {
  const store = useContext(MagicLinkStoreContext);
  if (!store) throw new Error('useMagicLinkStore must be used within a MagicLinkStoreContext');
  return store;
}

export interface MagicLinkStoreProviderProps {
  storyId: string | undefined;
  edition: string | undefined;
  /**
   * Takes precedence over fetching: when a record is present, no request is sent even though
   * storyId is set.
   */
  data?: MagicLinkCampaign;
  children?: React.ReactNode;
}

/** The page's own campaign store: the record it was handed, or the campaign fetched by story id, again whenever those change. */
export function MagicLinkStoreProvider({ storyId, edition, data, children }: MagicLinkStoreProviderProps) {
  const { magicLinkRequests } = useServices();
  // The initializer runs once per mount, so the store keeps its identity across renders and story
  // changes. That is what lets the previous campaign stay on screen while the next one loads.
  const [store] = useState(() => new MagicLinkStore({ magicLinkRequests }));
  // Dependencies are compared by identity, so a caller that builds a new data object on each
  // render would set the record again each time. With neither a record nor a story id the effect
  // does nothing and the store stays as it is.
  useEffect(() => {
    if (data) store.setData(data, storyId);
    else if (storyId) void store.fetchMagicLinkCampaign(storyId, edition);
  }, [store, storyId, edition, data]);
  return <MagicLinkStoreContext.Provider value={store}>{children}</MagicLinkStoreContext.Provider>;
}

export interface LinkFieldProps {
  title: string;
  shareContent: string | undefined;
  link: string | undefined;
  analyticsEventName: string;
  analyticsParams: AnalyticsRecord;
}

/** The link on one line and a button that opens the gifting share sheet for it. */
export const LinkField = observer(function LinkField({ title, shareContent, link, analyticsEventName, analyticsParams }: LinkFieldProps) {
  const { analytics } = useServices();
  const { theme } = useThemeStore();
  const share = useShareMessageForOption();
  // Local to each field, so opening the sheet for one link does not affect another.
  const [sheetVisible, setSheetVisible] = useState(false);
  // A gift link grants access: only a plain web address is shown or handed on.
  const giftLink = isGiftLink(link) ? link : undefined;

  const openSheet = () => {
    // A failure while logging is caught and written to the log, so the sheet still opens; the
    // reader's action must not depend on analytics.
    try {
      analytics.logEvent(analyticsEventName, analyticsParams);
    } catch (error) {
      log.warn('gifting', 'The share press was not logged', error);
    }
    setSheetVisible(true);
  };
  // Runs when a target is picked in the sheet. The event name is built from the option, so 'copy'
  // is logged as story_page_click_on_copy with the same parameters as the button press.
  const onOption = (option: ShareOption) => {
    analytics.logEvent(storyPageClickOnPlatformEvent(option), { ...analyticsParams });
    setSheetVisible(false);
    if (giftLink) void share(`${shareContent ?? ''} ${giftLink}`, option, giftLink);
  };

  return (
    <View style={styles.linkRow}>
      <View style={[styles.linkBox, { backgroundColor: theme.primaryBackground }]}>
        <Text testID="magic-link-url" numberOfLines={1} ellipsizeMode="tail" style={[FontStyles.h5.main2, { color: theme.primaryText }]}>
          {giftLink ?? ''}
        </Text>
      </View>
      <View style={styles.linkButton}>
        <PrimaryButton
          disabled={!giftLink}
          onPress={openSheet}
          // The packaged icon is drawn in the brand red; on the filled button it takes the button's text colour.
          suffix={
            <Image accessibilityLabel="Share" source={Images.icMagicLinkShare} tintColor={theme.primaryActionForeground} style={styles.shareIcon} contentFit="contain" />
          }
        />
      </View>
      <ShareSheet visible={sheetVisible} isGifting title={title} onOptionSelected={onOption} onClose={() => setSheetVisible(false)} />
    </View>
  );
});

/**
 * The credits line under the card, which the body leaves out for a free campaign. A missing count
 * reads as 0; a count that arrives as text is printed unchanged.
 */
export const MagicLinkFooter = observer(function MagicLinkFooter({ credits }: { credits: number | string | undefined }) {
  const { theme } = useThemeStore();
  return (
    <View style={[styles.footer, { backgroundColor: theme.giftboxBackground }]}>
      <Text style={[FontStyles.h5.main2, styles.centred, { color: theme.primaryText }]}>{`You’ve got ${credits ?? 0} gift credits`}</Text>
    </View>
  );
});

/** The page body: the campaign's title and text, the story card with its link, and the invitation. */
export const MagicLinkModal = observer(function MagicLinkModal({ storyId }: { storyId: string }) {
  const store = useMagicLinkStore();
  const userDetails = useUserDetailsStore();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  // Can be set while the store is loading, since a reload keeps the previous record. The loader
  // and the card are therefore two separate conditions below, not alternatives. The expiry is
  // passed on only when the type is 'campaign'; other types show their text without a countdown.
  const campaign = store.magicLinkcampaignData;
  // Shared by the press event and the target event, so both carry the same story and user. The
  // user id is undefined until the details have loaded.
  const params: AnalyticsRecord = { [STORY_ID]: storyId, [USER_ID]: userDetails.details?.ID, [SOURCE]: 'app' };
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <PageHeader showBack onBackPress={() => navigation.goBack()} />
      <View style={styles.body}>
        {store.isMagicLinkLoading ? <BrandActivityIndicator /> : null}
        {campaign ? (
          <ScrollView contentContainerStyle={styles.scroll}>
            <Text style={[FontStyles.h3.mainBold, styles.centred, { color: theme.primaryText }]}>{campaign.title}</Text>
            <SubTextComponent content={campaign.subText} expiresOn={campaign.type === 'campaign' ? campaign.campaign?.expiresOn : undefined} />
            <View testID="magic-link-card" style={[styles.card, { borderColor: theme.primary }]}>
              {campaign.storyImage ? <Image source={{ uri: campaign.storyImage }} style={styles.image} contentFit="cover" accessibilityLabel="" /> : null}
              <View style={styles.cardBody}>
                <Text style={[FontStyles.h1.storyTitle, styles.storyTitle, { color: theme.primaryText }]}>{campaign.storyTitle}</Text>
                <LinkField
                  title="Share link"
                  shareContent={campaign.shareContent}
                  link={campaign.url}
                  analyticsEventName={GIFTING_FLOW_GIFTING_MODAL_CLICK_ON_SHARE}
                  analyticsParams={params}
                />
              </View>
              {campaign.isFree ? null : <MagicLinkFooter credits={campaign.leftCredits} />}
            </View>
            {userDetails.canUserGiftSubscriptions ? <GiftMonthInvitation shortSeparator onPress={() => navigation.navigate('giftSubscription', {})} /> : null}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
});

/** The route `magicLink`: one story's magic link on a page of its own. */
export const MagicLinkScreen = observer(function MagicLinkScreen() {
  // The route's own parameters are widened here with the optional campaign record that an opener
  // may hand over.
  const { params } = useRoute<RouteProp<RootStackParamList, 'magicLink'> & { params: { data?: MagicLinkCampaign } }>();
  const { analytics } = useServices();
  const userDetails = useUserDetailsStore();
  const { storyId, editionNames, source, data } = params;
  const userId = userDetails.details?.ID;
  useEffect(() => {
    // Openers inside the app log this themselves; links and pushes name where they came from.
    if (!source) return;
    // The source parameter goes out as the section, while the event's own source is the constant
    // 'app': a page opened with source 'deep_link' logs section 'deep_link' and source 'app'.
    analytics.logEvent(GIFTING_FLOW_STORY_PAGE_CLICK_ON_GIFT_ICON, { [SOURCE]: 'app', [STORY_ID]: storyId, [USER_ID]: userId, [SECTION]: source });
    // Logged when the page opens and when its parameters change, not when the user's details arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [analytics, params]);
  // Anything but a single string is dropped, and the campaign is then requested without an
  // edition.
  const edition = typeof editionNames === 'string' ? editionNames : undefined;
  return (
    <MagicLinkStoreProvider storyId={storyId} edition={edition} data={data}>
      <MagicLinkModal storyId={storyId} />
    </MagicLinkStoreProvider>
  );
});

/**
 * The link box and its button share the row at 3 to 1.5, so the link gets about two thirds of the
 * width. The body is capped at 850 and centred, which matters only on wide displays.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, width: '100%', maxWidth: 850, alignSelf: 'center' },
  scroll: { padding: Spacings.xs, gap: Spacings.m, paddingBottom: Spacings.xl },
  centred: { textAlign: 'center' },
  card: { borderWidth: 1 },
  image: { width: '100%', height: 150 },
  cardBody: { padding: Spacings.xs, gap: Spacings.xs },
  storyTitle: { fontSize: normalize(22), lineHeight: normalize(24) },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.xxs },
  linkBox: { flex: 3, height: 44, justifyContent: 'center', paddingHorizontal: Spacings.xxs },
  linkButton: { flex: 1.5 },
  shareIcon: { width: 20, height: 20 },
  footer: { paddingVertical: 10, paddingHorizontal: Spacings.xs },
});
