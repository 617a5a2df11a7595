import fs from 'node:fs';
import path from 'node:path';

/** The mails written to the outbox, oldest first, with soft line breaks of quoted-printable undone. */
export function outboxMails(dataDir: string): string[] {
  const folder = path.join(dataDir, 'outbox');
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .sort()
    .map((name) => fs.readFileSync(path.join(folder, name), 'utf8').replace(/=\r?\n/g, ''));
}

/** The code of the newest mail in the outbox. */
export function latestCode(dataDir: string): string {
  const mails = outboxMails(dataDir);
  const match = /Your Tellwick code is (\d{6})\./.exec(mails.at(-1) ?? '');
  if (!match) throw new Error('no code mail in the outbox');
  return match[1];
}
