import { randomBytes } from 'node:crypto';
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

function readPasswordFile(file: string): string | undefined {
  const match = /^password: (\S+)$/m.exec(fs.readFileSync(file, 'utf8'));
  return match?.[1];
}

/**
 * The development moderator's password: read from its file in the data folder, or made at random and written
 * there (readable by the owner alone) when the file does not exist yet.
 */
function developmentPassword(dataDir: string): { file: string; password: string } {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, developmentModeratorFile);
  const password = randomBytes(18).toString('base64url');
  const content = [
    'The development moderator of this data folder. Never use it in production: set MODERATOR_EMAIL,',
    'MODERATOR_NAME and MODERATOR_PASSWORD_HASH instead (see the README).',
    `email: ${developmentModerator.email}`,
    `password: ${password}`,
    '',
  ].join('\n');
  try {
    fs.writeFileSync(file, content, { mode: 0o600, flag: 'wx' });
    return { file, password };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const stored = readPasswordFile(file);
  if (stored === undefined) throw new Error(`${file} holds no password line; delete it to have a new one made`);
  return { file, password: stored };
}

/** The configured moderator, ready for logins; a password given in plain text is hashed here, once. */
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
      const { file, password } = developmentPassword(config.dataDir);
      log.info(`development moderator ${developmentModerator.email}: its password is in ${file}`);
      return { ...developmentModerator, passwordHash: await passwords.hash(password, serverWork) };
    }
  }
}
