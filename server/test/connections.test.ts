import type { AddressInfo } from 'node:net';
import net from 'node:net';

import { describe, expect, it } from 'vitest';

import { startTestApp } from './support/test_app.js';

/** The app of a test, listening on a loopback port. */
async function listening(env: Record<string, string> = {}) {
  const t = await startTestApp('sqlite', { env });
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  return { t, port: (t.app.server.address() as AddressInfo).port };
}

/** A raw connection: what it was sent back, and when the server closed it. */
function connect(port: number) {
  const socket = net.connect(port, '127.0.0.1');
  let raw = '';
  socket.on('data', (chunk) => (raw += chunk));
  socket.on('error', () => undefined);
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(raw)));
  const opened = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, closed, opened, raw: () => raw };
}

function headersOf(raw: string): Record<string, string> {
  const head = raw.slice(0, raw.indexOf('\r\n\r\n')).split('\r\n').slice(1);
  return Object.fromEntries(
    head.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
  );
}

const bodyOf = (raw: string) => JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4));

const form = 'application/x-www-form-urlencoded; charset=utf-8';

describe('a client that sends its request slowly', () => {
  it('is cut off after the request timeout with 408, the envelope and the security headers', async () => {
    const { port } = await listening({ REQUEST_TIMEOUT_MS: '800' });
    const slow = connect(port);
    await slow.opened;
    slow.socket.write(
      `POST /mobile_api/yarnloom/login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${form}\r\nContent-Length: 400\r\n\r\n`,
    );
    // A byte now and then: never idle, never done.
    const drip = setInterval(() => slow.socket.write('a'), 100);
    const started = Date.now();
    const raw = await slow.closed;
    clearInterval(drip);

    expect(Date.now() - started).toBeLessThan(5_000);
    expect(raw).toMatch(/^HTTP\/1\.1 408 /);
    expect(bodyOf(raw)).toEqual({ success: false, message: 'The request took too long to arrive' });
    expect(headersOf(raw)).toMatchObject({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'DENY' });
  });

  it('keeps a request that arrives within the time', async () => {
    const { port } = await listening({ REQUEST_TIMEOUT_MS: '2000' });
    const client = connect(port);
    await client.opened;
    const body = 'email=ada%40example.com&pass=analytical';
    client.socket.write(
      `POST /mobile_api/yarnloom/login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${form}\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    client.socket.write(body);
    expect(await client.closed).toMatch(/^HTTP\/1\.1 200 /);
  });
});

describe('the connections of one client', () => {
  it('are capped: one more is closed at once, and a place freed is taken again', async () => {
    const { t, port } = await listening({ CONNECTIONS_PER_CLIENT: '3' });
    const held = [connect(port), connect(port), connect(port)];
    await Promise.all(held.map((connection) => connection.opened));
    // The server has counted them before the next one arrives.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const extra = connect(port);
    expect(await extra.closed).toBe('');
    expect(t.logs.some((line) => line.includes('a client holds too many connections'))).toBe(true);

    // The held ones still serve.
    held[0].socket.write('GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect(await held[0].closed).toMatch(/^HTTP\/1\.1 200 /);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = connect(port);
    next.socket.write('GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect(await next.closed).toMatch(/^HTTP\/1\.1 200 /);
    for (const connection of held) connection.socket.destroy();
  });

  it('are not counted for a proxy the server trusts', async () => {
    const { port } = await listening({ CONNECTIONS_PER_CLIENT: '2', TRUST_PROXY: '127.0.0.0/8' });
    const held = [connect(port), connect(port), connect(port), connect(port)];
    await Promise.all(held.map((connection) => connection.opened));
    await new Promise((resolve) => setTimeout(resolve, 100));
    held[3].socket.write('GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect(await held[3].closed).toMatch(/^HTTP\/1\.1 200 /);
    for (const connection of held) connection.socket.destroy();
  });
});

describe('a request Node cannot read', () => {
  it.each([
    ['a malformed request line', 'GET /healthz HTTP/1.1 extra\r\nHost: 127.0.0.1\r\n\r\n'],
    [
      'both Content-Length and Transfer-Encoding',
      'POST /mobile_api/yarnloom/login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
    ],
    ['a header without a name', 'GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\n: nothing\r\n\r\n'],
  ])('gets 400 with the envelope and the security headers: %s', async (_case, request) => {
    const { port } = await listening();
    const client = connect(port);
    client.socket.write(request);
    const raw = await client.closed;
    expect(raw).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n/);
    expect(bodyOf(raw)).toEqual({ success: false, message: 'The request could not be read' });
    expect(headersOf(raw)).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
      'cross-origin-opener-policy': 'same-origin',
    });
  });
});

describe('the start of a close', () => {
  it('is told at once to what listens for it, before the requests in flight are done; a second close is the first', async () => {
    const { t, port } = await listening();
    const held = connect(port);
    held.socket.write(
      `POST /mobile_api/yarnloom/logout.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${form}\r\nContent-Length: 10\r\n\r\na`,
    );
    await expect.poll(() => t.logs.some((line) => line.includes('logout.php')), { timeout: 10_000 }).toBe(true);
    const { gracefulClose } = t.app;
    let toldWhileInFlight = false;
    gracefulClose.draining.addEventListener('abort', () => (toldWhileInFlight = !gracefulClose.ended.aborted));
    const first = gracefulClose.drain(5_000);
    expect(gracefulClose.drain(5_000)).toBe(first);
    expect(gracefulClose.draining.aborted).toBe(true);
    expect(toldWhileInFlight).toBe(true);
    held.socket.write('aaaaaaaaa');
    await first;
    expect(gracefulClose.ended.aborted).toBe(true);
    expect(await held.closed).toMatch(/^HTTP\/1\.1 200 [^]*Connection: close/i);
  });
});
