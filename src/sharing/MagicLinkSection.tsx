/*
 * Draws a story's gift-or-share box and, separately, a paragraph of server text with a live
 * countdown. The box reads the campaign and the story's addresses from the share source, works out
 * which tab may be shown, and passes each press through one handler that logs it, builds the
 * message with sectionShare and hands it to the share hook. The button row knows nothing of tabs
 * or links and only reports the pressed key. In the paragraph, a timer does no more than force
 * redraws, and the text is worked out afresh each time.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SOURCE, STORY_ID, storyPageClickOnPlatformEvent, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { log } from '@/platform/log/log';
import type { MagicLinkCampaign } from './MagicLinkStore';
import { type ShareOption, useShareMessageForOption } from './shareTargets';
import { type ImageKey, Images } from '@/ui/images/Images';
import { BrandActivityIndicator, LinkifiedText } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { boldPieces, countdownText, secondsUntil } from './countdown';
import { isGiftLink } from './giftRules';
import { useShareSource } from './shareSource';

/**
 * Serves twice: as the note under the Share tab and as the opening words of the message that tab
 * sends. Rewording it changes both.
 */
export const SHARE_EXPLANATION = 'Share the link to the story. Non-subscribers will have access only to the Story Preview.';

/** The six share targets of the gift and share boxes, in order, with their icons by theme. */
export const SHARE_BUTTONS: readonly { key: ShareOption; dark: ImageKey; light: ImageKey }[] = [
  { key: 'copy', dark: 'copyWhite', light: 'copyBlack' },
  { key: 'twitter', dark: 'xWhite', light: 'xBlack' },
  { key: 'linkedin', dark: 'linkdinWhite', light: 'linkdinBlack' },
  { key: 'whatsapp', dark: 'whatsappWhite', light: 'whatsappBlack' },
  { key: 'facebook', dark: 'facebookWhite', light: 'facebookBlack' },
  { key: 'more', dark: 'moredotWhite', light: 'moredotBlack' },
];

/** The row of share targets both share boxes draw; a press names its target. */
export const ShareTargetButtons = observer(function ShareTargetButtons({ onPress }: { onPress: (key: ShareOption) => void }) {
  const { theme, isDarkMode } = useThemeStore();
  return (
    <View style={styles.buttons}>
      {SHARE_BUTTONS.map(({ key, dark, light }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={key}
          testID={`share-target-${key}`}
          style={[styles.button, { backgroundColor: theme.notApplicableTabItem }]}
          onPress={() => onPress(key)}
        >
          <Image source={Images[isDarkMode ? dark : light]} style={styles.buttonIcon} contentFit="contain" accessibilityLabel="" />
        </Pressable>
      ))}
    </View>
  );
});

type Tab = 'gift' | 'share';

/** The Gift tab is offered for a story the reader may read whole, with a campaign that has credits left. */
export function giftConditionHolds(fullStory: unknown, campaign: Pick<MagicLinkCampaign, 'leftCredits'> | undefined): boolean {
  // The flag must be the text 'true'; a boolean true does not pass. Number lets credits arrive as
  // text, so '2' counts as 2, while undefined turns into NaN and fails the comparison just as 0
  // does.
  return fullStory === 'true' && campaign !== undefined && Number(campaign.leftCredits) > 0;
}

/** What a press on a share button sends, or nothing when there is no link to send. */
export function sectionShare(
  tab: Tab,
  campaign: Pick<MagicLinkCampaign, 'url' | 'shareContent'>,
  storyUrl: string | undefined,
  storyLink: string | undefined,
): { message: string; link: string } | undefined {
  // A gift address that isGiftLink refuses gives no message at all, rather than falling back to
  // the story's own address. Missing share text becomes an empty string, so the word "undefined"
  // is never sent.
  if (tab === 'gift') return isGiftLink(campaign.url) ? { message: `${campaign.shareContent ?? ''} ${campaign.url}`, link: campaign.url } : undefined;
  // `||` rather than `??`, so an empty storyUrl also gives way to storyLink. If both are empty or
  // missing, nothing is sent.
  const address = storyUrl || storyLink;
  return address ? { message: `${SHARE_EXPLANATION} ${address}`, link: address } : undefined;
}

