import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useServices } from '@/core/AppServices';
import { LoadingScreen } from '@/shell/LoadingScreen';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { AuthStackProvider } from './AuthStackProvider';
import { ModalStackScreens } from './ModalStackScreens';

// Loading while the session starts, the signed-in tree with tokens, the sign-in stack without. The
// status bar's background is the theme's brand colour, which the theme store already paints.
export const AppScreens = observer(function AppScreens() {
  const { session } = useServices();
  const { isDarkMode } = useThemeStore();
  const { isInitializing, tokens } = session.value;
  if (isInitializing) return <LoadingScreen />;
  if (!tokens) return <AuthStackProvider />;
  return (
    <UserDetailsStoreProvider>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <ModalStackScreens />
    </UserDetailsStoreProvider>
  );
});
