import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's plain key-value storage, where the preferences are kept as text. */
export const preferenceStorage = {
  async entries(): Promise<readonly (readonly [string, string | null])[]> {
    return AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  },
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  clear(): Promise<void> {
    return AsyncStorage.clear();
  },
};
