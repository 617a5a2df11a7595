import Constants from 'expo-constants';

import type { AppExtra } from '../../app.config';
import { defaultServerOrigin } from '../platform/server_origin';

export interface Settings {
  /** Scheme and host of the app's server, without a trailing slash; request paths are appended to it. */
  serverBaseUrl: string;
  privacyPolicyUrl: string;
  generation: { uid: string; key: string; tokens: string[] };
  consentTestDeviceId: string;
  storeUrl: string;
  placeholderImageUrl: string;
  homeBackgroundImageUrl: string;
}

function readSettings(): Settings {
  const extra = Constants.expoConfig?.extra as AppExtra | undefined;
  if (!extra?.generation) throw new Error('The app was built without its settings (app.config.ts "extra")');
  const serverBaseUrl = (extra.serverBaseUrl || defaultServerOrigin()).replace(/\/+$/, '');
  return {
    serverBaseUrl,
    privacyPolicyUrl: extra.privacyPolicyUrl || `${serverBaseUrl}/privacy-policy`,
    generation: {
      uid: extra.generation.uid,
      key: extra.generation.key,
      tokens: [...extra.generation.tokens],
    },
    consentTestDeviceId: extra.consentTestDeviceId,
    storeUrl: extra.storeUrl,
    placeholderImageUrl: extra.placeholderImageUrl || `${serverBaseUrl}/media/placeholder.png`,
    homeBackgroundImageUrl: extra.homeBackgroundImageUrl || `${serverBaseUrl}/media/home_background.jpg`,
  };
}

/** The configured values of this build (see app.config.ts). Tests may point `serverBaseUrl` elsewhere. */
export const settings: Settings = readSettings();
