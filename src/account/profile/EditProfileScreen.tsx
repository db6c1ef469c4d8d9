/*
 * Builds the editor store from the route's record and puts whichever form is mounted under that
 * provider, with the status bar and page colours taken from the theme.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/AppServices';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { EditProfileComponents, IPadEditProfileComponents } from './EditProfileForms';
import { EditProfileStoreProvider } from './EditProfileStoreProvider';

/** The profile editor: the tablet or the phone form by device type, over one store per visit. */
export const EditProfile = observer(function EditProfile() {
  const { device } = useServices();
  // When the route carries no params, params?.data is undefined and the store starts from the
  // profile already loaded, or from empty text.
  const { params } = useRoute<RouteProp<RootStackParamList, 'editUserProfile'>>();
  const { theme, isDarkMode } = useThemeStore();
  return (
    <EditProfileStoreProvider initialData={params?.data}>
      <StatusBar backgroundColor={theme.moreProfileHeader} barStyle={isDarkMode ? 'light-content' : 'dark-content'} />
      <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>{device.isTablet ? <IPadEditProfileComponents /> : <EditProfileComponents />}</View>
    </EditProfileStoreProvider>
  );
});

/**
 * Without flex the page would shrink to its form and the background would not fill the screen.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
