/*
 * Builds the tables that tie each tab and route name to the component drawn for it, and holds
 * every one of those components back until its fonts are ready. Screens a first start may draw are
 * imported directly, the rest through lazyScreen. The root and auth tables start from placeholders
 * for all their route names, and the real screens then overwrite them. At the end of module
 * loading, gateEach replaces the entries of all three tables in place with font-gated wrappers.
 * That step has to come last, since it reads the finished tables and looks up each bare screen in
 * OWN_FACES.
 */
import React from 'react';

import { useSearchStoriesStore } from '@/discovery/SearchStoriesStore';
import { MainTabsScreen, type TabScreens } from '@/shell/tabs/MainTabsScreen';
import { RoutePlaceholder } from '@/shell/RoutePlaceholder';
import { loadHtmlParser } from '@/core/helpers/htmlParser';
import type { AuthStackParamList, RootStackParamList } from '@/core/navigation/routes';
import { authRouteNames, rootRouteNames } from '@/core/navigation/routes';
import { Home } from '@/home/Home';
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
import { lazyScreen, preloadWith } from './lazyScreen';
import { WaitingForFaces } from './WaitingForFaces';

// Screens that a first start does not draw, each in a chunk of its own on the web. Those a reader uses
// offline come first among the background fetches: the two tabs (the Account tab leads to the
// downloads, and Explore shows the offline page that does), the saved stories and downloads, and the
// story page with the HTML parser that a stored copy needs for its pictures.
const OFFLINE = { neededOffline: true };
// The parser is not a screen, so it is registered by itself here rather than through lazyScreen.
// The function is handed over, not called.
preloadWith('offline', loadHtmlParser);
/**
 * The import sits inside an arrow function, so declaring a screen doesn't load its module. The
 * path has to stay a literal for the bundler to split it into a chunk, and the then step picks out
 * the one named export that serves as the screen.
 */
const More = lazyScreen(() => import('@/account/More').then((m) => m.More), OFFLINE);
const Notifications = lazyScreen(() => import('@/account/notifications/NotificationPage').then((m) => m.Notifications));
const SettingsScreen = lazyScreen(() => import('@/account/SettingsScreen').then((m) => m.SettingsScreen));
const UserDetailScreen = lazyScreen(() => import('@/account/UserDetailScreen').then((m) => m.UserDetailScreen));
const EditProfile = lazyScreen(() => import('@/account/profile/EditProfileScreen').then((m) => m.EditProfile));
const ViewProfile = lazyScreen(() => import('@/account/profile/ViewProfileScreen').then((m) => m.ViewProfile));
const DownloadedStories = lazyScreen(() => import('@/library/DownloadedStories').then((m) => m.DownloadedStories), OFFLINE);
const SavedStories = lazyScreen(() => import('@/library/SavedStories').then((m) => m.SavedStories), OFFLINE);
const StoryDetailsScreen = lazyScreen(() => import('@/story/StoryDetailsScreen').then((m) => m.StoryDetailsScreen), OFFLINE);
const ReplyComment = lazyScreen(() => import('@/story/comments/ReplyComment').then((m) => m.ReplyComment));
const UserComments = lazyScreen(() => import('@/story/comments/UserComments').then((m) => m.UserComments));
/**
 * WebPageScreen below comes from the same module, which is evaluated once however many of its
 * screens are opened.
 */
const MissionPageScreen = lazyScreen(() => import('@/account/webPages/SitePages').then((m) => m.MissionPageScreen));
const Explore = lazyScreen(() => import('@/discovery/Explore').then((m) => m.Explore), OFFLINE);
const ZelDetailsPage = lazyScreen(() => import('@/newsletters/reader/ZelDetailsPage').then((m) => m.ZelDetailsPage));
// The edition page's own name is the same as the Corvale landing's.
const CorvaleEditionScreen = lazyScreen(() => import('@/newsletters/reader/CorvaleLandingScreen').then((m) => m.CorvaleLandingScreen));
const LumbraDetailScreen = lazyScreen(() => import('@/newsletters/reader/LumbraDetailScreen').then((m) => m.LumbraDetailScreen));
/**
 * This one opens a newsletter's edition, under newsletterDetails. The catalogue module exports a
 * screen of the same name, imported below as NewsletterTypeLanding.
 */
