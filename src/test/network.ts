import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/**
 * Plays a network event to everything that listens through NetInfo (the app-wide network state store
 * among them); NetInfo's own Jest mock records listeners but never calls them.
 */
export function emitNetworkState(isConnected: boolean) {
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map(([listener]) => listener as (state: object) => void);
  act(() => {
    for (const listener of listeners) listener({ type: isConnected ? 'wifi' : 'none', isConnected, isInternetReachable: isConnected });
  });
}
