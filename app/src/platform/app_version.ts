import * as Application from 'expo-application';

/** The version name the phone's package information reports (the one users see, not the build number). */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? '';
}
