import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { MISSION_OPENED, SECTION, SOURCE, USER_ID, WEB_PAGE_OPENED } from '@/core/analytics/analyticsNames';
import { baseUrlFor } from '@/core/api/apiConfig';
import { isWebAddress } from '@/core/links/linkRules';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { MISSION_URL } from '@/core/remoteConfig/remoteConfigKeys';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, IconButton } from '@/ui/kit';
import { ReaderWebView } from '@/reader/ReaderWebView';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { buildPageAddress, decidePageNavigation, type PageKind } from './pageAddress';

/** The values the address is built from, read afresh on every draw. */
function useAddressParts() {
  const userDetails = useUserDetailsStore();
  const { session, settings } = useServices();
  return {
    userId: userDetails.details?.ID,
    // The token of the session, never the cached user's copy; a guest's marker counts as none.
    accessToken: session.value.tokens?.accessToken,
    // The site the build talks to, the same address its requests go to.
    siteBase: baseUrlFor(settings.APP_ENV, settings),
  };
}

/** The opening event, once per opening, when the route came with a record (an empty one counts). */
function useOpenedEvent(name: string, params: { source?: string } | undefined) {
  const { analytics } = useServices();
  const userId = useUserDetailsStore().details?.ID;
  useEffect(() => {
    if (!params) return;
    analytics.logEvent(name, { [SOURCE]: 'app', [USER_ID]: userId ?? '', ...(params.source !== undefined ? { [SECTION]: params.source } : {}) });
    // Logged when the page opens; later changes of the details are no new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The campaign mission page; its address follows the reader's details and the edition while it is open. */
export const MissionPage = observer(function MissionPage() {
  const remoteConfig = useRemoteConfigStore();
  const parts = useAddressParts();
  const address = buildPageAddress({ base: remoteConfig.getValueBasedOnEdition(MISSION_URL), ...parts });
  return <SitePage kind="mission" address={address} />;
});

/** A web page a push names; its address is built once, when it opens. */
export function WebPage({ url }: { url: string | undefined }) {
  const parts = useAddressParts();
  const [address] = useState(() => (url ? buildPageAddress({ base: url, ...parts }) : undefined));
  return <SitePage kind="web" address={address} />;
}

export function MissionPageScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'missionPage'>>();
  useOpenedEvent(MISSION_OPENED, params);
  return <MissionPage />;
}

export function WebPageScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'webPage'>>();
  useOpenedEvent(WEB_PAGE_OPENED, params);
  return <WebPage url={params?.url} />;
}

const SitePage = observer(function SitePage({ kind, address }: { kind: PageKind; address: string | undefined }) {
  const { theme, isDarkMode } = useThemeStore();
  const { browser } = useServices();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  // Only the top frame's own address is put to the test: a page that is no web address is not loaded.
  const page = address !== undefined && isWebAddress(address) ? address : undefined;

  const onShouldStartLoadWithRequest = ({ url, isTopFrame }: { url: string; isTopFrame?: boolean }) => {
    const decision = decidePageNavigation(kind, url, isTopFrame);
    if (decision.kind === 'handOff') {
      browser.openSystem(decision.url).catch(() => {
        // Nothing on the device takes the link: the page stays as it is, as the reader left it.
      });
    }
    return decision.kind === 'load';
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.primaryBackground }]}>
      <View style={styles.bar}>
        <IconButton name={isDarkMode ? Images.icArrowBackWhite : Images.icArrowBackBlack} accessibilityLabel="Back" onPress={() => navigation.goBack()} />
      </View>
      <View style={styles.body}>
        {page ? (
          <ReaderWebView
            testID="site-page"
            source={{ uri: page }}
            allowsLinkPreview={kind === 'web'}
            style={[styles.body, loading ? styles.hidden : null]}
            onLoadEnd={() => setLoading(false)}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          />
        ) : null}
        {page && loading ? (
          <View style={StyleSheet.absoluteFill}>
            <BrandActivityIndicator />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: Spacings.xs },
  body: { flex: 1 },
  hidden: { opacity: 0 },
});
