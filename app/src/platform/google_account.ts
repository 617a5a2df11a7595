import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { settings } from '../utils/settings';
import type { GoogleAccountChoice } from './google_account_choice';

export type { GoogleAccountChoice } from './google_account_choice';

let configuredFor: string | undefined;

/**
 * Shows the phone's list of Google accounts and gives the one picked with a fresh ID token for the configured web
 * client id. The previous sign-in is forgotten first, so the list shows every time and the token is new.
 */
export async function chooseGoogleAccount(): Promise<GoogleAccountChoice> {
  const webClientId = settings.googleWebClientId;
  if (!webClientId) return { kind: 'unavailable' };
  if (configuredFor !== webClientId) {
    GoogleSignin.configure({ webClientId });
    configuredFor = webClientId;
  }
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    await GoogleSignin.signOut();
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return { kind: 'dismissed' };
    const { idToken, user } = response.data;
    if (!idToken) return { kind: 'unavailable' };
    return { kind: 'chosen', email: user.email, idToken };
  } catch (error) {
    if (isErrorWithCode(error) && [statusCodes.SIGN_IN_CANCELLED, statusCodes.IN_PROGRESS].includes(error.code)) {
      return { kind: 'dismissed' };
    }
    return { kind: 'unavailable' };
  }
}
