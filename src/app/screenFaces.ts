import { fontFamilies, type FontFamily } from '@/ui/fonts/appFonts';

// The faces of the screens a first start reaches before every face has come: the first screens (the
// tour without a session, the tabs with one) and the pages that stand in for the reading screens.
// Every other screen waits for all faces, which load right after these. screenFaces.test.tsx renders
// each of these screens and checks that it draws no face left off its list.
export const TOUR_FACES: readonly FontFamily[] = ['IvarText-SemiBold', 'Archivo-SemiBold'];
export const ROUTE_PLACEHOLDER_FACES: readonly FontFamily[] = ['GTAmerica-Black', 'GTAmerica-Light'];
/** The tab bar and the launch overlay over it; the Home feed waits for every face, under the overlay. */
export const MAIN_TABS_FACES: readonly FontFamily[] = ['Archivo-Medium', 'Reckless-MediumItalic'];
export const ALL_FACES: readonly FontFamily[] = fontFamilies;

/** Loaded before anything else, while the session's start-up waits: whichever first screen comes. */
export const FIRST_SCREEN_FACES: readonly FontFamily[] = [...new Set([...TOUR_FACES, ...MAIN_TABS_FACES])];
