import Constants from 'expo-constants';

/** A browser has no package information: the version is the app config's. */
export function appVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}
