/*
 * Takes an email address, asks the server for a password reset and reports the outcome. Three
 * pieces of local state, the address, a loading flag and a sent flag, decide what the page draws.
 * A press on reset checks the address, raises the loading flag, awaits the request and then either
 * marks the reset as sent or shows a message. Once sent, nothing here clears the flag, so the only
 * step left is the button to the sign-in screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { validateEmail } from '../core/helpers/shapeHelpers';
import type { AuthStackParamList } from '../core/navigation/routes';
import { formatString } from '../core/strings/formatString';
import { strings } from '../core/strings/strings';
import { BrandActivityIndicator, BrandBackground, BrandLogo, PrimaryButton, PrimaryTextField, SecondaryButton } from '@/ui/kit';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { FontStyles } from '../ui/theme/typography';
import { ResetPasswordSuccess } from './nameAndResetRequests';
import { messageOf } from './signInNavigation';

/**
 * Names the current route, so that route names and params passed to navigate are checked against
 * the auth stack.
 */
type ForgotPasswordNavigation = NativeStackNavigationProp<AuthStackParamList, 'ForgotPassword'>;

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const { device } = useServices();
  const services = useServices();
  const navigation = useNavigation<ForgotPasswordNavigation>();
  const { theme } = useThemeStore();
  const tablet = device.isTablet;

  // The address lives here and not in the field, so the confirmation can still insert it after the
  // field has gone.
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);

  const show = (message: string) => services.showMessage({ message });

  // The address is checked and sent as typed, with no trimming or change of case. A malformed one
  // returns before the loading flag is raised, so the loader does not flash.
  const onReset = async () => {
    if (!validateEmail(email)) {
      show(strings['forgot_password.invalid_input']);
      return;
    }
    setLoading(true);
    try {
      const result = await services.nameAndResetRequests.reset({ email });
      // A refusal can arrive as an ordinary result and not as an exception, so the class of the
      // result decides. Anything but a success goes to the reader through `messageOf`.
      if (result instanceof ResetPasswordSuccess) setSent(true);
      else show(messageOf(result));
    } catch {
      show(strings['forgot_password.failed']);
    } finally {
      // Runs after success, refusal and exception alike. If the flag stayed up, the loader would
      // remain and the buttons would not come back.
      setLoading(false);
    }
  };

  // With `pop`, an open Login is returned to instead of a second one being pushed: Login,
  // PasswordFill, ForgotPassword becomes just Login. With `merge`, that Login keeps the params it
  // already had, since none are given here.
  const openLogin = () => navigation.navigate('Login', undefined, { pop: true, merge: true });

  const primaryText = { color: theme.primaryText };
  // Loading hides the buttons but leaves the field; sent replaces the field with the confirmation.
  // After a failure both flags are down, so the typed address and both buttons are there for
  // another try. Taps are persisted as "handled" so that a button reacts to the first tap while
  // the keyboard is open.
  return (
    <BrandBackground>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'android' ? undefined : 'padding'}>
        <SafeAreaView style={styles.fill}>
          <ScrollView bounces={false} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <BrandLogo />
            <View style={tablet ? styles.tabletColumn : null}>
              <Text accessibilityRole="header" style={[FontStyles.h3.mainBold, primaryText, styles.title]}>
                {strings['forgot_password.title']}
              </Text>
              <View style={styles.form}>
                {sent ? (
                  <Text style={[FontStyles.h4.main2, primaryText, styles.centred, styles.confirmation]}>
                    {formatString(strings.forgotPasswordSuccess, email)}
                  </Text>
                ) : (
                  <View style={{ backgroundColor: theme.textInputBackground }}>
                    <PrimaryTextField placeholder={strings['login.enter_email']} value={email} onChangeText={setEmail} />
                  </View>
                )}
                {loading ? (
                  <View style={styles.loaderSlot}>
                    <BrandActivityIndicator />
                  </View>
                ) : null}
                {!loading && !sent ? (
                  <View style={styles.actions}>
                    <PrimaryButton title={strings['forgot_password.btn_reset']} width={100} onPress={() => void onReset()} />
                    <View style={styles.centredButton}>
                      <SecondaryButton title={strings['forgot_password.btn_back']} onPress={openLogin} />
                    </View>
                  </View>
                ) : null}
                {sent ? (
                  <View style={styles.centredButton}>
                    <SecondaryButton title={strings['login.title']} onPress={openLogin} />
                  </View>
                ) : null}
              </View>
            </View>
          </ScrollView>
        </SafeAreaView>
      </KeyboardAvoidingView>
    </BrandBackground>
  );
});

/**
 * The title margin is worked out once, when the module loads: a window 400 wide gives 60 + 50 =
 * 110.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  tabletColumn: { alignSelf: 'center', width: 500, maxWidth: '100%' },
  // The brand band is drawn over the top of the page; the title starts 50 below it.
  title: { textAlign: 'center', marginTop: Math.round(0.15 * Dimensions.get('window').width) + 50, marginBottom: 50 },
  form: { marginHorizontal: 20, padding: 30 },
  centred: { textAlign: 'center' },
  confirmation: { marginBottom: 30 },
  loaderSlot: { height: 40 },
  actions: { marginTop: 20, gap: 10 },
  centredButton: { alignItems: 'center' },
});
