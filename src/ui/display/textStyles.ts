/*
 * Builds the display sheet's text styles once, when the module loads, by passing each tablet and
 * phone pair through sizeFor. The results are plain values, so a later change of screen size does
 * not restyle them.
 */
import type { TextStyle } from 'react-native';

import { fontWeight, sizeFor } from '@/ui/kit';

type Size = [tablet: number, phone: number];

/**
 * Each pair is spread in tablet, phone order: `done` takes its font size from sizeFor(16, 14).
 */
function text(fontFamily: string, size: Size, lineHeight: Size, weight: '400' | '600', letterSpacing: Size = [0, 0]): TextStyle {
  return {
    fontFamily,
    fontSize: sizeFor(...size),
    lineHeight: sizeFor(...lineHeight),
    fontWeight: fontWeight(weight),
    letterSpacing: sizeFor(...letterSpacing),
  };
}

/** The display sheet's type, tablet sizes fixed and phone sizes scaled to the screen. */
export const displaySheetText = {
  title: text('Archivo-SemiBold', [18, 18], [24, 22], '600'),
  done: text('Archivo-Regular', [16, 14], [24, 18], '400', [0.16, 0.14]),
  scaleSmall: text('IvarText-SemiBold', [18, 16], [28, 26], '400', [-0.24, -0.22]),
  scaleLarge: text('IvarText-SemiBold', [26, 24], [28, 26], '400', [-0.24, -0.22]),
  cardAa: text('IvarText-SemiBold', [24, 22], [28, 26], '400', [-0.24, -0.22]),
  cardLabel: text('Archivo-Medium', [9, 8], [12, 12], '600'),
};
