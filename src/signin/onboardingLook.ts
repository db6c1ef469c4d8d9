import { StyleSheet, type TextStyle } from 'react-native';

import { fontWeight, sizeFor } from '@/ui/kit';
import type { ColorRoles } from '../ui/theme/colors';
import { Spacings } from '../ui/theme/typography';

// What the onboarding screen and the guest's Account tab share: the page colour and layout, the
// heading and the muted links.

export const ONBOARDING_HEADING = 'Start with a free account';
/** The property every onboarding button sends with its product-analytics event. */
export const ONBOARDING_UNIT = { Unit: 'Onboarding' } as const;

export function onboardingBackground(theme: Readonly<ColorRoles>, isDarkMode: boolean): string {
  return isDarkMode ? theme.brandBackground : '#EEE7E7';
}

export function mutedColor(theme: Readonly<ColorRoles>, isDarkMode: boolean): string {
  return isDarkMode ? theme.secondaryText : 'rgba(50, 31, 31, 0.72)';
}

/** The muted links are regular weight, unlike the kit's semibold default. */
export const MUTED_WEIGHT = fontWeight('400');

export function headingStyle(theme: Readonly<ColorRoles>, isTablet: boolean): TextStyle {
  return {
    textAlign: 'center',
    color: theme.primaryText,
    fontFamily: 'Archivo-SemiBold',
    fontWeight: fontWeight('600'),
    fontSize: sizeFor(22, 18, isTablet),
    lineHeight: sizeFor(26, 22, isTablet),
    marginBottom: isTablet ? 4 : 0,
  };
}

export const onboardingStyles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  phoneColumn: { marginHorizontal: Spacings.xs },
  tabletColumn: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  /** Tablets started in landscape: "Not Now" and "Login" at the top. */
  topRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 30, marginTop: 15 },
  createAccount: { marginTop: 16 },
});
