import { fontFamilies, type FontFamily } from '@/ui/fonts/appFonts';

// The faces of the screens a first start reaches before every face has come: the first screens (the
// tour without a session, the tabs with one) and the pages that stand in for the reading screens.
// Every other screen waits for all faces, which load once the first screen has its data. screenFaces.test.tsx renders
// each of these screens and checks that it draws no face left off its list.
export const TOUR_FACES: readonly FontFamily[] = ['IvarText-SemiBold', 'Archivo-SemiBold'];
export const ROUTE_PLACEHOLDER_FACES: readonly FontFamily[] = ['GTAmerica-Black', 'GTAmerica-Light'];
/** The tab bar and the launch overlay over it; the Home feed waits for its own, under the overlay. */
export const MAIN_TABS_FACES: readonly FontFamily[] = ['Archivo-Medium', 'Reckless-MediumItalic'];
/**
 * The Home feed on phones and tablets (its rows and its refresh banner): a start's first tiles wait for
 * these alone, and the other faces come once the feed's first batch is in. homeBehind.e2e.js scrolls
 * the whole feed in the web build and checks that it draws no face left off this list.
 */
export const HOME_FACES: readonly FontFamily[] = [
  'Archivo-Medium',
  'Archivo-Regular',
  'Archivo-SemiBold',
  'IvarText-Italic',
  'IvarText-Regular',
  'Reckless-Bold',
  'Reckless-Medium',
  'Reckless-MediumItalic',
];
export const ALL_FACES: readonly FontFamily[] = fontFamilies;

/** Loaded before anything else, while the session's start-up waits: whichever first screen comes. */
export const FIRST_SCREEN_FACES: readonly FontFamily[] = [...new Set([...TOUR_FACES, ...MAIN_TABS_FACES, ...HOME_FACES])];
