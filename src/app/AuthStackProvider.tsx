/*
 * Draws one screen for each name in `authRouteNames`, taking its component from `authScreens`
 * under the same name, so a new route needs an entry in both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { authStackOptions } from '@/core/navigation/navigatorOptions';
import { authRouteNames, type AuthStackParamList } from '@/core/navigation/routes';
import { ScreenArrival } from '@/core/navigation/ScreenArrival';
import { authScreens } from './screens';

/**
 * Created once, outside the component: a navigator made during a draw would be a new component
 * type each time and lose its history.
 */
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack: built fresh whenever there is no session, always from the tour. */
export function AuthStackProvider() {
  return (
    <AuthStack.Navigator initialRouteName="AppTour" screenOptions={authStackOptions} screenLayout={({ children }) => <ScreenArrival>{children}</ScreenArrival>}>
      {authRouteNames.map((name) => (
        <AuthStack.Screen
          key={name}
          name={name}
          component={authScreens[name]}
          options={name === 'Onboarding' ? { animation: 'slide_from_bottom' } : undefined}
        />
      ))}
    </AuthStack.Navigator>
  );
}
