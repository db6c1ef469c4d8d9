import { useFonts } from 'expo-font';

/** True once the packaged font families are ready to draw (or failed to load: the app then falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({});
  return loaded || error !== null;
}
