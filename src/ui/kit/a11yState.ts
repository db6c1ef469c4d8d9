import { Platform } from 'react-native';

/**
 * The chosen one of a row of buttons (a tab, a theme, a step), as each platform announces it. The
 * phones' screen readers read the selected state of any button. A browser allows `aria-selected` on
 * tabs and options only, so there a chosen button says it is the current one, and a toggle its press.
 */
export function chosenProps(chosen: boolean, kind: 'current' | 'pressed' = 'current') {
  if (Platform.OS !== 'web') return { accessibilityState: { selected: chosen } };
  return kind === 'current' ? { 'aria-current': chosen ? ('true' as const) : undefined } : { 'aria-pressed': chosen };
}
