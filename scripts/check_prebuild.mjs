// Checks that the Android native project can be generated from the app's config: copies the app (without
// its generated and installed folders) to a temporary folder, links the installed packages in, and runs
// `expo prebuild` there, so no android/ folder ever appears in the repository. Exits non-zero on failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');
const skipped = new Set(['node_modules', 'dist', 'android', 'ios', '.expo', 'web-build']);

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-prebuild-'));
// The same shape as the repository: packages hoisted to the root, the app's own next to it.
const project = path.join(work, 'app');
let status = 1;
try {
  fs.cpSync(appDir, project, {
    recursive: true,
    filter: (source) => path.dirname(source) !== appDir || !skipped.has(path.basename(source)),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  if (fs.existsSync(path.join(appDir, 'node_modules'))) {
    fs.symlinkSync(path.join(appDir, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  }
  fs.copyFileSync(path.join(root, 'package.json'), path.join(work, 'package.json'));

  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const manifest = path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (run.status !== 0) {
    console.error(`expo prebuild failed (exit ${run.status ?? run.signal})`);
  } else if (!fs.existsSync(manifest)) {
    console.error('expo prebuild finished without writing android/app/src/main/AndroidManifest.xml');
  } else if (!fs.readFileSync(manifest, 'utf8').includes('android:requestLegacyExternalStorage="true"')) {
    console.error('the manifest does not ask for the storage model that lets Android 10 write to Download');
  } else {
    status = 0;
    console.log('Android prebuild: ok');
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
process.exit(status);
