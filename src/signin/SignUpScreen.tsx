/*
 * Draws the last step of a sign-up, where the user enters a first and last name, and finishes the
 * sign-in once the server accepts them. The tokens arrive as route params and are handed on for
 * storing only after a reply with code 200. The store sends the names and owns the loading flag,
 * which drives the spinner and the disabled button. A request without a reply is reported by the
 * store, while a refusal or a failed completion is reported here. The page also pads itself above
 * the keyboard, except when the exported hook finds that the keyboard floats.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { strings } from '../core/strings/strings';
import { Images, type ImageSource } from '../ui/images/Images';
import {
  BrandActivityIndicator,
  DottedThinSeparator,
  KeyboardAccessoryView,
  PrimaryButton,
  PrimaryTextField,
  SmallIcon,
  fontWeight,
  isLandScape,
  sizeFor,
} from '@/ui/kit';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { completeSignIn, resetToMainAction } from './signInCompletion';
import { isCode200, messageOf, type SignInFlowNavigation, type SignInFlowRoute } from './signInNavigation';
import { SIGN_IN_ACCESSORY_ID } from './SignInScreen';
import { SOMETHING_WENT_WRONG } from './signInScreenStore';
import { SignupStore } from './SignupStore';
import { log } from '../platform/log/log';

const LIGHT_PAGE = '#EEE7E7';
/**
 * Caps both the tablet form and the button box, so that the button lines up with the form above
 * it. Both shrink with a narrower window.
 */
const FORM_WIDTH = 600;

/**
 * Whether the keyboard floats (or is split) on a tablet. Such a keyboard covers nothing in particular,
 * so the screens that ask keep their content where it is instead of padding it up.
 */
export function useFloatingKeyboard(): boolean {
  // Starts as docked, so the padding is active until a frame event says otherwise.
  const [floating, setFloating] = useState(false);
  useEffect(() => {
    // React Native sends this event on iOS only. On Android the value therefore stays false, which
    // does no harm to the page below, as it sets no padding behaviour there.
    const subscription = Keyboard.addListener('keyboardWillChangeFrame', (event) => {
      // A docked keyboard is as wide as the window: 1024 against 1024 gives false, a 320 wide
      // floating one gives true. The window is measured at each event, so a rotation does not
      // leave an old width behind.
      setFloating(event.endCoordinates.width !== Dimensions.get('window').width);
    });
    // Without the removal the listener would outlive the screen and go on setting state for it.
    return () => subscription.remove();
  }, []);
  return floating;
}

/**
 * `observer` is what redraws the screen when `store.isLoading` changes. Without it the spinner and
 * the disabled button would not follow the request.
 */
