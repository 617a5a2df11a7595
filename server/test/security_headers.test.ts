/*
 * Checks the server's browser-facing protections and the file modes of its data folder. Most tests
 * start an app with particular settings, inject a request without a network connection, and read
 * the policy header or the status. The last one starts two apps in turn on the same folder to see
 * whether modes loosened in between are put right.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describe, expect, it, onTestFinished } from 'vitest';

import { crossSiteMessage } from '../src/plugins/same_origin.js';
import { startTestApp } from './support/test_app.js';

const login = '/mobile_api/yarnloom/login.php';
const form = { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' };
/**
 * Already form-encoded, since it is injected as a raw payload. The account is not registered in
 * these tests, so a 200 means that the request reached the login, not that it succeeded.
 */
const loginBody = 'email=someone%40example.com&pass=secret-password';

describe('security headers', () => {
  it('sends the policy, nosniff, no referrer and no framing on every answer', async () => {
    const t = await startTestApp('sqlite');
    const answer = await t.app.inject({ method: 'GET', url: '/healthz' });
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain("default-src 'self'");
    // WebAssembly may be compiled under this policy without allowing eval for ordinary scripts.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['cross-origin-embedder-policy']).toBe('credentialless');
  });

  // Both headers have to change together, as browsers without support for frame-ancestors go by
  // X-Frame-Options.
  it('lets the app frame its privacy page, and nobody else', async () => {
    const t = await startTestApp('sqlite');
    const answer = await t.app.inject({ method: 'GET', url: '/privacy-policy' });
    expect(answer.statusCode).toBe(200);
    expect(String(answer.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
    expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it('takes the origins of pictures, frames and Google sign-in from the web build', async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-csp-'));
    // Registered right after the folder is made, so it is removed even when a later expectation
    // fails.
    onTestFinished(() => fs.rmSync(webRoot, { recursive: true, force: true }));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html>');
    // The second picture entry contains a semicolon, which ends a directive in a policy. Copied as
    // it stands, it would add a script-src of its own, so the whole entry has to be left out.
    fs.writeFileSync(
      path.join(webRoot, 'web-sources.json'),
      JSON.stringify({
        images: ['https://pictures.example.com', "https://bad.example.com; script-src 'unsafe-eval'"],
        frames: ['https://legal.example.com'],
        connect: [],
        googleSignIn: true,
      }),
    );
    const t = await startTestApp('sqlite', { env: { TELLWICK_WEB_ROOT: webRoot } });
    const policy = String((await t.app.inject({ method: 'GET', url: '/' })).headers['content-security-policy']);
    // Semicolons separate directives, so [^;]* keeps the match within img-src and an origin listed
    // under another directive does not count.
    expect(policy).toMatch(/img-src [^;]*https:\/\/pictures\.example\.com/);
    expect(policy).toMatch(/frame-src [^;]*https:\/\/legal\.example\.com/);
    expect(policy).toMatch(/script-src [^;]*https:\/\/accounts\.google\.com\/gsi\/client/);
    expect(policy).not.toContain('bad.example.com');
    // The opening quote matters: 'wasm-unsafe-eval' is allowed and does not contain this text,
    // because a hyphen stands before its "unsafe".
    expect(policy).not.toContain("'unsafe-eval'");
  });
});

describe('requests from other sites', () => {
  // The columns are the case, the settings, the Origin header, the Host header and the expected
  // status. Where the Host is just x, the origin has to be accepted through the setting, since the
  // two headers do not match. Naming allowed hosts also withdraws the default acceptance of
  // localhost.
  it.each([
    ['another site', {}, 'https://evil.example', 'localhost:80', 403],
    ['a sandboxed page', {}, 'null', 'localhost:80', 403],
    ['the same origin', {}, 'http://localhost:80', 'localhost:80', 200],
    ['a loopback address', {}, 'http://127.0.0.1:8080', '127.0.0.1:8080', 200],
    // A page whose own name was made to point at this server sends its name as Origin and as Host alike.
    ['a name pointed at the server', {}, 'http://rebound.example:8080', 'rebound.example:8080', 403],
    ['a host the operator allowed', { ALLOWED_HOSTS: 'stories.example' }, 'https://stories.example', 'x', 200],
    ['loopback once hosts are named', { ALLOWED_HOSTS: 'stories.example' }, 'http://localhost', 'localhost', 403],
    ['the public address', { PUBLIC_URL: 'https://stories.example/app' }, 'https://stories.example', 'x', 200],
    ['a non-web scheme', {}, 'ftp://localhost', 'localhost', 403],
  ])('from %s answer %i', async (_case, env, origin, host, status) => {
    const t = await startTestApp('sqlite', { env });
    const answer = await t.app.inject({
      method: 'POST',
      url: login,
      headers: { ...form, origin, host },
      payload: loginBody,
    });
    expect(answer.statusCode).toBe(status);
    // The message tells this refusal apart from a 403 given for some other reason.
    if (status === 403) expect(answer.json()).toEqual({ success: false, message: crossSiteMessage });
  });

  it('are not a concern without an Origin header (the phone app sends none)', async () => {
    const t = await startTestApp('sqlite');
    const answer = await t.app.inject({ method: 'POST', url: login, headers: form, payload: loginBody });
    expect(answer.statusCode).toBe(200);
  });
});

describe('the public address', () => {
  it('is one of the origins the pages may reach and show pictures from', async () => {
    const t = await startTestApp('sqlite', { env: { PUBLIC_URL: 'https://stories.example/app' } });
    const policy = String((await t.app.inject({ method: 'GET', url: '/healthz' })).headers['content-security-policy']);
    expect(policy).toMatch(/img-src [^;]*https:\/\/stories\.example(?!\/)/);
    expect(policy).toMatch(/connect-src [^;]*https:\/\/stories\.example(?!\/)/);
  });
});

describe('the data folder', () => {
  it('is closed to other users, and so are the database and the outbox, at every start', async () => {
    // Its config is kept and handed to the second app below, so that both work on the same folder.
    const first = await startTestApp('sqlite');
    const dataDir = first.config.dataDir;
    await first.post('/mobile_api/yarnloom/register.php', {
      email: 'modes@example.com',
      user_name: 'modes@example.com',
      full_name: 'File Modes',
      pass: 'secret-password',
    });
    // Asking for a one-time code is what leaves a mail in the outbox, and the test needs a file
    // there to check.
    await first.post('/mobile_api/yarnloom/generate_otp.php', { email: 'modes@example.com' });
    // Closed before the modes are changed, so that the second start is what has to restore them.
    await first.app.close();
    // Loosened by hand, as an older version or a restore might leave them.
    fs.chmodSync(dataDir, 0o755);
    fs.chmodSync(path.join(dataDir, 'tellwick.db'), 0o644);
    const mails = fs.readdirSync(path.join(dataDir, 'outbox'));
    // Without this check an empty outbox would make the next line fail on an undefined name, which
    // says less about the cause.
    expect(mails.length).toBeGreaterThan(0);
    fs.chmodSync(path.join(dataDir, 'outbox', mails[0]), 0o644);

    await startTestApp('sqlite', { config: first.config });
    // The mask drops the file type bits and keeps the permissions: 0o100600 for a regular file
    // becomes 0o600.
    const mode = (file: string) => fs.statSync(path.join(dataDir, file)).mode & 0o777;
    expect(mode('.')).toBe(0o700);
    // Matching by prefix also covers files that SQLite may keep beside the database, such as its
    // write-ahead log, which can hold the same data.
    for (const file of fs.readdirSync(dataDir).filter((name) => name.startsWith('tellwick.db'))) {
      expect(mode(file)).toBe(0o600);
    }
    // A folder needs the execute bit for its owner to enter it, hence 0o700 here and 0o600 for the
    // files.
    expect(mode('outbox')).toBe(0o700);
    expect(mode(path.join('outbox', mails[0]))).toBe(0o600);
  });
});
