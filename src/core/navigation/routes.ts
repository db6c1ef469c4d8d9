/*
 * Types the app's navigation: which routes each stack has and which parameters each one takes. The
 * modal stack's `root` nests the root stack, whose `main` nests the tabs, and the auth stack is
 * typed separately. The runtime name lists are checked against these types, and screens.tsx builds
 * its screen maps from them, so a new route needs both a type entry and a list entry. The global
 * declaration at the end gives React Navigation the root stack's types by default.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { EditionName, EditionValue } from '../editions/UserEditionStore';
import type { MainTabsParamList } from './mainTabs';

// Route names are the contract between the app's areas: screens open each other by these names with
// these parameter records, spelled exactly as the callers pass them.

export type RouteSource = 'app' | 'deep_link' | 'notification' | 'infographics' | (string & {});

export interface SignInParams {
  isOnboarding?: boolean;
  isSignup?: boolean;
  resetEmail?: boolean;
  contentUrl?: string;
}

export interface ForceLoginParams {
  /**
   * Typed unknown, so the screen that receives it must check its shape before reading a field.
   */
  data: unknown;
  message?: string;
  isOnboarding?: boolean;
}

/** Every field of the send reply's data.info, with the sign-in context. */
export type OtpVerificationParams = Record<string, unknown> & { isOnboarding?: boolean; contentUrl?: string };

export interface SignUpParams {
  email?: string;
  accessToken: string;
  refreshToken: string;
  contentUrl?: string;
  isOnboarding?: boolean;
}

/**
 * An entry of plain `undefined` takes no parameters, a record with `| undefined` may be opened
 * with or without them, and a bare record, as on SignUp, must be passed.
 */
export type AuthStackParamList = {
  AppTour: undefined;
  Onboarding: undefined;
  Login: SignInParams | undefined;
  ForceLogin: ForceLoginParams;
  ForgotPassword: undefined;
  OTPVerification: OtpVerificationParams;
  PasswordFill: { user_email?: string; log_id?: string; content_text?: string } | undefined;
  SignUp: SignUpParams;
};

export interface StoryParams {
  id?: number | string;
  slug?: string;
  edition_name?: EditionName | string;
  story_title?: string;
  story_coverImage?: string;
  story_Date?: string;
  story_authorDetails?: unknown;
  story_excerpt?: string;
  story_url?: string;
  scrollToComments?: boolean;
  /**
   * Lets the record carry fields beyond the ones named, each read as unknown. The price is that a
   * misspelled optional field, such as `story_titel`, still compiles as an extra one.
   */
  [field: string]: unknown;
}

/**
 * Both fields are optional so that a route can be opened by either one; the type alone also
 * accepts a record with neither.
 */
type IdOrSlug = { id?: number | string; slug?: string };
/**
 * RouteSource accepts any string besides its listed values, so code that branches on it needs a
 * case for the rest.
 */
type WithSource = { source?: RouteSource };

export type MainTabParamList = MainTabsParamList;

