// Starts a throwaway PostgreSQL cluster for the test run when the server binaries are on the machine, so every
// database test runs on PostgreSQL as well as SQLite. The cluster and its folder are removed afterwards.
import { execFileSync, spawnSync, type SpawnSyncOptions } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Connection string of the cluster's maintenance database, or "" when PostgreSQL is not available. */
    postgresUrl: string;
  }
}

function onPath(command: string, searchPath: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore', env: { PATH: searchPath } }).status === 0;
}

/** The PATH to run the server binaries with: Debian's packages keep them out of PATH, under /usr/lib/postgresql. */
function postgresSearchPath(): string {
  const debianRoot = '/usr/lib/postgresql';
  const versions = fs.existsSync(debianRoot) ? fs.readdirSync(debianRoot).sort((a, b) => Number(b) - Number(a)) : [];
  const debianBins = versions.map((version) => path.join(debianRoot, version, 'bin'));
  return [process.env.PATH ?? '', ...debianBins].filter(Boolean).join(path.delimiter);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** PostgreSQL refuses to run as root: as root the cluster belongs to the "postgres" user. */
function clusterUser(): { uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  if (spawnSync('id', ['-u', 'postgres'], { stdio: 'ignore' }).status !== 0) {
    execFileSync('useradd', ['--system', '--no-create-home', 'postgres']);
  }
  const uid = Number(execFileSync('id', ['-u', 'postgres']).toString());
  const gid = Number(execFileSync('id', ['-g', 'postgres']).toString());
  return { uid, gid };
}

function run(command: string, args: string[], options: SpawnSyncOptions): void {
  const result = spawnSync(command, args, { ...options, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} failed (${result.status}): ${result.stderr || result.stdout}`);
  }
}

/** A running throwaway cluster: its connection string, and ways to stop it, start it again and remove it. */
export interface PostgresCluster {
  /** Connection string of the maintenance database. */
  url: string;
  /** Stops the server the way an operator does (fast: sessions are ended, nothing is lost). */
  stop(): void;
  /** Starts the stopped server again on the same port and data. */
  start(): void;
  /** Stops the server at once and removes its folder. */
  remove(): void;
}

/** Whether the PostgreSQL server binaries are on this machine. */
export function postgresInstalled(): boolean {
  const searchPath = postgresSearchPath();
  return ['initdb', 'pg_ctl', 'postgres'].every((command) => onPath(command, searchPath));
}

/** Makes and starts a cluster of its own in a fresh folder, on a free loopback port. */
export async function startPostgresCluster(): Promise<PostgresCluster> {
  const searchPath = postgresSearchPath();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-pg-'));
  const user = clusterUser();
  if (user) fs.chownSync(folder, user.uid, user.gid);
  const data = path.join(folder, 'data');
  const port = await freePort();
  const options: SpawnSyncOptions = { ...user, cwd: folder, env: { ...process.env, PATH: searchPath, LC_ALL: 'C' } };
  run('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-sync'], options);
  const serverOptions = `-k ${folder} -c listen_addresses=127.0.0.1 -p ${port} -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=200`;
  const start = () =>
    run('pg_ctl', ['-D', data, '-l', path.join(folder, 'server.log'), '-w', '-o', serverOptions, 'start'], options);
  start();
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    start,
    stop: () => run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop'], options),
    remove: () => {
      spawnSync('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop'], { ...options, stdio: 'ignore' });
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}

export default async function setup(project: TestProject): Promise<(() => void) | undefined> {
  if (!postgresInstalled()) {
    console.warn('PostgreSQL is not installed (no initdb, pg_ctl, postgres): the database tests run on SQLite only');
    project.provide('postgresUrl', '');
    return undefined;
  }
  const cluster = await startPostgresCluster();
  project.provide('postgresUrl', cluster.url);
  return () => cluster.remove();
}
