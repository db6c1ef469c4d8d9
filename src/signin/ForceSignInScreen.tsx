/*
 * Lets a reader whose sign-in was refused repeat it with force, or return to the sign-in screen.
 * The route brings the record of the refused attempt, the message to show and the onboarding flag.
 * Continue passes the record through repeatWithForce, and handleLoginResponse sorts the result:
 * tokens are stored, a new user goes on to sign-up, and anything else becomes a message here.
 * While that runs, a loader replaces both buttons, so the reader cannot start a second attempt.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { OVERRIDE_DUPLICATE_LOGIN } from '../core/analytics/analyticsNames';
import { FreeSubscriberError, NewUser, UserTokens } from '../core/session/signInResults';
import { strings } from '../core/strings/strings';
import { Images } from '../ui/images/Images';
import { BrandActivityIndicator, PrimaryButton, SecondaryButton } from '@/ui/kit';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { FontStyles, IPadFontStyles, Spacings } from '../ui/theme/typography';
import { ForceLoginScreenParams, ForcePasswordLoginScreenParams, SocialForceLoginScreenParams } from './forceLoginParams';
import { resetToMainAction } from './signInCompletion';
import { messageOf, type SignInFlowNavigation, type SignInFlowRoute } from './signInNavigation';
import type { SignInRequests, SignInResult } from './signInRequests';
import { log } from '../platform/log/log';

/**
 * Text and not a boolean: the request URLs carry this word in base64.
 */
const FORCE = 'true';

/** Repeats the refused sign-in, chosen by the kind of record, with force set. */
export function repeatWithForce(data: unknown, requests: Pick<SignInRequests, 'login' | 'loginViaPassword' | 'socialLogin'>): Promise<SignInResult> {
  // Matching goes by class, not by fields. A plain object with email, otp and log_id falls through
  // to the rejection at the end, so the route must carry the instance itself.
  if (data instanceof ForceLoginScreenParams) return requests.login({ email: data.email, otp: data.otp, log_id: data.log_id, force: FORCE });
  if (data instanceof ForcePasswordLoginScreenParams) return requests.loginViaPassword({ email: data.email, password: data.password, force: FORCE });
  if (data instanceof SocialForceLoginScreenParams) return requests.socialLogin({ token: data.token, platform: data.platform, force: FORCE });
  // The function is not async, so a throw would leave it synchronously. A rejected promise reaches
  // the caller the same way a failed request does.
  return Promise.reject(new Error('Unknown case detected during force sign in!'));
}

export const ForceSignInScreen = observer(function ForceSignInScreen() {
  const { device } = useServices();
  const services = useServices();
  const navigation = useNavigation<SignInFlowNavigation>();
  const { params } = useRoute<SignInFlowRoute<'ForceLogin'>>();
  const { data, message, isOnboarding } = params;
  const { theme, isDarkMode } = useThemeStore();
  const type = device.isTablet ? IPadFontStyles : FontStyles;
  const [busy, setBusy] = useState(false);
  // Tells whether the screen is still mounted. It is a ref because onContinuePress reads it after
  // its awaits, when a state value captured at the press could be out of date.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more on the same instance; the ref would otherwise stay false and the loader would not go
    // away.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const show = (text: string) => services.showMessage({ message: text });

  const handleLoginResponse = async (result: SignInResult) => {
    if (result instanceof UserTokens) {
      const session = services.session.value;
      // Awaited so that the automatic login and the reset begin only once the tokens are stored. A
      // rejection skips both and ends in the catch of onContinuePress.
      await session.setTokens(result);
      // On the sign-in stack the screen switch takes over once the tokens are stored.
      if (isOnboarding) return;
      // Not awaited, so the main tabs open without waiting for it to finish.
      session.doAutologinIfNeccessary();
      navigation.reset(resetToMainAction);
    } else if (result instanceof NewUser) {
      // Not expected of an account that was active elsewhere, but it still needs its name.
      const email = data instanceof ForceLoginScreenParams || data instanceof ForcePasswordLoginScreenParams ? data.email : undefined;
      // The tokens travel in the route parameters and are not stored in this branch. After a
      // social sign-in email is undefined, since that record holds only a token and a platform.
      navigation.push('SignUp', { email, accessToken: result.accessToken, refreshToken: result.refreshToken, isOnboarding });
    } else if (result instanceof FreeSubscriberError) {
      // This error arrives as a returned result, not a thrown one, so it has to be told apart
      // here.
      show(result.description);
    } else {
      show(messageOf(result));
    }
  };

  const onContinuePress = async () => {
    // Logged before the request, so the event counts presses, including those whose sign-in then
    // fails.
    services.analytics.logEvent(OVERRIDE_DUPLICATE_LOGIN);
    setBusy(true);
    try {
      await handleLoginResponse(await repeatWithForce(data, services.signInRequests));
    } catch (error) {
      log.warn('ForceSignInScreen', 'The forced sign-in failed', error);
      // Reached when something was thrown, such as a time-out, a record of an unknown kind or a
      // failure to store the tokens.
      show(strings['login.login_failed']);
    } finally {
      // After a reset the screen may already be gone, and its state is then left alone. After a
      // message or a push to sign-up it is still mounted, and the buttons return.
      if (shown.current) setBusy(false);
    }
  };

  // Back to the open sign-in screen with its parameters as they were, or a new one when none is open.
  const onLoginPress = () => navigation.navigate('Login', undefined, { pop: true, merge: true });

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.brandBackground }]}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={[styles.column, device.isTablet ? styles.tabletColumn : null]}>
          <Image
            source={isDarkMode ? Images.expiredSubscriptionDark : Images.expiredSubscriptionLight}
            style={styles.illustration}
            contentFit="contain" accessibilityLabel=""
          />
          <Text accessibilityRole="header" style={[type.h3.mainBold, styles.message, { color: theme.primaryText }]}>
            {message}
          </Text>
          {busy ? (
            <View style={styles.loader}>
              <BrandActivityIndicator />
            </View>
          ) : (
            <>
              <PrimaryButton title={strings['common.btn_continue'].toUpperCase()} width={100} onPress={() => void onContinuePress()} />
              <SecondaryButton title={strings['force_login.btn_login']} onPress={onLoginPress} />
            </>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * flexGrow centres a short page yet lets a long message grow and scroll. The illustration keeps
 * 4:3 up to its height limit: 300 wide gives 225 tall, but 400 wide would give 300 and is held at
 * 240.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: Spacings.m, paddingVertical: Spacings.l },
  column: { alignItems: 'center', gap: Spacings.m },
  tabletColumn: { alignSelf: 'center', width: '100%', maxWidth: 400 },
  illustration: { width: '100%', aspectRatio: 4 / 3, maxHeight: 240 },
  message: { textAlign: 'center' },
  loader: { height: 88, alignSelf: 'stretch' },
});
