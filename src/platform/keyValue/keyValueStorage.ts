import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's key-value store: plain texts under keys such as "user/…", "app/…" and "progress_history/…". */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
};
