// The whole test suite: type checks, lint, the layering of the app and the server, formatting, app and server unit
// tests, the Android prebuild check and the browser tests. First the programs outside npm that the chosen steps drive
// are found or installed (scripts/test_tools.mjs). Every step runs; the exit code is non-zero when any of them failed.
// `npm test -- WORD...` runs only the steps whose name holds one of the words.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureTestTools, testTools } from './test_tools.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const steps = [
  { name: 'types: contract', cwd: 'contract', command: ['npx', 'tsc', '--noEmit'] },
  { name: 'types: app', cwd: 'app', command: ['npx', 'tsc', '--noEmit'] },
  { name: 'types: server', cwd: 'server', command: ['npx', 'tsc', '--noEmit'] },
  { name: 'types: e2e', cwd: 'e2e', command: ['npx', 'tsc', '--noEmit'] },
  { name: 'lint', cwd: '.', command: ['npx', 'eslint', '--max-warnings', '0', '.'] },
  {
    name: 'layering (dependency-cruiser)',
    cwd: '.',
    command: ['npx', 'depcruise', '--config', '.dependency-cruiser.cjs', 'app', 'server/src'],
  },
  { name: 'format (prettier)', cwd: '.', command: ['npx', 'prettier', '--check', '.'] },
  { name: 'app tests (jest)', cwd: 'app', command: ['npx', 'jest', '--ci'], needs: ['epubcheck'] },
  { name: 'server tests (vitest)', cwd: 'server', command: ['npx', 'vitest', 'run'], needs: ['postgresql'] },
  { name: 'android prebuild', cwd: '.', command: ['node', 'scripts/check_prebuild.mjs'] },
  {
    name: 'browser tests (playwright)',
    cwd: 'e2e',
    command: ['npx', 'playwright', 'test'],
    needs: ['chromium', 'poppler-utils', 'epubcheck'],
  },
];

const only = process.argv.slice(2);
const chosen = steps.filter((step) => only.length === 0 || only.some((word) => step.name.includes(word)));
const needed = new Set(chosen.flatMap((step) => step.needs ?? []));
if (!ensureTestTools(Object.keys(testTools).filter((name) => needed.has(name)))) process.exit(1);

const results = [];
for (const step of chosen) {
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const run = spawnSync(step.command[0], step.command.slice(1), {
    cwd: path.join(root, step.cwd),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push({ name: step.name, ok: run.status === 0, seconds });
}

console.log('\n=== summary ===');
for (const result of results) console.log(`${result.ok ? 'ok    ' : 'FAILED'} ${result.name} (${result.seconds} s)`);
process.exit(results.every((result) => result.ok) ? 0 : 1);
