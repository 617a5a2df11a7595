// The programs outside npm that the test suite drives: found on the machine, or installed with apt-get when this
// user may (root, or sudo without a password). Otherwise the run stops before any step, naming the command to run.
// `node scripts/test_tools.mjs` does only this, for every step.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** What the steps need, by Debian package: the commands that show it is there, and why the tests want it. */
export const testTools = {
  chromium: { commands: ['chromium'], why: 'the browser tests drive the web app in it' },
  'poppler-utils': { commands: ['pdftotext'], why: 'the browser tests read the exported PDF back with pdftotext' },
  postgresql: {
    commands: ['initdb', 'pg_ctl', 'postgres'],
    why: 'the server tests run every database test on PostgreSQL as well as SQLite',
  },
  epubcheck: { commands: ['epubcheck'], why: 'the app and browser tests check the exported e-books with it' },
};

/** Debian keeps PostgreSQL's server programs out of PATH, under /usr/lib/postgresql/<version>/bin. */
function postgresBins(postgresRoot) {
  if (!fs.existsSync(postgresRoot)) return [];
  return fs
    .readdirSync(postgresRoot)
    .sort((a, b) => Number(b) - Number(a))
    .map((version) => path.join(postgresRoot, version, 'bin'));
}

function executable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The machine as far as the tools go: which commands are found, whether this user is root, and whether sudo runs
 * without asking for a password. `env` and `postgresRoot` are the places looked in.
 */
export function readMachine({ env = process.env, postgresRoot = '/usr/lib/postgresql' } = {}) {
  const searchPath = [...(env.PATH ?? '').split(path.delimiter).filter(Boolean), ...postgresBins(postgresRoot)];
  const onPath = (command) => searchPath.some((folder) => executable(path.join(folder, command)));
  const has = (command) => {
    if (command === 'chromium' && env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH);
    return onPath(command);
  };
  const runs = (command, args) => spawnSync(command, args, { stdio: 'ignore', env }).status === 0;
  return {
    has,
    root: process.getuid?.() === 0,
    hasApt: onPath('apt-get'),
    sudoWithoutPassword: () => onPath('sudo') && runs('sudo', ['-n', 'true']),
  };
}

/** The packages, of those asked for, whose commands are not all there. */
export function missingPackages(packages, machine) {
  return packages.filter((name) => !testTools[name].commands.every((command) => machine.has(command)));
}

/**
 * What to do about the missing packages: nothing, install them (the commands to run, in order), or stop with a
 * message that says what is missing, why, and what to run.
 */
export function installPlan(missing, machine) {
  if (missing.length === 0) return { kind: 'ready' };
  const reasons = missing.map((name) => `  ${name.padEnd(14)} ${testTools[name].why}`).join('\n');
  const install = ['apt-get', 'install', '-y', ...missing];
  if (!machine.hasApt) {
    return {
      kind: 'stop',
      message:
        `npm test needs these programs, which this machine lacks (Debian's package names):\n${reasons}\n` +
        `There is no apt-get here: install them with the system's package manager` +
        (missing.includes('chromium') ? ' (or point CHROMIUM_PATH at a Chromium)' : '') +
        ', then run npm test again.',
    };
  }
  const sudo = machine.root ? [] : machine.sudoWithoutPassword() ? ['sudo', '-n'] : undefined;
  if (sudo === undefined) {
    return {
      kind: 'stop',
      message:
        `npm test needs these programs, which this machine lacks:\n${reasons}\n` +
        `Installing them needs root. Run this, then npm test again:\n  sudo ${install.join(' ')}`,
    };
  }
  // sudo starts the command with an environment of its own, so apt-get is told there not to ask questions.
  const quiet = sudo.length > 0 ? ['env', 'DEBIAN_FRONTEND=noninteractive'] : [];
  return {
    kind: 'install',
    message: `npm test needs these programs, which this machine lacks; installing them with apt-get:\n${reasons}`,
    commands: [
      [...sudo, 'apt-get', 'update', '-qq'],
      [...sudo, ...quiet, ...install, '-qq'],
    ],
  };
}

function run(command) {
  console.log(`$ ${command.join(' ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return spawnSync(command[0], command.slice(1), { stdio: 'inherit', env }).status === 0;
}

/**
 * Makes sure the given packages' programs are there, installing them when this user may. Returns true when they
 * are; otherwise it has said why and what to run.
 */
export function ensureTestTools(packages, machine = readMachine()) {
  const plan = installPlan(missingPackages(packages, machine), machine);
  if (plan.kind === 'ready') return true;
  if (plan.kind === 'stop') {
    console.error(`\n${plan.message}\n`);
    return false;
  }
  console.log(`\n${plan.message}`);
  const started = Date.now();
  if (!plan.commands.every(run)) {
    console.error('\napt-get failed (see above); npm test stops here.\n');
    return false;
  }
  const still = missingPackages(packages, machine);
  if (still.length > 0) {
    console.error(`\nInstalled, but still not found: ${still.join(', ')}; npm test stops here.\n`);
    return false;
  }
  console.log(`installed in ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(ensureTestTools(Object.keys(testTools)) ? 0 : 1);
}
