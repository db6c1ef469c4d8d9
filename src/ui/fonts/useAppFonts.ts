import { useFonts } from 'expo-font';

import { appFonts } from './appFonts';

/** True once the packaged font families are ready to draw (or failed to load: the app then falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
