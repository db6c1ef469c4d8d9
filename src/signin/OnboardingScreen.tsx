import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import type { AuthStackParamList } from '../core/navigation/routes';
import { SecondaryButton, isLandScape } from '@/ui/kit';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { MutedLink } from './MutedLink';
import { headingStyle, ONBOARDING_HEADING, ONBOARDING_UNIT, onboardingBackground, onboardingStyles } from './onboardingLook';
import { useScreenSignInStore } from './signInScreenStore';

/** The three ways on from the tour: a new account, a sign-in, or a guest session. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  const { productAnalytics, device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Onboarding'>>();
  const store = useScreenSignInStore();
  const tablet = device.isTablet;
  // A tablet keeps the arrangement it started in, however it is turned later.
  const linksOnTop = tablet && isLandScape;

  const createAccount = () => {
    productAnalytics.track('Create Account Click', ONBOARDING_UNIT);
    navigation.navigate('Login', { isSignup: true, isOnboarding: true });
  };
  const login = () => {
    productAnalytics.track('Login Click', ONBOARDING_UNIT);
    navigation.navigate('Login', { isOnboarding: true });
  };
  // Storing the guest pair swaps the whole sign-in stack for the signed-in tree; nothing to navigate.
  const notNow = () => {
    if (!linksOnTop) productAnalytics.track('Not Now Click', ONBOARDING_UNIT);
    void store.registerGuestDevice();
  };

  const links = (
    <>
      <MutedLink title="Not Now" onPress={notNow} />
      <MutedLink title="Login" onPress={login} />
    </>
  );

  return (
    <SafeAreaView style={[onboardingStyles.page, { backgroundColor: onboardingBackground(theme, isDarkMode) }]}>
      {linksOnTop ? <View style={onboardingStyles.topRow}>{links}</View> : null}
      <View style={[onboardingStyles.page, tablet ? onboardingStyles.centred : onboardingStyles.bottom]}>
        <View style={tablet ? onboardingStyles.tabletColumn : onboardingStyles.phoneColumn}>
          <Text accessibilityRole="header" style={headingStyle(theme, device.isTablet)}>
            {ONBOARDING_HEADING}
          </Text>
          <View style={[onboardingStyles.createAccount, { marginBottom: linksOnTop ? 0 : tablet ? 40 : 32 }]}>
            <SecondaryButton title="Create Account" onPress={createAccount} border borderWidth={1} />
          </View>
          {linksOnTop ? null : <View style={styles.bottomRow}>{links}</View>}
        </View>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
