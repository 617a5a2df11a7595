// Bare scrypt calls per second with a given concurrency; run as its own process so that UV_THREADPOOL_SIZE from its
// environment sizes the threadpool exactly as it does for the server. Prints one JSON line.
import { randomBytes, scrypt } from 'node:crypto';

const [seconds, inFlight, cost] = process.argv.slice(2).map(Number);
const maxmem = 256 * cost * 8 + 16 * 1024 * 1024;
const salt = randomBytes(16);

const once = () =>
  new Promise((resolve, reject) => {
    scrypt('bench-password', salt, 64, { N: cost, r: 8, p: 1, maxmem }, (error) => (error ? reject(error) : resolve()));
  });

const started = performance.now();
const deadline = started + seconds * 1000;
let done = 0;
await Promise.all(
  Array.from({ length: inFlight }, async () => {
    while (performance.now() < deadline) {
      await once();
      done += 1;
    }
  }),
);
console.log(JSON.stringify({ perSecond: done / ((performance.now() - started) / 1000) }));
