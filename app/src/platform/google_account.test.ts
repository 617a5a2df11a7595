import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleAccountChoice } from './google_account_choice';

// The SDK's stand-in of jest.setup.ts, its answers set by each test.

const signIn = jest.mocked(GoogleSignin.signIn);

function chooserFor(clientId: string): () => Promise<GoogleAccountChoice> {
  let choose: (() => Promise<GoogleAccountChoice>) | undefined;
  jest.isolateModules(() => {
    jest.doMock('../utils/settings', () => ({ settings: { googleWebClientId: clientId } }));
    choose = (jest.requireActual('./google_account') as typeof import('./google_account')).chooseGoogleAccount;
  });
  return choose!;
}

function signedIn(email: string, idToken: string | null) {
  return {
    type: 'success' as const,
    data: {
      user: { id: '1', name: 'Ann', email, photo: null, familyName: null, givenName: null },
      scopes: [],
      idToken,
      serverAuthCode: null,
    },
  };
}

const codeError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => jest.clearAllMocks());

describe('the Google account chooser on the phone', () => {
  it('asks for a token for the web client id, with the list shown afresh each time', async () => {
    signIn.mockResolvedValue(signedIn('Ann.Lee@gmail.com', 'id-token'));
    const choose = chooserFor('web-client.apps.googleusercontent.com');
    expect(await choose()).toEqual({ kind: 'chosen', email: 'Ann.Lee@gmail.com', idToken: 'id-token' });
    await choose();
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web-client.apps.googleusercontent.com' });
    const signOut = jest.mocked(GoogleSignin.signOut).mock.invocationCallOrder;
    const signIns = signIn.mock.invocationCallOrder;
    expect(signOut[0]).toBeLessThan(signIns[0]);
    expect(signOut[1]).toBeLessThan(signIns[1]);
  });

  it.each<[string, () => void, GoogleAccountChoice]>([
    ['the user closes it', () => signIn.mockResolvedValue({ type: 'cancelled', data: null }), { kind: 'dismissed' }],
    ['it reports a cancel', () => signIn.mockRejectedValue(codeError('SIGN_IN_CANCELLED')), { kind: 'dismissed' }],
    ['it is already open', () => signIn.mockRejectedValue(codeError('IN_PROGRESS')), { kind: 'dismissed' }],
    ['no token comes back', () => signIn.mockResolvedValue(signedIn('ann@gmail.com', null)), { kind: 'unavailable' }],
    [
      'the phone has no Google services',
      () => jest.mocked(GoogleSignin.hasPlayServices).mockRejectedValueOnce(codeError('PSNA')),
      { kind: 'unavailable' },
    ],
  ])('gives no account when %s', async (_case, arrange, expected) => {
    arrange();
    expect(await chooserFor('web-client')()).toEqual(expected);
  });

  it('is unavailable without asking anything when no client id is configured', async () => {
    expect(await chooserFor('')()).toEqual({ kind: 'unavailable' });
    expect(GoogleSignin.configure).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });
});
