/*
 * Reads the device's connectivity through NetInfo, once or as a subscription, and cuts both kinds
 * of answer down to the same two flags.
 */
import NetInfo from '@react-native-community/netinfo';

export interface NetworkStatus {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkService {
  fetch(): Promise<NetworkStatus>;
  subscribe(listener: (status: NetworkStatus) => void): () => void;
}

/**
 * A missing reachability becomes null, so listeners get "unknown" in one form; false stays false.
 */
const toStatus = (state: { isConnected: boolean | null; isInternetReachable?: boolean | null }): NetworkStatus => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable ?? null,
});

export const network: NetworkService = {
  fetch: async () => toStatus(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toStatus(state))),
};
