// A throwaway PostgreSQL cluster for the benchmark, from the server binaries on the machine (Debian keeps them under
// /usr/lib/postgresql/<version>/bin). As root the cluster runs as the "postgres" user, which PostgreSQL requires.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

function binaries() {
  const root = '/usr/lib/postgresql';
  const versions = fs.existsSync(root) ? fs.readdirSync(root).sort((a, b) => Number(b) - Number(a)) : [];
  return [process.env.PATH ?? '', ...versions.map((version) => path.join(root, version, 'bin'))].join(path.delimiter);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function run(command, args, options) {
  const result = spawnSync(command, args, { ...options, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.stdout}`);
}

/** Starts a cluster with one database; resolves with its connection string and a stop function. */
export async function startPostgres() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-bench-pg-'));
  let user;
  if (process.getuid?.() === 0) {
    if (spawnSync('id', ['-u', 'postgres'], { stdio: 'ignore' }).status !== 0) {
      execFileSync('useradd', ['--system', '--no-create-home', 'postgres']);
    }
    user = {
      uid: Number(execFileSync('id', ['-u', 'postgres']).toString()),
      gid: Number(execFileSync('id', ['-g', 'postgres']).toString()),
    };
    fs.chownSync(folder, user.uid, user.gid);
  }
  const data = path.join(folder, 'data');
  const port = await freePort();
  const options = { ...user, cwd: folder, env: { ...process.env, PATH: binaries(), LC_ALL: 'C' } };
  run('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-sync'], options);
  const serverOptions = `-k ${folder} -c listen_addresses=127.0.0.1 -p ${port} -c max_connections=200`;
  run('pg_ctl', ['-D', data, '-l', path.join(folder, 'server.log'), '-w', '-o', serverOptions, 'start'], options);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    stop: () => {
      spawnSync('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop'], { ...options, stdio: 'ignore' });
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}
