// Builds the server into server/dist when it is missing or older than its sources, so that it starts as plain
// JavaScript under `node` instead of being compiled at every start. The server's own code, the contract it shares
// with the app and the packages it uses are bundled into one ES module: one file to read and parse, where loading
// the packages' hundreds of modules one by one took longer than all the server's own start-up work. The few
// packages that load files of their own by path at run time stay in node_modules, and the password worker, which
// the hashing pool loads by its file name, is copied beside the bundle. Run directly
// (`node scripts/build_server.mjs`) or import `buildServer()`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

import { newestMtime } from './newest_mtime.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = path.join(root, 'server');
const distDir = path.join(serverDir, 'dist');
const stampFile = path.join(distDir, '.build-stamp.json');

/** The compiled server: `node server/dist/main.js` runs it. */
export const serverEntry = path.join(distDir, 'main.js');

/** Files loaded by name at run time, copied next to the bundle (their place relative to it stays the same). */
const besideTheBundle = [path.join('src', 'auth', 'scrypt_worker.cjs')];

/** Files and folders whose changes call for a new build: the build script itself among them. */
const inputs = [
  path.join(serverDir, 'src'),
  path.join(serverDir, 'package.json'),
  path.join(root, 'contract', 'src'),
  path.join(root, 'contract', 'package.json'),
  fileURLToPath(import.meta.url),
];

function sourcesMtime() {
  return Math.max(...inputs.map(newestMtime));
}

/** Why the server must be built again, or undefined when server/dist is up to date. */
export function serverStaleReason() {
  let stamp;
  try {
    stamp = JSON.parse(fs.readFileSync(stampFile, 'utf8'));
  } catch {
    return 'no build yet';
  }
  if (!fs.existsSync(serverEntry)) return 'no build yet';
  if (sourcesMtime() > stamp.sourcesMtimeMs) return 'sources changed';
  return undefined;
}

/** Packages left out of the bundle, each loading a file of its own by path when it runs. */
const external = [
  'better-sqlite3', // its compiled addon
  'piscina', // the worker that runs each task file
  'pino', // the worker threads of log transports
  'pg-native', // pg's optional native client, loaded only when asked for (and not installed)
];

/** Packages written as CommonJS call `require`, which an ES module lacks: the bundle makes one for them. */
const requireForCommonJs =
  "import { createRequire as createRequireForCommonJs } from 'node:module'; const require = createRequireForCommonJs(import.meta.url);";

/** Builds the server when needed; throws when the build fails. Returns true when it built. */
export function buildServer({ force = false, quiet = false } = {}) {
  const reason = force ? 'forced' : serverStaleReason();
  if (!reason) {
    if (!quiet) console.log('server build is up to date (server/dist)');
    return false;
  }
  // Taken before the build, so an edit made while it runs makes the next call build again.
  const sourcesMtimeMs = sourcesMtime();
  const started = Date.now();
  // Built beside the old build and swapped in whole, so a server started from it meanwhile never finds half a build.
  const scratch = path.join(serverDir, `.dist-${process.pid}`);
  fs.rmSync(scratch, { recursive: true, force: true });
  try {
    buildSync({
      entryPoints: [path.join(serverDir, 'src', 'main.ts')],
      outfile: path.join(scratch, path.basename(serverEntry)),
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      external,
      banner: { js: requireForCommonJs },
      logLevel: 'warning',
    });
    for (const file of besideTheBundle) {
      // The pool names its worker relative to its own module: in the bundle that is main.js, so it goes beside it.
      fs.copyFileSync(path.join(serverDir, file), path.join(scratch, path.basename(file)));
    }
    fs.writeFileSync(
      path.join(scratch, path.basename(stampFile)),
      JSON.stringify({ sourcesMtimeMs, builtAt: new Date().toISOString() }),
    );
  } catch (error) {
    fs.rmSync(scratch, { recursive: true, force: true });
    throw error;
  }
  const old = path.join(serverDir, `.dist-old-${process.pid}`);
  if (fs.existsSync(distDir)) fs.renameSync(distDir, old);
  fs.renameSync(scratch, distDir);
  fs.rmSync(old, { recursive: true, force: true });
  if (!quiet) console.log(`server built in ${((Date.now() - started) / 1000).toFixed(1)} s (server/dist)`);
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    buildServer({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
