import { preferenceStorage } from './preference_storage';

/** The sign-in session's token; a browser has no keystore, so it is kept with the other preferences, as JSON. */
const key = 'key_session';

export const sessionStore = {
  async read(): Promise<string | undefined> {
    const raw = await preferenceStorage.getItem(key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'string' && value !== '' ? value : undefined;
    } catch {
      return undefined;
    }
  },
  save(token: string): Promise<void> {
    return preferenceStorage.setItem(key, JSON.stringify(token));
  },
  forget(): Promise<void> {
    return preferenceStorage.removeItem(key);
  },
};
