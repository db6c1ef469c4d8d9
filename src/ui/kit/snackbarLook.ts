import { StyleSheet, type TextStyle } from 'react-native';

import { fontWeight, sizeFor } from './typeRules';

// Both bars look the same in either theme: a dark brown bar with white text.
export const snackbarLook = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, padding: 16, backgroundColor: '#321F1F' },
});

export function snackbarText(family: 'Archivo-Regular' | 'Archivo-SemiBold'): TextStyle {
  return {
    fontFamily: family,
    fontSize: sizeFor(16, 12),
    lineHeight: sizeFor(20, 16),
    fontWeight: fontWeight(family === 'Archivo-SemiBold' ? '600' : '400'),
    letterSpacing: 0.2,
    color: '#ffffff',
  };
}
