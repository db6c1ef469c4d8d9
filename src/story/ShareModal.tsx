import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SOURCE, STORY_ID, storyPageClickOnPlatformEvent, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import { isGuest } from '@/core/session/signInResults';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { log } from '@/platform/log/log';
import { type ImageKey, Images } from '@/ui/images/Images';
import { BrandActivityIndicator } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { type ShareOption, useShareMessageForOption } from './shareTargets';

export interface ShareModalProps {
  visible: boolean;
  closeModal(): void;
  /** The story id. */
  content: number | undefined;
  parmalink: string;
}

export const SHARE_NOTE = 'Share the link to the story. Non-subscribers will have access only to the Story Preview.';

const TARGETS: { option: ShareOption; dark: ImageKey; light: ImageKey }[] = [
  { option: 'copy', dark: 'copyWhite', light: 'copyBlack' },
  { option: 'twitter', dark: 'xWhite', light: 'xBlack' },
  { option: 'linkedin', dark: 'linkdinWhite', light: 'linkdinBlack' },
  { option: 'whatsapp', dark: 'whatsappWhite', light: 'whatsappBlack' },
  { option: 'facebook', dark: 'facebookWhite', light: 'facebookBlack' },
  { option: 'more', dark: 'moredotWhite', light: 'moredotBlack' },
];

/**
 * The Gift/Share sheet of one story. A reader with gift credits starts on Gift, which shares a
 * tokenised link that lets the next readers who sign up read the story whole; Share sends the
 * story's own link with a note.
 */
export const ShareModal = observer(function ShareModal({ visible, closeModal, content, parmalink }: ShareModalProps) {
  const { magicLinkRequests, session, analytics } = useServices();
  const userDetails = useUserDetailsStore();
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  const share = useShareMessageForOption();
  useCloseOnBack(visible, closeModal);

  const canGift = !isGuest(session.value.tokens) && (userDetails.details?.avonel_data?.left_article_gift_credits ?? 0) > 0;
  const [giftSelected, setGiftSelected] = useState(canGift);
  const [gift, setGift] = useState({ link: '', text: '' });
  const [contentReady, setContentReady] = useState(false);
  const giftSelectedRef = useRef(giftSelected);
  giftSelectedRef.current = giftSelected;

  useEffect(() => {
    if (content === undefined) return;
    if (!giftSelectedRef.current) {
      setContentReady(true);
      return;
    }
    let live = true;
    magicLinkRequests
      .getMagicLink(String(content), 'Avonel')
      .then((reply) => {
        if (live && reply.code === 200) setGift({ link: reply.data?.info?.story_tokenized_url ?? '', text: reply.data?.info?.share_text ?? '' });
      })
      // The Gift tab then shows with an empty link; the reader can still share the story's own.
      .catch((error: unknown) => log.warn('share', 'The gift link could not be fetched', error))
      .finally(() => {
        if (live) setContentReady(true);
      });
    return () => {
      live = false;
    };
  }, [content, magicLinkRequests]);

  const onTarget = (option: ShareOption) => {
    analytics.logEvent(storyPageClickOnPlatformEvent(option), { [STORY_ID]: content, [USER_ID]: userDetails.details?.ID ?? '', [SOURCE]: 'app' });
    if (giftSelected) void share(`${gift.text} ${gift.link}`, option, gift.link);
    else void share(`${SHARE_NOTE} ${parmalink}`, option, parmalink);
    if (option === 'copy') closeModal();
  };

  const tabText = (selected: boolean) => [FontStyles.h6.main, { color: selected ? theme.primaryText : theme.secondaryTitleText }];
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <Pressable testID="share-modal-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={closeModal} />
        <View testID="share-modal" style={[styles.panel, { backgroundColor: theme.shareBoxBg }]}>
          {!contentReady ? (
            <BrandActivityIndicator />
          ) : (
            <View style={[styles.body, { paddingBottom: insets.bottom + 20 }]}>
              <View style={[styles.handle, { backgroundColor: theme.border }]} />
              <View style={[styles.tabs, { borderColor: theme.border }]}>
                <Pressable
                  accessibilityRole="tab"
                  accessibilityState={{ selected: giftSelected }}
                  style={[styles.tab, giftSelected && { backgroundColor: theme.giftTabSelected }]}
                  onPress={() => setGiftSelected(canGift)}
                >
                  <Text style={tabText(giftSelected)}>{'Gift'.toUpperCase()}</Text>
                  <View style={styles.benefit}>
                    <Image source={Images[isDarkMode ? 'subBenifitDark' : 'subBenifitLight']} style={styles.benefitIcon} />
                    <Text style={[FontStyles.body.main2, { color: theme.subBenifitColor }]}>{'Subscriber benefit'.toUpperCase()}</Text>
                  </View>
                </Pressable>
                <Pressable
                  accessibilityRole="tab"
                  accessibilityState={{ selected: !giftSelected }}
                  style={[styles.tab, !giftSelected && { backgroundColor: theme.notApplicableTabItem }]}
                  onPress={() => setGiftSelected(false)}
                >
                  <Text style={tabText(!giftSelected)}>{'Share'.toUpperCase()}</Text>
                </Pressable>
              </View>
              <Text style={[FontStyles.h6.main2, styles.description, { color: theme.secondaryTitleText }]}>
                {giftSelected ? (
                  <>
                    The next <Text style={{ color: theme.primaryText }}>5 people</Text> who sign up with your exclusive link can read this premium article
                    without encountering a paywall.
                  </>
                ) : (
                  SHARE_NOTE
                )}
              </Text>
              <View style={styles.targets}>
                {TARGETS.map(({ option, dark, light }) => (
                  <Pressable
                    key={option}
                    accessibilityRole="button"
                    testID={`share-target-${option}`}
                    style={[styles.target, { backgroundColor: theme.notApplicableTabItem }]}
                    onPress={() => onTarget(option)}
                  >
                    <Image source={Images[isDarkMode ? dark : light]} style={styles.targetIcon} contentFit="contain" />
                  </Pressable>
                ))}
              </View>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  panel: { minHeight: 200, borderTopLeftRadius: 12, borderTopRightRadius: 12, justifyContent: 'center' },
  body: { width: '100%', maxWidth: 850, alignSelf: 'center', paddingHorizontal: Spacings.xs, gap: Spacings.xs },
  handle: { width: 30, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 8 },
  tabs: { flexDirection: 'row', borderWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, gap: 2 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  benefitIcon: { width: 6, height: 6 },
  description: { textAlign: 'center' },
  targets: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  target: { padding: 12 },
  targetIcon: { width: 20, height: 20 },
});
