/*
 * Asks the reader to allow notifications and carries out the answer. The modal chooses a
 * presentation from the caller's flag and the kind of device, then draws the panel in it above a
 * dimmed backdrop. The panel's two buttons each log a choice before they call closeModal, and the
 * agreeing one first goes through the system's permission request. Whether the prompt shows is the
 * caller's state: closeModal has to turn visible to false, since nothing here hides the modal by
 * itself.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { Images } from '@/ui/images/Images';
import { PrimaryButton, SecondaryButton } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { SECTION, SHOWN_NEW_USER_NOTIFICATION_PROMPT, SOURCE, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import { strings } from '@/core/strings/strings';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { log } from '@/platform/log/log';

export type PromptPresentation = 'fullScreen' | 'sheet' | 'dialog';

export interface NotificationsPermissionPromptProps {
  visible: boolean;
  closeModal: () => void;
  fullScreen?: boolean;
}

const TITLE = 'Never miss a story –\nwe only publish 3 to 4 a day';
const DESCRIPTION = 'Enable notifications to know when they’re available';
const MAYBE_LATER = 'Maybe Later';
const LIGHT_BACKGROUND = '#F7F2F2';
// A drag down this far, or this fast, closes the sheet.
const SWIPE_CLOSE_DISTANCE = 80;
/**
 * In pixels per millisecond, the unit of PanResponder's vy, so a quick flick closes the prompt
 * even when it is far shorter than the distance above.
 */
const SWIPE_CLOSE_VELOCITY = 0.5;

/**
 * The flag wins over the device: a tablet with fullScreen set gets 'fullScreen', and only without
 * it does the device decide between 'dialog' and 'sheet'.
 */
export function presentationFor(fullScreen: boolean, isTablet: boolean): PromptPresentation {
  if (fullScreen) return 'fullScreen';
  return isTablet ? 'dialog' : 'sheet';
}

