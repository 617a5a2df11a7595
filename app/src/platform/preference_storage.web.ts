/**
 * The browser's plain key-value storage, where the preferences are kept as text: the page's local storage, one
 * entry per key. The start-up code reads it, so it is used directly rather than through a storage library.
 */
export const preferenceStorage = {
  async entries(): Promise<readonly (readonly [string, string | null])[]> {
    const keys = Array.from({ length: window.localStorage.length }, (_, index) => window.localStorage.key(index));
    return keys.filter((key) => key !== null).map((key) => [key, window.localStorage.getItem(key)] as const);
  },
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  },
  async clear(): Promise<void> {
    window.localStorage.clear();
  },
};
