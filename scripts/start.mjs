// `npm start`: builds the web export when needed, then runs the server with the app at "/".
// PORT (default 8080), TELLWICK_DATA_DIR (default ./data) and every other setting pass through from the
// environment; the first SIGINT or SIGTERM is handed on to the server so it shuts down cleanly, and the server
// stops too when the process that started this script (npm) ends.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, webRoot } from './build_web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  buildWeb();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const port = process.env.PORT || '8080';
const env = {
  ...process.env,
  PORT: port,
  TELLWICK_DATA_DIR: process.env.TELLWICK_DATA_DIR || path.join(root, 'data'),
  TELLWICK_WEB_ROOT: webRoot,
};
// Its own process group: a Ctrl-C in the terminal reaches the server once, through the forwarding below.
const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'server', 'src', 'main.ts')], {
  cwd: root,
  env,
  stdio: 'inherit',
  detached: true,
});

// The server drains on the first signal and ignores the rest: it is signalled once.
let signalled = false;
const stopServer = (signal) => {
  if (signalled || server.exitCode !== null || server.signalCode !== null) return;
  signalled = true;
  server.kill(signal);
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopServer(signal));
// The terminal it runs in was closed: the server, in a process group of its own, would be left behind.
process.on('SIGHUP', () => stopServer('SIGTERM'));
process.on('exit', () => stopServer('SIGTERM'));
// npm ends on SIGTERM without handing it on to this script; when whoever started it is gone, stop as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopServer('SIGTERM');
}, 250).unref();
server.on('error', (error) => {
  console.error(`the server could not be started: ${error.message}`);
  process.exit(1);
});
server.on('exit', (code, signal) => {
  process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1));
});

const listening = !process.env.HOST || process.env.HOST === '0.0.0.0' || process.env.HOST === '::';
const probeHost = listening ? '127.0.0.1' : process.env.HOST;
const shownHost = listening ? 'localhost' : process.env.HOST;
// Print the address once the server answers.
for (let waited = 0; waited < 60_000 && server.exitCode === null; waited += 200) {
  try {
    await fetch(`http://${probeHost.includes(':') ? `[${probeHost}]` : probeHost}:${port}/healthz`);
    console.log(
      `\nTellwick is running at http://${shownHost}:${port}  (data in ${env.TELLWICK_DATA_DIR}; Ctrl-C stops it)\n`,
    );
    break;
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
