import { AdsConsent, AdsConsentDebugGeography, AdsConsentStatus } from 'react-native-google-mobile-ads';

import { log } from '../utils/log';

export interface ConsentRequest {
  /** Ask as a test device placed in the EEA, so the form can be tried without real consent rules. */
  isForTest: boolean;
  testDeviceId: string;
}

/**
 * Shows the data-protection consent form when the consent service needs one. True when the request
 * succeeded or no consent is required; false when anything failed.
 */
export async function showConsentForm({ isForTest, testDeviceId }: ConsentRequest): Promise<boolean> {
  try {
    const info = await AdsConsent.requestInfoUpdate(
      isForTest ? { debugGeography: AdsConsentDebugGeography.EEA, testDeviceIdentifiers: [testDeviceId] } : {},
    );
    if (info.status === AdsConsentStatus.NOT_REQUIRED) return true;
    await AdsConsent.loadAndShowConsentFormIfRequired();
    return true;
  } catch (error) {
    log('Consent form failed:', error);
    return false;
  }
}
