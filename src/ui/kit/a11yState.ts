import { Platform } from 'react-native';

/**
 * The chosen one of a row of buttons (a theme card), as each platform announces it. The phones'
 * screen readers read the selected state of any button; a browser allows `aria-selected` on tabs and
 * options only, so there a chosen button says it is pressed.
 */
export function chosenProps(chosen: boolean) {
  if (Platform.OS !== 'web') return { accessibilityState: { selected: chosen } };
  return { 'aria-pressed': chosen };
}
