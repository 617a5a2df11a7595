// Checks EPUB files with Debian's epubcheck: `node scripts/epubcheck.mjs book.epub [more.epub ...]` prints
// epubcheck's report of each and exits with 0 only when every book has no error and no warning. The tests run it on
// the books the app writes. Without epubcheck it fails (exit code 2) and says how to install it.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, realpathSync } from 'node:fs';
import os from 'node:os';

const installHint = 'epubcheck is not installed: install it with `sudo apt-get install -y epubcheck`';

/**
 * The command that runs epubcheck. Debian installs it as a jar that the kernel's jar handler would start; where
 * that handler is not set up (containers), Java starts it.
 */
function epubcheckCommand() {
  const found = spawnSync('sh', ['-c', 'command -v epubcheck'], { encoding: 'utf8' });
  const location = found.status === 0 ? found.stdout.trim() : '';
  if (location === '') throw new Error(installHint);
  const file = realpathSync(location);
  const isJar = readFileSync(file).subarray(0, 2).toString('latin1') === 'PK';
  // A check is a short run: the quick compiler alone and one garbage collector thread cost a third of the CPU time.
  return isJar ? ['java', ['-XX:TieredStopAtLevel=1', '-XX:+UseSerialGC', '-jar', file]] : [file, []];
}

/** Runs epubcheck on one book: its report, and whether it found no error and no warning. */
function checkOne(command, file) {
  const [program, args] = command;
  return new Promise((resolve, reject) => {
    const child = spawn(program, [...args, file], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) =>
      reject(error.code === 'ENOENT' ? new Error(`${program} is missing: ${installHint}`) : error),
    );
    child.on('close', (status) => {
      const clean = status === 0 && /Messages: 0 fatals \/ 0 errors \/ 0 warnings/.test(output);
      resolve({ file, clean, output });
    });
  });
}

/** Checks the books two at a time (each check starts a Java machine, beside the other tests); reports in order. */
async function epubcheck(files) {
  const command = epubcheckCommand();
  const reports = new Array(files.length);
  let next = 0;
  const worker = async () => {
    while (next < files.length) {
      const index = next++;
      reports[index] = await checkOne(command, files[index]);
    }
  };
  const workers = Math.max(1, Math.min(2, Math.floor(os.availableParallelism() / 4), files.length));
  await Promise.all(Array.from({ length: workers }, worker));
  return reports;
}

const files = process.argv.slice(2);
if (files.length === 0) {
  console.error('usage: node scripts/epubcheck.mjs book.epub [more.epub ...]');
  process.exit(2);
}
try {
  const reports = await epubcheck(files);
  for (const report of reports) console.log(`=== ${report.file}\n${report.output.trim()}\n`);
  process.exit(reports.every((report) => report.clean) ? 0 : 1);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
