// The server as `npm start` runs it: the compiled bundle under plain node. As a vitest global setup it builds the
// bundle (when its sources changed) before the tests that start the server as a process.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/** The command line that starts the compiled server. */
export const serverCommand: [string, string[]] = [process.execPath, [path.join(repoRoot, 'server', 'dist', 'main.js')]];

export default function buildCompiledServer(): void {
  const build = spawnSync(process.execPath, [path.join(repoRoot, 'scripts', 'build_server.mjs')], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the server could not be built; see the output above');
}
