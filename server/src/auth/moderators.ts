import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyBaseLogger } from 'fastify';

import type { Config } from '../config.js';
import { serverWork, type PasswordHasher } from './passwords.js';

/** The moderator who may sign in, with the hash their password is checked against. */
export interface Moderator {
  email: string;
  name: string;
  passwordHash: string;
}

/** Who the development moderator is; the password is made per data folder. */
export const developmentModerator = { email: 'moderator@tellwick.local', name: 'Development moderator' } as const;

/** The file in the data folder that holds the development moderator's password. */
export const developmentModeratorFile = 'development_moderator.txt';

/** The password, its hash and the fingerprint of the password the hash was made of, as the file holds them. */
interface DevelopmentModeratorFile {
  password: string;
  hash?: string;
  hashedPassword?: string;
}

function readPasswordFile(file: string): DevelopmentModeratorFile | undefined {
  const text = fs.readFileSync(file, 'utf8');
  const line = (name: string) => new RegExp(`^${name}: (\\S+)$`, 'm').exec(text)?.[1];
  const password = line('password');
  if (password === undefined) return undefined;
  return { password, hash: line('hash'), hashedPassword: line('hash of') };
}

/** A short fingerprint of the password, to tell whether the kept hash is still the hash of the password in the file. */
function fingerprint(password: string): string {
  return createHash('sha256').update(password).digest('base64url').slice(0, 16);
}

function fileContent(password: string, hash?: string): string {
  return [
    'The development moderator of this data folder. Never use it in production: set MODERATOR_EMAIL,',
    'MODERATOR_NAME and MODERATOR_PASSWORD_HASH instead (see the README).',
    `email: ${developmentModerator.email}`,
    `password: ${password}`,
    ...(hash === undefined
      ? []
      : [
          "The password's hash, kept so that it is not made again at every start (made anew when the password changes):",
          `hash of: ${fingerprint(password)}`,
          `hash: ${hash}`,
        ]),
    '',
  ].join('\n');
}

/**
 * The development moderator's password: read from its file in the data folder, or made at random and written
 * there (readable by the owner alone) when the file does not exist yet. With it comes the hash kept in the file,
 * when the file holds one of this very password.
 */
function developmentPassword(dataDir: string): { file: string; password: string; hash?: string } {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, developmentModeratorFile);
  const password = randomBytes(18).toString('base64url');
  try {
    fs.writeFileSync(file, fileContent(password), { mode: 0o600, flag: 'wx' });
    return { file, password };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const stored = readPasswordFile(file);
  if (stored === undefined) throw new Error(`${file} holds no password line; delete it to have a new one made`);
  const kept = stored.hash !== undefined && stored.hashedPassword === fingerprint(stored.password);
  return { file, password: stored.password, hash: kept ? stored.hash : undefined };
}

/** Writes the hash beside the password, replacing the file at once so that no reader sees half of it. */
function keepHash(file: string, password: string, hash: string): void {
  const scratch = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(scratch, fileContent(password, hash), { mode: 0o600 });
  fs.renameSync(scratch, file);
}

/**
 * The configured moderator, ready for logins; a password given in plain text is hashed here, once. The development
 * moderator's hash is made at the first start and kept in its file.
 */
export async function loadModerator(
  config: Config,
  passwords: PasswordHasher,
  log: FastifyBaseLogger,
): Promise<Moderator> {
  const setting = config.moderator;
  switch (setting.kind) {
    case 'hash':
      return { email: setting.email, name: setting.name, passwordHash: setting.passwordHash };
    case 'password':
      log.warn('MODERATOR_PASSWORD is for development only; set MODERATOR_PASSWORD_HASH for a real moderator');
      return {
        email: setting.email,
        name: setting.name,
        passwordHash: await passwords.hash(setting.password, serverWork),
      };
    case 'development': {
      const { file, password, hash } = developmentPassword(config.dataDir);
      log.info(`development moderator ${developmentModerator.email}: its password is in ${file}`);
      if (hash !== undefined) return { ...developmentModerator, passwordHash: hash };
      const made = await passwords.hash(password, serverWork);
      keepHash(file, password, made);
      return { ...developmentModerator, passwordHash: made };
    }
  }
}
