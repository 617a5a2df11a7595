// Runs in the password-hashing worker threads: one scrypt derivation per task, off the main thread and off
// libuv's pool, which file reads share. CommonJS, so the pool loads it with a plain require.
const { scryptSync } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');

// Each hashing thread gives way to the event loop's thread, so that a flood of logins does not hold up the answers
// that need no hash (static files, the rest of the API); with the cores otherwise idle it hashes at full speed.
// Linux lets a thread lower its own priority, found by its id under /proc; elsewhere the thread keeps the process's.
const backgroundPriority = 10;
try {
  const thread = Number(fs.readlinkSync('/proc/thread-self').split('/').pop());
  os.setPriority(thread, backgroundPriority);
} catch {
  // Not Linux, or not allowed: nothing changes.
}

module.exports = function derive({ password, salt, keyLength, N, r, p, maxmem }) {
  return scryptSync(password, salt, keyLength, { N, r, p, maxmem });
};
