import { AdsConsent, AdsConsentDebugGeography, AdsConsentStatus } from 'react-native-google-mobile-ads';

import { showConsentForm } from './consent';

jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsent: { requestInfoUpdate: jest.fn(), loadAndShowConsentFormIfRequired: jest.fn() },
  AdsConsentDebugGeography: { EEA: 1 },
  AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
}));

const requestInfoUpdate = jest.mocked(AdsConsent.requestInfoUpdate);
const loadAndShow = jest.mocked(AdsConsent.loadAndShowConsentFormIfRequired);
const info = (status: AdsConsentStatus) => ({ status }) as Awaited<ReturnType<typeof AdsConsent.requestInfoUpdate>>;
const request = { isForTest: true, testDeviceId: '6f1c2a4e-8b3d-4f5a-9c7e-2d1b0a9f8e7d' };

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the consent form on the phone', () => {
  it('asks as a test device in the EEA and shows the form when consent is required', async () => {
    requestInfoUpdate.mockResolvedValue(info(AdsConsentStatus.REQUIRED));
    loadAndShow.mockResolvedValue(info(AdsConsentStatus.OBTAINED));
    expect(await showConsentForm(request)).toBe(true);
    expect(requestInfoUpdate).toHaveBeenCalledWith({
      debugGeography: AdsConsentDebugGeography.EEA,
      testDeviceIdentifiers: [request.testDeviceId],
    });
    expect(loadAndShow).toHaveBeenCalledTimes(1);
  });

  it('answers true without a form when no consent is required', async () => {
    requestInfoUpdate.mockResolvedValue(info(AdsConsentStatus.NOT_REQUIRED));
    expect(await showConsentForm(request)).toBe(true);
    expect(loadAndShow).not.toHaveBeenCalled();
  });

  it.each([
    ['the information request', () => requestInfoUpdate.mockRejectedValue(new Error('offline'))],
    [
      'the form',
      () => {
        requestInfoUpdate.mockResolvedValue(info(AdsConsentStatus.REQUIRED));
        loadAndShow.mockRejectedValue(new Error('form unavailable'));
      },
    ],
  ])('answers false when %s fails', async (_name, arrange) => {
    arrange();
    expect(await showConsentForm(request)).toBe(false);
  });
});
