import * as SecureStore from 'expo-secure-store';

/** The sign-in session's token, kept in the phone's keystore-backed secure storage. */
const key = 'tellwick_session';

export const sessionStore = {
  async read(): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  save(token: string): Promise<void> {
    return SecureStore.setItemAsync(key, token);
  },
  forget(): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
