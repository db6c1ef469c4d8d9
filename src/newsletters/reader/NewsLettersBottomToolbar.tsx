/*
 * Draws the bar under a newsletter edition: a thin progress track above a row with comments, share
 * and display settings. The page owns the progress, the count and the comment action and passes
 * them as props; the toolbar itself keeps just two flags, for the share sheet and the display
 * settings modal. Choosing a share option closes the sheet, builds the message with shareText and
 * hands it to the share function from useShareMessageForOption.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { ShareSheet } from '@/sharing/ShareSheet';
import { type ShareOption, useShareMessageForOption } from '@/sharing/shareTargets';
import { DisplaySettingsModal } from '@/ui/display/DisplaySettingsModal';
import { Images } from '@/ui/images/Images';
import { CustomIconButton } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';

export interface NewsLettersBottomToolbarProps {
  /**
   * A fraction from 0 to 1, not a percentage. Values outside that range are held at its ends when
   * the fill is drawn.
   */
  progress: number;
  /**
   * Goes out twice on a share: inside the message text, and alone as the last argument of the
   * share call. It may be empty; the message then ends with the space after the hint.
   */
  shareLink: string;
  shareHint: string;
  shareModalTitle: string;
  /**
   * Without it the comment button is still drawn, and a press does nothing. Use hideComment to
   * remove the button.
   */
  onCommentTap?: () => void;
  /**
   * Shown when above 0. For 0 or undefined the number's text stays mounted with opacity 0.
   */
  commentsCount?: number;
  hideComment?: boolean;
}

/** The text a share target gets: the hint, one space, the link. */
export const shareText = (hint: string, link: string) => `${hint} ${link}`;

/** The bar under every newsletter edition: how far the reader is, and comments, share and display. */
export const NewsLettersBottomToolbar = observer(function NewsLettersBottomToolbar({
  progress,
  shareLink,
  shareHint,
  shareModalTitle,
  onCommentTap,
  commentsCount,
  hideComment = false,
}: NewsLettersBottomToolbarProps) {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  // The bottom inset becomes the height of an empty view below the buttons, inside the same
  // coloured block, so the bar's background reaches the screen's edge while the buttons stay above
  // the inset.
  const insets = useSafeAreaInsets();
  const share = useShareMessageForOption();
  const [shareVisible, setShareVisible] = useState(false);
  const [displayVisible, setDisplayVisible] = useState(false);
  // Used as font size and line height alike, so the number's line is no taller than its digits.
  const countSize = normalize(device.isTablet ? 12 : 10);
  // A progress of 0.25 gives "25%", 1.3 is cut to 1 and gives "100%", and -0.2 gives "0%". The ||
  // 0 turns NaN into 0, which Math.min and Math.max would otherwise pass on as "NaN%".
  const filled = `${Math.max(0, Math.min(1, progress || 0)) * 100}%` as const;

  // Closes the sheet before the share starts, so it does not wait for the chosen target. The
  // share's promise is deliberately not awaited.
  const onShare = (option: ShareOption) => {
    setShareVisible(false);
    void share(shareText(shareHint, shareLink), option, shareLink);
  };

  // The modal and the share sheet stay mounted and are shown or hidden by their flags.
  return (
    <View testID="newsletter-toolbar">
      <DisplaySettingsModal isVisible={displayVisible} onDismissRequested={() => setDisplayVisible(false)} />
      <View testID="newsletter-progress" style={[styles.track, { backgroundColor: theme.progressBar }]}>
        <View testID="newsletter-progress-fill" style={[styles.fill, { width: filled, backgroundColor: theme.primary }]} />
      </View>
      <View style={{ backgroundColor: theme.brandBackground }}>
        <View style={styles.row}>
          {hideComment ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Comments" testID="newsletter-comments" onPress={() => onCommentTap?.()}>
              <View style={styles.comment}>
                <Image source={isDarkMode ? Images.storyCommentWhite : Images.storyCommentBlack} style={styles.comment} accessibilityLabel="" />
                <Text
                  style={[
                    styles.count,
                    {
                      fontSize: countSize,
                      lineHeight: countSize,
                      fontWeight: Platform.OS === 'android' ? 'normal' : '600',
                      color: theme.primaryText,
                      opacity: (commentsCount ?? 0) > 0 ? 1 : 0,
                    },
                  ]}
                >
                  {commentsCount ?? ''}
                </Text>
              </View>
            </Pressable>
          )}
          <CustomIconButton
            accessibilityLabel="Share"
            name={isDarkMode ? Images.icShareDark : Images.icShareLight}
            width={32}
            height={32}
            onPress={() => setShareVisible(true)}
          />
          <CustomIconButton
            accessibilityLabel="Display settings"
            name={isDarkMode ? Images.icFontSettingsDark : Images.icFontSettingsLight}
            width={32}
            height={32}
            onPress={() => setDisplayVisible(true)}
          />
        </View>
        <View style={{ height: insets.bottom }} />
      </View>
      <ShareSheet visible={shareVisible} isGifting={false} title={shareModalTitle} onOptionSelected={onShare} onClose={() => setShareVisible(false)} />
    </View>
  );
});

/**
 * The count is laid over the 25 by 25 icon, stretched from its left to its right edge and centred,
 * so a number of one digit or three keeps its middle on the icon without moving the buttons beside
 * it.
 */
const styles = StyleSheet.create({
  track: { width: '100%', height: 2, overflow: 'hidden' },
  fill: { height: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginVertical: Spacings.xs },
  comment: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  count: { position: 'absolute', top: -2, left: 0, right: 0, textAlign: 'center', fontFamily: 'Archivo-Regular' },
});
