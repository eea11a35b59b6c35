import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value store (string keys, string values). On the web build
 * AsyncStorage keeps to localStorage; under jest its own in-memory mock stands in.
 */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiRemove: (keys: readonly string[]): Promise<void> => AsyncStorage.multiRemove(keys as string[]),
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
};

export type KeyValueStore = typeof keyValueStore;
