// A login flood against the server as `npm start` runs it, its password checks held to their default share per
// client (HASHES_PER_CLIENT): first from one client, then from 40 addresses. During each flood 20 other users sign
// in again and again, each from an address of its own, while a static file of the web app is fetched beside it.
// Prints how many of the other users' logins succeeded, how the flood was answered, and the static file's p99
// against its p99 with the server idle, measured in the same run just before each flood.
//
//   node bench/login/flood.mjs [--seconds 15] [--connections 32] [--per-address 2]
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

import { startLikeNpmStart } from '../support/npm_start.mjs';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '15' },
    // One client's logins in flight, as the load benchmark's login phase keeps them.
    connections: { type: 'string', default: '32' },
    // Each of the 40 addresses keeps its share of the password checks busy.
    'per-address': { type: 'string', default: '2' },
  },
});
const seconds = Number(values.seconds);
const form = 'application/x-www-form-urlencoded; charset=utf-8';
const userCount = 20;
const floodAddresses = 40;
const oneClientInFlight = Number(values.connections);
const inFlightPerAddress = Number(values['per-address']);

/** Loopback addresses stand for the clients: Linux answers all of 127.0.0.0/8. */
const userAddress = (i) => `127.0.1.${i + 1}`;
const floodAddress = (i) => `127.0.2.${i + 1}`;

const agents = new Map();
function agentFor(address) {
  if (!agents.has(address)) agents.set(address, new http.Agent({ keepAlive: true, localAddress: address }));
  return agents.get(address);
}

/** POSTs the form from `address`; resolves with the status and the parsed answer (or undefined). */
function post(base, pathname, fields, address) {
  const body = new URLSearchParams(fields).toString();
  return new Promise((resolve) => {
    const request = http.request(
      `${base}${pathname}`,
      {
        method: 'POST',
        agent: agentFor(address),
        headers: { 'content-type': form, 'content-length': Buffer.byteLength(body) },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => {
          let json;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: response.statusCode, json });
        });
      },
    );
    request.on('error', () => resolve({ status: 0, json: undefined }));
    request.end(body);
  });
}

async function staticAsset(base) {
  const page = await (await fetch(`${base}/`)).text();
  const script = /<script[^>]+src="([^"]+)"/.exec(page);
  if (!script) throw new Error('the web page names no script');
  return `${base}${script[1]}`;
}

const staticLoad = (url) => autocannon({ url, connections: 10, duration: seconds, timeout: 120 });

/** Keeps `count` requests in flight from each address until `until` resolves; counts the answers by status. */
async function flood(base, addresses, count, until) {
  const statuses = {};
  let running = true;
  void until.then(() => (running = false));
  let sent = 0;
  const loop = async (address) => {
    while (running) {
      sent += 1;
      const { status } = await post(
        base,
        '/mobile_api/yarnloom/login.php',
        { email: `flood${sent}@example.com`, pass: 'not-the-password' },
        address,
      );
      statuses[status] = (statuses[status] ?? 0) + 1;
    }
  };
  await Promise.all(addresses.flatMap((address) => Array.from({ length: count }, () => loop(address))));
  return statuses;
}

/** The other users sign in one after another, each from its own address, until `until` resolves. */
async function otherUsers(base, until) {
  let running = true;
  void until.then(() => (running = false));
  const outcome = { succeeded: 0, busy: 0, other: 0 };
  await Promise.all(
    Array.from({ length: userCount }, async (_, i) => {
      while (running) {
        const answer = await post(
          base,
          '/mobile_api/yarnloom/login.php',
          { email: `user${i}@example.com`, pass: 'user-password' },
          userAddress(i),
        );
        if (answer.status === 200 && answer.json?.success === true) outcome.succeeded += 1;
        else if (answer.status === 503) outcome.busy += 1;
        else outcome.other += 1;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }),
  );
  return outcome;
}

async function scenario(base, asset, name, addresses, perAddress) {
  const idle = await staticLoad(asset);
  const beside = staticLoad(asset);
  const floodDone = flood(base, addresses, perAddress, beside);
  const usersDone = otherUsers(base, beside);
  const staticUnderFlood = await beside;
  const [statuses, users] = await Promise.all([floodDone, usersDone]);
  const tried = users.succeeded + users.busy + users.other;
  const floodAnswers = Object.entries(statuses)
    .map(([status, count]) => `${count} × ${status}`)
    .join(', ');
  console.log(`\n${name} (${addresses.length * perAddress} logins in flight):`);
  console.log(`  flood answered:                     ${floodAnswers}`);
  console.log(
    `  other users' logins succeeded:      ${users.succeeded} of ${tried} (${((100 * users.succeeded) / tried).toFixed(1)} %), ${users.busy} busy, ${users.other} other`,
  );
  console.log(
    `  static file p99:                    ${staticUnderFlood.latency.p99} ms under the flood, ${idle.latency.p99} ms idle: ${(staticUnderFlood.latency.p99 / Math.max(idle.latency.p99, 1)).toFixed(2)}x (goal <= 2)`,
  );
  return users.other === 0 && users.busy === 0;
}

const { base, stop } = await startLikeNpmStart({ defaults: ['HASHES_PER_CLIENT'] });
try {
  for (let i = 0; i < userCount; i += 1) {
    const made = await post(
      base,
      '/mobile_api/yarnloom/register.php',
      {
        email: `user${i}@example.com`,
        user_name: `user${i}@example.com`,
        full_name: 'Other User',
        pass: 'user-password',
      },
      userAddress(i),
    );
    if (!made.json?.success) throw new Error(`sign-up failed: ${JSON.stringify(made.json)}`);
  }
  const asset = await staticAsset(base);
  console.log(`${seconds} s per measurement; ${userCount} other users, each signing in every 200 ms after its answer`);
  const oneClient = await scenario(base, asset, 'one client', [floodAddress(0)], oneClientInFlight);
  const forty = await scenario(
    base,
    asset,
    `${floodAddresses} addresses`,
    Array.from({ length: floodAddresses }, (_, i) => floodAddress(i)),
    inFlightPerAddress,
  );
  if (!oneClient || !forty) process.exitCode = 1;
} finally {
  for (const agent of agents.values()) agent.destroy();
  await stop();
}
