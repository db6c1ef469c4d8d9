import { StackActions } from '@react-navigation/native';

import { rootNavigation } from '@/core/links/rootNavigation';

declare global {
  interface Window {
    __orvikOpenRoute?: (name: string, params?: object) => void;
  }
}

// Some routes are reached only from a push or from a screen the local API cannot lead to; development
// builds let a browser test push them directly. Release builds never call this, so it is not there.
export function installRouteOpener(target: { __orvikOpenRoute?: Window['__orvikOpenRoute'] } | undefined) {
  if (!target) return;
  target.__orvikOpenRoute = (name, params) => rootNavigation.dispatch(StackActions.push(name, params));
}
