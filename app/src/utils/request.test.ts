/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBoolean, readObject, readString } from './json_reading';
import { encodeForm, postRequest, requestDeadlineMs, type RequestBody } from './request';

/**
 * One request as the server took it in; tests compare it with what postRequest was asked to send.
 */
interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * What the server gives back. A Buffer body can hold bytes that are not valid UTF-8, and without
 * contentType no Content-Type header is sent.
 */
type Answer = { status: number; contentType?: string; body: Buffer | string; location?: string };

let server: http.Server;
/** The loopback server's base address. */
let base: string;
/**
 * Read by the server when a request has arrived in full, so a test sets it before it calls
 * postRequest.
 */
let answer: Answer;
let received: Received[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Joined before decoding, since a character of several UTF-8 bytes may be split between two
    // chunks.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the response is written, so received[0] is there once the awaited request
      // has its answer.
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const headers: Record<string, string> = {};
      if (answer.contentType) headers['Content-Type'] = answer.contentType;
      if (answer.location) headers.Location = answer.location;
      res.writeHead(answer.status, headers);
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free one; the number can be read from address() after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  // Enough for readMessage, but not for readAccount, which also wants an email; tests with
  // readAccount set their own answer.
  answer = { status: 200, contentType: 'application/json; charset=utf-8', body: '{"success":true,"message":"ok"}' };
});

/**
 * The members are read in this order, so the first unusable one decides the failure text.
 */
const readAccount = (json: unknown) => {
  const obj = readObject(json);
  return { success: readBoolean(obj, 'success'), message: readString(obj, 'message'), email: readString(obj, 'email') };
};

const readMessage = (json: unknown) => readString(readObject(json), 'message');

const form: RequestBody = { kind: 'form', fields: [['email', 'a@b.c']] };

