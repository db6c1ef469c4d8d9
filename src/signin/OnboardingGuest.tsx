import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '../core/navigation/routes';
import { OfflineView } from '../library/OfflineView';
import { SecondaryButton, fontWeight, isLandScape } from '@/ui/kit';
import { normalize } from '../ui/theme/normalize';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { Spacings } from '../ui/theme/typography';
import { MutedLink } from './MutedLink';
import { headingStyle, ONBOARDING_HEADING, ONBOARDING_UNIT, onboardingBackground, onboardingStyles } from './onboardingLook';
import { useScreenSignInStore } from './signInScreenStore';
import { log } from '../platform/log/log';

// Nothing to reload here: the tab comes back by itself with the connection.
const logOffline = () => log.info('OnboardingGuest', 'offline');

/** A guest's Account tab: an invitation to make an account or to sign in. */
export const OnboardingGuest = observer(function OnboardingGuest() {
  const { network, productAnalytics, device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const store = useScreenSignInStore();

  if (!network.isConnected) return <OfflineView isRefreshing={false} onRefresh={logOffline} />;

  const tablet = device.isTablet;
  // Signing in from a tab ends with the root stack reset to "main", not with the sign-in stack.
  const createAccount = () => {
    productAnalytics.track('Create Account Click', ONBOARDING_UNIT);
    navigation.navigate('Login', { isSignup: true, isOnboarding: false });
  };
  const openLogin = () => navigation.navigate('Login', { isOnboarding: false });
  const loginButton = (
    <MutedLink
      title="Login"
      onPress={() => {
        productAnalytics.track('Login Click', ONBOARDING_UNIT);
        openLogin();
      }}
    />
  );
  const heading = (
    <Text accessibilityRole="header" style={headingStyle(theme, device.isTablet)}>
      {ONBOARDING_HEADING}
    </Text>
  );
  const createAccountButton = (marginBottom: number) => (
    <View style={[onboardingStyles.createAccount, { marginBottom }]}>
      <SecondaryButton title="Create Account" onPress={createAccount} border borderWidth={1} />
    </View>
  );
  const background = { backgroundColor: onboardingBackground(theme, isDarkMode) };

  if (!tablet) {
    return (
      <SafeAreaView style={[onboardingStyles.page, onboardingStyles.bottom, background]}>
        <View style={onboardingStyles.phoneColumn}>
          <Pressable accessibilityRole="button" onPress={openLogin} style={styles.loginLinkRow}>
            <Text style={[styles.loginLink, { color: theme.primary }]}>Login</Text>
          </Pressable>
          {heading}
          {createAccountButton(32)}
        </View>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={[onboardingStyles.page, background]}>
      <ScrollView contentContainerStyle={styles.tabletContent}>
        {isLandScape ? (
          <View style={onboardingStyles.topRow}>
            <MutedLink title="Not Now" onPress={() => void store.registerGuestDevice()} />
            {loginButton}
          </View>
        ) : null}
        <View style={[onboardingStyles.page, onboardingStyles.centred]}>
          <View style={onboardingStyles.tabletColumn}>
            {heading}
            {createAccountButton(isLandScape ? 0 : 40)}
            {isLandScape ? null : <View style={styles.loginRow}>{loginButton}</View>}
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  // The link stands 24 in from the screen's edge, past the column's own margin.
  loginLinkRow: { alignSelf: 'flex-end', marginRight: 24 - Spacings.xs },
  loginLink: {
    textAlign: 'right',
    fontFamily: 'Archivo-SemiBold',
    fontWeight: fontWeight('600'),
    fontSize: normalize(14),
    lineHeight: normalize(20),
  },
  tabletContent: { flexGrow: 1 },
  loginRow: { flexDirection: 'row', justifyContent: 'center' },
});
