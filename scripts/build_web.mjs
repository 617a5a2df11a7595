// Builds the app's web export into app/dist when it is missing or older than its sources, with brotli and gzip
// copies of its text, font and wasm files beside them (scripts/precompress.mjs) for the server to send as they are.
// The export is written to a scratch folder first and moved into place only when it succeeded, so a failed
// build never leaves a half-written app/dist behind. Run directly (`node scripts/build_web.mjs`) or import
// `buildWeb()`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import os from 'node:os';
import { fileURLToPath } from 'node:url';

import { writeLaterCodeHint } from './later_code_hint.mjs';
import { newestMtime } from './newest_mtime.mjs';
import { writeStartShell } from './start_shell.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');
export const webRoot = path.join(appDir, 'dist');
const stampName = '.build-stamp.json';

/** Files and folders whose changes call for a new export. */
const inputs = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'app.json',
  'index.ts',
  'metro.config.js',
  'metro',
  'package.json',
  '../contract/src',
];

/** The build-time settings baked into the bundle: a change of any of them needs a new export too. */
function buildSettings() {
  return Object.fromEntries(
    Object.entries(process.env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

function readStamp() {
  try {
    return JSON.parse(fs.readFileSync(path.join(webRoot, stampName), 'utf8'));
  } catch {
    return undefined;
  }
}

/** The origin of an address, or nothing when it is empty or not an http(s) address. */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins beyond the server's own that the built pages load pictures and frames from and send requests to,
 * read from the app's public settings; the server builds its content security policy from them.
 */
function webSources() {
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  const { exp } = getConfig(appDir, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const extra = exp.extra ?? {};
  const origins = (...addresses) => [...new Set(addresses.map(originOf).filter(Boolean))];
  return {
    images: origins(extra.serverBaseUrl, extra.placeholderImageUrl, extra.homeBackgroundImageUrl),
    frames: origins(extra.privacyPolicyUrl),
    connect: origins(extra.serverBaseUrl),
    googleSignIn: Boolean(extra.googleWebClientId),
  };
}

/** Why the export must be rebuilt, or undefined when it is up to date. */
export function staleReason() {
  const stamp = readStamp();
  if (!stamp || !fs.existsSync(path.join(webRoot, 'index.html'))) return 'no web export yet';
  if (!stamp.precompressed) return 'no compressed copies yet';
  if (JSON.stringify(stamp.settings) !== JSON.stringify(buildSettings())) return 'build settings changed';
  const newest = Math.max(...inputs.map((name) => newestMtime(path.join(appDir, name))));
  if (newest > stamp.sourcesMtimeMs) return 'sources changed';
  return undefined;
}

/**
 * Writes the compressed copies, in a process of its own: its libuv pool, where zlib runs, gets a thread per file
 * compressed at once.
 */
function precompress(folder) {
  const threads = Math.max(4, Math.min(16, 2 * (os.availableParallelism() - 1)));
  const run = spawnSync(process.execPath, [path.join(root, 'scripts', 'precompress.mjs'), folder], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(threads) },
  });
  if (run.status !== 0) {
    fs.rmSync(folder, { recursive: true, force: true });
    throw new Error(`compressing the web export failed (exit ${run.status ?? run.signal})`);
  }
}

/** Builds the export when needed; throws when the build fails. Returns true when it built. */
export function buildWeb({ force = false, quiet = false } = {}) {
  const reason = force ? 'forced' : staleReason();
  if (!reason) {
    if (!quiet) console.log('web export is up to date (app/dist)');
    return false;
  }
  // Taken before the build, so an edit made while it runs makes the next call build again.
  const sourcesMtimeMs = Math.max(...inputs.map((name) => newestMtime(path.join(appDir, name))));
  const scratch = path.join(appDir, '.expo', `web-export-${process.pid}`); // .expo is git-ignored
  fs.rmSync(scratch, { recursive: true, force: true });
  console.log(`building the web export (${reason})...`);
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', scratch], {
    cwd: appDir,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
  });
  if (run.status !== 0 || !fs.existsSync(path.join(scratch, 'index.html'))) {
    fs.rmSync(scratch, { recursive: true, force: true });
    throw new Error(`the web export failed (exit ${run.status ?? run.signal})`);
  }
  try {
    writeLaterCodeHint(scratch);
    writeStartShell(scratch);
  } catch (error) {
    fs.rmSync(scratch, { recursive: true, force: true });
    throw error;
  }
  fs.writeFileSync(path.join(scratch, 'web-sources.json'), JSON.stringify(webSources(), null, 2));
  precompress(scratch);
  fs.writeFileSync(
    path.join(scratch, stampName),
    JSON.stringify({
      sourcesMtimeMs,
      settings: buildSettings(),
      precompressed: true,
      builtAt: new Date().toISOString(),
    }),
  );
  const old = path.join(appDir, '.expo', `web-export-old-${process.pid}`);
  if (fs.existsSync(webRoot)) fs.renameSync(webRoot, old);
  fs.renameSync(scratch, webRoot);
  fs.rmSync(old, { recursive: true, force: true });
  console.log(`web export ready in ${((Date.now() - started) / 1000).toFixed(1)} s (app/dist)`);
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