describe('postRequest outcomes', () => {
  // Each row is a name, the answer and the expected message. A status other than 200 gives the
  // generic text with its number, 201 and a redirect included. The rows for 401, 429 and 503 give
  // the server's own message when the body is the envelope with a message in it; 500 keeps the
  // generic text even then. The rows with status 200 fail with the reader's complaint after the
  // prefix.
  it.each<[string, Answer, string]>([
    [
      'status 201',
      { status: 201, contentType: 'application/json', body: '{"success":true}' },
      'Request cannot be processed try again: 201',
    ],
    ['status 500', { status: 500, body: 'oops' }, 'Request cannot be processed try again: 500'],
    [
      'status 429 without the envelope',
      { status: 429, contentType: 'application/json', body: '{}' },
      'Request cannot be processed try again: 429',
    ],
    [
      'status 401 with the envelope',
      {
        status: 401,
        contentType: 'application/json; charset=utf-8',
        body: '{"success":false,"message":"Moderator session expired, please login again"}',
      },
      'Moderator session expired, please login again',
    ],
    [
      'status 429 with the envelope',
      {
        status: 429,
        contentType: 'application/json; charset=utf-8',
        body: '{"success":false,"message":"Too many requests, try again later"}',
      },
      'Too many requests, try again later',
    ],
    [
      'status 503 with the envelope, in UTF-8',
      {
        status: 503,
        contentType: 'application/json; charset=utf-8',
        body: '{"success":false,"message":"Server busy — try again"}',
      },
      'Server busy — try again',
    ],
    [
      'status 401 with a page that is no envelope',
      { status: 401, contentType: 'text/html', body: '<html>login</html>' },
      'Request cannot be processed try again: 401',
    ],
    [
      'status 503 with an empty message',
      { status: 503, contentType: 'application/json', body: '{"success":false,"message":""}' },
      'Request cannot be processed try again: 503',
    ],
    [
      'status 500 with the envelope',
      { status: 500, contentType: 'application/json', body: '{"success":false,"message":"Internal error"}' },
      'Request cannot be processed try again: 500',
    ],
    ['a redirect', { status: 302, location: '/elsewhere', body: '' }, 'Request cannot be processed try again: 302'],
    [
      '`success` as the string "true"',
      {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: '{"success":"true","message":"m","email":"e"}',
      },
      'Please try again: member "success" must be a boolean, got string',
    ],
    [
      '`success` as the number 1',
      { status: 200, contentType: 'application/json; charset=utf-8', body: '{"success":1,"message":"m","email":"e"}' },
      'Please try again: member "success" must be a boolean, got number',
    ],
    [
      'a missing member',
      { status: 200, contentType: 'application/json; charset=utf-8', body: '{"success":true,"message":"m"}' },
      'Please try again: member "email" is missing',
    ],
    [
      'a member of another type',
      {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: '{"success":true,"message":"m","email":null}',
      },
      'Please try again: member "email" must be a string, got null',
    ],
    [
      'a JSON array in place of an object',
      { status: 200, contentType: 'application/json; charset=utf-8', body: '[1,2]' },
      'Please try again: expected a JSON object, got array',
    ],
  ])('%s gives the failure text', async (_name, given, expected) => {
    answer = given;
    // A status other than 200 comes back with the failure, so a caller can tell a refused session from the rest.
    const status = given.status === 200 ? {} : { status: given.status };
    // For a 200 the spread adds nothing, and toEqual treats a member that is undefined like one
    // that is absent, so either form passes.
    expect(await postRequest(`${base}/mobile_api/yarnloom/login.php`, form, readAccount)).toEqual({
      kind: 'failed',
      message: expected,
      ...status,
    });
  });

  it('ends an HTML page with status 200 with the JSON decoder description', async () => {
    answer = { status: 200, contentType: 'text/html', body: '<html><body>Service unavailable</body></html>' };
    const result = await postRequest(`${base}/mobile_api/yarnloom/login.php`, form, readAccount);
    // The wording of a parse error belongs to the JavaScript engine, so it is taken from the same
    // parse here instead of being written out.
    let parseError = '';
    try {
      JSON.parse('<html><body>Service unavailable</body></html>');
    } catch (error) {
      parseError = (error as Error).message;
    }
    expect(result).toEqual({ kind: 'failed', message: `Please try again: ${parseError}` });
  });

  it('hands a good answer to the reader', async () => {
    answer = {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: '{"success":false,"message":"Invalid password","email":"","extra":[1]}',
    };
    // `ok` says that the answer could be read, not that the login succeeded: `success` is false
    // here. The member `extra` is gone because the reader does not copy it.
    expect(await postRequest(`${base}/mobile_api/yarnloom/login.php`, form, readAccount)).toEqual({
      kind: 'ok',
      value: { success: false, message: 'Invalid password', email: '' },
    });
  });

  it('leaves members the reader does not read alone, whatever their type', async () => {
    answer = {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: '{"success":"yes","message":"Stories found"}',
    };
    // The string "yes" would make readAccount fail, but readMessage looks at `message` alone.
    expect(
      await postRequest(`${base}/mobile_api/yarnloom/story_blog/fetch_blog_stories.php`, form, readMessage),
    ).toEqual({
      kind: 'ok',
      value: 'Stories found',
    });
  });

  it('turns an error thrown by the reader into the failure text', async () => {
    // The default answer is good JSON with status 200, so the failure can come from the reader
    // alone.
    const result = await postRequest(`${base}/x`, form, () => {
      throw new Error('no stories');
    });
    expect(result).toEqual({ kind: 'failed', message: 'Please try again: no stories' });
  });

  it('reports a refused connection', async () => {
    // Opens and closes a server to get a port on which nothing listens any more.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // No answer came, so the result has no status; `fetch failed` is the message of Node's own
    // fetch error.
    expect(await postRequest(`http://127.0.0.1:${port}/x`, form, readMessage)).toEqual({
      kind: 'failed',
      message: 'Please try again: fetch failed',
    });
  });
});

