import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { repoRoot } from './support/server';

/**
 * A machine without chromium, pdftotext and epubcheck: PATH holds only a folder of stand-ins (node, env, and when
 * asked apt-get and sudo, which write down how they were called). The stand-in apt-get "installs" a package by
 * putting its commands into that folder. PostgreSQL stays where Debian keeps it, outside PATH, and is found there.
 */
function bareMachine({ apt, sudo }: { apt?: 'works' | 'fails'; sudo?: 'without password' }) {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-bare-'));
  fs.chmodSync(bin, 0o777);
  const calls = path.join(bin, 'calls.log');
  fs.writeFileSync(calls, '');
  fs.chmodSync(calls, 0o666);
  fs.symlinkSync(process.execPath, path.join(bin, 'node'));
  for (const tool of ['env', 'true']) fs.symlinkSync(`/usr/bin/${tool}`, path.join(bin, tool));
  const script = (name: string, body: string) =>
    fs.writeFileSync(path.join(bin, name), `#!/bin/sh\necho "${name} $*" >> ${calls}\n${body}\n`, { mode: 0o755 });
  if (apt) {
    script(
      'apt-get',
      apt === 'fails'
        ? 'exit 100'
        : [
            'for package in "$@"; do',
            '  case "$package" in',
            `    chromium) commands=chromium ;; poppler-utils) commands=pdftotext ;; epubcheck) commands=epubcheck ;; *) commands= ;;`,
            '  esac',
            `  for command in $commands; do printf '#!/bin/sh\\n' > ${bin}/$command; /bin/chmod 755 ${bin}/$command; done`,
            'done',
          ].join('\n'),
    );
  }
  if (sudo) script('sudo', `if [ "$1" = -n ]; then shift; fi\nexec "$@"`);
  return {
    bin,
    calls: () => fs.readFileSync(calls, 'utf8').trim().split('\n').filter(Boolean),
    remove: () => fs.rmSync(bin, { recursive: true, force: true }),
  };
}

/** Runs a script of the repository on that machine, as root or as the unprivileged user "nobody". */
function runScript(script: string, bin: string, as: 'root' | 'nobody') {
  const node = path.join(bin, 'node');
  const [command, args] =
    as === 'root'
      ? [node, [script]]
      : ['/usr/bin/setpriv', ['--reuid=nobody', '--regid=nogroup', '--clear-groups', node, script]];
  const started = Date.now();
  const run = spawnSync(command, args, {
    cwd: repoRoot,
    encoding: 'utf8',
    env: { PATH: bin, HOME: os.tmpdir() },
    timeout: 60_000,
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}`, seconds: (Date.now() - started) / 1000 };
}

test.skip(process.getuid?.() !== 0, 'switching between root and an unprivileged user needs root');

test('as root it installs what is missing with apt-get, saying what and why, then finds it', () => {
  const machine = bareMachine({ apt: 'works' });
  try {
    const run = runScript('scripts/test_tools.mjs', machine.bin, 'root');
    expect(run.status, run.output).toBe(0);
    expect(run.output).toContain('installing them with apt-get');
    expect(run.output).toMatch(/chromium +the browser tests drive the web app in it/);
    expect(run.output).toMatch(/poppler-utils +the browser tests read the exported PDF back with pdftotext/);
    expect(run.output).toMatch(/epubcheck +the app and browser tests check the exported e-books/);
    expect(run.output).not.toMatch(/postgresql +/);
    expect(machine.calls()).toEqual(['apt-get update -qq', 'apt-get install -y chromium poppler-utils epubcheck -qq']);
    // Found now, so a second run has nothing to do.
    const again = runScript('scripts/test_tools.mjs', machine.bin, 'root');
    expect(again.status, again.output).toBe(0);
    expect(again.output).toBe('');
    expect(machine.calls()).toHaveLength(2);
  } finally {
    machine.remove();
  }
});

test('a user allowed sudo without a password installs through sudo', () => {
  const machine = bareMachine({ apt: 'works', sudo: 'without password' });
  try {
    const run = runScript('scripts/test_tools.mjs', machine.bin, 'nobody');
    expect(run.status, run.output).toBe(0);
    expect(machine.calls()).toEqual([
      'sudo -n true',
      'sudo -n apt-get update -qq',
      'apt-get update -qq',
      'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium poppler-utils epubcheck -qq',
      'apt-get install -y chromium poppler-utils epubcheck -qq',
    ]);
  } finally {
    machine.remove();
  }
});

test('npm test stops at once, before any step, naming the command when it may not install', () => {
  const machine = bareMachine({ apt: 'works' });
  try {
    const run = runScript('scripts/test.mjs', machine.bin, 'nobody');
    expect(run.status).toBe(1);
    expect(run.output).toContain('Installing them needs root. Run this, then npm test again:');
    expect(run.output).toContain('sudo apt-get install -y chromium poppler-utils epubcheck');
    expect(run.output).not.toContain('===');
    expect(machine.calls()).toEqual([]);
    expect(run.seconds).toBeLessThan(10);
  } finally {
    machine.remove();
  }
});

test('a failing apt-get or a machine without apt-get stops the run with the reason', () => {
  const failing = bareMachine({ apt: 'fails' });
  const aptless = bareMachine({});
  try {
    const failed = runScript('scripts/test_tools.mjs', failing.bin, 'root');
    expect(failed.status).toBe(1);
    expect(failed.output).toContain('apt-get failed (see above); npm test stops here.');
    const without = runScript('scripts/test_tools.mjs', aptless.bin, 'root');
    expect(without.status).toBe(1);
    expect(without.output).toContain("There is no apt-get here: install them with the system's package manager");
    expect(without.output).toContain('CHROMIUM_PATH');
  } finally {
    failing.remove();
    aptless.remove();
  }
});
