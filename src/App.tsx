import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { reaction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppScreens } from './app/AppScreens';
import { preloadAgain, preloadScreens } from './app/lazyScreen';
import { appServices } from './app/appServices';
import { ALL_FACES, FIRST_SCREEN_FACES } from './app/screenFaces';
import { ServicesProvider, useServices } from './core/AppServices';
import { AppStateStoreProvider } from './core/AppStateStore';
import { MessageBarHost } from './shell/MessageBarHost';
import { firstScreenData } from './core/navigation/firstScreenData';
import { navigationRef } from './core/navigation/navigationRef';
import { createScreenViewLogger } from './core/navigation/screenViewLogging';
import { useBackHistory } from './core/navigation/useBackHistory';
import { PodcastPlayerProvider } from './core/PodcastPlayerStore';
import { RemoteConfigProvider } from './core/remoteConfig/RemoteConfigStore';
import { launchScreen } from './platform/launchScreen/launchScreen';
import { DisplaySettingsStoreProvider } from './ui/display/DisplaySettingsStore';
import { storyGalleryRequested } from './dev/storyGallery/storyGalleryRequested';
import { FacesGate } from './ui/fonts/FacesGate';
import { fontFaces } from './ui/fonts/fontFaces';
import { galleryRequested } from './dev/gallery/galleryRequested';
import { SystemBarBackdrop } from '@/ui/kit';
import { ThemeStoreProvider, useThemeStore } from './ui/theme/ThemeStore';

launchScreen.hold();

// The gallery is a development page: the build setting is inlined at export and the condition folded,
// so a build without it drops the gallery's code altogether.
const Gallery: React.ComponentType | null =
  process.env.EXPO_PUBLIC_ORVIK_GALLERY === '1' && galleryRequested()
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it in every build
      require('./dev/gallery/Gallery').Gallery
    : process.env.EXPO_PUBLIC_ORVIK_GALLERY === '1' && storyGalleryRequested()
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above: development builds only
        require('./dev/storyGallery/StoryGallery').StoryGallery
      : null;

if (process.env.EXPO_PUBLIC_ORVIK_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- development builds only, as above
  require('./dev/routeOpener').installRouteOpener(typeof window === 'undefined' ? undefined : window);
}

// No `linking` configuration: the address a web page opens with is a launch link for the links
// manager, and later navigation must never write route names or parameters (codes, tokens) into it.
const Navigation = observer(function Navigation() {
  const { theme, isDarkMode } = useThemeStore();
  const { analytics } = useServices();
  const logScreenView = useRef(createScreenViewLogger(analytics)).current;
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark: isDarkMode,
      colors: { ...DefaultTheme.colors, background: theme.primaryBackground, card: theme.card, text: theme.primaryText, border: theme.border, primary: theme.primary },
    }),
    [theme, isDarkMode],
  );
  const onNavigationChange = () => logScreenView(navigationRef.getCurrentRoute()?.name);
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} onReady={onNavigationChange} onStateChange={onNavigationChange}>
      <AppScreens />
      {/* A message may come in any face; one that comes before they are all in shows once they are. */}
      <FacesGate faces={ALL_FACES} askForFaces={false}>
        <MessageBarHost />
      </FacesGate>
    </NavigationContainer>
  );
});

// The tree is built at once, so the session store and its start-up delay begin while the faces come:
// first those a first screen draws, then the rest (the Home feed waits for all of them). Each screen
// waits for its own faces alone. The chunks of the screens that work offline come right after, so a
// reader whose network drops soon after a start can still open the downloads and the stories kept
// there; the other screens' chunks wait for the first screen's data, so they never hold it up.
function loadFaces() {
  const { session, network } = appServices;
  // The tour has no data to wait for.
  const settled = when(
    () => !session.value.isInitializing,
    () => {
      if (!session.value.tokens) firstScreenData.mark();
    },
  );
  fontFaces
    .load(FIRST_SCREEN_FACES)
    .then(() => fontFaces.load(ALL_FACES))
    .then(() => {
      preloadScreens('offline');
      firstScreenData.after(() => preloadScreens('rest'));
    });
  // A chunk that failed while the network was down is fetched again once it is back.
  const retry = reaction(
    () => network.isConnected,
    (connected) => {
      if (connected) preloadAgain();
    },
  );
  return () => {
    settled();
    retry();
  };
}

export function App() {
  useBackHistory();

  // Before the first frame of the app's own tree, so the two never show together.
  useLayoutEffect(() => launchScreen.hide(), []);
  useEffect(loadFaces, []);

  if (Gallery) {
    return (
      <ServicesProvider services={appServices}>
        <FacesGate faces={ALL_FACES}>
          <Gallery />
        </FacesGate>
      </ServicesProvider>
    );
  }
  return (
    <ServicesProvider services={appServices}>
      <SafeAreaProvider>
        <AppStateStoreProvider>
          <ThemeStoreProvider>
            <PodcastPlayerProvider>
              <DisplaySettingsStoreProvider>
                <MenuProvider>
                  <RemoteConfigProvider>
                    <Navigation />
                  </RemoteConfigProvider>
                </MenuProvider>
              </DisplaySettingsStoreProvider>
            </PodcastPlayerProvider>
            <SystemBarBackdrop />
          </ThemeStoreProvider>
        </AppStateStoreProvider>
      </SafeAreaProvider>
    </ServicesProvider>
  );
}