/** The prompt's content in one presentation; the gallery draws each of them in place. */
export const NotificationsPromptPanel = observer(function NotificationsPromptPanel({
  presentation,
  closeModal,
}: {
  presentation: PromptPresentation;
  closeModal: () => void;
}) {
  const { theme, isDarkMode } = useThemeStore();
  const userDetails = useUserDetailsStore();
  const { analytics, push, appSessions, pushRegistration, device } = useServices();
  const insets = useSafeAreaInsets();
  const tablet = device.isTablet;

  // The responder holds the state of the gesture in progress, so it is kept between renders and
  // rebuilt only when closeModal changes. A caller should therefore pass a stable function.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch on movement, not on its start, so plain taps still reach the buttons. A
        // move of dx 5, dy 12 is claimed; dx 20, dy 12 is mostly sideways and is not.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 10 && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_event, { dy, vy }) => {
          // Either condition is enough: 90 down at a slow speed closes, and so does 30 at 0.8,
          // while 50 at 0.2 leaves the prompt open.
          if (dy > SWIPE_CLOSE_DISTANCE || vy > SWIPE_CLOSE_VELOCITY) closeModal();
        },
      }),
    [closeModal],
  );

  // Until the user's details are loaded the event carries an empty user ID instead of being
  // dropped.
  const logChoice = (section: 'show_system_prompt' | 'hide_system_prompt') =>
    analytics.logEvent(SHOWN_NEW_USER_NOTIFICATION_PROMPT, { [SOURCE]: 'app', [USER_ID]: userDetails.details?.ID ?? '', [SECTION]: section });

  const enable = async () => {
    try {
      // Awaited so that the registration below checks the permission only after the system's
      // request has ended. The result is not used here.
      await push.requestPermission();
    } catch {
      // No push here, or the system would not ask: the registration below reports what holds.
    }
    // Not awaited, so a slow registration does not hold the prompt open; the catch keeps a failure
    // from becoming an unhandled rejection.
    pushRegistration.registerIfNotificationsAllowed().catch((error) => log.warn('push', 'The push registration failed', error));
    // Records the tap on the button, not the system's outcome: it is logged even when the request
    // above threw.
    logChoice('show_system_prompt');
    closeModal();
  };

  const maybeLater = () => {
    appSessions.denyNotificationPrompt();
    logChoice('hide_system_prompt');
    closeModal();
  };

  const imageSize = presentation === 'fullScreen' ? 300 : 200;
  // Each frame pads only the screen edges it touches: full screen needs both insets, the sheet the
  // bottom one, and the centred dialog neither.
  const frame =
    presentation === 'fullScreen'
      ? [styles.fullScreen, { paddingTop: insets.top + Spacings.m, paddingBottom: insets.bottom + Spacings.m }]
      : presentation === 'sheet'
        ? [styles.sheet, { paddingBottom: insets.bottom + Spacings.m }]
        : styles.dialog;

  return (
    <View
      testID={`notifications-prompt-${presentation}`}
      style={[styles.panel, frame, { backgroundColor: isDarkMode ? theme.shareBoxBg : LIGHT_BACKGROUND }]}
      {...swipe.panHandlers}
    >
      {presentation === 'sheet' ? <View style={styles.handle} /> : null}
      <Image source={Images.appNotificationImage} style={{ width: imageSize, height: imageSize }} contentFit="contain" accessibilityIgnoresInvertColors accessibilityLabel="" />
      <Text style={[styles.title, { color: theme.primaryText, fontSize: tablet ? 32 : normalize(22), lineHeight: tablet ? 40 : normalize(28) }]}>{TITLE}</Text>
      <Text style={[styles.description, { color: theme.secondaryText }]}>{DESCRIPTION}</Text>
      <View style={[styles.buttons, presentation === 'dialog' ? styles.dialogButtons : null]}>
        <PrimaryButton title={strings['notifications_prompt.ok']} onPress={() => void enable()} />
        <SecondaryButton title={MAYBE_LATER} underLine color={theme.secondaryText} onPress={maybeLater} />
      </View>
    </View>
  );
});

/**
 * Asks the reader to allow notifications: full screen, or a sheet on phones and a dialog on tablets.
 * Swiping it down, the back button and the backdrop only close it; nothing is recorded then.
 */
export function NotificationsPermissionPrompt({ visible, closeModal, fullScreen = false }: NotificationsPermissionPromptProps) {
  const { device } = useServices();
  const presentation = presentationFor(fullScreen, device.isTablet);
  useCloseOnBack(visible, closeModal);
  // The backdrop comes before the panel so that the panel lies on top and keeps its own touches.
  // In full screen the panel fills the overlay, which leaves no backdrop to press.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal} statusBarTranslucent>
      <View style={[styles.overlay, presentation === 'dialog' ? styles.centred : styles.bottom]}>
        <Pressable testID="notifications-prompt-backdrop" accessible={false} focusable={false} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={closeModal} />
        <NotificationsPromptPanel presentation={presentation} closeModal={closeModal} />
      </View>
    </Modal>
  );
}

/**
 * The dialog's side margins leave it 60% of the width, 600 on a screen 1000 wide, and its buttons
 * stop growing at 400.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  panel: { alignItems: 'center', paddingHorizontal: Spacings.m, gap: Spacings.s },
  fullScreen: { flex: 1, justifyContent: 'center' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: Spacings.s },
  dialog: { marginHorizontal: '20%', borderRadius: 16, paddingVertical: Spacings.l },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#BDBDBD', marginBottom: Spacings.xxs },
  title: { fontFamily: 'Archivo-SemiBold', textAlign: 'center' },
  description: { fontFamily: 'Archivo-Regular', fontSize: 16, lineHeight: 24, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: Spacings.xxs, marginTop: Spacings.xs },
  dialogButtons: { alignSelf: 'center', width: '100%', maxWidth: 400 },
});
