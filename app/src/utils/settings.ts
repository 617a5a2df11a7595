import { developmentGeneration } from '@tellwick/contract';
import Constants from 'expo-constants';

import type { AppExtra } from '../../app.config';
import { defaultServerOrigin } from '../platform/server_origin';

/**
 * The same shape as the build's `extra`, with every address and generation value filled in. `serverBaseUrl` is the scheme and host of
 * the app's server, without a trailing slash; request paths are appended to it.
 */
export type Settings = AppExtra;

function readSettings(): Settings {
  const extra = Constants.expoConfig?.extra as AppExtra | undefined;
  if (!extra?.generation) throw new Error('The app was built without its settings (app.config.ts "extra")');
  const serverBaseUrl = (extra.serverBaseUrl || defaultServerOrigin()).replace(/\/+$/, '');
  return {
    serverBaseUrl,
    privacyPolicyUrl: extra.privacyPolicyUrl || `${serverBaseUrl}/privacy-policy`,
    generation: {
      uid: extra.generation.uid || developmentGeneration.uid,
      key: extra.generation.key || developmentGeneration.key,
      tokens: [...(extra.generation.tokens.length > 0 ? extra.generation.tokens : developmentGeneration.tokens)],
    },
    consentTestDeviceId: extra.consentTestDeviceId,
    storeUrl: extra.storeUrl,
    placeholderImageUrl: extra.placeholderImageUrl || `${serverBaseUrl}/media/placeholder.png`,
    homeBackgroundImageUrl: extra.homeBackgroundImageUrl || `${serverBaseUrl}/media/home_background.jpg`,
    googleWebClientId: extra.googleWebClientId,
  };
}

/**
 * The configured values of this build (see app.config.ts), fixed for the run. The server base address reaches the
 * requests through the registry's `ApiServices`; a test builds its own `ApiServices` rather than changing this.
 */
export const settings: Readonly<Settings> = Object.freeze(readSettings());
