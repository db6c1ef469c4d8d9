/*
 * Pairs every listed route with the component that shows it, in one map for the root stack and one
 * for the auth stack. Each map starts as placeholders for all the names in routes.ts, and the real
 * screens are then laid over them. The maps are built once, as the module loads.
 */
import React from 'react';

import { MainTabsScreen } from './MainTabsScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import { DownloadedStories } from '@/library/DownloadedStories';
import { SavedStories } from '@/library/SavedStories';
import type { AuthStackParamList, RootStackParamList } from './routes';
import { authRouteNames, rootRouteNames } from './routes';
import { ForceSignInScreen } from '@/signin/ForceSignInScreen';
import { ForgotPasswordScreen } from '@/signin/ForgotPasswordScreen';
import { OnboardingScreen } from '@/signin/OnboardingScreen';
import { OTPVerificationScreen } from '@/signin/OTPVerificationScreen';
import { PasswordFillScreen } from '@/signin/PasswordFillScreen';
import { PreLoginAppTour } from '@/signin/PreLoginAppTour';
import { SignInScreen } from '@/signin/SignInScreen';
import { SignUpScreen } from '@/signin/SignUpScreen';

// The screen behind each route. Every area replaces its entries as its screens land; the route
// tables themselves never change.

type ScreenMap<P> = { [K in keyof P]: React.ComponentType };

/**
 * Object.fromEntries loses the key names, hence the cast. It also means the compiler trusts
 * `names` to be complete: a route missing from the list gets no component unless an entry below
 * supplies one.
 */
function placeholders<P>(names: readonly (keyof P)[]): ScreenMap<P> {
  return Object.fromEntries(names.map((name) => [name, PlaceholderScreen])) as unknown as ScreenMap<P>;
}

function PlaceholderScreen() {
  return <RoutePlaceholder />;
}

/**
 * The spread has to come first, since later keys win; placed last, it would put placeholders back
 * over the real screens.
 */
export const rootScreens: ScreenMap<RootStackParamList> = {
  ...placeholders<RootStackParamList>(rootRouteNames),
  main: MainTabsScreen,
  savedStories: SavedStories,
  downlodedStories: DownloadedStories,
  Login: SignInScreen,
  OTPVerification: OTPVerificationScreen,
  ForceLogin: ForceSignInScreen,
  SignUp: SignUpScreen,
};
export const authScreens: ScreenMap<AuthStackParamList> = {
  ...placeholders<AuthStackParamList>(authRouteNames),
  AppTour: PreLoginAppTour,
  Onboarding: OnboardingScreen,
  Login: SignInScreen,
  OTPVerification: OTPVerificationScreen,
  ForceLogin: ForceSignInScreen,
  ForgotPassword: ForgotPasswordScreen,
  PasswordFill: PasswordFillScreen,
  SignUp: SignUpScreen,
};
