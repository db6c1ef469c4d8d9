import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import type { AuthStackParamList } from '../core/navigation/routes';
import { FreeSubscriberError, NewUser, SessionActiveOnOtherDevice, UserNotFound, UserTokens } from '../core/session/signInResults';
import { strings } from '../core/strings/strings';
import { Images } from '../ui/images/Images';
import {
  BrandActivityIndicator,
  BrandBackground,
  BrandLogo,
  IPadPrimaryTextField,
  KeyboardAccessoryView,
  PrimaryButton,
  PrimaryTextField,
  SecondaryButton,
  fontWeight,
} from '@/ui/kit';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { FontStyles } from '../ui/theme/typography';
import { ForcePasswordLoginScreenParams } from './forceLoginParams';
import { messageOf } from './signInNavigation';
import type { SignInResult } from './signInRequests';
import { SIGN_IN_ACCESSORY_ID } from './SignInScreen';
import { SOMETHING_WENT_WRONG, useScreenSignInStore } from './signInScreenStore';
import { useFloatingKeyboard } from './SignUpScreen';
import { log } from '../platform/log/log';

const WINDOW_HEIGHT_AT_LOAD = Dimensions.get('window').height;
const TABLET_COLUMN = 500;

type PasswordFillNavigation = NativeStackNavigationProp<AuthStackParamList, 'PasswordFill'>;

export const PasswordFillScreen = observer(function PasswordFillScreen() {
  const { device } = useServices();
  const services = useServices();
  const store = useScreenSignInStore();
  const navigation = useNavigation<PasswordFillNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'PasswordFill'>>();
  const userEmail = params?.user_email ?? '';
  const contentText = params?.content_text;
  const { theme, isDarkMode } = useThemeStore();
  const keyboardFloating = useFloatingKeyboard();
  const tablet = device.isTablet;

  const [password, setPassword] = useState('');
  // The password of the sign-in under way, for a repeat with force; the field may change meanwhile.
  const sentPassword = useRef('');

  const show = (message: string) => services.showMessage({ message });

  store.onSignInResponseReceived = async (result: SignInResult) => {
    try {
      if (result instanceof UserTokens) {
        // This route stands only in the sign-in stack, which the screen switch replaces once tokens
        // are stored: the completion steps end there, with no navigation of their own.
        const session = services.session.value;
        await session.setTokens(result);
        session.doAutologinIfNeccessary();
      } else if (result instanceof NewUser) {
        show('Free subscriber');
      } else if (result instanceof FreeSubscriberError) {
        show(result.description);
      } else if (result instanceof SessionActiveOnOtherDevice) {
        navigation.push('ForceLogin', {
          data: new ForcePasswordLoginScreenParams({ email: userEmail, password: sentPassword.current }),
          message: result.message,
        });
      } else if (result instanceof UserNotFound) {
        show(result.message);
      } else {
        show(messageOf(result));
      }
    } catch (error) {
      log.warn('PasswordFillScreen', 'The sign-in could not be completed', error);
      show(SOMETHING_WENT_WRONG);
    }
  };

  const onProceed = () => {
    sentPassword.current = password;
    void store.passwordLogin(userEmail, password);
  };
  const onForgotPassword = () => {
    setPassword('');
    navigation.push('ForgotPassword');
  };
  const onChangeAddress = () => navigation.navigate('Login', { resetEmail: true }, { pop: true, merge: true });

  const primaryText = { color: theme.primaryText };
  const fieldProps = {
    placeholder: strings['login.enter_password'],
    value: password,
    onChangeText: setPassword,
    secureText: true,
    inputAccessoryViewID: SIGN_IN_ACCESSORY_ID,
  };
  return (
    <BrandBackground>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'android' ? undefined : 'padding'} enabled={!keyboardFloating}>
        <SafeAreaView style={{ height: WINDOW_HEIGHT_AT_LOAD }}>
          <ScrollView bounces={false} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <BrandLogo />
            <View style={[styles.form, tablet ? styles.tabletColumn : Platform.OS === 'android' ? styles.androidMargins : styles.iosMargins]}>
              <View style={[styles.header, tablet ? styles.tabletBlock : null]}>
                <Text accessibilityRole="header" style={[FontStyles.h3.mainBold, primaryText, styles.centred]}>
                  {strings['login.password_fill']}
                </Text>
                <View style={styles.forRow}>
                  <Text style={[FontStyles.h4.main2, primaryText]}>{'For  '}</Text>
                  <Pressable accessibilityRole="button" accessibilityLabel="Change email" onPress={onChangeAddress} style={styles.address}>
                    <Text style={[FontStyles.h4.mainBold, primaryText, styles.email, { fontWeight: fontWeight('500') }]}>{userEmail}</Text>
                    <Image source={isDarkMode ? Images.icEditEnteredTextLight : Images.icEditEnteredText} style={styles.editIcon} contentFit="contain" accessibilityLabel="" />
                  </Pressable>
                </View>
              </View>
              <View style={[styles.body, tablet ? [styles.tabletBlock, styles.tabletBody] : null]}>
                <View style={{ backgroundColor: theme.textInputBackground }}>
                  {tablet ? <IPadPrimaryTextField {...fieldProps} /> : <PrimaryTextField {...fieldProps} />}
                </View>
                <PrimaryButton title="PROCEED" width={100} disabled={!tablet && store.isLoading} onPress={onProceed} />
                <SecondaryButton title={strings['login.forgot_password']} onPress={onForgotPassword} />
                <Text style={[FontStyles.h5.main2, primaryText, styles.centred]}>
                  You can also{' '}
                  <Text accessibilityRole="link" onPress={() => navigation.goBack()} style={styles.underline}>
                    continue with OTP
                  </Text>
                </Text>
                {contentText ? <Text style={[FontStyles.h5.main2, primaryText, styles.centred]}>{contentText}</Text> : null}
                <View style={styles.loaderSlot}>{store.isLoading ? <BrandActivityIndicator /> : null}</View>
              </View>
            </View>
          </ScrollView>
          <KeyboardAccessoryView nativeID={SIGN_IN_ACCESSORY_ID} />
        </SafeAreaView>
      </KeyboardAvoidingView>
    </BrandBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  // Clears the brand band, which is drawn over the top of the page.
  form: { marginTop: Math.round(0.15 * Dimensions.get('window').width) + 30, gap: 30 },
  iosMargins: { marginHorizontal: 20 },
  androidMargins: { marginHorizontal: 5 },
  tabletColumn: { alignSelf: 'center', width: '100%', maxWidth: TABLET_COLUMN, alignItems: 'center' },
  tabletBlock: { width: TABLET_COLUMN, maxWidth: '100%' },
  tabletBody: { paddingHorizontal: 50 },
  header: { alignItems: 'center', gap: 10 },
  forRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  address: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  // However long the address, it wraps within the row and the edit icon stays beside it.
  email: { flexShrink: 1, minWidth: 0 },
  editIcon: { width: 23, height: 23, marginLeft: 5 },
  body: { gap: 15 },
  centred: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  loaderSlot: { height: 30 },
});
