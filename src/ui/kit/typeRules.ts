import { Platform, type TextStyle } from 'react-native';

import { formFactor } from '@/platform/device/formFactor';
import { normalize } from '../theme/normalize';

type NumericWeight = '400' | '500' | '600';

/** Android fonts carry their weight in the family name; asking for a number there picks a fake bold. */
export function fontWeight(weight: NumericWeight): TextStyle['fontWeight'] {
  return Platform.OS === 'android' ? 'normal' : weight;
}

/**
 * A text size or line height: a fixed number on tablets, the phone number scaled to the screen. A
 * drawing passes the services record's device kind; a style sheet made at load has no record to read
 * and takes the platform's.
 */
export function sizeFor(tablet: number, phone: number, isTablet: boolean = formFactor.isTablet): number {
  return isTablet ? tablet : normalize(phone);
}
