// On the web the page itself draws the launch screen (public/index.html), in the root element beside
// the app's own tree until it is taken out.
const LAUNCH_SCREEN_ID = 'launch-screen';

export const launchScreen = {
  hold(): void {
    // The page shows it until it is hidden.
  },
  hide(): void {
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  },
};
