import type { GoogleAccountChoice } from './google_account_choice';

type Moment = { skipped?: boolean; dismissedReason?: string };

/** A stand-in for the Google Identity Services script: records what the app asks and answers as told. */
class FakeGoogleId {
  configs: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    use_fedcm_for_prompt: boolean;
  }[] = [];
  prompts: ((notification: object) => void)[] = [];

  initialize = jest.fn((config: FakeGoogleId['configs'][number]) => this.configs.push(config));
  prompt = jest.fn((listener: (notification: object) => void) => this.prompts.push(listener));
  cancel = jest.fn();

  /** The user picks an account: the prompt closes with the credential handed to the callback. */
  pick(credential: string) {
    this.moment({ dismissedReason: 'credential_returned' });
    this.configs.at(-1)?.callback({ credential });
  }

  moment({ skipped = false, dismissedReason }: Moment) {
    this.prompts.at(-1)?.({
      isSkippedMoment: () => skipped,
      isDismissedMoment: () => dismissedReason !== undefined,
      getDismissedReason: () => dismissedReason,
    });
  }
}

interface FakeScript {
  src: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
}

/** The page: scripts appended to its head load (or fail) when the test says so. */
function fakePage(google: FakeGoogleId, { loads = true } = {}) {
  const scripts: FakeScript[] = [];
  const page = globalThis as unknown as { document: unknown; google?: unknown };
  page.document = {
    createElement: () => ({ src: '', onload: null, onerror: null }),
    head: {
      appendChild: (script: FakeScript) => {
        scripts.push(script);
        setTimeout(() => {
          if (loads) {
            page.google = { accounts: { id: google } };
            script.onload?.();
          } else {
            script.onerror?.();
          }
        }, 0);
      },
    },
  };
  return scripts;
}

/** The chooser module as built with this web client id. */
function chooserFor(clientId: string): () => Promise<GoogleAccountChoice> {
  let choose: (() => Promise<GoogleAccountChoice>) | undefined;
  jest.isolateModules(() => {
    jest.doMock('../utils/settings', () => ({ settings: { googleWebClientId: clientId } }));
    choose = (jest.requireActual('./google_account.web') as typeof import('./google_account.web')).chooseGoogleAccount;
  });
  return choose!;
}

/** An ID token's shape with the given claims; its signature is the server's business. */
function idToken(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', kid: 'k' })}.${part(claims)}.c2lnbmF0dXJl`;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  const page = globalThis as unknown as { document?: unknown; google?: unknown };
  delete page.document;
  delete page.google;
});

describe('the Google account chooser in a browser', () => {
  it('loads nothing and is unavailable when no web client id is configured', async () => {
    const scripts = fakePage(new FakeGoogleId());
    expect(await chooserFor('')()).toEqual({ kind: 'unavailable' });
    expect(scripts).toEqual([]);
  });

  it("loads Google's script once and hands back the picked account's address and token", async () => {
    const google = new FakeGoogleId();
    const scripts = fakePage(google);
    const choose = chooserFor('web-client.apps.googleusercontent.com');
    const token = idToken({ email: 'Zoë.Lee@Example.com', email_verified: true });

    const first = choose();
    await flush();
    expect(scripts.map((script) => script.src)).toEqual(['https://accounts.google.com/gsi/client']);
    expect(google.configs[0]).toMatchObject({
      client_id: 'web-client.apps.googleusercontent.com',
      use_fedcm_for_prompt: true,
    });
    expect(google.prompt).toHaveBeenCalledTimes(1);
    google.pick(token);
    expect(await first).toEqual({ kind: 'chosen', email: 'Zoë.Lee@Example.com', idToken: token });

    const second = choose();
    await flush();
    google.pick(token);
    expect((await second).kind).toBe('chosen');
    expect(scripts).toHaveLength(1);
  });

  it.each<[string, Moment]>([
    ['skipped (closed, or held back by the browser)', { skipped: true }],
    ['dismissed without an account', { dismissedReason: 'cancel_called' }],
  ])('gives nothing when the prompt is %s', async (_case, moment) => {
    const google = new FakeGoogleId();
    fakePage(google);
    const choice = chooserFor('web-client')();
    await flush();
    google.moment(moment);
    expect(await choice).toEqual({ kind: 'dismissed' });
  });

  it('closes a chooser still open when a new one is asked for', async () => {
    const google = new FakeGoogleId();
    fakePage(google);
    const choose = chooserFor('web-client');
    const first = choose();
    await flush();
    const second = choose();
    await flush();
    expect(await first).toEqual({ kind: 'dismissed' });
    google.pick(idToken({ email: 'ann@example.com' }));
    expect(await second).toMatchObject({ kind: 'chosen', email: 'ann@example.com' });
  });

  it('is unavailable while the script cannot be loaded, and tries again next time', async () => {
    const google = new FakeGoogleId();
    const scripts = fakePage(google, { loads: false });
    const choose = chooserFor('web-client');
    expect(await choose()).toEqual({ kind: 'unavailable' });
    const again = choose();
    await flush();
    expect(scripts).toHaveLength(2);
    expect(await again).toEqual({ kind: 'unavailable' });
  });
});
