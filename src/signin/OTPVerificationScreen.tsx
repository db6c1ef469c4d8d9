/*
 * Lets a reader enter a one-time code, verify it, and ask for another after a wait. Requests go
 * through the screen's sign-in store; a verify answers through a callback that this component
 * hands to the store, while a resend returns its reply directly. The verify result is sorted by
 * class into a finished sign-in, the name screen, the forced sign-in screen or a message. The
 * resend side runs its own one-second timer chain and counts answered resends until the help block
 * takes over. Refs guard that chain against double presses and against running on after the screen
 * has gone.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { FreeSubscriberError, NewUser, SessionActiveOnOtherDevice, UserTokens } from '../core/session/signInResults';
import { strings } from '../core/strings/strings';
import { log } from '../platform/log/log';
import { Images } from '../ui/images/Images';
import { BrandActivityIndicator, PrimaryButton } from '@/ui/kit';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { FontStyles, IPadFontStyles, Spacings } from '../ui/theme/typography';
import { ForceLoginScreenParams, type LogId } from './forceLoginParams';
import { OTP_LENGTH, OtpCodeInput } from './OtpCodeInput';
import { countdownText, resendWaitSeconds } from './resendCountdown';
import { completeSignIn, resetToMainAction } from './signInCompletion';
import { isCode200, messageOf, type SignInFlowNavigation, type SignInFlowRoute } from './signInNavigation';
import type { SignInResult } from './signInRequests';
import { SOMETHING_WENT_WRONG, useScreenSignInStore } from './signInScreenStore';

/** After this many answered resends the help block replaces the resend row for good. */
export const MAX_RESENDS = 3;
/**
 * The displayed count drops by one per step, so a step has to last one second.
 */
const STEP_MS = 1000;

