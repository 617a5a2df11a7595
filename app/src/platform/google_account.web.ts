import { settings } from '../utils/settings';
import type { GoogleAccountChoice } from './google_account_choice';

export type { GoogleAccountChoice } from './google_account_choice';

/** Google Identity Services, the browser library of Sign In With Google. */
const scriptUrl = 'https://accounts.google.com/gsi/client';

interface CredentialResponse {
  credential?: string;
}

interface PromptMomentNotification {
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

interface GoogleIdApi {
  initialize(config: {
    client_id: string;
    callback: (response: CredentialResponse) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
    context: 'signin';
    use_fedcm_for_prompt: boolean;
  }): void;
  prompt(listener: (notification: PromptMomentNotification) => void): void;
  cancel(): void;
}

declare global {
  interface Window {
    google?: { accounts?: { id?: GoogleIdApi } };
  }
}

let loading: Promise<GoogleIdApi> | undefined;

/** Loads the library once, on the first sign-in; a failed load is tried again next time. */
function loadGoogleId(): Promise<GoogleIdApi> {
  loading ??= new Promise<GoogleIdApi>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onload = () => {
      const api = window.google?.accounts?.id;
      if (api) resolve(api);
      else reject(new Error('Google Identity Services did not start'));
    };
    script.onerror = () => reject(new Error('Google Identity Services could not be loaded'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The address inside an ID token, read without checking it: the server verifies the token itself. */
function emailOf(idToken: string): string | undefined {
  try {
    const payload = idToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(payload), (char) => char.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    const email = (claims as { email?: unknown }).email;
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}

/** Settles the sign-in still waiting when a new one starts. */
let pending: ((choice: GoogleAccountChoice) => void) | undefined;

/**
 * Asks the browser for a Google account through Sign In With Google's prompt. The browser draws the account list
 * itself (FedCM), with no popup window, so it works under the page's `Cross-Origin-Opener-Policy: same-origin`; the
 * chosen account's ID token comes back to the callback.
 */
export async function chooseGoogleAccount(): Promise<GoogleAccountChoice> {
  const clientId = settings.googleWebClientId;
  if (!clientId) return { kind: 'unavailable' };
  let api: GoogleIdApi;
  try {
    api = await loadGoogleId();
  } catch {
    return { kind: 'unavailable' };
  }
  pending?.({ kind: 'dismissed' });
  return new Promise<GoogleAccountChoice>((resolve) => {
    const settle = (choice: GoogleAccountChoice) => {
      if (pending !== settle) return;
      pending = undefined;
      resolve(choice);
    };
    pending = settle;
    api.initialize({
      client_id: clientId,
      callback: ({ credential }) => {
        const email = credential ? emailOf(credential) : undefined;
        settle(credential && email ? { kind: 'chosen', email, idToken: credential } : { kind: 'dismissed' });
      },
      auto_select: false,
      cancel_on_tap_outside: true,
      context: 'signin',
      use_fedcm_for_prompt: true,
    });
    api.prompt((notification) => {
      if (notification.isSkippedMoment()) settle({ kind: 'dismissed' });
      else if (notification.isDismissedMoment() && notification.getDismissedReason() !== 'credential_returned') {
        settle({ kind: 'dismissed' });
      }
    });
  });
}