export const SignUpScreen = observer(function SignUpScreen() {
  const { device } = useServices();
  const services = useServices();
  // The initialiser function runs once per mounted screen. A store created in the body would be
  // replaced on each render, and the loading flag would be lost with it.
  const [store] = useState(() => new SignupStore(services));
  const navigation = useNavigation<SignInFlowNavigation>();
  const { params } = useRoute<SignInFlowRoute<'SignUp'>>();
  const { accessToken, refreshToken, contentUrl, isOnboarding } = params;
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  const keyboardFloating = useFloatingKeyboard();
  const tablet = device.isTablet;

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Lets the "next" key of the first field move the focus to the second.
  const lastNameField = useRef<TextInput>(null);

  const show = (message: string) => services.showMessage({ message });
  // Trimming serves this test only and the state keeps the raw text: "   " with "Vance" gives
  // false, " Noor " with "Vance" gives true.
  const namesGiven = firstName.trim() !== '' && lastName.trim() !== '';

  const onContinue = async () => {
    // The button is already disabled in this case; the check here keeps blank names from being
    // sent however the handler is reached.
    if (!namesGiven) {
      show('Enter the details');
      return;
    }
    // The names go exactly as typed; only the check above ignores the outer spaces.
    const reply = await store.updateName(accessToken, firstName, lastName);
    try {
      // The store has already shown its message for a missing reply, so a second one here would
      // only repeat it.
      if (!reply) return;
      // The code in the body decides, not the HTTP status. A body such as `{ code: 400, message }`
      // shows its message and ends here, with no tokens stored and the fields left as they are.
      if (!isCode200(reply.code)) {
        show(messageOf(reply));
        return;
      }
      // The reset is passed as a callback, so the completion decides whether and when to leave
      // this screen: it has to store the tokens and hand over the link first, and on the
      // onboarding stack it does not reset at all. The session is read at this point, not when the
      // screen was mounted.
      await completeSignIn(
        { accessToken, refreshToken },
        { isOnboarding, contentUrl },
        { session: services.session.value, resetToMain: () => navigation.reset(resetToMainAction) },
      );
    } catch (error) {
      // A rejected token store, for example, ends up here. The user gets the generic text and the
      // cause goes to the log.
      log.warn('SignUpScreen', 'The sign-up could not be completed', error);
      show(SOMETHING_WENT_WRONG);
    }
  };

  const primaryText = { color: theme.primaryText };
  const cardText = [styles.cardText, primaryText, { fontSize: sizeFor(16, 14), lineHeight: sizeFor(24, 20), fontWeight: fontWeight('500') }];
  const icon = (light: ImageSource, dark: ImageSource) => <SmallIcon name={isDarkMode ? dark : light} width={24} height={24} />;
  const card = (children: React.ReactNode) => <View style={[styles.card, { borderColor: theme.border }]}>{children}</View>;

  // The slot keeps its height of 40 with or without the spinner, so the layout does not jump when
  // a request starts or ends.
  const loader = <View style={styles.loaderSlot}>{store.isLoading ? <BrandActivityIndicator /> : null}</View>;
  // Built once and placed in one of two spots below. Disabling it while loading prevents a second
  // request for the same names.
  const button = (
    <View style={styles.buttonBox}>
      <PrimaryButton title="Continue" width={100} disabled={!namesGiven || store.isLoading} onPress={() => void onContinue()} />
    </View>
  );
  const markSize = tablet ? 56 : 48;

  // On phones the button and loader scroll with the form; on tablets they stay pinned below the
  // scroll view. The tablet safe area leaves out the bottom edge because the pinned bar adds that
  // inset itself: an inset of 20 gives a padding of 30, and including the edge as well would count
  // it twice. `keyboardShouldPersistTaps="handled"` lets a tap on Continue reach the button while
  // the keyboard is open, instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: isDarkMode ? theme.brandBackground : LIGHT_PAGE }]}
      behavior={Platform.OS === 'android' ? undefined : 'padding'}
      enabled={!keyboardFloating}
    >
      <SafeAreaView style={styles.page} edges={tablet ? ['top', 'left', 'right'] : undefined}>
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.scroll, tablet ? (isLandScape ? styles.tabletLandscape : styles.tabletPortrait) : styles.phoneScroll]}
        >
          <View style={tablet ? styles.tabletForm : null}>
            <View style={styles.mark}>
              <SmallIcon name={Images.redRoundRightMark} width={markSize} height={markSize} />
            </View>
            <Text
              accessibilityRole="header"
              style={[styles.title, primaryText, { fontSize: sizeFor(32, 28), lineHeight: sizeFor(34, 30), fontWeight: fontWeight('600') }]}
            >
              Your free account is ready!
            </Text>
            <Text
              style={[styles.subtitle, primaryText, { fontSize: sizeFor(16, 14), lineHeight: sizeFor(24, 20), letterSpacing: tablet ? 0.16 : 0.14 }]}
            >
              Here’s what you get:
            </Text>
            <View style={styles.cards}>
              {card(
                <>
                  {icon(Images.signupIcon1, Images.signupIcon1Dark)}
                  <Text style={cardText}>Short summaries of the day’s most important stories</Text>
                </>,
              )}
              {card(
                <>
                  {icon(Images.signupIcon2, Images.signupIcon2Dark)}
                  <Text style={cardText}>Access to a selection of our newsletters and podcasts</Text>
                </>,
              )}
              {card(
                <>
                  {icon(Images.signupIcon3, Images.signupIcon3Dark)}
                  <Text style={cardText}>Our widely-loved emails about the day’s story</Text>
                  <DottedThinSeparator marginVertical={12} />
                  <Text style={cardText}>Please enter your name below to help us address you correctly.</Text>
                  <View style={[styles.fields, tablet ? styles.fieldsSideBySide : null]}>
                    <View style={tablet ? styles.sideBySideField : null}>
                      <PrimaryTextField
                        placeholder={strings['signup.first_name.title']}
                        value={firstName}
                        onChangeText={setFirstName}
                        returnKeyType="next"
                        onSubmit={() => lastNameField.current?.focus()}
                        inputAccessoryViewID={SIGN_IN_ACCESSORY_ID}
                      />
                    </View>
                    <View style={tablet ? styles.sideBySideField : null}>
                      <PrimaryTextField
                        ref={lastNameField}
                        placeholder={strings['signup.last_name.title']}
                        value={lastName}
                        onChangeText={setLastName}
                        returnKeyType="next"
                        inputAccessoryViewID={SIGN_IN_ACCESSORY_ID}
                      />
                    </View>
                  </View>
                </>,
              )}
            </View>
            {tablet ? null : (
              <View style={styles.phoneActions}>
                {button}
                {loader}
              </View>
            )}
          </View>
        </ScrollView>
        {tablet ? (
          <View style={[styles.tabletActions, { paddingBottom: insets.bottom + 10 }]}>
            {loader}
            {button}
          </View>
        ) : null}
        <KeyboardAccessoryView nativeID={SIGN_IN_ACCESSORY_ID} />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
});

/**
 * `flexGrow` stretches short content to the full height, which gives `justifyContent` room to
 * work: bottom on phones, centre on upright tablets, top in landscape. Longer content simply
 * scrolls. In a tablet form at its full 600, a card has 600 - 2 - 32 = 566 inside its border and
 * padding, so the two fields get (566 - 12) / 2 = 277 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  phoneScroll: { justifyContent: 'flex-end', paddingHorizontal: 24, paddingTop: 24 },
  tabletPortrait: { justifyContent: 'center', alignItems: 'center' },
  tabletLandscape: { justifyContent: 'flex-start', alignItems: 'center', paddingTop: 30 },
  tabletForm: { width: FORM_WIDTH, maxWidth: '100%' },
  mark: { alignItems: 'center' },
  title: { fontFamily: 'Archivo-SemiBold', textAlign: 'center', marginTop: 16 },
  subtitle: { fontFamily: 'Archivo-Regular', textAlign: 'center', marginTop: 8 },
  cards: { gap: 8, marginTop: 24 },
  card: { borderWidth: 1, borderRadius: 4, padding: 16, alignItems: 'center', gap: 8 },
  cardText: { fontFamily: 'Archivo', textAlign: 'center' },
  fields: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
  fieldsSideBySide: { flexDirection: 'row' },
  sideBySideField: { flex: 1 },
  phoneActions: { marginTop: 50, paddingBottom: 24 },
  buttonBox: { width: '100%', maxWidth: FORM_WIDTH, alignSelf: 'center' },
  loaderSlot: { height: 40 },
  tabletActions: { alignItems: 'center', paddingHorizontal: 24 },
});