export const OTPVerificationScreen = observer(function OTPVerificationScreen() {
  const { device } = useServices();
  const services = useServices();
  const store = useScreenSignInStore();
  const navigation = useNavigation<SignInFlowNavigation>();
  const { params } = useRoute<SignInFlowRoute<'OTPVerification'>>();
  const { theme, isDarkMode } = useThemeStore();
  const type = device.isTablet ? IPadFontStyles : FontStyles;

  // The type is checked at run time; a param that is not text becomes an empty address, so the
  // lower-casing further down cannot throw.
  const userEmail = typeof params.user_email === 'string' ? params.user_email : '';
  const logId = params.log_id as LogId;
  const { isOnboarding, contentUrl } = params;

  const [code, setCode] = useState('');
  const [resendCount, setResendCount] = useState(0);
  // This state decides what the row draws, while the ref `countdownRunning` answers the press
  // handler. A ref changes at once, so a second press before the next render is already turned
  // away.
  const [resendWait, setResendWait] = useState(false);
  const [countdown, setCountdown] = useState('');
  const [keyboardFloating, setKeyboardFloating] = useState(false);
  const countdownRunning = useRef(false);
  const resendInFlight = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  // Runs once per mount. The flag is set again here because an effect can be cleaned up and run
  // anew, as React's strict mode does, and would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    // A floating or split keyboard covers nothing in particular, so the content stays where it is.
    const subscription = Keyboard.addListener('keyboardWillChangeFrame', (event) => {
      // A keyboard narrower than the window, say 320 in a window of 1024, counts as floating and
      // switches the avoiding view off.
      setKeyboardFloating(event.endCoordinates.width !== Dimensions.get('window').width);
    });
    return () => {
      mounted.current = false;
      subscription.remove();
      // Each step schedules the next, so without this the chain would go on after the screen has
      // left.
      clearTimeout(timer.current);
    };
  }, []);

  const show = (message: string) => services.showMessage({ message });

  // Shows the given count, then calls itself with one less a second later. From 2 it shows 00:02,
  // then 00:01, and at 0 it schedules nothing and frees the link, two seconds after the start.
  // Given 0 it does all this at once, without a timer.
  const startTimer = (seconds: number) => {
    setCountdown(countdownText(seconds));
    countdownRunning.current = true;
    if (seconds - 1 >= 0) {
      timer.current = setTimeout(() => startTimer(seconds - 1), STEP_MS);
      return;
    }
    countdownRunning.current = false;
    setResendWait(false);
  };

  const resendCodeHandler = async () => {
    // One answered resend at a time: a press during the wait, or while a resend is out, does nothing.
    if (countdownRunning.current || resendInFlight.current) return;
    resendInFlight.current = true;
    try {
      const reply = await store.resendOtp(userEmail);
      // A missing reply changes neither the count nor the link. After unmounting, going on would
      // start a timer that the cleanup has already missed.
      if (!reply || !mounted.current) return;
      if (!isCode200(reply.code)) {
        show(SOMETHING_WENT_WRONG);
        return;
      }
      show(strings['login.otp_resend_successful']);
      // Only a reply with code 200 gets this far, so refused resends do not use up the limit.
      setResendCount((count) => count + 1);
      const wait = resendWaitSeconds(reply.data?.info?.otp_resend_countdown);
      if (store.isLoading) return;
      // Must come before the timer starts: a wait of 0 sets this back to false inside
      // `startTimer`, and in the reverse order the row would be stuck at 00:00.
      setResendWait(true);
      startTimer(wait);
    } finally {
      // Released on every way out. If a wait has started, `countdownRunning` is already set by
      // now, so no press slips in between the two guards.
      resendInFlight.current = false;
    }
  };

  // A code that is too short is refused here without a request. The outcome of a login arrives
  // through the callback below, which is why the promise is not awaited.
  const otpSubmitHandler = () => {
    if (code.length !== OTP_LENGTH) {
      show(strings['login.invalid_otp']);
      return;
    }
    void store.login(userEmail, code, logId);
  };

  // Chooses the next step by the class of the result; whatever matches none of the classes is
  // shown as a message.
  const onSignInResponseReceived = async (result: SignInResult) => {
    try {
      if (result instanceof UserTokens) {
        await completeSignIn(result, { isOnboarding, contentUrl }, { session: services.session.value, resetToMain: () => navigation.reset(resetToMainAction) });
      } else if (result instanceof NewUser) {
        // The tokens are handed to the name screen and not stored in the session here.
        navigation.push('SignUp', { email: userEmail, accessToken: result.accessToken, refreshToken: result.refreshToken, contentUrl, isOnboarding });
      } else if (result instanceof FreeSubscriberError) {
        show(result.description);
      } else if (result instanceof SessionActiveOnOtherDevice) {
        // Stored now: the forced sign-in screen leaves the link alone.
        if (!isOnboarding && contentUrl) services.session.value.setIsOpenStory(true, contentUrl);
        navigation.push('ForceLogin', {
          data: new ForceLoginScreenParams({ email: userEmail, otp: code, log_id: logId }),
          message: result.message,
          isOnboarding,
        });
      } else {
        show(messageOf(result));
      }
    } catch (error) {
      // Also catches a failure while finishing the sign-in, such as a rejected step in
      // `completeSignIn`, so the reader gets a message and the cause goes to the log.
      log.warn('OTPVerificationScreen', 'The sign-in could not be completed', error);
      show(SOMETHING_WENT_WRONG);
    }
  };
  // Assigned on every render so that the callback sees the latest code. Set only once, it would
  // pass the empty code of the first render to the forced sign-in screen.
  store.onSignInResponseReceived = onSignInResponseReceived;

  const muted = { color: theme.secondaryText };
  const primaryText = { color: theme.primaryText };
  // The resend row and the help block test the same count from opposite sides, so exactly one of
  // them is drawn: the row at 0 to 2 answered resends, the help from 3 on. Verify is disabled
  // while the store is loading, which prevents a second submit.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.brandBackground }]}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'android' ? undefined : 'padding'} enabled={!keyboardFloating}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={[styles.column, device.isTablet ? styles.tabletColumn : null]}>
            <Text accessibilityRole="header" style={[type.h2.mainBold, primaryText]}>
              Enter OTP
            </Text>
            <Text style={[type.h4.main2, muted, styles.sentTo]}>We’ve sent a 6-digit code to</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Edit email" onPress={() => navigation.goBack()} style={styles.emailRow}>
              <Text style={[type.h4.mainBold, primaryText, styles.email]}>{userEmail.toLowerCase()}</Text>
              <Image
                source={isDarkMode ? Images.icEditEnteredTextLight : Images.icEditEnteredText}
                style={styles.editIcon}
                contentFit="contain" accessibilityLabel=""
              />
            </Pressable>
            {resendCount < MAX_RESENDS ? (
              <View style={styles.resendRow}>
                <Text style={[type.h5.main2, muted]}>Didn&apos;t receive OTP? </Text>
                {resendWait ? (
                  <Text style={[type.h5.mainBold, primaryText]}>{countdown}</Text>
                ) : (
                  <Text accessibilityRole="link" onPress={() => void resendCodeHandler()} style={[type.h5.mainBold, styles.underline, { color: theme.primary }]}>
                    Resend
                  </Text>
                )}
              </View>
            ) : null}
            <View style={styles.code}>
              <OtpCodeInput value={code} onChangeText={setCode} />
            </View>
            <PrimaryButton title="Verify OTP" width={100} disabled={store.isLoading} onPress={otpSubmitHandler} />
            {resendCount >= MAX_RESENDS ? (
              <View style={styles.help}>
                <Text style={[type.h5.mainBold, primaryText, styles.centred]}>Having trouble logging in to your account?</Text>
                <Text style={[type.h5.main2, primaryText, styles.centred]}>
                  Write to us at{' '}
                  <Text
                    accessibilityRole="link"
                    onPress={() =>
                      void services.browser
                        .openSystem(`mailto:${services.settings.supportEmail}`)
                        .catch((error) => log.warn('OTPVerificationScreen', 'The mail app did not open', error))
                    }
                    style={[styles.underline, { color: theme.primary }]}
                  >
                    {`${services.settings.supportEmail}.`}
                  </Text>
                </Text>
                <Text style={[type.h5.main2, primaryText, styles.centred]}>We&apos;ll check and revert.</Text>
              </View>
            ) : null}
            <View style={styles.loaderRow}>{store.isLoading ? <BrandActivityIndicator /> : null}</View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

/**
 * The loader row has a fixed height, so the layout does not shift when the indicator comes and
 * goes. On tablets the column is centred and stops growing at 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: Spacings.m, paddingTop: Spacings.xl },
  column: { alignSelf: 'stretch' },
  tabletColumn: { alignSelf: 'center', width: '100%', maxWidth: 400 },
  sentTo: { marginTop: Spacings.s },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: Spacings.xxs, alignSelf: 'flex-start', maxWidth: '100%' },
  // However long the address, it wraps within the column and the edit icon stays beside it.
  email: { flexShrink: 1, minWidth: 0 },
  editIcon: { width: 16, height: 16 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.m },
  underline: { textDecorationLine: 'underline' },
  code: { marginTop: Spacings.m, marginBottom: Spacings.l },
  help: { marginTop: Spacings.l, gap: Spacings.xxs },
  centred: { textAlign: 'center' },
  loaderRow: { height: 30, marginTop: Spacings.m },
});
