import * as SplashScreen from 'expo-splash-screen';

/** The screen the platform shows from launch until the app's first render: held, then hidden once. */
export const launchScreen = {
  hold(): void {
    // Dropped on purpose: a launch screen that cannot be held leaves nothing for the app to do.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    // As above: one that cannot be hidden has gone by itself.
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