const NewsletterLandingScreen = lazyScreen(() => import('@/newsletters/reader/NewsletterLandingScreen').then((m) => m.NewsletterLandingScreen));
const WebPageScreen = lazyScreen(() => import('@/account/webPages/SitePages').then((m) => m.WebPageScreen));
const AuthorDetailsScreenNew = lazyScreen(() => import('@/discovery/writers/AuthorDetails').then((m) => m.AuthorDetailsScreenNew));
const OurWritersScreen = lazyScreen(() => import('@/discovery/writers/OurWritersPage').then((m) => m.OurWritersScreen));
const AllNarratives = lazyScreen(() => import('@/narratives/AllNarratives').then((m) => m.AllNarratives));
const NarrativeDetails = lazyScreen(() => import('@/narratives/NarrativeDetails').then((m) => m.NarrativeDetails));
const PodcastDetailsScreen = lazyScreen(() => import('@/podcasts/PodcastDetailsScreen').then((m) => m.PodcastDetailsScreen));
const PodcastLandingPage = lazyScreen(() => import('@/podcasts/PodcastLandingPage').then((m) => m.PodcastLandingPage));
const PodcastListingPage = lazyScreen(() => import('@/podcasts/PodcastListingPage').then((m) => m.PodcastListingPage));
const PodcastHighlights = lazyScreen(() => import('@/podcasts/PodcastHighlightsAndHosts').then((m) => m.PodcastHighlights));
const PodcastHost = lazyScreen(() => import('@/podcasts/PodcastHighlightsAndHosts').then((m) => m.PodcastHost));
const GiftStory = lazyScreen(() => import('@/gifting/GiftStory').then((m) => m.GiftStory));
const GiftSubscription = lazyScreen(() => import('@/gifting/GiftSubscription').then((m) => m.GiftSubscription));
const MagicLinkScreen = lazyScreen(() => import('@/gifting/MagicLinkScreen').then((m) => m.MagicLinkScreen));
const GiftTabsScreen = lazyScreen(() => import('@/gifting/GiftTabsScreen').then((m) => m.GiftTabsScreen));
const GiftedStories = lazyScreen(() => import('@/gifting/GiftedStories').then((m) => m.GiftedStories));
const VisualInfographicsScreen = lazyScreen(() => import('@/visual_stories/VisualInfographicsScreen').then((m) => m.VisualInfographicsScreen));
const DynamicBannerScreen = lazyScreen(() => import('@/newsletters/reader/DynamicBannerScreen').then((m) => m.DynamicBannerScreen));
const GiftedSubscriptions = lazyScreen(() => import('@/gifting/GiftedSubscriptions').then((m) => m.GiftedSubscriptions));
const ZelLandingPage = lazyScreen(() => import('@/newsletters/catalogue/LandingScreens').then((m) => m.ZelLandingPage));
/**
 * Serves corvaleLanding, while the reader's export of the same name serves corvaleDetails as
 * CorvaleEditionScreen. Swapping the two paths would still compile if their types agree, so check
 * the path and not the export name.
 */
const CorvaleLandingScreen = lazyScreen(() => import('@/newsletters/catalogue/LandingScreens').then((m) => m.CorvaleLandingScreen));
const LumbraLandingScreen = lazyScreen(() => import('@/newsletters/catalogue/NewsletterLandings').then((m) => m.LumbraLandingScreen));
/**
 * Renamed on import because NewsletterLandingScreen is already taken by the reader's screen above.
 */
const NewsletterTypeLanding = lazyScreen(() => import('@/newsletters/catalogue/NewsletterLandings').then((m) => m.NewsletterLandingScreen));
const NewslettersList = lazyScreen(() => import('@/newsletters/catalogue/NewslettersList').then((m) => m.Newsletter));
const AllStories = lazyScreen(() => import('@/discovery/storyLists/AllStoriesPage').then((m) => m.AllStories));
const FreeReads = lazyScreen(() => import('@/discovery/storyLists/FreeReadsPage').then((m) => m.FreeReads));
const Search = lazyScreen(() => import('@/discovery/searchScreens/Search').then((m) => m.Search));
const SearchResult = lazyScreen(() => import('@/discovery/searchScreens/SearchResult').then((m) => m.SearchResult));
const CompanyWiseScreen = lazyScreen(() => import('@/discovery/searchScreens/CompanyWiseScreen').then((m) => m.CompanyWiseScreen));

// The screen behind each route and each tab. Every area replaces its entries as its screens land; the
// route tables themselves never change.

type ScreenMap<P> = { [K in keyof P]: React.ComponentType };

/**
 * Gives every listed name the same component. The double cast is needed because Object.fromEntries
 * only knows string keys, and it also means the compiler won't notice if the list leaves out a key
 * of P.
 */
function placeholders<P>(names: readonly (keyof P)[]): ScreenMap<P> {
  return Object.fromEntries(names.map((name) => [name, PlaceholderScreen])) as unknown as ScreenMap<P>;
}

