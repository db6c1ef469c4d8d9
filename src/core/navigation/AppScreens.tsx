import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useThemeStore } from '@/ui/theme/ThemeStore';
import { sessionStore as defaultSessionStore } from '../session/sessionStore';
import type { UserSessionStore } from '../session/UserSessionStore';
import { UserDetailsStoreProvider } from '../user/UserDetailsStore';
import { AuthStackProvider } from './AuthStackProvider';
import { LoadingScreen } from './LoadingScreen';
import { ModalStackScreens } from './ModalStackScreens';

// Loading while the session starts, the signed-in tree with tokens, the sign-in stack without. The
// status bar's background is the theme's brand colour, which the theme store already paints.
export const AppScreens = observer(function AppScreens({ session = defaultSessionStore }: { session?: { value: UserSessionStore } }) {
  const { isDarkMode } = useThemeStore();
  const { isInitializing, tokens } = session.value;
  if (isInitializing) return <LoadingScreen />;
  if (!tokens) return <AuthStackProvider />;
  return (
    <UserDetailsStoreProvider session={session.value}>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <ModalStackScreens />
    </UserDetailsStoreProvider>
  );
});
