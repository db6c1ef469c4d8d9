/*
 * Lets a reader sign in or start an account by e-mail code, Google or Apple, then moves on to the
 * next screen. The e-mail path runs from the text field through the store's sendOTP to
 * submitHandler, which reads the raw reply. The social paths start in the store and come back
 * through onSignInResponseReceived, which the component sets while it renders. Both paths share
 * the step that completes a sign-in with tokens, and the store's isLoading flag disables the
 * sign-in buttons and shows the indicator. The store reports its own failures, so the component
 * shows text only for answers it receives and for steps that fail after them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import type { ApiReply } from '../core/api/apiConfig';
import { FreeSubscriberError, NewUser, UserTokens } from '../core/session/signInResults';
import { strings } from '../core/strings/strings';
import { log } from '../platform/log/log';
import { Images } from '../ui/images/Images';
import { BrandActivityIndicator, KeyboardAccessoryView, PrimaryButton, PrimaryTextField, SeparatorLine, SmallIcon } from '@/ui/kit';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { FontStyles, IPadFontStyles, Spacings } from '../ui/theme/typography';
import { AppleIDInfoModal } from './AppleIDInfoModal';
import type { SocialForceLoginScreenParams } from './forceLoginParams';
import { completeSignIn, resetToMainAction } from './signInCompletion';
import { isCode200, type SignInFlowNavigation, type SignInFlowRoute } from './signInNavigation';
import type { OtpSendInfo, SignInResult } from './signInRequests';
import { SOMETHING_WENT_WRONG, useScreenSignInStore } from './signInScreenStore';

/**
 * Ties the e-mail field to the KeyboardAccessoryView at the bottom of the page. Both must carry
 * the same id, or the bar is not attached to the field's keyboard.
 */
export const SIGN_IN_ACCESSORY_ID = 'sign_in_text_field_accessory_view';
/**
 * Joined straight onto settings.siteOrigin, so the path brings its own leading slash.
 */
const TERMS_PATH = '/terms-and-conditions/';
const PRIVACY_PATH = '/privacy-policy/';

/**
 * Wrapped in observer so that a change of store.isLoading redraws the buttons and the loader row.
 */
