import React, { useEffect } from 'react';
import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from './PlaceholderScreen';
import { useAppFonts } from './ui/fonts/useAppFonts';
import { galleryRequested } from './ui/gallery/galleryRequested';
import { SystemBarBackdrop } from './ui/kit/SystemBarBackdrop';
import { ThemeStoreProvider } from './ui/theme/ThemeStore';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The gallery is a development page: the build setting is inlined at export and the condition folded,
// so a build without it drops the gallery's code altogether.
const Gallery: React.ComponentType | null =
  process.env.EXPO_PUBLIC_ORVIK_GALLERY === '1' && galleryRequested()
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it in every build
      require('./ui/gallery/Gallery').Gallery
    : null;

export function App() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  if (!fontsReady) return null;
  if (Gallery) return <Gallery />;
  return (
    <SafeAreaProvider>
      <ThemeStoreProvider>
        <PlaceholderScreen />
        <SystemBarBackdrop />
      </ThemeStoreProvider>
    </SafeAreaProvider>
  );
}
