// Runs in the password-hashing worker threads: one scrypt derivation per task, off the main thread and off
// libuv's pool, which file reads share. CommonJS, so the pool loads it with a plain require.
const { scryptSync } = require('node:crypto');

module.exports = function derive({ password, salt, keyLength, N, r, p, maxmem }) {
  return scryptSync(password, salt, keyLength, { N, r, p, maxmem });
};
