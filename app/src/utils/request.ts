import { httpFetch } from '../platform/http_fetch';

export type RequestBody =
  | { kind: 'form'; fields: [string, string][] }
  | { kind: 'formPlain'; fields: [string, string][] }
  | { kind: 'json'; value: unknown }
  | { kind: 'none' };

/** A failure's text for the user; `status` is the answer's status when the server answered with one other than 200. */
export type RequestResult<T> = { kind: 'ok'; value: T } | { kind: 'failed'; message: string; status?: number };

export const badStatusPrefix = 'Request cannot be processed try again: ';
export const failurePrefix = 'Please try again: ';

/** The text with any unpaired surrogate replaced by U+FFFD, as a UTF-8 encoder does. */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      result += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

/** One name or value of a form: UTF-8 percent-encoded, letters, digits and "*-._" kept, space as "+". */
function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The fields as "name=value" pairs joined by "&", in the given order. */
export function encodeForm(fields: [string, string][]): string {
  return fields.map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`).join('&');
}

function encodeBody(body: RequestBody): {
  headers: Record<string, string>;
  payload?: string;
} {
  switch (body.kind) {
    case 'form':
      return {
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        payload: encodeForm(body.fields),
      };
    case 'formPlain':
      return {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        payload: encodeForm(body.fields),
      };
    case 'json':
      return {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        payload: JSON.stringify(body.value),
      };
    case 'none':
      return { headers: {} };
  }
}

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii']);

/** The charset parameter of a Content-Type value, lower-cased; undefined when there is none. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1].toLowerCase();
}

/** Bytes to text in the given charset; ISO-8859-1 is mapped byte to code point so every byte stays exact. */
export function decodeBytes(bytes: Uint8Array, charset: string): string {
  if (latin1Labels.has(charset)) {
    let text = '';
    for (let start = 0; start < bytes.length; start += 4096) {
      text += String.fromCharCode(...bytes.subarray(start, start + 4096));
    }
    return text;
  }
  return new TextDecoder(charset).decode(bytes);
}

/** An error's own description: its message (also for errors made in another realm), else its text form. */
function describe(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** How long a request may take; for an answer read as it arrives, how long it may go without a new piece. */
export const requestDeadlineMs = 20_000;

/** What ends a request that ran past its deadline, as the platform's own fetch words a timeout. */
export const timedOutDescription = 'Network request timed out';

/**
 * When a request runs out of time: `whole`, 20 s after it was sent whatever arrives; `sinceLastByte`, 20 s after
 * the last piece of the answer arrived, so a large answer on a slow line is not cut while it keeps coming.
 */
export type Deadline = 'whole' | 'sinceLastByte';

/** An abort signal that fires once the deadline has passed; `heard` tells it a piece of the answer arrived. */
function deadlineTimer(deadline: Deadline) {
  const controller = new AbortController();
  let expired = false;
  const expire = () => {
    expired = true;
    controller.abort();
  };
  let timer = setTimeout(expire, requestDeadlineMs);
  return {
    signal: controller.signal,
    expired: () => expired,
    heard() {
      if (deadline === 'whole' || expired) return;
      clearTimeout(timer);
      timer = setTimeout(expire, requestDeadlineMs);
    },
    stop: () => clearTimeout(timer),
  };
}

/** The answer's body, read piece by piece where the platform allows, telling `heard` of each piece. */
async function readBody(response: Response, heard: () => void): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    length += value.length;
    heard();
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
}

/** The statuses whose answers carry the server's `success`/`message` envelope with a text for the user. */
const statusesWithMessage = new Set([401, 429, 503]);

/** The `message` of an envelope answer, or undefined when the body is not one. */
function envelopeMessage(text: string): string | undefined {
  try {
    const answer: unknown = JSON.parse(text);
    const message = (answer as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Posts to the app's server at `url` (its base address and a request path) and reads the answer. Status 200: the
 * body is decoded, parsed as JSON and handed to `read` together with its text; a 401, 429 or 503 that carries the
 * envelope gives its `message`; anything else, any failure on the way and a request past its deadline (20 s)
 * come back as the failure text for the user. `method` sends it as a GET or DELETE instead.
 */
export async function postRequest<T>(
  url: string,
  body: RequestBody,
  read: (json: unknown, text: string) => T,
  options: {
    alwaysUtf8?: boolean;
    headers?: Record<string, string>;
    deadline?: Deadline;
    method?: 'GET' | 'DELETE';
  } = {},
): Promise<RequestResult<T>> {
  const encoded = encodeBody(body);
  const headers = { ...encoded.headers, ...options.headers };
  const timer = deadlineTimer(options.deadline ?? 'whole');
  const failure = (error: unknown): RequestResult<T> => ({
    kind: 'failed',
    message: failurePrefix + (timer.expired() ? timedOutDescription : describe(error)),
  });
  const decode = (bytes: Uint8Array, response: Response) => {
    const charset = options.alwaysUtf8 ? 'utf-8' : (charsetOf(response.headers.get('content-type')) ?? 'iso-8859-1');
    return decodeBytes(bytes, charset);
  };
  try {
    let response: Response;
    try {
      response = await httpFetch(url, {
        method: options.method ?? 'POST',
        headers,
        body: encoded.payload,
        redirect: 'manual',
        signal: timer.signal,
      });
    } catch (error) {
      return failure(error);
    }
    timer.heard();
    if (response.status !== 200) {
      const refused = { kind: 'failed', message: badStatusPrefix + response.status, status: response.status } as const;
      if (!statusesWithMessage.has(response.status)) {
        // The body is not read; let it drain in the background so the connection can be reused.
        response.arrayBuffer().catch(() => undefined);
        return refused;
      }
      try {
        const message = envelopeMessage(decode(await readBody(response, timer.heard), response));
        return message === undefined ? refused : { ...refused, message };
      } catch {
        return refused;
      }
    }
    try {
      const text = decode(await readBody(response, timer.heard), response);
      const json: unknown = JSON.parse(text);
      return { kind: 'ok', value: read(json, text) };
    } catch (error) {
      return failure(error);
    }
  } finally {
    timer.stop();
  }
}
