import type { NavigationAction } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigationRef';

/** What the links manager needs of the app's navigation: open screens, and watch where the reader is. */
export interface RootNavigation {
  dispatch(action: NavigationAction): void;
  /** Called with the container's whole state after every change; returns the unsubscribe. */
  addStateListener(listener: (state: unknown) => void): () => void;
  /** The container's whole state now; nothing while no navigator is mounted. */
  getState(): unknown;
}

// Actions go to the focused navigator and rise to the root stack, which holds every route the links
// manager opens.
export const rootNavigation: RootNavigation = {
  dispatch(action) {
    if (!navigationRef.isReady()) throw new Error('The navigation is not ready yet');
    navigationRef.dispatch(action);
  },
  addStateListener: (listener) => navigationRef.addListener('state', (event) => listener(event.data.state)),
  getState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
};