describe('postRequest decoding', () => {
  // The byte 0x80 tells ISO-8859-1 from windows-1252: the expected text has U+0080, where
  // windows-1252 has the euro sign. By the encoding standard, TextDecoder takes the label
  // iso-8859-1 as windows-1252, so it would not give this text.
  const latin1 = Buffer.from([...Buffer.from('{"message":"caf'), 0xe9, 0x20, 0x80, 0xff, ...Buffer.from('"}')]);
  const utf8 = Buffer.from('{"message":"日本語 café"}', 'utf8');

  // The charset in the Content-Type decides, and ISO-8859-1 is used where none is given;
  // `alwaysUtf8` overrides both. In the row of UTF-8 read as Latin-1, é arrives as the bytes C3 A9
  // and becomes the two characters Ã©.
  it.each<[string, Answer, { alwaysUtf8?: boolean }, string]>([
    ['Latin-1 without a charset', { status: 200, contentType: 'application/json', body: latin1 }, {}, 'café \u0080ÿ'],
    ['Latin-1 without any Content-Type', { status: 200, body: latin1 }, {}, 'café \u0080ÿ'],
    [
      'Latin-1 named as ISO-8859-1',
      { status: 200, contentType: 'application/json; charset=ISO-8859-1', body: latin1 },
      {},
      'café \u0080ÿ',
    ],
    [
      'UTF-8 with its charset',
      { status: 200, contentType: 'application/json; charset=utf-8', body: utf8 },
      {},
      '日本語 café',
    ],
    [
      'UTF-8 with a quoted charset',
      { status: 200, contentType: 'application/json;charset="UTF-8"', body: utf8 },
      {},
      '日本語 café',
    ],
    [
      'UTF-8 without a charset, read as Latin-1',
      { status: 200, contentType: 'application/json', body: utf8 },
      {},
      Buffer.from('日本語 café', 'utf8').toString('latin1'),
    ],
    [
      'UTF-8 without a charset when UTF-8 is forced',
      { status: 200, contentType: 'application/json', body: utf8 },
      { alwaysUtf8: true },
      '日本語 café',
    ],
    [
      'UTF-8 mislabelled as Latin-1 when UTF-8 is forced',
      { status: 200, contentType: 'application/json; charset=iso-8859-1', body: utf8 },
      { alwaysUtf8: true },
      '日本語 café',
    ],
  ])('%s', async (_name, given, options, expected) => {
    answer = given;
    expect(await postRequest(`${base}/x`, form, readMessage, options)).toEqual({ kind: 'ok', value: expected });
  });

  it('fails on a charset it cannot decode', async () => {
    // The body is plain ASCII, so the unknown label alone makes the request fail.
    answer = { status: 200, contentType: 'application/json; charset=x-no-such-charset', body: '{"message":"m"}' };
    const result = await postRequest(`${base}/x`, form, readMessage);
    expect(result.kind).toBe('failed');
    expect(result.kind === 'failed' && result.message.startsWith('Please try again: ')).toBe(true);
  });
});