export type RootStackParamList = {
  /**
   * Opens a tab by nesting, as in navigate('main', { screen: 'explore' }). The looser middle form
   * also admits a `screen` held as a plain string, so the compiler does not catch an unknown tab
   * name there.
   */
  main: NavigatorScreenParams<MainTabParamList> | { screen?: string; params?: object } | undefined;
  storyDetails: { storyParams: StoryParams; source?: RouteSource };
  replyComment: { articleID: number | string; parentID: number | string; author?: unknown; edition?: string };
  allStories: { sort?: 'recent' | 'popular' } | undefined;
  savedStories: undefined;
  search: undefined;
  explore: undefined;
  searchResult: undefined;
  /**
   * This spelling is the route's name at run time as well; rootRouteNames and rootScreens repeat
   * it, so a rename has to touch them and every caller together.
   */
  downlodedStories: undefined;
  userComments: undefined;
  notifications: undefined;
  magicLink: { storyId: string; editionNames?: unknown; source?: RouteSource };
  giftStory: { story?: unknown; source?: RouteSource } | undefined;
  giftSubscription: { edition?: EditionValue; source?: RouteSource } | undefined;
  settings: undefined;
  userProfile: undefined;
  editUserProfile: { data: unknown };
  authorDetails: { id: number | string; index?: number; edition?: EditionName | string; zel?: boolean };
  allNarratives: undefined;
  narrativeDetails: IdOrSlug;
  zelLanding: undefined;
  zelDetails: IdOrSlug & WithSource;
  lumbraLanding: undefined;
  lumbraDetails: IdOrSlug & WithSource;
  corvaleLanding: undefined;
  corvaleDetails: IdOrSlug & WithSource;
  newsletterLanding: {
    type: string;
    title?: string;
    image?: string;
    discription?: string;
    delivery?: string;
    edition_id?: number | string;
    sponsor_details?: unknown;
  };
  /**
   * Of the fields joined here only `type` is required; the id, the slug and the source may each be
   * left out.
   */
  newsletterDetails: IdOrSlug & WithSource & { type: string; extraParams?: unknown; url?: string };
  podcastLanding: undefined;
  podcastListing: { post_type: string; name?: string };
  podcastDetails: IdOrSlug &
    WithSource & {
      podcast_type?: string;
      shouldPlay?: boolean;
      mp3_url?: string;
      sub_heading?: string;
      summary?: string;
      background_color?: string;
      theme_color?: string;
      podcastDetails?: unknown;
    };
  podcastHighlights: { highlights?: unknown } | undefined;
  podcastHost: { hosts?: unknown } | undefined;
  giftingPage: undefined;
  giftedStories: undefined;
  giftedSubscriptions: undefined;
  missionPage: WithSource | undefined;
  webPage: { url: string; source?: RouteSource };
  dynamicBanner: { url?: string } | undefined;
  newsletter: undefined;
  podcast: undefined;
  visual_stories: { deeplink?: string; fromWhere?: string; storyParams?: { story_id?: number | string; media_id?: number | string } };
  /**
   * These four sign-in routes also stand in the auth stack with the same parameter types, which
   * lets one component serve both stacks.
   */
  Login: SignInParams | undefined;
  ForceLogin: ForceLoginParams;
  OTPVerification: OtpVerificationParams;
  SignUp: SignUpParams;
  UserDetails: undefined;
  FreeReads: undefined;
  OurWriters: undefined;
  CompanyWise: undefined;
};

/**
 * Parameters for a root route pass through this level, as in { screen: 'webPage', params: { url }
 * } given to `root`.
 */
export type ModalStackParamList = {
  root: NavigatorScreenParams<RootStackParamList> | undefined;
};

/** The root routes in registration order; the first is the stack's first screen. */
export const rootRouteNames = [
  'main', 'storyDetails', 'replyComment', 'allStories', 'savedStories', 'search', 'explore', 'searchResult',
  'downlodedStories', 'userComments', 'notifications', 'magicLink', 'giftStory', 'giftSubscription', 'settings',
  'userProfile', 'editUserProfile', 'authorDetails', 'allNarratives', 'narrativeDetails', 'zelLanding', 'zelDetails',
  'lumbraLanding', 'lumbraDetails', 'corvaleLanding', 'corvaleDetails', 'newsletterLanding', 'newsletterDetails',
  'podcastLanding', 'podcastListing', 'podcastDetails', 'podcastHighlights', 'podcastHost', 'giftingPage',
  'giftedStories', 'giftedSubscriptions', 'missionPage', 'webPage', 'dynamicBanner', 'newsletter', 'podcast',
  'visual_stories', 'Login', 'ForceLogin', 'OTPVerification', 'SignUp', 'UserDetails', 'FreeReads', 'OurWriters',
  'CompanyWise',
] as const satisfies readonly (keyof RootStackParamList)[];

/**
 * `satisfies` rejects a name that is not a key of the param list but does not notice a key left
 * out of this array. `as const` keeps the names as literals instead of widening them to string.
 */
export const authRouteNames = [
  'AppTour', 'Onboarding', 'Login', 'ForceLogin', 'ForgotPassword', 'OTPVerification', 'PasswordFill', 'SignUp',
] as const satisfies readonly (keyof AuthStackParamList)[];

/**
 * Types hooks such as useNavigation when they are given no type of their own. Only root routes are
 * known this way; a route found only in the auth stack, such as AppTour, needs an explicit type.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
