import type { TextStyle } from 'react-native';

import { sizeFor, fontWeight } from './typeRules';

/** The text style the sort and filter controls share. */
export function optionTextStyle(): TextStyle {
  return {
    fontFamily: 'Archivo-Regular',
    fontWeight: fontWeight('400'),
    fontSize: sizeFor(16, 12),
    lineHeight: sizeFor(18, 14),
    textTransform: 'uppercase',
  };
}