/** Redraws every second until the countdown has run out, or the component goes. */
function useCountdownTick(expiresOn: string | undefined) {
  // The count itself is never read; changing it is what makes the component draw again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // Without an end there is nothing to count, so no timer is started. The test sits inside the
    // effect because the hook itself must run on every draw.
    if (expiresOn === undefined) return;
    // This counter only decides when to stop ticking. The time on screen does not come from it, so
    // a delayed tick can put off the last redraw but cannot distort the text.
    let counter = secondsUntil(expiresOn, Date.now());
    const timer = setInterval(() => {
      // With a counter of 2, the first tick lowers it to 1 and the second clears the timer, then
      // still redraws so that the final state is shown. An end already reached gets one tick and
      // no more.
      if (counter <= 1) clearInterval(timer);
      counter -= 1;
      redraw();
    }, 1000);
    // Runs on unmount and whenever expiresOn changes, so two timers never run side by side.
    // Clearing one that has already ended does nothing.
    return () => clearInterval(timer);
  }, [expiresOn]);
}

/**
 * A paragraph of the server's text with its bold runs, an optional live countdown to `expiresOn`,
 * and its web addresses as links. The time left is read from the clock at every draw, so late ticks
 * never show a wrong time.
 */
export const SubTextComponent = observer(function SubTextComponent({ content, expiresOn }: { content: string; expiresOn?: string }) {
  const { theme } = useThemeStore();
  const { browser } = useServices();
  useCountdownTick(expiresOn);
  // The placeholders are filled before the text is split into bold runs, so a time inside strong
  // tags comes out bold. Without an end they stay in the text as written.
  const text = expiresOn === undefined ? content : countdownText(content, secondsUntil(expiresOn, Date.now()));
  const open = (url: string) => {
    // The press handler does not wait for the result, so a failure is caught here and logged
    // instead of becoming an unhandled rejection.
    browser.openSystem(url).catch((error: unknown) => log.warn('gifting', 'A link of the gift text did not open', error));
  };
  const link = { color: theme.primary };
  // A piece can hold a plain part, a bold part or both, with the plain one drawn first. The index
  // serves as key because the pieces are rebuilt from the text at each draw and carry no identity
  // of their own.
  return (
    <Text testID="magic-link-subtext" style={[styles.subText, { color: theme.primaryText }]}>
      {boldPieces(text).map((piece, index) => (
        <React.Fragment key={index}>
          {piece.plain ? <LinkifiedText text={piece.plain} style={FontStyles.h4.main2} linkStyle={link} onOpenLink={open} /> : null}
          {piece.bold ? <LinkifiedText text={piece.bold} style={FontStyles.h4.mainBold} linkStyle={link} onOpenLink={open} /> : null}
        </React.Fragment>
      ))}
    </Text>
  );
});

/**
 * A story's magic link on the story page: Gift shares the campaign's link, which lets the next few
 * readers who sign up read the story whole; Share sends the story's own address with a note.
 */
