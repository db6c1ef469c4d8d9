/*
 * Draws the notification prompt in each presentation, followed by the campaign banner and footer,
 * first in light and then in dark. One user store, built from the app's services with several
 * parts replaced by stubs, is shared by both halves. Each half owns a theme store forced to its
 * mode and provides it to everything below, while the campaign content receives the mode as a
 * plain flag. The campaign values come from the app's remote configuration, so the units depend on
 * what it holds at the time.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type AppServices, useServices } from '@/core/AppServices';
import { AppStateStoreProvider } from '@/core/AppStateStore';
import { AnniversaryBannerView, type BannerViewContent } from '@/shell/campaign/AnniversaryBanner';
import { AnniversaryFooterView } from '@/shell/campaign/AnniversaryFooter';
import { bannerContent, footerContent } from '@/core/campaign/campaignContent';
import { NotificationsPromptPanel, type PromptPresentation } from '@/shell/NotificationsPermissionPrompt';
import { GUEST_TOKEN } from '@/core/session/signInResults';
import { UserDetailsStore, UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import type { UserInfo } from '@/core/user/userInfo';
import type { SystemBars } from '@/platform/systemBars/systemBars';
import { Images } from '@/ui/images/Images';
import { darkTheme, lightTheme } from '@/ui/theme/colors';
import { ThemeStore, ThemeStoreProvider } from '@/ui/theme/ThemeStore';

// A reader with two referrals, so the footer shows a count-based title.
const galleryReader: UserInfo = { ID: 1001, f_name: 'Gallery', anniversary_mission_data: [{ total_referred_count: '2' }] };

/**
 * A theme store given these bars cannot restyle the device's system bars through them, so two
 * forced themes can exist on one page.
 */
const noBars: SystemBars = { setStyle: () => undefined, setColors: () => undefined };
const nothing = () => undefined;

function makeUserDetails(services: AppServices) {
  // The spread comes first so that the stubs after it win over services of the same name. Moved to
  // the end, it would put the app's own versions back.
  const store = new UserDetailsStore({
    ...services,
    appStateStore: { appState: 'active', prevState: 'active' },
    session: { value: { tokens: { accessToken: GUEST_TOKEN, refreshToken: GUEST_TOKEN }, isGuest: true, isMember: false, generation: 0, clearSession: async () => undefined } },
    editions: { initializeEdition: async () => undefined, allowedEditions: [], edition: undefined },
    userCache: { cacheUser: nothing, getCachedUser: async () => undefined, updateLastSyncDate: nothing },
    analytics: { setUserId: nothing, setUserProperties: nothing },
  });
  // Hands the fixed reader to the store in the shape of a successful server reply, before any
  // component receives the store.
  store.handleResponse({ code: 200, data: { info: galleryReader } });
  return store;
}

const presentations: readonly PromptPresentation[] = ['fullScreen', 'sheet', 'dialog'];

// The units as the app-wide configuration draws them (the local API's campaign once it is in). The
// campaign's images live on the publication's site, which this page cannot reach, so a packaged
// image stands in for them.
const CampaignUnits = observer(function CampaignUnits({ dark }: { dark: boolean }) {
  // Read so that the units are drawn again once the fetched configuration is in.
  const { remoteConfig } = useServices();
  void remoteConfig.isLoaded;
  // Wrapped in an arrow so that the lookup still runs as a method of remoteConfig; passing the
  // bare method would lose its this.
  const value = (key: string) => remoteConfig.getValueBasedOnEdition(key);
  // The image follows the spread because it has to replace the one in the configured content.
  const banner: BannerViewContent = { ...bannerContent(value, dark), image: dark ? Images.icGiftBoxDark : Images.icGiftBoxLight };
  return (
    <View style={styles.units}>
      <AnniversaryBannerView content={banner} onPress={nothing} />
      <AnniversaryFooterView content={footerContent(value, dark, galleryReader)} onPress={nothing} />
    </View>
  );
});

function ThemedSection({ dark }: { dark: boolean }) {
  // The initializer runs once per mount, so redraws keep the same store, and the theme is applied
  // before the first draw. A later change of the dark prop would not reach the store; here each
  // section keeps its flag for life.
  const [themeStore] = useState(() => {
    const forced = new ThemeStore({ systemBars: noBars });
    forced.applyTheme(dark ? 'ON' : 'OFF');
    return forced;
  });
  // Taken straight from the colour tables because this component renders the provider itself: a
  // theme hook called here would read the provider outside it.
  const theme = dark ? darkTheme : lightTheme;
  const mode = dark ? 'dark' : 'light';
  return (
    <ThemeStoreProvider store={themeStore}>
      <View testID={`gallery-push-campaign-${mode}`} style={[styles.section, { backgroundColor: theme.primaryBackground }]}>
        <Text style={[styles.title, { color: theme.primaryText }]}>{`Notification prompt and campaign (${mode})`}</Text>
        <View style={styles.prompts}>
          {presentations.map((presentation) => (
            <View key={presentation} style={[styles.frame, presentation === 'dialog' ? styles.tabletFrame : null, { borderColor: theme.border }]}>
              <Text style={[styles.caption, { color: theme.secondaryText }]}>{presentation}</Text>
              <View style={[styles.screen, presentation === 'dialog' ? styles.dim : null]}>
                <NotificationsPromptPanel presentation={presentation} closeModal={nothing} />
              </View>
            </View>
          ))}
        </View>
        <CampaignUnits dark={dark} />
      </View>
    </ThemeStoreProvider>
  );
}

/** The push-permission prompt in its three presentations and the campaign's banner and footer. */
export function PushCampaignSection() {
  const services = useServices();
  // Made once and held in state, since a new store on each render would drop the reader already
  // loaded into it.
  const [userDetails] = useState(() => makeUserDetails(services));
  return (
    <AppStateStoreProvider>
      <UserDetailsStoreProvider store={userDetails}>
        <ThemedSection dark={false} />
        <ThemedSection dark />
      </UserDetailsStoreProvider>
    </AppStateStoreProvider>
  );
}

/**
 * For the dialog, dim comes after screen in the style array, so its centring overrides flex-end;
 * the other presentations stay at the bottom of the frame.
 */
const styles = StyleSheet.create({
  section: { padding: 16 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  prompts: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  // A phone's width, and a small tablet's for the dialog.
  frame: { width: 390, borderWidth: 1 },
  tabletFrame: { width: 768 },
  caption: { fontSize: 12, padding: 4 },
  screen: { height: 720, justifyContent: 'flex-end' },
  dim: { justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  // The units show on phones only.
  units: { marginTop: 16, gap: 16, width: 390 },
});