export const SignInScreen = observer(function SignInScreen() {
  const { device } = useServices();
  const services = useServices();
  const store = useScreenSignInStore();
  const navigation = useNavigation<SignInFlowNavigation>();
  const { params } = useRoute<SignInFlowRoute<'Login'>>();
  // The route may be opened without params. The three values are then undefined, and the page
  // takes its login wording.
  const { isSignup, isOnboarding, contentUrl } = params ?? {};
  const { theme, isDarkMode } = useThemeStore();
  const tablet = device.isTablet;
  const type = tablet ? IPadFontStyles : FontStyles;

  // Kept exactly as typed: the store checks it when the code is requested, and openSignUp hands it
  // on to the next screen.
  const [email, setEmail] = useState('');
  // A sign-in button is drawn once the platform says its service is there, and never where it is not
  // (the web has neither): pressed, it could only fail.
  const [appleAvailable, setAppleAvailable] = useState(false);
  // Starts false like the Apple flag, so a button appears only after a positive answer. The "OR"
  // row follows the two flags together.
  const [googleAvailable, setGoogleAvailable] = useState(false);
  // Held for the Apple sign-in; nothing on this screen opens it.
  const [appleHintVisible, setAppleHintVisible] = useState(false);

  // Asks both platform services separately, so that a failure or a slow answer from one does not
  // hold back the other's button. A rejected check is only logged and its flag stays false.
  useEffect(() => {
    // Guards the late answers: once the cleanup has run, a promise that settles no longer sets
    // state for a run of the effect that is over.
    let current = true;
    services.appleSignIn
      .isAvailable()
      .then((available) => current && setAppleAvailable(available))
      .catch((error) => log.warn('SignInScreen', 'Apple sign-in did not say whether it is available', error));
    // Goes through the store rather than the Google service, because the store configures the
    // service before asking it.
    store
      .isGoogleSignInAvailable()
      .then((available) => current && setGoogleAvailable(available))
      .catch((error) => log.warn('SignInScreen', 'Google sign-in did not say whether it is available', error));
    return () => {
      current = false;
    };
  }, [services, store]);

  const show = (message: string) => services.showMessage({ message });
  // Used by the e-mail reply, the social answer and the forced repeat alike. A UserTokens instance
  // fits as it is, since only accessToken and refreshToken are asked for. The reset of the
  // navigation is passed in as a function, so completeSignIn needs no navigation object of its
  // own.
  const complete = (tokens: { accessToken: string; refreshToken: string }) =>
    completeSignIn(tokens, { isOnboarding, contentUrl }, { session: services.session.value, resetToMain: () => navigation.reset(resetToMainAction) });
  // A new user already has a token pair, which travels in the route params for the sign-up screen
  // to use. The e-mail is whatever stands in the field, which may be empty after a social sign-in.
  const openSignUp = (result: NewUser) =>
    navigation.push('SignUp', { email, accessToken: result.accessToken, refreshToken: result.refreshToken, contentUrl, isOnboarding });

  // Decides what follows a request for a code. Code 200 with info.access_token 'acc' completes the
  // sign-in at once, code 200 without that token opens the OTP screen, and another code shows the
  // reply's message and stays here.
  const submitHandler = async (reply: ApiReply<OtpSendInfo> | undefined) => {
    // Undefined means the store has already shown why nothing was sent or received, so a second
    // message here would cover the first.
    if (!reply) return;
    try {
      if (!isCode200(reply.code)) {
        show(reply.message ?? '');
        return;
      }
      // A 200 reply without data or info counts as one without a token and leads on to the OTP
      // screen.
      const info = reply.data?.info ?? {};
      if (info.access_token) {
        await complete({ accessToken: info.access_token, refreshToken: info.refresh_token ?? '' });
        return;
      }
      // The reply's info is spread first, so isOnboarding and contentUrl from this screen win over
      // fields of the same name in it.
      navigation.push('OTPVerification', { ...info, isOnboarding, contentUrl });
    } catch (error) {
      // Reached when completing the sign-in or navigating throws. Request failures do not arrive
      // here, since the store turns them into undefined.
      log.warn('SignInScreen', 'The sign-in could not be completed', error);
      show(SOMETHING_WENT_WRONG);
    }
  };

  // Google and Apple answers only: the e-mail way goes through submitHandler.
  const forcedRepeat = async (extraData: SocialForceLoginScreenParams | undefined) => {
    // Without the token and platform of the first attempt there is nothing to repeat.
    if (!extraData) return;
    try {
      // Sends the same provider token again, so the reader need not go through the Google or Apple
      // sheet twice. The flag is the string 'true', not a boolean.
      const result = await services.signInRequests.socialLogin({ token: extraData.token, platform: extraData.platform, force: 'true' });
      if (result instanceof UserTokens) await complete(result);
      else if (result instanceof NewUser) openSignUp(result);
    } catch (error) {
      // A repeat that fails leaves the reader here without a word, as a refused one does.
      log.warn('SignInScreen', 'The forced social sign-in failed', error);
    }
  };

  // Set anew on each render because the closure reads email and the route params; an older one
  // would pass on a stale address. Tokens finish the sign-in, a new user goes to sign-up, and a
  // free subscriber sees the description. Whatever else arrives, such as a session active on
  // another device, leads to a forced repeat if extraData came with it.
  store.onSignInResponseReceived = async (result: SignInResult, extraData?: SocialForceLoginScreenParams) => {
    try {
      if (result instanceof UserTokens) await complete(result);
      else if (result instanceof NewUser) openSignUp(result);
      else if (result instanceof FreeSubscriberError) show(result.description);
      else await forcedRepeat(extraData);
    } catch (error) {
      // The store does not wait for this handler, so a rejection has to be caught here.
      // forcedRepeat catches its own failures and does not reach this line.
      log.warn('SignInScreen', 'The sign-in could not be completed', error);
      show(SOMETHING_WENT_WRONG);
    }
  };

  // Shared by the Continue button and the keyboard's done key. The reply is awaited before
  // submitHandler runs, so the handler sees either a reply or undefined.
  const onContinue = async () => submitHandler(await store.sendOTP(email));
  // Opens the page in the system browser. A failure is logged and the reader stays on the sign-in
  // page.
  const openSitePage = (path: string) =>
    void services.browser.openSystem(`${services.settings.siteOrigin}${path}`).catch((error) => log.warn('SignInScreen', 'A site page did not open', error));

  const primaryText = { color: theme.primaryText };
  const iconSize = tablet ? styles.tabletIcon : styles.phoneIcon;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.brandBackground }]}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'android' ? undefined : 'padding'}
        keyboardVerticalOffset={tablet ? 350 : 200}
        enabled={Platform.OS !== 'android'}
      >
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={[styles.column, tablet ? styles.tabletColumn : null]}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
              <Image source={isDarkMode ? Images.caretLeftLight : Images.caretLeftBlack} style={styles.caret} contentFit="contain" accessibilityLabel="" />
            </TouchableOpacity>
            <Image source={isDarkMode ? Images.orvikIconDark : Images.orvikIconLight} style={[styles.icon, iconSize]} contentFit="contain" accessibilityLabel="" />
            <Text accessibilityRole="header" style={[type.h2.mainBold, primaryText, styles.title]}>
              {isSignup ? 'Create your Account' : 'Login'}
            </Text>
            {appleAvailable ? (
              <View style={styles.social}>
                <PrimaryButton
                  title={isSignup ? 'Sign up with Apple' : 'Login with Apple'}
                  width={100}
                  disabled={store.isLoading}
                  backgroundColor={isDarkMode ? '#ffffff' : '#000000'}
                  invertColor
                  prefix={<SmallIcon name={isDarkMode ? Images.appleBlack : Images.appleWhite} />}
                  onPress={() => void store.loginViaAppleSignIn()}
                />
              </View>
            ) : null}
            {googleAvailable ? (
              <View style={styles.social}>
                <PrimaryButton
                  title={isSignup ? strings['login.google_signup'] : strings['login.google_login']}
                  width={100}
                  disabled={store.isLoading}
                  backgroundColor="#4285f4"
                  prefix={<SmallIcon name={Images.socialGoogle} />}
                  onPress={() => void store.loginViaGoogle()}
                />
              </View>
            ) : null}
            {/* "OR" stands between the social buttons and the address field, so only with a button above it. */}
            {appleAvailable || googleAvailable ? (
              <View style={styles.orRow}>
                <SeparatorLine />
                <Text style={[type.h5.main2, primaryText, styles.or]}>OR</Text>
                <SeparatorLine />
              </View>
            ) : null}
            <PrimaryTextField
              placeholder={strings['login.enter_email']}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              returnKeyType="done"
              onSubmit={() => void onContinue()}
              inputAccessoryViewID={SIGN_IN_ACCESSORY_ID}
            />
            <View style={styles.continue}>
              <PrimaryButton title="Continue" width={100} disabled={store.isLoading} onPress={() => void onContinue()} />
            </View>
            <View style={styles.loaderRow}>{store.isLoading ? <BrandActivityIndicator /> : null}</View>
            <View style={styles.footer}>
              <Text style={[type.h6.main2, primaryText, styles.centred]}>By continuing, you agree to our</Text>
              <Text style={[type.h6.main2, primaryText, styles.centred]}>
                <Text accessibilityRole="link" style={styles.underline} onPress={() => openSitePage(TERMS_PATH)}>
                  Terms of Service
                </Text>
                {' and '}
                <Text accessibilityRole="link" style={styles.underline} onPress={() => openSitePage(PRIVACY_PATH)}>
                  Privacy Policy
                </Text>
              </Text>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <KeyboardAccessoryView nativeID={SIGN_IN_ACCESSORY_ID} />
      <AppleIDInfoModal
        visible={appleHintVisible}
        onClose={() => {
          // The hint is hidden first, then the Apple sign-in starts, so closing the hint also
          // continues with Apple.
          setAppleHintVisible(false);
          void store.loginViaAppleSignIn();
        }}
      />
    </SafeAreaView>
  );
});

/**
 * loaderRow has a fixed height of 30 whether or not the indicator is drawn, so the footer does not
 * jump when a request starts or ends. On tablets the column is centred and stops growing at a
 * width of 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: Spacings.m, paddingBottom: Spacings.l },
  column: { alignSelf: 'stretch' },
  tabletColumn: { alignSelf: 'center', width: '100%', maxWidth: 400 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  caret: { width: 20, height: 20 },
  icon: { alignSelf: 'center', marginTop: Spacings.s },
  phoneIcon: { width: 100, height: 93 },
  tabletIcon: { width: 120, height: 114 },
  title: { textAlign: 'center', marginTop: Spacings.m, marginBottom: Spacings.l },
  social: { marginBottom: Spacings.s },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacings.s },
  or: { marginHorizontal: Spacings.s },
  continue: { marginTop: Spacings.m },
  loaderRow: { height: 30, marginTop: Spacings.s },
  footer: { marginTop: Spacings.m, gap: 2 },
  centred: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
});
