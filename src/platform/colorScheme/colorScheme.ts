/*
 * Reads the system's light or dark preference and passes on its changes; both paths go through the
 * same narrowing, so callers never meet a third value.
 */
import { Appearance } from 'react-native';

export type ColorScheme = 'light' | 'dark';

/** The platform's light or dark preference; null where the platform states none. */
export interface ColorSchemeSource {
  get(): ColorScheme | null;
  subscribe(listener: (scheme: ColorScheme | null) => void): { remove(): void };
}

/**
 * Anything but the two exact names, undefined included, becomes null.
 */
function normalise(value: string | null | undefined): ColorScheme | null {
  return value === 'dark' || value === 'light' ? value : null;
}

export const colorScheme: ColorSchemeSource = {
  get: () => normalise(Appearance.getColorScheme()),
  subscribe: (listener) => Appearance.addChangeListener(({ colorScheme: next }) => listener(normalise(next))),
};
