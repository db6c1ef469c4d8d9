import React from 'react';

import { More } from '@/account/More';
import { Notifications } from '@/account/notifications/NotificationPage';
import { SettingsScreen } from '@/account/SettingsScreen';
import { UserDetailScreen } from '@/account/UserDetailScreen';
import { EditProfile } from '@/account/profile/EditProfileScreen';
import { ViewProfile } from '@/account/profile/ViewProfileScreen';
import { MissionPageScreen, WebPageScreen } from '@/account/webPages/SitePages';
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
import { CorvaleLandingScreen } from '@/newsletters/reader/CorvaleLandingScreen';
import { LumbraDetailScreen } from '@/newsletters/reader/LumbraDetailScreen';
import { ZelDetailsPage } from '@/newsletters/reader/ZelDetailsPage';
import { StoryDetailsScreen } from '@/story/StoryDetailsScreen';
import type { FontFamily } from '@/ui/fonts/appFonts';
import { withFaces } from '@/ui/fonts/FacesGate';
import { ALL_FACES, MAIN_TABS_FACES, ROUTE_PLACEHOLDER_FACES, TOUR_FACES } from './screenFaces';
import { WaitingForFaces } from './WaitingForFaces';

// The screen behind each route and each tab. Every area replaces its entries as its screens land; the
// route tables themselves never change.

type ScreenMap<P> = { [K in keyof P]: React.ComponentType };

function placeholders<P>(names: readonly (keyof P)[]): ScreenMap<P> {
  return Object.fromEntries(names.map((name) => [name, PlaceholderScreen])) as unknown as ScreenMap<P>;
}

function PlaceholderScreen() {
  return <RoutePlaceholder />;
}

// Until Home exists, its tab offers a way into a pushed route.
function HomePlaceholder() {
  return (
    <RoutePlaceholder
      links={[
        {
          label: 'Open a story',
          route: 'storyDetails',
          params: { storyParams: { slug: 'the-queue-outside-keldmouth-has-gone', edition_name: 'Avonel' }, source: 'app' },
        },
        // No control opens the reader's own profile page; this is its way in while Home is a placeholder.
        { label: 'Open my profile', route: 'userProfile' },
        // Only a push opens the web page; this is its way in while Home is a placeholder.
        { label: 'Open a pushed web page', route: 'webPage', params: { url: 'https://pages.elsewhere.example/notice/?', source: 'notification' } },
      ]}
    />
  );
}

export const tabScreens: TabScreens = {
  home: HomePlaceholder,
  explore: PlaceholderScreen,
  guest: OnboardingGuest,
  more: More,
};

/** The tabs with their screens, and the app-wide search that a press on another tab clears. */
function MainTabs() {
  // The search store grows its clearing actions with the search screens; until then there is nothing to clear.
  const search: SearchFieldControls = useSearchStore() as SearchStore & SearchFieldControls;
  return <MainTabsScreen screens={tabScreens} search={search} />;
}

export const rootScreens: ScreenMap<RootStackParamList> = {
  ...placeholders<RootStackParamList>(rootRouteNames),
  main: MainTabs,
  storyDetails: StoryDetailsScreen,
  zelDetails: ZelDetailsPage,
  corvaleDetails: CorvaleLandingScreen,
  lumbraDetails: LumbraDetailScreen,
  savedStories: SavedStories,
  downlodedStories: DownloadedStories,
  Login: SignInScreen,
  OTPVerification: OTPVerificationScreen,
  ForceLogin: ForceSignInScreen,
  SignUp: SignUpScreen,
  settings: SettingsScreen,
  UserDetails: UserDetailScreen,
  editUserProfile: EditProfile,
  userProfile: ViewProfile,
  notifications: Notifications,
  missionPage: MissionPageScreen,
  webPage: WebPageScreen,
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

// Every screen above is built once the faces it draws are ready, so none shows its text in a fallback
// face first: these wait for their own (screenFaces.ts), every other one for all faces, which load
// right after those of the first screens.
const OWN_FACES = new Map<React.ComponentType, readonly FontFamily[]>([
  [PreLoginAppTour, TOUR_FACES],
  [MainTabs, MAIN_TABS_FACES],
  [HomePlaceholder, ROUTE_PLACEHOLDER_FACES],
  [PlaceholderScreen, ROUTE_PLACEHOLDER_FACES],
]);
const gated = new Map<React.ComponentType, React.ComponentType>();

function gateEach(screens: Record<string, React.ComponentType>) {
  for (const [name, Screen] of Object.entries(screens)) {
    if (!gated.has(Screen)) gated.set(Screen, withFaces(Screen, OWN_FACES.get(Screen) ?? ALL_FACES, <WaitingForFaces />));
    screens[name] = gated.get(Screen)!;
  }
}

gateEach(tabScreens);
gateEach(rootScreens);
gateEach(authScreens);
