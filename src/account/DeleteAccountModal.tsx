/*
 * Shows the sheet where a reader confirms deleting the account: the email concerned, what will be
 * lost, an agreement checkbox and a swipe button. The parent owns whether it is visible, while the
 * sheet holds the agreement itself. A swipe opens the system alert, and only that alert's OK
 * closes the sheet and logs the reader out.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { SeparatorLine, sizeFor } from '@/ui/kit';
import { Images } from '@/ui/images/Images';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { showDeleteAccountAlert } from './DeleteAccountAlert';
import type { SheetProps } from './LogoutDialog';
import { screenWidth } from './screenWidth';
import { SheetBackdrop, SheetTitleRow } from './sheetParts';
import { SwipeableButton } from './SwipeableButton';

/**
 * Each text begins with a space because it follows its bold title on the same line, inside one
 * Text. The title also serves as the React key, so titles must stay unique.
 */
export const DELETE_ACCOUNT_EXPECTATIONS = [
  {
    title: 'Access',
    text: ' You will no longer be able to login with this account to The Orvik on the app or website. You will still be able to create a new account with this ID though.',
  },
  { title: 'Subscription', text: ' Your purchased subscription will end effective immediately and you’ll lose all benefits.' },
  { title: 'Auto Renewal', text: ' You will still be charged on the subscription renewal date if you haven’t turned off auto renewal' },
  { title: 'Data', text: ' All your account data – profile information, comments, bookmarks, highlights will be erased. ' },
  { title: 'Emails', text: ' You’ll stop receiving all emails – newsletters, daily emails & marketing mails, on this account.' },
] as const;

/**
 * The delete-account sheet. It stays in place while the settings page is open, so the agreement
 * outlives closing and reopening it. No request goes to the server: there is no deletion operation,
 * and the reader is told, then logged out.
 */
export const DeleteAccountModal = observer(function DeleteAccountModal({ visible, closeModal, agree }: SheetProps & { agree: boolean }) {
  const { systemAlert, device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const userDetails = useUserDetailsStore();
  const insets = useSafeAreaInsets();
  // The prop only sets the starting value: a later change of it does not move the checkbox while
  // the sheet stays mounted.
  const [agreed, setAgreed] = useState(agree);
  useCloseOnBack(visible, closeModal);

  // The swipe does nothing final by itself; the work waits in the alert's OK handler. There the
  // sheet is closed first, and the logout is started without being awaited, so nothing here reacts
  // to its result.
  const confirm = () =>
    showDeleteAccountAlert(systemAlert, () => {
      closeModal();
      void userDetails.logoutUser();
    });

  const tablet = device.isTablet;
  // On a tablet the sheet is a centred card with a tenth of the screen's width free on either
  // side, so 80 of every 100 points are used. On a phone it sits on the bottom edge, so only the
  // top corners are rounded and the bottom inset becomes padding inside the sheet. The top inset
  // is a margin in both cases, which keeps a tall sheet clear of the status bar.
  const frame = tablet
    ? { marginHorizontal: screenWidth() * 0.1, borderRadius: 10, marginTop: insets.top, alignSelf: 'stretch' as const }
    : { borderTopLeftRadius: 10, borderTopRightRadius: 10, marginTop: insets.top, paddingBottom: insets.bottom };
  // Picks one of four images by agreement and theme. The image has an empty label, since the
  // Pressable around it already reports the checked state.
  const tick = agreed
    ? isDarkMode
      ? Images.icCheckboxCheckedWhite
      : Images.icCheckedLight
    : isDarkMode
      ? Images.icCheckboxUncheckedWhite
      : Images.icUncheckedLight;
  // Shared by the sheet's texts and placed after the named styles in their arrays. It sets no font
  // family, so the regular or semi-bold face chosen before it stays in force.
  const body = { color: theme.primaryText, fontSize: sizeFor(16, 14), lineHeight: sizeFor(24, 20) };

  // The backdrop, the title row's Back and the system's close request all lead to closeModal and
  // leave the agreement as it is. Until the reader agrees, the swipe button is given isLoading and
  // drawn at half opacity. The email falls back to an empty text while the user's details are
  // absent. Separators are drawn before every entry but the first, so five entries have four lines
  // between them.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={[styles.screen, { justifyContent: tablet ? 'center' : 'flex-end' }]}>
        <SheetBackdrop testID="delete-account-backdrop" onPress={closeModal} />
        <View style={[styles.sheet, frame, { backgroundColor: theme.card }]}>
          <ScrollView bounces={false} overScrollMode="never">
            <View style={[styles.grabBar, { backgroundColor: theme.border }]} />
            <SheetTitleRow title="Delete Account" closeLabel="Back" onClose={closeModal} />
            <SeparatorLine />
            <View style={styles.content}>
              <View style={[styles.notice, { borderColor: theme.border }]}>
                <Text style={[styles.centred, body]}>Delete the account for</Text>
                <Text style={[styles.centred, styles.strong, body]}>{userDetails.details?.email ?? ''}</Text>
                <Text style={[styles.centred, body, { color: theme.primary }]}>This cannot be undone</Text>
              </View>
              <Text style={[styles.strong, body]}>What to expect</Text>
              {DELETE_ACCOUNT_EXPECTATIONS.map(({ title, text }, index) => (
                <React.Fragment key={title}>
                  {index > 0 && <SeparatorLine />}
                  <Text style={[styles.entry, body]}>
                    <Text style={[styles.strong, { color: theme.primaryText }]}>{title}</Text>
                    <Text style={{ color: theme.secondaryText }}>{text}</Text>
                  </Text>
                </React.Fragment>
              ))}
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: agreed }}
                onPress={() => setAgreed((was) => !was)}
                style={styles.agreement}
              >
                <Image source={tick} style={styles.tick} contentFit="contain" accessibilityLabel="" />
                <Text style={body}>I understand and agree</Text>
              </Pressable>
              <View style={{ opacity: agreed ? 1 : 0.5 }}>
                <SwipeableButton isDelete isLoading={!agreed} onSwipe={confirm} />
              </View>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The sheet may shrink below its content's height, which is what makes the ScrollView scroll on a
 * short screen, and its hidden overflow clips the content to the rounded corners. Where centred
 * and strong are used together, strong must come second for its font to win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { overflow: 'hidden', flexShrink: 1 },
  grabBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 8 },
  content: { padding: Spacings.xs, gap: Spacings.s },
  notice: { borderWidth: 1, borderRadius: 4, padding: Spacings.xs, alignItems: 'center' },
  centred: { textAlign: 'center', fontFamily: 'Archivo-Regular' },
  strong: { fontFamily: 'Archivo-SemiBold' },
  entry: { fontFamily: 'Archivo-Regular' },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: Spacings.xxs },
  tick: { width: 16, height: 16 },
});
