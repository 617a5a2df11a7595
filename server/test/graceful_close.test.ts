/*
 * Runs the real server as a child process and checks how it winds down after a stop signal. A test
 * reads the port from the server's log, opens registrations whose bodies are held back, and waits
 * until the log shows that they have arrived. It then sends the signal and looks at what the open
 * requests, new requests and the exit code do. The log is therefore both the way to know when to
 * go on and part of what is asserted.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterAll, describe, expect, it } from 'vitest';

import { closingMessage } from '../src/plugins/graceful_close.js';

/**
 * Resolved from this file's own location, so the tests do not depend on the folder the runner was
 * started in. The child needs it as working directory because its script path is relative.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The servers started here share this folder, so accounts outlive a single test and the
 * registrations use a different name each time.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-close-'));
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

const register = '/mobile_api/yarnloom/register.php';
const form = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * Port 0 lets the system choose a free port, which is why the real one has to be read from the
 * log. The caller's settings are spread last and so win over the defaults here.
 */
function startServer(env: Record<string, string> = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      TELLWICK_DATA_DIR: dataDir,
      HOST: '127.0.0.1',
      PORT: '0',
      SCRYPT_COST: '1024',
      CLOSE_GRACE_MS: '30000',
      // Every request comes from one client here.
      HASHES_PER_CLIENT: '100',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  // Attached before the listener that looks for the port. Listeners run in the order they were
  // added, so the newest chunk is already in the text when the search runs.
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stdout += chunk));
  // The code is null when a signal killed the process, so an expected 0 also proves that the
  // server handled the signal and exited by itself.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const port = new Promise<number>((resolve) => {
    child.stdout.on('data', () => {
      const match = /Server listening at http:\/\/127\.0\.0\.1:(\d+)/.exec(stdout);
      if (match) resolve(Number(match[1]));
    });
  });
  // A function rather than the string itself, so that polling reads the text as it stands at each
  // call.
  return { child, exited, port, output: () => stdout };
}

interface Answer {
  status: number;
  connection: string | undefined;
  body: string;
}

/**
 * With false as agent the request gets a connection of its own; with a keep-alive agent it can
 * reuse one that is already open.
 */
function get(port: number, agent: http.Agent | false, pathname = '/healthz'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: pathname, agent }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, connection: response.headers.connection, body }),
      );
    });
    request.on('error', reject);
  });
}

/** A request whose head has arrived and whose body is held back until `finish` is called. */
function slowRegistration(port: number, name: string) {
  // Plain ASCII, with the @ sent as %40, so its length in characters equals the byte count that
  // Content-Length needs.
  const body = `email=${name}%40example.com&user_name=${name}%40example.com&full_name=Slow+Sender&pass=held-back`;
  const socket = net.connect(port, '127.0.0.1');
  let raw = '';
  socket.on('data', (chunk) => (raw += chunk));
  // Resolves when the connection closes, not when an answer has arrived. The request does not ask
  // for closing, so awaiting this also shows that the server ended the connection.
  const answered = new Promise<string>((resolve) => socket.on('close', () => resolve(raw)));
  // An error event without a listener would be thrown and fail the run. The close event still
  // follows, so the promise above settles after a reset too.
  socket.on('error', () => undefined);
  socket.write(
    `POST ${register} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${form}\r\nContent-Length: ${body.length}\r\n\r\n`,
  );
  // For the name one this sends "email=one%", and the server is left waiting for the rest of the
  // announced length.
  socket.write(body.slice(0, 10));
  return { answered, finish: () => socket.write(body.slice(10)) };
}

describe('closing on SIGTERM', () => {
  it('finishes the requests it has, answers 503 to new ones on any connection, and exits 0', async () => {
    const server = startServer();
    const port = await server.port;
    // One socket, kept open after the health check below, so that the later request can arrive on
    // a connection older than the signal.
    const keptAlive = new http.Agent({ keepAlive: true, maxSockets: 1 });
    expect((await get(port, keptAlive)).status).toBe(200);

    const slow = ['one', 'two', 'three', 'four', 'five'].map((name) => slowRegistration(port, name));
    // Splitting gives one piece more than there are matches: five logged requests make six pieces,
    // so 5. Signalling earlier could catch some registrations before the server had taken them.
    await expect.poll(() => server.output().split(register).length - 1, { timeout: 10_000 }).toBe(slow.length);
    server.child.kill('SIGTERM');
    // Until this line is logged the server may not have handled the signal, and a new request
    // could still get its normal answer.
    await expect.poll(server.output, { timeout: 10_000 }).toContain('shutting down');

    const fresh = await Promise.all(Array.from({ length: 8 }, () => get(port, false)));
    const reused = await get(port, keptAlive);
    for (const answer of [...fresh, reused]) {
      expect(answer.status).toBe(503);
      expect(answer.connection).toBe('close');
      expect(JSON.parse(answer.body)).toEqual({ success: false, message: closingMessage });
    }

    // The bodies are completed after the 503 answers were collected, so these requests were
    // demonstrably open throughout the refusals.
    for (const request of slow) request.finish();
    for (const raw of await Promise.all(slow.map((request) => request.answered))) {
      expect(raw).toMatch(/^HTTP\/1\.1 200 /);
      expect(raw).toContain('"success":true');
    }
    expect(await server.exited).toBe(0);
    keptAlive.destroy();
  });
});

describe('signals while closing', () => {
  it('takes the first signal and ignores the ones that follow, so the requests in flight are still answered', async () => {
    const server = startServer();
    const port = await server.port;
    const slow = ['six', 'seven', 'eight', 'nine'].map((name) => slowRegistration(port, name));
    await expect.poll(() => server.output().split(register).length - 1, { timeout: 10_000 }).toBe(slow.length);
    // As a supervisor that signals again and again until the process is gone.
    for (const signal of ['SIGTERM', 'SIGTERM', 'SIGINT', 'SIGTERM'] as const) {
      server.child.kill(signal);
      // The pause lets the server handle one signal before the next comes; equal signals that are
      // still pending can be merged into one by the system.
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    // Null means that the child has not exited, even after four signals.
    expect(server.child.exitCode).toBeNull();
    expect(server.output()).toContain('SIGTERM again while shutting down: ignored');

    for (const request of slow) request.finish();
    for (const raw of await Promise.all(slow.map((request) => request.answered))) {
      expect(raw).toMatch(/^HTTP\/1\.1 200 /);
    }
    expect(await server.exited).toBe(0);
  });

  it('closes a connection whose request never finishes once the grace period is over, and exits', async () => {
    // The request timeout is set to ten minutes, so it cannot be what ends the held request within
    // this test; the half-second grace period has to.
    const server = startServer({ CLOSE_GRACE_MS: '500', REQUEST_TIMEOUT_MS: '600000' });
    const port = await server.port;
    const held = slowRegistration(port, 'never');
    await expect.poll(() => server.output(), { timeout: 10_000 }).toContain(register);
    const signalled = Date.now();
    server.child.kill('SIGTERM');
    // The rest of the body is never sent, so this wait ends when the server drops the connection.
    // Whatever it wrote before that must not be a success.
    expect(await held.answered).not.toMatch(/^HTTP\/1\.1 200 /);
    expect(await server.exited).toBe(0);
    // The grace period and the second left to what gave up, with room for a busy machine.
    expect(Date.now() - signalled).toBeLessThan(5_000);
  });
});
