import fs from 'node:fs';
import path from 'node:path';

/** The address of the development moderator the test server makes. */
export const moderatorEmail = 'moderator@tellwick.local';

/** The development moderator's password, from the file the test server wrote into its data folder. */
export function developmentPassword(dataDir: string): string {
  const file = fs.readFileSync(path.join(dataDir, 'development_moderator.txt'), 'utf8');
  const password = /^password: (\S+)$/m.exec(file)?.[1];
  if (!password) throw new Error('the development moderator file holds no password');
  return password;
}
