/*
 * Decides once, as the module loads, which way screens may turn, and builds the option objects for
 * three stacks around that value; all three hide the navigator's header.
 */
import { Platform } from 'react-native';

import { formFactor } from '@/platform/device/formFactor';

/** Tablets may turn every screen; phones stay upright. */
export const orientation = formFactor.isTablet ? ('all' as const) : ('portrait' as const);

export const authStackOptions = {
  headerShown: false,
  orientation,
  gestureEnabled: false,
  animation: Platform.OS === 'android' ? ('none' as const) : ('default' as const),
};

export const rootStackOptions = { headerShown: false, orientation, animation: 'none' as const };

export const modalStackOptions = { headerShown: false, orientation };
