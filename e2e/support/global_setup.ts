import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { e2eBuildVariables } from './google';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Builds the web export once before the browser tests when it is missing or stale, with the Google client id the
 * tests' server trusts, and the server as `npm start` runs it.
 */
export default function globalSetup(): void {
  const web = spawnSync(process.execPath, [path.join(root, 'scripts', 'build_web.mjs')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...e2eBuildVariables },
  });
  if (web.status !== 0) throw new Error('the web export could not be built; see the output above');
  const server = spawnSync(process.execPath, [path.join(root, 'scripts', 'build_server.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (server.status !== 0) throw new Error('the server could not be built; see the output above');
}
