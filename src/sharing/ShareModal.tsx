import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SOURCE, STORY_ID, storyPageClickOnPlatformEvent, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { EditionData } from '@/core/user/userInfo';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import MagicLinkSection, { SHARE_EXPLANATION, ShareTargetButtons } from './MagicLinkSection';
import { isGiftLink } from './giftRules';
import { log } from '@/platform/log/log';
import { Images } from '@/ui/images/Images';
import { BottomSheetFrame, BrandActivityIndicator, SheetHandle } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { type ShareOption, useShareMessageForOption } from './shareTargets';
import { useShareSource } from './shareSource';
import { isSuccessReply } from '@/core/api/replyCode';

/**
 * The story page's share sheet, opened from its toolbar: the gift-link section over the page's own
 * campaign, in a sheet of its own measures (a darker backdrop, taller, inset on tablets).
 */
export const StoryShareModal = observer(function StoryShareModal({ visible, closeModal, storyId }: { visible: boolean; closeModal(): void; storyId: string }) {
  const store = useShareSource();
  return (
    <BottomSheetFrame testID="story-share-modal" label="Share this story" visible={visible} onClose={closeModal} backdropOpacity={0.64} minHeight={300} insetOnTablet>
      <SheetHandle />
      {/* Built anew at each opening, so that it starts on the tab the campaign allows then. */}
      {visible ? store.isMagicLinkLoading ? <BrandActivityIndicator /> : <MagicLinkSection storyId={storyId} /> : null}
    </BottomSheetFrame>
  );
});

export interface ShareModalProps {
  visible: boolean;
  closeModal(): void;
  /** The story id. */
  content: number | string | undefined;
  parmalink: string;
}

/** The reader may gift stories: signed in, with first-edition story gift credits left. */
export function canGiftStories(guest: boolean, firstEdition: EditionData | undefined): boolean {
  const left = firstEdition?.left_article_gift_credits;
  return !guest && left !== undefined && left !== null && Number(left) > 0;
}

export const GIFT_EXPLANATION_END = ' who sign up with your exclusive link can read this premium article without encountering a paywall.';
/** The number of people a story's gift link lets in, as the sheet states it. */
const GIFT_PEOPLE = '5 people';

const present = (content: number | string | undefined): content is number | string => content !== undefined && content !== null && content !== '';

interface GiftLink {
  link: string;
  shareText: string;
}
const NO_GIFT_LINK: GiftLink = { link: '', shareText: '' };

/**
 * Home's Gift/Share sheet for the previewed story. A reader with story gift credits starts on Gift,
 * which shares the story's gift link; everyone else starts on Share, which shares the story's own
 * link with a note. The gift link is asked for only while Gift is selected, so a reader without
 * credits sends no request.
 */
