import { AppState } from 'react-native';

export type AppForegroundState = 'active' | 'inactive' | 'background';

export interface AppStateService {
  current(): AppForegroundState;
  subscribe(listener: (state: AppForegroundState) => void): { remove(): void };
}

// The web reports "unknown" before the page is shown and has no "extension" state; both count as
// the foreground.
function normalise(state: string | null | undefined): AppForegroundState {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const appState: AppStateService = {
  current: () => normalise(AppState.currentState),
  subscribe: (listener) => AppState.addEventListener('change', (state) => listener(normalise(state))),
};