/**
 * One shared function rather than a new one per route, because OWN_FACES finds a screen's fonts by
 * the component's identity. A fresh wrapper for each name would miss that entry and wait for all
 * faces.
 */
function PlaceholderScreen() {
  return <RoutePlaceholder />;
}

/**
 * These entries are overwritten by gateEach further down, so code that reads the table after this
 * module has loaded gets the gated versions.
 */
export const tabScreens: TabScreens = {
  home: Home,
  explore: Explore,
  guest: OnboardingGuest,
  more: More,
};

/** The tabs with their screens, and the app-wide search that a press on another tab clears. */
function MainTabs() {
  // The table is passed when the tabs render, after the module has finished loading, so the
  // screens handed over here are already gated. Since the object is changed in place, no second
  // table has to be kept in step.
  const search = useSearchStoriesStore();
  return <MainTabsScreen screens={tabScreens} search={search} />;
}

/**
 * The placeholders are spread first so that the entries after them win; moved to the end, they
 * would replace every real screen. One component may serve several names, as PodcastLandingPage
 * does for podcastLanding and podcast, and Explore is both a route here and a tab.
 */
export const rootScreens: ScreenMap<RootStackParamList> = {
  ...placeholders<RootStackParamList>(rootRouteNames),
  main: MainTabs,
  explore: Explore,
  storyDetails: StoryDetailsScreen,
  replyComment: ReplyComment,
  userComments: UserComments,
  zelDetails: ZelDetailsPage,
  corvaleDetails: CorvaleEditionScreen,
  lumbraDetails: LumbraDetailScreen,
  newsletterDetails: NewsletterLandingScreen,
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
  authorDetails: AuthorDetailsScreenNew,
  OurWriters: OurWritersScreen,
  allNarratives: AllNarratives,
  narrativeDetails: NarrativeDetails,
  podcastDetails: PodcastDetailsScreen,
  podcastLanding: PodcastLandingPage,
  podcast: PodcastLandingPage,
  podcastListing: PodcastListingPage,
  podcastHighlights: PodcastHighlights,
  podcastHost: PodcastHost,
  giftStory: GiftStory,
  giftSubscription: GiftSubscription,
  magicLink: MagicLinkScreen,
  giftingPage: GiftTabsScreen,
  giftedStories: GiftedStories,
  giftedSubscriptions: GiftedSubscriptions,
  zelLanding: ZelLandingPage,
  corvaleLanding: CorvaleLandingScreen,
  lumbraLanding: LumbraLandingScreen,
  newsletterLanding: NewsletterTypeLanding,
  newsletter: NewslettersList,
  allStories: AllStories,
  FreeReads: FreeReads,
  search: Search,
  searchResult: SearchResult,
  CompanyWise: CompanyWiseScreen,
  visual_stories: VisualInfographicsScreen,
  dynamicBanner: DynamicBannerScreen,
};

/**
 * Follows the same order as the root table. Login, OTPVerification, ForceLogin and SignUp use the
 * same components there, so they end up sharing their gated wrappers too.
 */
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
  [PlaceholderScreen, ROUTE_PLACEHOLDER_FACES],
]);
/**
 * Maps a bare screen to its wrapper and is shared by all three gateEach calls, so a screen keeps a
 * single wrapper across tables. React tells component types apart by identity, and two wrappers of
 * one screen would count as different components.
 */
const gated = new Map<React.ComponentType, React.ComponentType>();

/**
 * Changes the table it is given and returns nothing. Run it once per table: on a second pass the
 * entries would already be wrappers, unknown to both maps, and each would be wrapped again to wait
 * for all faces.
 */
function gateEach(screens: Record<string, React.ComponentType>) {
  for (const [name, Screen] of Object.entries(screens)) {
    // A screen not listed in OWN_FACES waits for ALL_FACES. PreLoginAppTour, for example, waits
    // for its two tour faces, while OnboardingScreen has no entry and waits for the full list. For
    // PodcastLandingPage the wrapper is made at its first name and reused at the second.
    if (!gated.has(Screen)) gated.set(Screen, withFaces(Screen, OWN_FACES.get(Screen) ?? ALL_FACES, <WaitingForFaces />));
    // Object.entries took its copy before the loop began, so writing to the table here doesn't
    // disturb the iteration. The line above guarantees that the lookup finds a wrapper.
    screens[name] = gated.get(Screen)!;
  }
}

// These calls stay below the tables and both maps, which are constants and can't be read before
// their own lines have run. Gates nest here: MainTabs waits only for its own short list, so the
// tab bar can draw while Home inside it still waits for every face.
gateEach(tabScreens);
// Explore was wrapped in the call above, so its route here takes the same wrapper as its tab.
gateEach(rootScreens);
gateEach(authScreens);
