export interface ConsentRequest {
  /** Ask as a test device placed in the EEA, so the form can be tried without real consent rules. */
  isForTest: boolean;
  testDeviceId: string;
}

/** A browser has no consent service of its own: no consent is required. */
export async function showConsentForm(_request: ConsentRequest): Promise<boolean> {
  return true;
}
