/** Readers of the members of a parsed JSON answer: each names what it expected when the answer holds something else. */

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
