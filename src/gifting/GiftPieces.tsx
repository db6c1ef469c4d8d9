import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatString } from '@/core/strings/formatString';
import { strings } from '@/core/strings/strings';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { PrimaryButton, SeparatorLine, SizedBox } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';

/** The gift screens' shared text: the notes and the footer question. */
export const giftTextStyles = StyleSheet.create({
  note: { ...FontStyles.h4.main2, textAlign: 'center' },
  question: { ...FontStyles.h4.mainBold, textAlign: 'center' },
});

/** One box per credit of the month, the ones still to give filled, and the count under them. */
export const GiftBoxes = observer(function GiftBoxes({ availableCredits, totalCredits }: { availableCredits?: number; totalCredits?: number }) {
  const { theme, isDarkMode } = useThemeStore();
  if (availableCredits === undefined || totalCredits === undefined) return null;
  // A count the server sent wrong draws no boxes rather than failing the screen.
  const boxes = Number.isInteger(totalCredits) && totalCredits > 0 ? totalCredits : 0;
  return (
    <View testID="gift-boxes" style={styles.boxesColumn}>
      <SizedBox height={Spacings.m} />
      <View style={styles.boxes}>
        {Array.from({ length: boxes }, (_, index) => (
          <View
            key={index}
            testID={index < availableCredits ? 'gift-box-filled' : 'gift-box-empty'}
            style={[styles.box, index < availableCredits ? { backgroundColor: theme.giftboxBackground } : null]}
          >
            <Image source={isDarkMode ? Images.icGiftBoxDark : Images.icGiftBoxLight} style={styles.boxIcon} contentFit="contain" accessibilityLabel="" />
          </View>
        ))}
      </View>
      <Text style={[giftTextStyles.note, { color: theme.primaryText }]}>{formatString(strings['gift_story.credits_left'], availableCredits, totalCredits)}</Text>
    </View>
  );
});

export interface IPadPrimaryButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: string;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
}

/** The tablets' filled button: as high as its title needs, with no spinner of its own. */
export const IPadPrimaryButton = observer(function IPadPrimaryButton({ title, onPress, disabled = false, backgroundColor, prefix, suffix }: IPadPrimaryButtonProps) {
  const { theme } = useThemeStore();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.ipadButton, { backgroundColor: backgroundColor ?? theme.primaryActionBackground }, disabled ? styles.disabled : null]}
    >
      {prefix}
      {prefix ? <SizedBox width={Spacings.xxs} /> : null}
      <Text style={[FontStyles.h4.mainBold, { color: theme.primaryActionForeground }]}>{title}</Text>
      {suffix}
    </Pressable>
  );
});

/** The gift screens' main button: the tablet one on tablets, the kit's elsewhere. */
export function GiftButton({ title, onPress }: { title: string; onPress(): void }) {
  const { device } = useServices();
  return device.isTablet ? <IPadPrimaryButton title={title} onPress={onPress} /> : <PrimaryButton title={title} onPress={onPress} />;
}

export function Separator() {
  return (
    <View style={styles.separator}>
      <SeparatorLine />
    </View>
  );
}

/**
 * The invitation to gift a month's access, under a gift screen or the magic-link page; shown only
 * while some allowed edition still has thirty-day credits.
 */
export const GiftMonthInvitation = observer(function GiftMonthInvitation({ onPress, shortSeparator = false }: { onPress(): void; shortSeparator?: boolean }) {
  const { theme } = useThemeStore();
  return (
    <View testID="gift-month-invitation" style={styles.invitation}>
      {shortSeparator ? <View style={[styles.shortLine, { backgroundColor: theme.border }]} /> : <Separator />}
      <Text style={[giftTextStyles.question, { color: theme.primaryText }]}>{strings['gift_story.gift_subscription_footer1']}</Text>
      <View style={styles.invitationRow}>
        <Text accessibilityRole="link" onPress={onPress} style={[giftTextStyles.note, styles.underlined, { color: theme.primary }]}>
          {strings['gift_story.gift_subscription_footer_button']}
        </Text>
        <Text style={[giftTextStyles.note, { color: theme.primaryText }]}>{strings['gift_story.gift_subscription_footer2']}</Text>
      </View>
    </View>
  );
});

/** The ribbon that stands 30 above a gift card's top edge. */
export function GiftRibbon() {
  return <Image source={Images.icRibbonRed} style={styles.ribbon} contentFit="contain" accessibilityLabel="" />;
}

const styles = StyleSheet.create({
  boxesColumn: { alignItems: 'center', gap: Spacings.xxs },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  box: { width: 30, height: 30, margin: 5, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  boxIcon: { width: 22, height: 22 },
  ipadButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: Spacings.m, gap: Spacings.xxs },
  disabled: { opacity: 0.5 },
  separator: { width: '100%' },
  invitation: { alignItems: 'center', gap: Spacings.xs, marginTop: Spacings.l, paddingBottom: Spacings.l },
  shortLine: { width: '45%', height: 1 },
  invitationRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
  ribbon: { position: 'absolute', top: -30, alignSelf: 'center', width: 40, height: 56 },
});
