/*
 * Draws the settings page: a header over a scrolling list of rows, with three sheets mounted after
 * them. The outer screen sets up the store provider and the inner component reads from it, so the
 * inner one has to be drawn beneath that provider. The display, log-out and delete rows set an
 * open flag in the store, the observer draws again, and the matching sheet becomes visible; its
 * closeModal clears the same flag. The notification switch shows the store's last permission
 * reading, taken after each draw and again on return to the foreground.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { log } from '@/platform/log/log';
import { PageHeader, SeparatorLine, sizeFor } from '@/ui/kit';
import { Images } from '@/ui/images/Images';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { DeleteAccountModal } from './DeleteAccountModal';
import { DisplayModal } from './DisplayModal';
import { sideMargin } from './layout';
import { LogoutDialog } from './LogoutDialog';
import { rowText, SettingsRow } from './SettingsRow';
import { SettingsStoreProvider, useSettingsStore } from './SettingsStore';
import { openSitePage, SITE_PAGES } from './sitePages';

/** The remote switch for the delete-account row: the text "true" exactly, nothing else. */
export const isDeleteAccountEnabled = (value: string) => value === 'true';

/** The settings page's rows and its three sheets. */
export const SettingsSectionItems = observer(function SettingsSectionItems() {
  const { device } = useServices();
  // Kept whole as well as taken apart, since openSitePage wants the full record for the two links
  // at the bottom.
  const services = useServices();
  const { network, appSettings } = services;
  const store = useSettingsStore();
  const remoteConfig = useRemoteConfigStore();
  const { theme, isDarkMode } = useThemeStore();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // A hook rather than a one-time reading, so a turned device or a resized window draws again with
  // a new margin: a tablet window 1024 wide gives (1024 - 670) / 2 = 177 on each side.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // After every draw, the first included; an unchanged answer draws nothing more.
  useEffect(() => {
    // The promise can be dropped because readPermission catches a failed reading itself.
    void store.readPermission();
  });

  // Dims the two rows that lead to the preferences route; the display, log-out and delete rows do
  // not receive it.
  const offline = !network.isConnected;
  // Shared by the App Notifications and Email Preferences rows. The switch inside the first of
  // them goes to the system's settings instead.
  const openPreferences = () => navigation.navigate('notifications');
  // The switch never moves by itself: the system's page changes the permission, and the next reading shows it.
  const toggleSwitch = () => {
    // Without the catch, a failure to open the system's page would surface as an unhandled
    // rejection; here it ends as a log line.
    appSettings.openSettings().catch((error: unknown) => log.info('SettingsSectionItems', 'no system settings page', error));
  };
  // The text is compared as it stands, so "TRUE" or "1" leaves the row out. Only the row depends
  // on it: the delete sheet is mounted either way, and this row holds the one call on the page
  // that opens it.
  const showDelete = isDeleteAccountEnabled(remoteConfig.getValue('delete_account'));
  // Size and colour follow the spread so that they win over whatever rowText sets.
  const smallText = { ...rowText, fontSize: sizeFor(14, 12), color: theme.secondaryText };

  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: sideMargin(width), paddingBottom: insets.bottom + 20 }}>
      <View style={styles.group}>
        <SettingsRow
          label="App Notifications"
          name="App Notifications"
          icon={isDarkMode ? Images.notificationDark : Images.notificationGrey}
          dimmed={offline}
          onPress={openPreferences}
          trailing={
            <Switch
              accessibilityLabel="Allow notifications"
              value={store.notificationsAllowed}
              onValueChange={toggleSwitch}
              trackColor={{ true: theme.primary, false: theme.switchBackground }}
            />
          }
        />
        <SeparatorLine />
        <SettingsRow label="Display" icon={isDarkMode ? Images.displayDark : Images.displayGrey} caret onPress={() => store.setDisplayOpen(true)} />
        <SettingsRow
          label="Email Preferences"
          icon={isDarkMode ? Images.emailPrefDark : Images.emailPrefLight}
          caret
          dimmed={offline}
          onPress={openPreferences}
        />
        <SeparatorLine />
        <SettingsRow label="Log out" onPress={() => store.setLogoutOpen(true)} />
      </View>
      <View style={styles.group}>
        {showDelete && <SettingsRow label="Delete Account" onPress={() => store.setDeleteOpen(true)} />}
        <View style={styles.bottomLine}>
          <Text style={smallText}>App Version {device.appVersion ?? ''}</Text>
          <View style={styles.links}>
            <Pressable accessibilityRole="link" onPress={() => openSitePage(services, SITE_PAGES.terms)}>
              <Text style={smallText}>Terms and Conditions</Text>
            </Pressable>
            <Pressable accessibilityRole="link" onPress={() => openSitePage(services, SITE_PAGES.privacy)}>
              <Text style={smallText}>Privacy Policy</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <LogoutDialog visible={store.isLogoutOpen} closeModal={() => store.setLogoutOpen(false)} />
      <DisplayModal visible={store.isDisplayOpen} closeModal={() => store.setDisplayOpen(false)} />
      <DeleteAccountModal visible={store.isDeleteOpen} closeModal={() => store.setDeleteOpen(false)} agree={false} />
    </ScrollView>
  );
});

/** The route "settings". */
export const SettingsScreen = observer(function SettingsScreen() {
  // This component sits above the provider, so the page's store is out of reach here; anything
  // that needs it belongs in SettingsSectionItems.
  const { theme, isDarkMode } = useThemeStore();
  const navigation = useNavigation();
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      {/* The bar's brand background is painted by the theme store. */}
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <PageHeader title="Settings" showBack onBackPress={() => navigation.goBack()} />
      <SettingsStoreProvider>
        <SettingsSectionItems />
      </SettingsStoreProvider>
    </View>
  );
});

/**
 * The version and the links share one line while they fit; the wrap lets the links drop below on a
 * narrow screen or with large text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  group: { paddingTop: Spacings.m },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: Spacings.m, flexWrap: 'wrap', gap: 8 },
  links: { flexDirection: 'row', gap: Spacings.xs },
});
