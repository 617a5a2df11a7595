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

/**
 * Posts to the app's server at `url` (its base address and a request path) and reads the answer. Status 200: the
 * body is decoded, parsed as JSON and handed to `read` together with its text; anything else, and any failure on
 * the way, comes back as the failure text for the user. `method` sends it as a GET or DELETE instead.
 */
export async function postRequest<T>(
  url: string,
  body: RequestBody,
  read: (json: unknown, text: string) => T,
  options: { alwaysUtf8?: boolean; headers?: Record<string, string>; method?: 'GET' | 'DELETE' } = {},
): Promise<RequestResult<T>> {
  const encoded = encodeBody(body);
  const headers = { ...encoded.headers, ...options.headers };
  const payload = encoded.payload;
  let response: Response;
  try {
    response = await fetch(url, {
      method: options.method ?? 'POST',
      headers,
      body: payload,
      redirect: 'manual',
    });
  } catch (error) {
    return { kind: 'failed', message: failurePrefix + describe(error) };
  }
  if (response.status !== 200) {
    // The body is not read; let it drain in the background so the connection can be reused.
    response.arrayBuffer().catch(() => undefined);
    return { kind: 'failed', message: badStatusPrefix + response.status, status: response.status };
  }
  try {
    const bytes = new Uint8Array(await response.arrayBuffer());
    const charset = options.alwaysUtf8 ? 'utf-8' : (charsetOf(response.headers.get('content-type')) ?? 'iso-8859-1');
    const text = decodeBytes(bytes, charset);
    const json: unknown = JSON.parse(text);
    return { kind: 'ok', value: read(json, text) };
  } catch (error) {
    return { kind: 'failed', message: failurePrefix + describe(error) };
  }
}

function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** The answer as a JSON object; a TypeError when it is anything else. */
export function readObject(json: unknown): Record<string, unknown> {
  if (!isObject(json)) throw new TypeError(`expected a JSON object, got ${typeName(json)}`);
  return json;
}

function readMember(obj: Record<string, unknown>, name: string, type: 'boolean' | 'string'): unknown {
  const value = Object.prototype.hasOwnProperty.call(obj, name) ? obj[name] : undefined;
  if (value === undefined) throw new TypeError(`member "${name}" is missing`);
  if (typeof value !== type) throw new TypeError(`member "${name}" must be a ${type}, got ${typeName(value)}`);
  return value;
}

export function readBoolean(obj: Record<string, unknown>, name: string): boolean {
  return readMember(obj, name, 'boolean') as boolean;
}

export function readString(obj: Record<string, unknown>, name: string): string {
  return readMember(obj, name, 'string') as string;
}
