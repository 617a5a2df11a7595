// `npm run hash-password --workspace server`: asks for a moderator's password (twice, unseen, at a terminal; once
// from a pipe) and prints the hash to set as MODERATOR_PASSWORD_HASH. The password never appears in the shell's
// history or the process list.
import { PasswordHasher } from '../src/auth/passwords.js';
import { ConfigError, readPasswordSettings } from '../src/config.js';

/** One line typed at the terminal without echo; Ctrl-C ends the tool. */
function askUnseen(prompt: string): Promise<string> {
  return new Promise((resolve) => {
    const input = process.stdin;
    process.stderr.write(prompt);
    input.setRawMode(true);
    input.resume();
    input.setEncoding('utf8');
    let typed = '';
    const onData = (chunk: string) => {
      for (const char of chunk) {
        if (char === '\u0003') {
          process.stderr.write('\n');
          process.exit(130);
        } else if (char === '\r' || char === '\n') {
          input.setRawMode(false);
          input.pause();
          input.off('data', onData);
          process.stderr.write('\n');
          resolve(typed);
          return;
        } else if (char === '\u007f' || char === '\b') {
          typed = [...typed].slice(0, -1).join('');
        } else {
          typed += char;
        }
      }
    };
    input.on('data', onData);
  });
}

/** Everything piped in, without the line break that ends it. */
async function readPiped(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
}

async function main(): Promise<void> {
  let password: string;
  if (process.stdin.isTTY) {
    password = await askUnseen('Moderator password: ');
    if ((await askUnseen('The same again: ')) !== password) throw new ConfigError('the two passwords differ');
  } else {
    password = await readPiped();
  }
  if (password.length === 0) throw new ConfigError('the password is empty');
  const hash = await new PasswordHasher(readPasswordSettings()).hash(password, 'hash-password');
  process.stdout.write(`${hash}\n`);
}

main().catch((error: unknown) => {
  console.error(`hash-password: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
