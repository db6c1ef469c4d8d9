/*
 * Wraps the whole root stack as the single screen of an outer native stack, presented as a modal,
 * so the root stack's own navigation happens one level further in.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { modalStackOptions } from '@/core/navigation/navigatorOptions';
import type { ModalStackParamList } from '@/core/navigation/routes';
import { RootStackScreens } from './RootStackScreens';

const ModalStack = createNativeStackNavigator<ModalStackParamList>();

export function ModalStackScreens() {
  return (
    <ModalStack.Navigator screenOptions={modalStackOptions}>
      <ModalStack.Screen name="root" component={RootStackScreens} options={{ presentation: 'modal' }} />
    </ModalStack.Navigator>
  );
}
