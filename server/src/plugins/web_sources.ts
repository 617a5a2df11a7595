import fs from 'node:fs';
import path from 'node:path';

/** The file the web build writes beside index.html: the other origins its pages load from. */
export const webSourcesFile = 'web-sources.json';

/** Origins, beyond the server's own, that the web app's pages reach, by kind. */
export interface WebSources {
  images: string[];
  frames: string[];
  connect: string[];
  /** Google's sign-in script is loaded: a web client id was configured at build time. */
  googleSignIn: boolean;
}

const none: WebSources = { images: [], frames: [], connect: [], googleSignIn: false };

const origins = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string' && /^https?:\/\/[^/\s;,']+$/.test(item))
    : [];

/** What the web export in `webRoot` says it loads; nothing beyond the server itself when there is no such file. */
export function readWebSources(webRoot: string | undefined): WebSources {
  if (webRoot === undefined) return none;
  let raw: unknown;
  try {
    raw = JSON.parse(fs.readFileSync(path.join(webRoot, webSourcesFile), 'utf8'));
  } catch {
    return none;
  }
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    images: origins(record.images),
    frames: origins(record.frames),
    connect: origins(record.connect),
    googleSignIn: record.googleSignIn === true,
  };
}
