import fs from 'node:fs';
import path from 'node:path';

/** The data folder holds password and code hashes and mails with codes: only the server's user may read it. */
const folderMode = 0o700;
const fileMode = 0o600;

/** The SQLite file and the files SQLite keeps beside it. */
export const databaseFiles = ['tellwick.db', 'tellwick.db-wal', 'tellwick.db-shm'];

function tighten(target: string, mode: number): void {
  try {
    fs.chmodSync(target, mode);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}

/**
 * Creates the data folder when missing and tightens what is in it, at every start: a folder or file made by an
 * older version, by hand or by a restore keeps no wider access than the server's own user.
 */
export function secureDataDir(dataDir: string): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: folderMode });
  tighten(dataDir, folderMode);
  for (const name of databaseFiles) tighten(path.join(dataDir, name), fileMode);
  const outbox = path.join(dataDir, 'outbox');
  if (!fs.existsSync(outbox)) return;
  tighten(outbox, folderMode);
  for (const name of fs.readdirSync(outbox)) tighten(path.join(outbox, name), fileMode);
}

/** Narrows a file the server just created to its own user. */
export function tightenFile(file: string): void {
  tighten(file, fileMode);
}
