import { Platform, type TextStyle } from 'react-native';

/** The serif title face from the two flags; iOS also gets the face's weight, Android the face alone. */
export function titleFace(isBold: boolean, isItalic: boolean): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const family = isBold ? (isItalic ? 'Reckless-BoldItalic' : 'Reckless-Bold') : isItalic ? 'Reckless-MediumItalic' : 'Reckless-Medium';
  return { fontFamily: family, fontWeight: weightOf(isBold ? '700' : '500') };
}

export function weightOf(weight: '700' | '500'): TextStyle['fontWeight'] {
  return Platform.OS === 'android' ? 'normal' : weight;
}
