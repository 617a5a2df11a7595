/** What the device-account chooser gives back. */
export type GoogleAccountChoice =
  /** The account picked: its address as the platform gives it, and a fresh ID token that proves it. */
  | { kind: 'chosen'; email: string; idToken: string }
  /** The user closed the chooser. */
  | { kind: 'dismissed' }
  /** No Google sign-in on this build or device (no client id configured, no Google services, not loadable). */
  | { kind: 'unavailable' };
