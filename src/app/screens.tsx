import React from 'react';

import { EditProfile } from '@/account/profile/EditProfileScreen';
import { ViewProfile } from '@/account/profile/ViewProfileScreen';
import type { SearchStore } from '@/discovery/SearchStore';
import { useSearchStore } from '@/discovery/SearchStore';
import type { SearchFieldControls } from '@/core/navigation/mainTabs';
import { MainTabsScreen, type TabScreens } from '@/core/navigation/MainTabsScreen';
import { RoutePlaceholder } from '@/core/navigation/RoutePlaceholder';
import type { AuthStackParamList, RootStackParamList } from '@/core/navigation/routes';
import { authRouteNames, rootRouteNames } from '@/core/navigation/routes';
import { DownloadedStories } from '@/library/DownloadedStories';
import { SavedStories } from '@/library/SavedStories';
import { ForceSignInScreen } from '@/signin/ForceSignInScreen';
import { ForgotPasswordScreen } from '@/signin/ForgotPasswordScreen';
import { OnboardingGuest } from '@/signin/OnboardingGuest';
import { OnboardingScreen } from '@/signin/OnboardingScreen';
import { OTPVerificationScreen } from '@/signin/OTPVerificationScreen';
import { PasswordFillScreen } from '@/signin/PasswordFillScreen';
import { PreLoginAppTour } from '@/signin/PreLoginAppTour';
import { SignInScreen } from '@/signin/SignInScreen';
import { SignUpScreen } from '@/signin/SignUpScreen';
import type { FontFamily } from '@/ui/fonts/appFonts';
import { withFaces } from '@/ui/fonts/FacesGate';
import { ALL_FACES, MAIN_TABS_FACES, ROUTE_PLACEHOLDER_FACES, TOUR_FACES } from './screenFaces';
import { WaitingForFaces } from './WaitingForFaces';

// The screen behind each route and each tab. Every area replaces its entries as its screens land; the
// route tables themselves never change. Each screen is built once the faces it draws are ready (all of
// them unless screenFaces.ts lists its own), so none shows its text in a fallback face first.

type ScreenMap<P> = { [K in keyof P]: React.ComponentType };

const gated = <P extends object>(Screen: React.ComponentType<P>, faces: readonly FontFamily[] = ALL_FACES) => withFaces(Screen, faces, <WaitingForFaces />);

function placeholders<P>(names: readonly (keyof P)[]): ScreenMap<P> {
  return Object.fromEntries(names.map((name) => [name, PlaceholderScreen])) as unknown as ScreenMap<P>;
}

const PlaceholderScreen = gated(function PlaceholderScreen() {
  return <RoutePlaceholder />;
}, ROUTE_PLACEHOLDER_FACES);

// Until Home exists, its tab offers a way into a pushed route.
const HomePlaceholder = gated(function HomePlaceholder() {
  return (
    <RoutePlaceholder
      links={[
        {
          label: 'Open a story',
          route: 'storyDetails',
          params: { storyParams: { slug: 'the-quiet-rise-of-river-freight', edition_name: 'Avonel' }, source: 'app' },
        },
        // No control opens the reader's own profile page; this is its way in while Home is a placeholder.
        { label: 'Open my profile', route: 'userProfile' },
      ]}
    />
  );
}, ROUTE_PLACEHOLDER_FACES);

export const tabScreens: TabScreens = {
  home: HomePlaceholder,
  explore: PlaceholderScreen,
  guest: gated(OnboardingGuest),
  more: PlaceholderScreen,
};

/** The tabs with their screens, and the app-wide search that a press on another tab clears. */
const MainTabs = gated(function MainTabs() {
  // The search store grows its clearing actions with the search screens; until then there is nothing to clear.
  const search: SearchFieldControls = useSearchStore() as SearchStore & SearchFieldControls;
  return <MainTabsScreen screens={tabScreens} search={search} />;
}, MAIN_TABS_FACES);

const Login = gated(SignInScreen);
const OTPVerification = gated(OTPVerificationScreen);
const ForceLogin = gated(ForceSignInScreen);
const SignUp = gated(SignUpScreen);

export const rootScreens: ScreenMap<RootStackParamList> = {
  ...placeholders<RootStackParamList>(rootRouteNames),
  main: MainTabs,
  savedStories: gated(SavedStories),
  downlodedStories: gated(DownloadedStories),
  Login,
  OTPVerification,
  ForceLogin,
  SignUp,
  editUserProfile: gated(EditProfile),
  userProfile: gated(ViewProfile),
};

export const authScreens: ScreenMap<AuthStackParamList> = {
  ...placeholders<AuthStackParamList>(authRouteNames),
  AppTour: gated(PreLoginAppTour, TOUR_FACES),
  Onboarding: gated(OnboardingScreen),
  Login,
  OTPVerification,
  ForceLogin,
  ForgotPassword: gated(ForgotPasswordScreen),
  PasswordFill: gated(PasswordFillScreen),
  SignUp,
};