describe('postRequest sending', () => {
  // What the platform's fetch sends by itself for a bare POST (host, connection, accept, user agent...).
  async function platformHeaders(): Promise<http.IncomingHttpHeaders> {
    await fetch(`${base}/baseline`, { method: 'POST' });
    // Takes the baseline request off the list, so that the request under test is received[0].
    return received.pop()!.headers;
  }

  // `undefined` in the third column means that no Content-Type may be sent at all, as for a body
  // of kind `none`.
  it.each<[string, RequestBody, string | undefined, string]>([
    [
      'form',
      { kind: 'form', fields: [['email', 'a@b.c']] },
      'application/x-www-form-urlencoded; charset=utf-8',
      'email=a%40b.c',
    ],
    [
      'formPlain',
      { kind: 'formPlain', fields: [['action', 'weekly_story']] },
      'application/x-www-form-urlencoded',
      'action=weekly_story',
    ],
    [
      'json',
      { kind: 'json', value: { uid: 'u', app_inputs: { topic: 'ß' } } },
      'application/json; charset=utf-8',
      '{"uid":"u","app_inputs":{"topic":"ß"}}',
    ],
    ['none', { kind: 'none' }, undefined, ''],
  ])('posts %s with its Content-Type and no other header of its own', async (_kind, body, contentType, sent) => {
    const platform = await platformHeaders();
    await postRequest(`${base}/mobile_api/yarnloom/any.php`, body, readMessage);
    const { method, url, headers, body: sentBody } = received[0];
    expect(method).toBe('POST');
    expect(url).toBe('/mobile_api/yarnloom/any.php');
    expect(sentBody).toBe(sent);
    const { 'content-type': sentType, 'content-length': sentLength, ...rest } = headers;
    const { 'content-length': _platformLength, ...platformRest } = platform;
    expect(sentType).toBe(contentType);
    // Content-Length counts bytes, not characters: the JSON row has 38 characters but 39 bytes,
    // since ß takes two in UTF-8.
    expect(sentLength).toBe(String(Buffer.byteLength(sent)));
    // Fails if postRequest adds a header beyond those two or changes one that the platform sends.
    expect(rest).toEqual(platformRest);
  });

  it('sends the form fields in the given order, spaces as "+", everything else percent-encoded from UTF-8', async () => {
    const fields: [string, string][] = [
      ['email', 'jo smith+x@example.com'],
      ['full_name', 'Zoë Ångström & co'],
      ['pass', "a=b&c!'()~*-._"],
      ['app name', '日本'],
    ];
    await postRequest(`${base}/x`, { kind: 'form', fields }, readMessage);
    const sent = received[0].body;
    // A space becomes + while a real + becomes %2B, so the two stay apart. The characters !'()~
    // are escaped, which encodeURIComponent alone would not do, and *-._ stay as they are.
    expect(sent).toBe(
      'email=jo+smith%2Bx%40example.com&full_name=Zo%C3%AB+%C3%85ngstr%C3%B6m+%26+co' +
        '&pass=a%3Db%26c%21%27%28%29%7E*-._&app+name=%E6%97%A5%E6%9C%AC',
    );
    expect([...new URLSearchParams(sent)]).toEqual(fields);
  });

  it('adds the headers a caller gives, next to the Content-Type of the body', async () => {
    const platform = await platformHeaders();
    await postRequest(`${base}/x`, form, readMessage, { headers: { Authorization: 'Bearer abc-123' } });
    const { 'content-type': sentType, authorization, 'content-length': _length, ...rest } = received[0].headers;
    const { 'content-length': _platformLength, ...platformRest } = platform;
    expect(sentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(authorization).toBe('Bearer abc-123');
    expect(rest).toEqual(platformRest);
  });

  it('encodes an unpaired surrogate as U+FFFD instead of failing', () => {
    // encodeURIComponent throws a URIError on half of a surrogate pair; here the half becomes
    // U+FFFD, whose UTF-8 bytes are EF BF BD.
    expect(encodeForm([['t', 'a\ud800b']])).toBe('t=a%EF%BF%BDb');
  });
});

describe('postRequest deadlines', () => {
  // A loopback server that takes each request and answers only as a test tells it to.
  let held: http.ServerResponse[] = [];
  let holding: http.Server;
  let holdingBase: string;

  beforeAll(async () => {
    holding = http.createServer((req, res) => {
      // Drains the request body, which is never looked at; the response is kept and left open
      // until a test writes to it.
      req.resume();
      held.push(res);
    });
    await new Promise<void>((resolve) => holding.listen(0, '127.0.0.1', resolve));
    holdingBase = `http://127.0.0.1:${(holding.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // close() waits for open connections, and some tests never end their response, so the
    // connections are cut first.
    holding.closeAllConnections();
    await new Promise<void>((resolve) => holding.close(() => resolve()));
  });

  /** Real I/O goes on while the clock is fake; the network's events come through these turns. */
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  // Waits by turns of the event loop, because a timer would stand still under the fake clock. The
  // limit turns an event that never comes into a clear error.
  async function until(condition: () => boolean) {
    for (let turns = 0; !condition(); turns += 1) {
      if (turns > 10_000) throw new Error('the awaited event never came');
      await turn();
    }
  }

  /** How many times a deadline was set so far: once at sending, again for each piece heard. */
  let deadlinesSet: () => number;

  beforeEach(() => {
    held = [];
    // These three stay real: turn() needs setImmediate, and Node's streams and fetch need nextTick
    // and queueMicrotask to move data.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Placed after useFakeTimers(), so that the spy wraps the fake setTimeout, the one in use
    // during the test.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    deadlinesSet = () => setTimer.mock.calls.filter(([, delay]) => delay === requestDeadlineMs).length;
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Starts a request without waiting for it. settled() tells whether it has ended, as awaiting a
  // held request would block the test.
  function send(options: Parameters<typeof postRequest>[3] = {}) {
    let settled = false;
    const result = postRequest(`${holdingBase}/mobile_api/yarnloom/login.php`, form, readMessage, options);
    void result.then(() => (settled = true));
    return { result, settled: () => settled };
  }

  const timedOut = { kind: 'failed', message: 'Please try again: Network request timed out' };

  it('ends a request that the server accepts and never answers 20 s after sending it', async () => {
    const request = send();
    await until(() => held.length === 1);
    await jest.advanceTimersByTimeAsync(requestDeadlineMs - 1);
    expect(request.settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await request.result).toEqual(timedOut);
  });

  it('counts the 20 s to the whole answer: a body still coming after them is cut', async () => {
    const request = send();
    await until(() => held.length === 1);
    held[0].writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    held[0].write('{"message":');
    await jest.advanceTimersByTimeAsync(15_000);
    held[0].write('"slow"');
    // 15 s and 5 s make 20 s since sending, though the last piece is just 5 s old: under the
    // default deadline a new piece gives no extra time.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(await request.result).toEqual(timedOut);
  });

  it('counts the 20 s from the last piece for an answer read as it arrives, so a slow long answer is whole', async () => {
    const request = send({ deadline: 'sinceLastByte' });
    await until(() => held.length === 1);
    held[0].writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    for (const piece of ['{"message":', '"slow ', 'but ', 'steady"']) {
      // Taken before the write, so the wait below ends with the deadline set for this very piece.
      // Moving the clock sooner would run 19 s + 19 s = 38 s against one deadline.
      const before = deadlinesSet();
      held[0].write(piece);
      await until(() => deadlinesSet() > before);
      await jest.advanceTimersByTimeAsync(requestDeadlineMs - 1_000);
    }
    // Four pieces with 19 s after each make 76 s, far beyond 20 s in total, yet never 20 s of
    // silence.
    expect(request.settled()).toBe(false);
    held[0].end('}');
    expect(await request.result).toEqual({ kind: 'ok', value: 'slow but steady' });
  });

  it('ends an answer read as it arrives once it has been silent for 20 s', async () => {
    const request = send({ deadline: 'sinceLastByte' });
    await until(() => held.length === 1);
    held[0].writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    const before = deadlinesSet();
    held[0].write('{"message":');
    // The deadline that counts from here is the one set for this piece, not the one set at
    // sending.
    await until(() => deadlinesSet() > before);
    await jest.advanceTimersByTimeAsync(requestDeadlineMs - 1);
    expect(request.settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await request.result).toEqual(timedOut);
  });

  it('leaves no deadline running once the answer is in', async () => {
    const request = send();
    await until(() => held.length === 1);
    held[0].writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    held[0].end('{"message":"quick"}');
    expect(await request.result).toEqual({ kind: 'ok', value: 'quick' });
    // Counts the fake timers still waiting; a deadline that was not cancelled would show up as 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});