const MagicLinkSection = observer(function MagicLinkSection({ storyId, isStory = false }: { storyId: string; isStory?: boolean }) {
  const store = useShareSource();
  const userDetails = useUserDetailsStore();
  const { session, analytics, device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const share = useShareMessageForOption();
  const campaign = store.magicLinkcampaignData;
  // Worked out again at each draw, so it follows the store: it can turn true after the section was
  // built, or false when the credits run out.
  const canGift = giftConditionHolds(store.data?.full_story, campaign);
  // Taken once, when the section is built; afterwards only the reader's taps change it.
  const [tab, setTab] = useState<Tab>(() => (canGift ? 'gift' : 'share'));

  // These returns have to stay below all the hooks, whose order must be the same on every draw.
  // Loading is tested first, so the sheet shows the spinner even if an earlier campaign is still
  // held.
  if (store.isMagicLinkLoading && !isStory) return <BrandActivityIndicator />;
  if (!campaign) return null;
  // A stored choice of 'gift' is overridden, not erased. If the credits drop to 0 the Share tab is
  // drawn, and if they come back the reader's Gift choice is in force again.
  const selected: Tab = canGift ? tab : 'share';

  const onButton = (key: ShareOption) => {
    // A guest is logged with an empty id even when user details are present; a member whose
    // details have not arrived gets an empty id too.
    const userId = session.value.isGuest ? '' : (userDetails.details?.ID ?? '');
    analytics.logEvent(storyPageClickOnPlatformEvent(key), { [STORY_ID]: storyId, [USER_ID]: userId, [SOURCE]: 'app' });
    // The event is logged before this point, so a press counts even when there turns out to be no
    // link. What is sent follows the tab on screen, not the stored choice.
    const message = sectionShare(selected, campaign, store.storyUrl, store.data?.link);
    // The share is started and not awaited, so for the copy target the sheet closes at once,
    // whether or not there was a link to copy.
    if (message) void share(message.message, key, message.link);
    if (key === 'copy') store.setShowShareModal(false);
  };

  const tabLabel = (isSelected: boolean) => [FontStyles.h6.main, { color: isSelected ? theme.primaryText : theme.secondaryTitleText }];
  // When gifting is not possible the Gift tab is left out altogether rather than disabled, and
  // Share, then the only tab, is drawn as selected.
  return (
    <View testID="magic-link-section" style={[styles.box, device.isTablet ? styles.tabletBox : null, { backgroundColor: theme.shareBoxBg }]}>
      <View role="tablist" style={[styles.tabs, { borderColor: theme.border, height: device.isTablet ? 42 : 30 }]}>
        {canGift ? (
          <Pressable
            accessibilityRole="tab"
            accessibilityState={{ selected: selected === 'gift' }}
            style={[styles.tab, selected === 'gift' ? { backgroundColor: theme.giftTabSelected } : null]}
            onPress={() => setTab('gift')}
          >
            <Text style={tabLabel(selected === 'gift')}>{'Gift'.toUpperCase()}</Text>
            <Image source={Images[isDarkMode ? 'subBenifitDark' : 'subBenifitLight']} style={styles.benefitIcon} accessibilityLabel="" />
            <Text style={[FontStyles.body.main2, { color: theme.subBenifitColor }]}>{'Premium Benefit'.toUpperCase()}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === 'share' }}
          style={[styles.tab, selected === 'share' ? { backgroundColor: theme.notApplicableTabItem } : null]}
          onPress={() => setTab('share')}
        >
          <Text style={tabLabel(selected === 'share')}>{'Share'.toUpperCase()}</Text>
        </Pressable>
      </View>
      <Text testID="magic-link-explanation" style={[FontStyles.h6.main2, styles.explanation, { color: theme.secondaryText }]}>
        {selected === 'gift' ? (
          <>
            {'The next '}
            {' '}
            <Text style={{ color: theme.primaryText }}>{`${campaign.leftCredits ?? ''} people`}</Text>
            {' '}
            {' who sign up with your exclusive link can read this premium article without encountering a paywall.'}
          </>
        ) : (
          SHARE_EXPLANATION
        )}
      </Text>
      <ShareTargetButtons onPress={onButton} />
    </View>
  );
});

export default MagicLinkSection;

/**
 * tabletBox is applied after box, so its zero side margin wins and the 600-wide box is centred.
 * The button row wraps, which lets the targets run onto a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  subText: { textAlign: 'center' },
  box: { borderRadius: 12, padding: Spacings.xs, gap: Spacings.xs, marginHorizontal: Spacings.xs },
  tabletBox: { width: 600, alignSelf: 'center', marginHorizontal: 0 },
  tabs: { flexDirection: 'row', borderWidth: 1 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  benefitIcon: { width: 6, height: 6 },
  explanation: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  button: { padding: 12, borderRadius: 4 },
  buttonIcon: { width: 20, height: 20 },
});