export const ShareModal = observer(function ShareModal({ visible, closeModal, content, parmalink }: ShareModalProps) {
  const { magicLinkRequests, session, analytics } = useServices();
  const userDetails = useUserDetailsStore();
  const { theme, isDarkMode } = useThemeStore();
  const share = useShareMessageForOption();
  const guest = session.value.isGuest;
  const canGift = canGiftStories(guest, userDetails.details?.avonel_data);
  const [giftTab, setGiftTab] = useState(canGift);
  const [gift, setGift] = useState<GiftLink>(NO_GIFT_LINK);
  const [ready, setReady] = useState(false);
  // The story the last gift-link request was for: a reply for another story is never kept.
  const askedFor = useRef<number | string | undefined>(undefined);
  const shownFor = useRef(content);
  shownFor.current = content;

  const requestGiftLink = (id: number | string) => {
    askedFor.current = id;
    setGift(NO_GIFT_LINK);
    setReady(false);
    magicLinkRequests.getMagicLink(String(id), 'Avonel').then(
      (reply) => {
        if (shownFor.current !== id) return;
        const info = isSuccessReply(reply) ? reply.data?.info : undefined;
        setGift(info ? { link: isGiftLink(info.story_tokenized_url) ? info.story_tokenized_url : '', shareText: typeof info.share_text === 'string' ? info.share_text : '' } : NO_GIFT_LINK);
        setReady(true);
      },
      (error: unknown) => {
        if (shownFor.current !== id) return;
        log.warn('ShareModal', 'The gift link did not come', error);
        setReady(true);
      },
    );
  };

  useEffect(() => {
    if (!present(content)) return;
    if (giftTab && canGift) return requestGiftLink(content);
    // Credits spent since the sheet opened leave Share, and no request.
    if (giftTab) setGiftTab(false);
    setGift(NO_GIFT_LINK);
    setReady(true);
    // Asked once per story: changing tabs later asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content]);

  const onGiftTab = () => {
    if (!canGift) return setGiftTab(false);
    setGiftTab(true);
    // Credits that arrived after the sheet opened on Share: the gift link is fetched now, so that
    // Gift never shares an empty link it could have had.
    if (present(content) && askedFor.current !== content) requestGiftLink(content);
  };

  const onTarget = (key: ShareOption) => {
    const userId = guest ? '' : (userDetails.details?.ID ?? '');
    analytics.logEvent(storyPageClickOnPlatformEvent(key), { [STORY_ID]: content ?? '', [USER_ID]: userId, [SOURCE]: 'app' });
    if (giftTab) {
      // A refused gift link leaves nothing to send: no empty link is copied or shared.
      if (gift.link) void share(`${gift.shareText} ${gift.link}`, key, gift.link);
    } else {
      void share(`${SHARE_EXPLANATION} ${parmalink}`, key, parmalink);
    }
    if (key === 'copy') closeModal();
  };

  const tabText = (selected: boolean) => [FontStyles.h6.main, { color: selected ? theme.primaryText : theme.secondaryTitleText }];
  return (
    <BottomSheetFrame testID="share-modal" label="Share" visible={visible} onClose={closeModal} backdropOpacity={0.2} minHeight={200}>
      {!ready ? (
        <View style={styles.loading}>
          <BrandActivityIndicator />
        </View>
      ) : (
        <View style={styles.content}>
          <SheetHandle />
          <View role="tablist" style={[styles.tabs, { borderColor: theme.border }]}>
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: giftTab }}
              style={[styles.tab, giftTab ? { backgroundColor: theme.giftTabSelected } : null]}
              onPress={onGiftTab}
            >
              <Text style={tabText(giftTab)}>{'Gift'.toUpperCase()}</Text>
              <Image source={Images[isDarkMode ? 'subBenifitDark' : 'subBenifitLight']} style={styles.benefitIcon} accessibilityLabel="" />
              <Text style={[FontStyles.body.main2, { color: theme.subBenifitColor }]}>{'Subscriber benefit'.toUpperCase()}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: !giftTab }}
              style={[styles.tab, !giftTab ? { backgroundColor: theme.notApplicableTabItem } : null]}
              onPress={() => setGiftTab(false)}
            >
              <Text style={tabText(!giftTab)}>{'Share'.toUpperCase()}</Text>
            </Pressable>
          </View>
          <Text testID="share-modal-explanation" style={[FontStyles.h6.main2, styles.explanation, { color: theme.secondaryText }]}>
            {giftTab ? (
              <>
                {'The next '}
                {' '}
                <Text style={{ color: theme.primaryText }}>{GIFT_PEOPLE}</Text>
                {' '}
                {GIFT_EXPLANATION_END}
              </>
            ) : (
              SHARE_EXPLANATION
            )}
          </Text>
          <ShareTargetButtons onPress={onTarget} />
        </View>
      )}
    </BottomSheetFrame>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', maxWidth: 850, alignSelf: 'center', paddingHorizontal: Spacings.xs, paddingBottom: 20, gap: Spacings.xs },
  tabs: { flexDirection: 'row', borderWidth: 1, height: 30 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  benefitIcon: { width: 6, height: 6 },
  explanation: { textAlign: 'center' },
});
