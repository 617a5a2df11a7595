// Runs in the password-hashing worker threads: one scrypt derivation per task, off the main thread and off
// libuv's pool, which file reads share.
import { scryptSync } from 'node:crypto';

export default function derive({ password, salt, keyLength, N, r, p, maxmem }) {
  return scryptSync(password, salt, keyLength, { N, r, p, maxmem });
}
