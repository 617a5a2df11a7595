import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Builds the web export once before the browser tests when it is missing or stale. */
export default function globalSetup(): void {
  const run = spawnSync(process.execPath, [path.join(root, 'scripts', 'build_web.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('the web export could not be built; see the output above');
}
